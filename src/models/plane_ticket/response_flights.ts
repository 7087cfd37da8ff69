/*
 * Turns a flight search reply into legs, their flights, the fare options of each flight and the
 * fares and taxes inside them. Reading starts at ResponseFlights.listFromJson and descends through
 * the fromJson methods, each handing the next one to its reader, so a value of the wrong kind deep
 * down fails the whole reply. The three passenger fares share their reading and writing in a base
 * class. After reading, the fare objects are the shared state: a choice is recorded by their
 * selected flag and by the flight's current fare.
 */
import { JsonReader, readList, real, textForm, type JsonValue } from '../../utils/json';

/** One tax of a fare. */
export class TaxDetails {
  taxCode?: string;
  description?: string;
  amount?: number;
  commissionAmount?: number;

  constructor(fields: Partial<TaxDetails> = {}) {
    // Runs after the field initialisers, so given values replace them; a key passed as undefined
    // replaces them too.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TaxDetails {
    const r = new JsonReader(json, 'TaxDetails');
    return new TaxDetails({
      taxCode: r.text('taxCode'),
      description: r.text('description'),
      amount: r.real('amount'),
      commissionAmount: r.real('commissionAmount'),
    });
  }

  toJson(): JsonValue {
    // Unset texts become null so that the key stays in the output, and amounts go through real so
    // that 100000 is written as 100000.0.
    return {
      taxCode: this.taxCode ?? null,
      description: this.description ?? null,
      amount: real(this.amount),
      commissionAmount: real(this.commissionAmount),
    };
  }

  toString(): string {
    return textForm('', {
      taxCode: this.taxCode,
      description: this.description,
      amount: this.amount,
      commissionAmount: this.commissionAmount,
    });
  }
}

/**
 * A plain shape for the amounts, so that readFields can return them without knowing which fare
 * class will take them.
 */
interface FareFields {
  fare?: number;
  charge?: number;
  price?: number;
  /** Unset when the reply has no tax list, which is not the same as an empty one. */
  taxDetails?: TaxDetails[];
}

/** The fare of one passenger kind; the three kinds differ only in their defaults. */
abstract class FareBase implements FareFields {
  fare?: number;
  charge?: number;
  price?: number;
  taxDetails?: TaxDetails[];

  /**
   * Shared by the three fromJson methods. The name identifies the record being read, and the
   * defaults decide which missing amounts turn into numbers.
   */
  protected static readFields(
    json: unknown,
    name: string,
    defaults: Pick<FareFields, 'fare' | 'charge' | 'price'>,
  ): FareFields {
    const r = new JsonReader(json, name);
    // The defaults apply only where the reader gives no value, so a 0 in the reply stays 0. An
    // amount without a default stays undefined, and the tax list never gets one.
    return {
      fare: r.real('fare') ?? defaults.fare,
      charge: r.real('charge') ?? defaults.charge,
      price: r.real('price') ?? defaults.price,
      taxDetails: r.list('taxDetails', TaxDetails.fromJson),
    };
  }

  toJson(): JsonValue {
    // An empty tax list is written as an empty array and an unset one as null, which keeps the two
    // apart after a round trip.
    return {
      fare: real(this.fare),
      charge: real(this.charge),
      price: real(this.price),
      taxDetails: this.taxDetails ? this.taxDetails.map((t) => t.toJson()) : null,
    };
  }

  /**
   * Supplies the fields but no name, because the subclasses print themselves under different ones.
   */
  protected fieldsForText(): Record<string, unknown> {
    return { fare: this.fare, charge: this.charge, price: this.price, taxDetails: this.taxDetails };
  }
}

export class AdultFare extends FareBase {
  constructor(fields: FareFields = {}) {
    super();
    // Must follow super(), which sets up the base fields; assigning here fills them in afterwards.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AdultFare {
    // An adult fare without amounts reads as 0 in all three, so its price can be used without a
    // check.
    return new AdultFare(FareBase.readFields(json, 'AdultFare', { fare: 0, charge: 0, price: 0 }));
  }

  override toString(): string {
    return textForm('AdultFare', this.fieldsForText());
  }
}

export class ChildFare extends FareBase {
  constructor(fields: FareFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ChildFare {
    // No default for price: a child fare of 900000 with a charge of 300000 and no price keeps the
    // price undefined and is not added up to 1200000.
    return new ChildFare(FareBase.readFields(json, 'ChildFare', { fare: 0, charge: 0 }));
  }

  override toString(): string {
    return textForm('ChildFare', this.fieldsForText());
  }
}

export class InfantFare extends FareBase {
  constructor(fields: FareFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): InfantFare {
    // With no defaults, an infant fare shows exactly which amounts the reply gave.
    return new InfantFare(FareBase.readFields(json, 'InfantFare', {}));
  }

  override toString(): string {
    // The empty name makes the text open with the brace alone, unlike the adult and child forms.
    return textForm('', this.fieldsForText());
  }
}

/** One fare option of a flight. */
export class Inventories {
  fareType?: string;
  fareBasicCode?: string;
  seatClass?: string;
  available?: number;
  adultFare?: AdultFare;
  childFare?: ChildFare;
  infantFare?: InfantFare;
  totalFare?: number;
  totalCharge?: number;
  totalPrice?: number;
  currency = '';
  /** Set by the results list on the fare the traveller picks. */
  selected = false;

  constructor(fields: Partial<Inventories> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Inventories {
    const r = new JsonReader(json, 'Inventories');
    // selected is not read from the reply, so a freshly read fare keeps the initial false.
    // currency gets its fallback here because an undefined value would overwrite the initialiser.
    return new Inventories({
      fareType: r.text('fareType'),
      fareBasicCode: r.text('fareBasicCode'),
      seatClass: r.text('seatClass'),
      available: r.int('available'),
      adultFare: r.record('adultFare', AdultFare.fromJson),
      childFare: r.record('childFare', ChildFare.fromJson),
      infantFare: r.record('infantFare', InfantFare.fromJson),
      totalFare: r.real('totalFare'),
      totalCharge: r.real('totalCharge'),
      totalPrice: r.real('totalPrice'),
      currency: r.text('currency', ''),
    });
  }

  toString(): string {
    return textForm('Inventories', {
      fareType: this.fareType,
      fareBasicCode: this.fareBasicCode,
      seatClass: this.seatClass,
      available: this.available,
      adultFare: this.adultFare,
      childFare: this.childFare,
      infantFare: this.infantFare,
      totalFare: this.totalFare,
      totalCharge: this.totalCharge,
      totalPrice: this.totalPrice,
      currency: this.currency,
      selected: this.selected,
    });
  }
}

/** One flight of a leg. */
export class Flights {
  flightCode?: string;
  /** The back end's date-time text, unchanged. */
  departureDate?: string;
  arrivalDate?: string;
  totalDuration = 0;
  stopNo?: number;
  flightAirline?: string;
  airlineSystemText?: string;
  flightAirlineText?: string;
  flightType?: string;
  /**
   * Stays an empty array for a flight without fares, so callers can loop over it or test its
   * length without a check for undefined.
   */
  inventories: Inventories[] = [];
  /** The chosen fare: the first one after reading, then the one the traveller picks. */
  inventorie?: Inventories;
  departureCode?: string;
  arrivalCode?: string;
  airlineSystem?: string;
  logo = '';

  constructor(fields: Partial<Flights> = {}) {
    // The defaults above survive only if their key is absent from fields: passing totalDuration as
    // undefined would replace the 0.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Flights {
    const r = new JsonReader(json, 'Flights');
    // Held in a variable so that the current fare below is the very object in the list. Choosing
    // flips selected on that object; with a copy, the card's button and the fare blocks would
    // disagree. An empty list makes the current fare undefined.
    const inventories = r.list('inventories', Inventories.fromJson) ?? [];
    return new Flights({
      flightCode: r.text('flightCode'),
      departureDate: r.text('departureDate'),
      arrivalDate: r.text('arrivalDate'),
      totalDuration: r.int('totalDuration', 0),
      stopNo: r.int('stopNo'),
      flightAirline: r.text('flightAirline'),
      airlineSystemText: r.text('airlineSystemText'),
      flightAirlineText: r.text('flightAirlineText'),
      flightType: r.text('flightType'),
      inventories,
      inventorie: inventories[0],
      departureCode: r.text('departureCode'),
      arrivalCode: r.text('arrivalCode'),
      airlineSystem: r.text('airlineSystem'),
      logo: r.text('logo', ''),
    });
  }

  toString(): string {
    return textForm('Flights', {
      flightCode: this.flightCode,
      departureDate: this.departureDate,
      arrivalDate: this.arrivalDate,
      totalDuration: this.totalDuration,
      stopNo: this.stopNo,
      flightAirline: this.flightAirline,
      airlineSystemText: this.airlineSystemText,
      flightAirlineText: this.flightAirlineText,
      flightType: this.flightType,
      inventories: this.inventories,
      inventorie: this.inventorie,
      departureCode: this.departureCode,
      arrivalCode: this.arrivalCode,
      airlineSystem: this.airlineSystem,
      logo: this.logo,
    });
  }
}

/** One leg of a search result: the outbound leg first, then the return leg of a round trip. */
export class ResponseFlights {
  flights: Flights[] = [];

  constructor(fields: Partial<ResponseFlights> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ResponseFlights {
    const r = new JsonReader(json, 'ResponseFlights');
    r.int('routeNo'); // checked for its kind, not kept
    // A leg without flights still becomes a record with an empty list, so the legs after it keep
    // their position, which is what tells them apart once routeNo is dropped.
    return new ResponseFlights({ flights: r.list('flights', Flights.fromJson) ?? [] });
  }

  static listFromJson(response: unknown): ResponseFlights[] {
    // An unset response gives an empty list, whereas a response that is not a list throws.
    return readList(response, ResponseFlights.fromJson, 'ResponseFlights');
  }

  toString(): string {
    return textForm('ResponseFlights', { flights: this.flights });
  }
}
