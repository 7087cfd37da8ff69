import { textForm } from '../../utils/json';
import type { SearchHotelFlightModel } from '../hotel_flight/search_hotel_flight_model';
import { Baggage, GetBaggageModel } from './baggage';
import { CustomerType, type CustomerModel, type CustomerTicketModel } from './customer_ticket_model';
import type { Flights } from './response_flights';
import { SearchPlaneTicketModel } from './search_plane_ticket_model';

/** A part of the flight price breakdown. */
export const TypeTotalPrice = {
  TotalTicketGo: 'TotalTicketGo',
  TotalBaggageGo: 'TotalBaggageGo',
  TotalFeeGo: 'TotalFeeGo',
  TotalTicketBack: 'TotalTicketBack',
  TotalFeeBack: 'TotalFeeBack',
  TotalBaggageBack: 'TotalBaggageBack',
} as const;
export type TypeTotalPrice = (typeof TypeTotalPrice)[keyof typeof TypeTotalPrice];
export const typeTotalPriceValues: readonly TypeTotalPrice[] = Object.values(TypeTotalPrice);

/** The leg a baggage page edits. */
export const PlaneTrip = { ChieuDi: 'ChieuDi', ChieuVe: 'ChieuVe' } as const;
export type PlaneTrip = (typeof PlaneTrip)[keyof typeof PlaneTrip];
export const planeTripValues: readonly PlaneTrip[] = [PlaneTrip.ChieuDi, PlaneTrip.ChieuVe];

/** A chosen package counts only with a price above 0. */
function baggagePrice(pkg: Baggage | undefined): number {
  const price = pkg?.price;
  return price !== undefined && price > 0 ? price : 0;
}

function passengers(order: FlightTicketOrderModel): CustomerModel[] {
  return (order.listCustomer ?? []).flatMap((group) => group.listMember);
}

/** The flight part of the hotel-plus-flight cart; every field unset in an empty order. */
export class FlightTicketOrderModel {
  searchModel?: SearchPlaneTicketModel;
  /** The chosen outbound flight; its `inventorie` is the chosen fare. */
  tripGo?: Flights;
  tripBack?: Flights;
  listCustomer?: CustomerTicketModel[];
  listBaggage?: Baggage[];
  getBaggageModel?: GetBaggageModel;

  constructor(fields: Partial<FlightTicketOrderModel> = {}) {
    Object.assign(this, fields);
  }

  hasFlight(): boolean {
    return this.tripGo !== undefined;
  }

  /**
   * Chooses the outbound flight: the baggage offer follows its fare's seat class, so passengers
   * and baggage chosen for an earlier flight are dropped.
   */
  setTripGo(flight: Flights): void {
    this.tripGo = flight;
    this.getBaggageModel ??= new GetBaggageModel({ seatClass: '' });
    this.getBaggageModel.seatClass = flight.inventorie?.seatClass;
    this.listCustomer = [];
    this.listBaggage = [];
  }

  /** The passengers and the baggage offer; every passenger but an infant may pick on both legs. */
  setPassengers(groups: CustomerTicketModel[], baggage: Baggage[]): void {
    this.listCustomer = groups;
    this.listBaggage = baggage;
    for (const member of passengers(this)) {
      if (member.customerType === CustomerType.Infants) continue;
      member.listBaggageGo = baggage.map(Baggage.setNew);
      member.listBaggageBack = baggage.map(Baggage.setNew);
    }
  }

  /** The grand total: both fares' `totalPrice` and every passenger's baggage on both legs. */
  static getTotalMoney(order: FlightTicketOrderModel): number {
    let total = 0;
    total += order.tripGo?.inventorie?.totalPrice ?? 0;
    total += order.tripBack?.inventorie?.totalPrice ?? 0;
    for (const member of passengers(order))
      total += baggagePrice(member.packageGo) + baggagePrice(member.packageBack);
    return total;
  }

  static getTotalBaggageGo(order: FlightTicketOrderModel): number {
    return passengers(order).reduce((sum, member) => sum + baggagePrice(member.packageGo), 0);
  }

  static getTotalBaggageBack(order: FlightTicketOrderModel): number {
    return passengers(order).reduce((sum, member) => sum + baggagePrice(member.packageBack), 0);
  }

  /** One part of the breakdown; the fares show their `totalFare` and `totalCharge` apart. */
  static getTotalMoneyType(order: FlightTicketOrderModel, type: TypeTotalPrice): number {
    switch (type) {
      case TypeTotalPrice.TotalTicketGo:
        return order.tripGo?.inventorie?.totalFare ?? 0;
      case TypeTotalPrice.TotalFeeGo:
        return order.tripGo?.inventorie?.totalCharge ?? 0;
      case TypeTotalPrice.TotalBaggageGo:
        return FlightTicketOrderModel.getTotalBaggageGo(order);
      case TypeTotalPrice.TotalTicketBack:
        return order.tripBack?.inventorie?.totalFare ?? 0;
      case TypeTotalPrice.TotalFeeBack:
        return order.tripBack?.inventorie?.totalCharge ?? 0;
      case TypeTotalPrice.TotalBaggageBack:
        return FlightTicketOrderModel.getTotalBaggageBack(order);
    }
  }

  /** The traveller counts of a hotel booked without a flight. */
  static async setMember(search: SearchHotelFlightModel): Promise<SearchPlaneTicketModel> {
    return new SearchPlaneTicketModel({
      numberOfAdult: search.adults,
      numberOfChildren: search.children,
      numberOfInfant: 0,
    });
  }

  toString(): string {
    return textForm('', {
      searchModel: this.searchModel,
      tripGo: this.tripGo,
      tripBack: this.tripBack,
      listCustomer: this.listCustomer,
      listBaggage: this.listBaggage,
      getBaggageModel: this.getBaggageModel,
    });
  }
}
