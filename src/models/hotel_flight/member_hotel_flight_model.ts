import { textForm } from '../../utils/json';
import type { FlightTicketOrderModel } from '../plane_ticket/flight_ticket_order_model';
import type { HotelFlightDetailModel } from './hotel_flight_detail_model';

/** The traveller counts handed from the cart or the home screen to a new flight or hotel search. */
export class MemberHotelFlightModel {
  adults = 0;
  children = 0;
  babies = 0;
  infants = 0;

  constructor(fields: Partial<MemberHotelFlightModel> = {}) {
    Object.assign(this, fields);
  }

  /** The counts of the order's flight search; an order without one gives none. */
  static fromFlightTicketOrder(order: FlightTicketOrderModel): MemberHotelFlightModel {
    const search = order.searchModel;
    return new MemberHotelFlightModel({
      adults: search?.numberOfAdult ?? 0,
      children: search?.numberOfChildren ?? 0,
      babies: 0,
      infants: search?.numberOfInfant ?? 0,
    });
  }

  /** The adults and children a cart hotel was searched for. */
  static fromHotelOder(hotel: HotelFlightDetailModel): MemberHotelFlightModel {
    return new MemberHotelFlightModel({
      adults: hotel.searchHotelModel?.adults ?? 0,
      children: hotel.searchHotelModel?.children ?? 0,
      babies: 0,
      infants: 0,
    });
  }

  toString(): string {
    return textForm('MemberHotelFlightModel', {
      adults: this.adults,
      children: this.children,
      babies: this.babies,
      infants: this.infants,
    });
  }
}
