// The hotel+flight cart as a screen sees it: what it holds, changes to it, the badge and the total.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { RoomHotelFlightDetail } from '../../models/hotel_flight/hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import type { HotelFlightProvider } from '../../providers/hotel_flight_provider';
import { ProviderController } from '../../providers/provider_controller';

export interface CartContents {
  hotels: HotelFlightDetailModel[];
  order: FlightTicketOrderModel;
}

/** The badge: the chosen rooms under each hotel's first property, plus 1 for an outbound flight. */
export function cartItemCount(
  hotels: readonly HotelFlightDetailModel[],
  order: FlightTicketOrderModel,
): number {
  let count = 0;
  for (const hotel of hotels) {
    const rooms = hotel.properties[0]?.rooms ?? [];
    for (const room of rooms) count += room.quantityRoom;
  }
  if (order.tripGo) count += 1;
  return count;
}

/** The flight with its baggage and the ticked rooms of hotels still on hold. */
export function cartTotal(order: FlightTicketOrderModel, hotels: readonly HotelFlightDetailModel[]): number {
  return (
    0 +
    FlightTicketOrderModel.getTotalMoney(order) +
    RoomHotelFlightDetail.getTotalPriceFromList(hotels, true)
  );
}

export class ScreenCart {
  private off: (() => void) | undefined;

  /** The provider is asked for on each use: the screen has it only once it is set up. */
  constructor(private readonly provider: () => HotelFlightProvider) {}

  /** The cart's own list and order: the screen works on them, not on copies. */
  contents(): CartContents {
    const cart = new ProviderController(this.provider());
    return { hotels: cart.getListHotel(), order: cart.getFlightTicket() };
  }

  setHotels(list: HotelFlightDetailModel[]): void {
    new ProviderController(this.provider()).setListHotel(list);
  }

  setFlight(order: FlightTicketOrderModel): void {
    new ProviderController(this.provider()).setFlightTicket(order);
  }

  removeFlight(): void {
    this.setFlight(new FlightTicketOrderModel());
  }

  /** `onChange` runs now and on every change of the cart, until `stop` (one follower at a time). */
  follow(onChange: () => void): void {
    this.stop();
    this.off = this.provider().subscribe(onChange);
    onChange();
  }

  stop(): void {
    this.off?.();
    this.off = undefined;
  }
}
