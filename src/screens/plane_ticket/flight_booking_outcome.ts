// What a posted flight booking means: its product type, whether it was booked, and what the cart
// keeps afterwards.
import type { HotelFlightDetailModel } from '../../models/hotel_flight/hotel_flight_detail_model';
import { ProductType } from '../../models/hotel_flight/product_type';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import type { BookingFlightResponseModel } from '../../models/response/booking_flight_response_model';

/** HotelAndFlight only when a hotel goes with the flight. */
export function productTypeOf(
  order: FlightTicketOrderModel,
  sentHotels: readonly HotelFlightDetailModel[],
): ProductType {
  return order.tripGo !== undefined && sentHotels.length > 0
    ? ProductType.HotelAndFlight
    : ProductType.FlightTicket;
}

/** A reply counts as a booking only with a booking number. */
export function isBooked(result: BookingFlightResponseModel): boolean {
  const no = result.booking?.bookingNo;
  return no !== undefined && no !== null && no !== '';
}

export interface CartAfterBooking {
  /** The cart hotels that were not booked, in cart order. */
  hotels: HotelFlightDetailModel[];
  /** The cart's flight order was the one booked. */
  clearFlight: boolean;
}

/** The cart loses exactly what was booked: the flight order when it is the cart's, and each booked cart hotel. */
export function cartAfterBooking(
  cartHotels: readonly HotelFlightDetailModel[],
  cartOrder: FlightTicketOrderModel,
  order: FlightTicketOrderModel,
  sentHotels: readonly HotelFlightDetailModel[],
): CartAfterBooking {
  return { hotels: cartHotels.filter((h) => !sentHotels.includes(h)), clearFlight: cartOrder === order };
}
