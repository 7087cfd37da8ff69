// The flight booking's explanation sheets (no choice): opened from the flight cards as from the
// screens, so they live below both.
import type { ScreenContext } from '../core/general_screen';
import type { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import type { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import type { Inventories } from '../models/plane_ticket/response_flights';
import { SEAT_NOTE, fareDetailSheet, totalPriceSheet, type InfoSheetSpec } from './flight_booking_sheets';

/** Opens an explanation sheet over `owner`; settles when it closes. */
export function openInfoSheet(owner: ScreenContext, spec: InfoSheetSpec): Promise<void> {
  const overlays = owner.overlays;
  const id = overlays.add({
    kind: 'sheet',
    owner: owner.routeKey,
    content: spec,
    dismissible: true,
    info: { sheet: spec.info },
  });
  return new Promise((resolve) => {
    const off = overlays.subscribe(() => {
      if (overlays.has(id)) return;
      off();
      resolve();
    });
  });
}

/** The breakdown of the order's total with the held cart hotels; settles when the sheet closes. */
export function openTotalPriceSheet(
  owner: ScreenContext,
  order: FlightTicketOrderModel,
  hotels: readonly HotelFlightDetailModel[],
): Promise<void> {
  const sheet = totalPriceSheet(order, hotels);
  return openInfoSheet(owner, { info: 'total_price', heightDivisor: sheet.heightDivisor, sheet });
}

/** The fare per passenger kind. */
export function openFareDetailSheet(
  owner: ScreenContext,
  fare: Inventories | undefined,
  adults: number,
  children: number,
  infants: number,
): void {
  const sheet = fareDetailSheet(fare, adults, children, infants);
  void openInfoSheet(owner, { info: 'fare_detail', heightDivisor: sheet.heightDivisor, sheet });
}

/** The seat class note. */
export function openSeatNoteSheet(owner: ScreenContext): void {
  void openInfoSheet(owner, { info: 'seat_note', heightDivisor: 2.5, note: SEAT_NOTE });
}
