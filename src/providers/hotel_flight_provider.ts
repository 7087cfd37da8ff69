// The hotel-plus-flight cart, shared by every screen for the whole process and never stored.
import type { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import { Listeners } from '../utils/listeners';

export class HotelFlightProvider {
  listHotel: HotelFlightDetailModel[] = [];
  flightTicket = new FlightTicketOrderModel();
  private readonly listeners = new Listeners();
  private version = 0;

  /** The cart's hotel list becomes that very list; listeners hear of it even when it is the same. */
  setListHotel(list: HotelFlightDetailModel[]): void {
    this.listHotel = list;
    this.notify();
  }

  setFlightTicket(order: FlightTicketOrderModel): void {
    this.flightTicket = order;
    this.notify();
  }

  setEmptyHotelFlight(): void {
    this.listHotel = [];
    this.flightTicket = new FlightTicketOrderModel();
    this.notify();
  }

  subscribe = (listener: () => void): (() => void) => {
    return this.listeners.add(listener);
  };

  getVersion = (): number => this.version;

  dispose(): void {
    this.listeners.clear();
  }

  private notify(): void {
    this.version++;
    this.listeners.notify();
  }
}
