/*
 * Holds a flight search and turns it into the request body. Routes can be read from JSON and
 * written back, while SearchPlaneTicketModel is filled through its constructor or by assignment
 * and is written out but not read. Its toJson calls toJson on each leg, so the legs are nested
 * inside the search. The remaining fields, such as the display dates and the chosen airports, stay
 * on the client and show up in toString. getMembers builds a traveller line from the same three
 * counts that are sent.
 */
import { JsonReader, textForm, type JsonValue } from '../../utils/json';
import { DateTimeSearchModel } from '../date_time_search_model';
import type { DestinationFlight } from './destination_flight';
import type { FeairFlightModel } from './feair_flight_model';

/** The ticket type; its name is the text sent as "searchType". */
export const TypeTicket = { ROUNDTRIP: 'ROUNDTRIP', ONEWAY: 'ONEWAY' } as const;
export type TypeTicket = (typeof TypeTicket)[keyof typeof TypeTicket];
/**
 * Outbound-and-return comes first; code that picks by index depends on this order.
 */
export const typeTicketValues: readonly TypeTicket[] = [TypeTicket.ROUNDTRIP, TypeTicket.ONEWAY];

/** One leg of a flight search: 1 outbound, 2 return. */
export class Routes {
  routeNo?: number;
  departureCode?: string;
  arrivalCode?: string;
  /** "yyyy-MM-dd" */
  departureDate?: string;

  constructor(fields: Partial<Routes> = {}) {
    // Copies whatever keys the caller passes, so a key given as undefined leaves that field unset
    // and toJson later writes it as null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Routes {
    const r = new JsonReader(json, 'Routes');
    return new Routes({
      routeNo: r.int('routeNo'),
      departureCode: r.text('departureCode'),
      arrivalCode: r.text('arrivalCode'),
      departureDate: r.text('departureDate'),
    });
  }

  toJson(): JsonValue {
    return {
      routeNo: this.routeNo ?? null,
      departureCode: this.departureCode ?? null,
      arrivalCode: this.arrivalCode ?? null,
      departureDate: this.departureDate ?? null,
    };
  }

  toString(): string {
    return textForm('', {
      routeNo: this.routeNo,
      departureCode: this.departureCode,
      arrivalCode: this.arrivalCode,
      departureDate: this.departureDate,
    });
  }
}

/** The flight search sent to "search-flight"; only six of its fields travel. */
export class SearchPlaneTicketModel {
  rangeDateTime?: DateTimeSearchModel;
  /** "dd/MM/yyyy", for display */
  dateFrom?: string;
  dateTo?: string;
  /**
   * This text is what toJson sends; setting typeTicket alone leaves "searchType" null in the
   * request.
   */
  searchType?: string;
  airlineSystem?: string;
  typeTicket?: TypeTicket;
  departure?: DestinationFlight;
  destination?: DestinationFlight;
  feairFlight?: FeairFlightModel;
  numberOfAdult?: number;
  numberOfChildren?: number;
  numberOfInfant?: number;
  routes?: Routes[];

  constructor(fields: Partial<SearchPlaneTicketModel> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonValue {
    // Unset values are written as null, so the six keys are present in every request. An unset
    // routes gives null, but an empty array gives an empty list.
    return {
      searchType: this.searchType ?? null,
      airlineSystem: this.airlineSystem ?? null,
      numberOfAdult: this.numberOfAdult ?? null,
      numberOfChildren: this.numberOfChildren ?? null,
      numberOfInfant: this.numberOfInfant ?? null,
      routes: this.routes ? this.routes.map((r) => r.toJson()) : null,
    };
  }

  /** The traveller summary, e.g. "2 người lớn, 1 trẻ em, 1 em bé"; an unset count counts as none. */
  getMembers(): string {
    const adults = this.numberOfAdult ?? 0;
    const children = this.numberOfChildren ?? 0;
    const infants = this.numberOfInfant ?? 0;
    // With no adults the text starts empty, so the first part appended must not get a comma before
    // it. For 0 adults, 1 child and 1 infant it grows from "" to "1 Trẻ em" and then "1 Trẻ em, 1
    // Em bé".
    let text = adults < 1 ? '' : `${adults} Người lớn`;
    const append = (part: string) => {
      text = text === '' ? part : `${text}, ${part}`;
    };
    if (children > 0) append(`${children} Trẻ em`);
    if (infants > 0) append(`${infants} Em bé`);
    // Lowering happens once, on the finished text, so the parts above can keep their capitals.
    return text.toLowerCase();
  }

  /**
   * Prints typeTicket with its type name in front, e.g. "TypeTicket.ONEWAY"; the undefined check
   * keeps an unset value from printing as "TypeTicket.undefined".
   */
  toString(): string {
    return textForm('SearchPlaneTicketModel', {
      rangeDateTime: this.rangeDateTime,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      searchType: this.searchType,
      airlineSystem: this.airlineSystem,
      typeTicket: this.typeTicket === undefined ? undefined : `TypeTicket.${this.typeTicket}`,
      departure: this.departure,
      destination: this.destination,
      feairFlight: this.feairFlight,
      numberOfAdult: this.numberOfAdult,
      numberOfChildren: this.numberOfChildren,
      numberOfInfant: this.numberOfInfant,
      routes: this.routes,
    });
  }
}
