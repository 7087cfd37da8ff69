// Reads and changes the cart for a screen without making that screen a listener.
import type { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import type { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import { hotelFlightProvider } from './app_provider';
import type { HotelFlightProvider } from './hotel_flight_provider';

export class ProviderController {
  private readonly cart: HotelFlightProvider;

  /**
   * The default is evaluated at each construction, so a controller keeps the cart that was shared
   * at that moment, even after `resetSharedState` drops it.
   */
  constructor(cart: HotelFlightProvider = hotelFlightProvider()) {
    this.cart = cart;
  }

  /**
   * Returns the cart's own array, not a copy. Changing it in place changes the cart without
   * notifying listeners; `setListHotel` does notify them.
   */
  getListHotel(): HotelFlightDetailModel[] {
    return this.cart.listHotel;
  }

  getFlightTicket(): FlightTicketOrderModel {
    return this.cart.flightTicket;
  }

  setListHotel(list: HotelFlightDetailModel[]): void {
    this.cart.setListHotel(list);
  }

  setFlightTicket(order: FlightTicketOrderModel): void {
    this.cart.setFlightTicket(order);
  }

  setEmptyHotelFlight(): void {
    this.cart.setEmptyHotelFlight();
  }
}
