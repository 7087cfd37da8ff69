/*
 * Holds the baggage request for a flight and the paid options that come back. The request is
 * written with PascalCase keys, while the options are read from camelCase ones. `listFromJson`
 * builds the options, and `setNew` then copies one so that a selection flag is not shared between
 * passengers.
 */
import { JsonReader, readList, textForm, type JsonValue } from '../../utils/json';

/** The paid-baggage request of "get-list-baggages-flight" (PascalCase keys). */
export class GetBaggageModel {
  airlineSystem?: string;
  arrivalCode?: string;
  departureCode?: string;
  /** "" when made; the chosen outbound fare's seat class once that flight is chosen. */
  seatClass?: string;

  constructor(fields: Partial<GetBaggageModel> = {}) {
    // Copies undefined values too, so a field given as undefined overwrites whatever it held.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): GetBaggageModel {
    const r = new JsonReader(json, 'GetBaggageModel');
    return new GetBaggageModel({
      airlineSystem: r.text('AirlineSystem'),
      arrivalCode: r.text('ArrivalCode'),
      departureCode: r.text('DepartureCode'),
      seatClass: r.text('SeatClass'),
    });
  }

  /**
   * Unset fields are sent as null, so all four keys are present in every request.
   */
  toJson(): JsonValue {
    return {
      AirlineSystem: this.airlineSystem ?? null,
      ArrivalCode: this.arrivalCode ?? null,
      DepartureCode: this.departureCode ?? null,
      SeatClass: this.seatClass ?? null,
    };
  }

  toString(): string {
    return textForm('GetBaggageModel', {
      airlineSystem: this.airlineSystem,
      arrivalCode: this.arrivalCode,
      departureCode: this.departureCode,
      seatClass: this.seatClass,
    });
  }
}

/** One paid-baggage option. */
export class Baggage {
  baggageCode?: string;
  baggageName?: string;
  weight?: number;
  price?: number;
  isSelected = false;

  constructor(fields: Partial<Baggage> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `isSelected` is not read, so an option starts unselected even if the reply carries such a key.
   */
  static fromJson(json: unknown): Baggage {
    const r = new JsonReader(json, 'Baggage');
    return new Baggage({
      baggageCode: r.text('baggageCode'),
      baggageName: r.text('baggageName'),
      weight: r.real('weight'),
      price: r.real('price'),
    });
  }

  static listFromJson(response: unknown): Baggage[] {
    return readList(response, Baggage.fromJson, 'Baggage');
  }

  /** An unselected copy, so each passenger picks from options of their own. */
  static setNew(baggage: Baggage): Baggage {
    // The flag is left out on purpose of the copy: passing `baggage.isSelected` would carry one
    // passenger's choice to the next.
    return new Baggage({
      baggageCode: baggage.baggageCode,
      baggageName: baggage.baggageName,
      weight: baggage.weight,
      price: baggage.price,
    });
  }

  toString(): string {
    // Cuts the opening brace off the text form and puts "{ " in its place, so an option with no
    // weight prints as "{ weight: null, isSelected: false}". Code, name and price are not shown.
    return `{ ${textForm('', { weight: this.weight, isSelected: this.isSelected }).slice(1)}`;
  }
}
