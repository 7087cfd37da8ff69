/*
 * Models one flight leg of an order with its fare and turns both into JSON-ready records, the leg
 * calling its fare's `toJson` and the fare calling that of each passenger fare.
 */
import { textForm, type JsonValue } from '../../utils/json';
import type { AdultFare, ChildFare, InfantFare } from '../plane_ticket/response_flights';
import { fieldsOf } from '../record_fields';

/** The fare of one leg of an order. */
export class FareInfo {
  seatClass?: string;
  title?: string;
  adultFare?: AdultFare;
  childFare?: ChildFare;
  infantFare?: InfantFare;

  /**
   * Unset text becomes null, but an unset fare stays undefined, hence the wider return type. With
   * just `adultFare` set, `childFare` and `infantFare` come out undefined.
   */
  toJson(): { [key: string]: JsonValue | undefined } {
    return {
      seatClass: this.seatClass ?? null,
      title: this.title ?? null,
      adultFare: this.adultFare?.toJson(),
      childFare: this.childFare?.toJson(),
      infantFare: this.infantFare?.toJson(),
    };
  }

  toString(): string {
    return textForm('FareInfo', fieldsOf(this));
  }
}

/** One flight leg of an order. */
export class FlightsInfo {
  /** 1 outbound, 2 return. */
  routeNo?: number;
  departureCode?: string;
  arrivalCode?: string;
  flightCode?: string;
  departureDate?: string;
  arrivalDate?: string;
  airlineSystem?: string;
  fareInfo?: FareInfo;

  /**
   * A leg without a fare gives `fareInfo` undefined, while the other unset fields give null.
   */
  toJson(): { [key: string]: JsonValue | undefined } {
    return {
      routeNo: this.routeNo ?? null,
      departureCode: this.departureCode ?? null,
      arrivalCode: this.arrivalCode ?? null,
      flightCode: this.flightCode ?? null,
      departureDate: this.departureDate ?? null,
      arrivalDate: this.arrivalDate ?? null,
      airlineSystem: this.airlineSystem ?? null,
      fareInfo: this.fareInfo?.toJson(),
    };
  }

  toString(): string {
    return textForm('FlightsInfo', fieldsOf(this));
  }
}
