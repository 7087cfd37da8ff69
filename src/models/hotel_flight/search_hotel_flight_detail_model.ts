/*
 * Builds the body that asks for one hotel's rooms and rates out of the search that found it.
 * `forHotel` does this in one step: it copies guests and dates into a `Criteria`, adds fixed
 * `Features` and keeps the search beside them. `toJson` then writes the wait time and has the two
 * nested parts write themselves, while the search is left out of the body. `fromJson` reads the
 * same three keys, so a request read back has no `searchHotelModel`.
 */
import { JsonReader, textForm, type JsonValue } from '../../utils/json';
import type { SearchHotelFlightModel } from './search_hotel_flight_model';

/** Minutes of price hold asked for with every detail request. */
const holdMinutesAsked = 60;
const ratesPerPropertyAsked = 25;
/**
 * Read-only through `as const`, so `forHotel` spreads it into a new array for the mutable `extra`
 * field; the requests it builds therefore do not share this list.
 */
const extrasAsked = [
  'metaSearch',
  'rateDetail',
  'benefitDetail',
  'dailyRate',
  'cancellationDetail',
  'content',
  'surchargeDetail',
  'taxDetail',
  'promotionDetail',
] as const;

/** Who stays and when, for the rooms and rates of one hotel. */
export class Criteria {
  adults?: number;
  children?: number;
  rooms?: number;
  /** "dd-MM-yyyy" */
  checkIn?: string;
  checkOut?: string;
  propertyIds?: string[];
  childrenAges?: number[];
  language?: string;
  currency?: string;
  userCountry?: string;

  constructor(fields: Partial<Criteria> = {}) {
    // Copies only the keys given; the rest stay undefined until `toJson` turns them into null.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Criteria {
    const r = new JsonReader(json, 'Criteria');
    return new Criteria({
      adults: r.int('adults'),
      children: r.int('children'),
      rooms: r.int('rooms'),
      checkIn: r.text('checkIn'),
      checkOut: r.text('checkOut'),
      propertyIds: r.values<string>('propertyIds', 'text'),
      childrenAges: r.values<number>('childrenAges', 'int'),
      language: r.text('language'),
      currency: r.text('currency'),
      userCountry: r.text('userCountry'),
    });
  }

  /**
   * Writes all ten keys whatever is set. `??` replaces only undefined and null, so 0 children
   * stays 0 and an empty `childrenAges` stays [].
   */
  toJson(): JsonValue {
    return {
      adults: this.adults ?? null,
      children: this.children ?? null,
      rooms: this.rooms ?? null,
      checkIn: this.checkIn ?? null,
      checkOut: this.checkOut ?? null,
      propertyIds: this.propertyIds ?? null,
      childrenAges: this.childrenAges ?? null,
      language: this.language ?? null,
      currency: this.currency ?? null,
      userCountry: this.userCountry ?? null,
    };
  }

  toString(): string {
    return textForm('', {
      adults: this.adults,
      children: this.children,
      rooms: this.rooms,
      checkIn: this.checkIn,
      checkOut: this.checkOut,
      propertyIds: this.propertyIds,
      childrenAges: this.childrenAges,
      language: this.language,
      currency: this.currency,
      userCountry: this.userCountry,
    });
  }
}

/** What the booking centre includes in the answer. */
export class Features {
  ratesPerProperty?: number;
  extra?: string[];

  constructor(fields: Partial<Features> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Features {
    const r = new JsonReader(json, 'Features');
    return new Features({
      ratesPerProperty: r.int('ratesPerProperty'),
      extra: r.values<string>('extra', 'text'),
    });
  }

  toJson(): JsonValue {
    return { ratesPerProperty: this.ratesPerProperty ?? null, extra: this.extra ?? null };
  }

  toString(): string {
    return textForm('', { ratesPerProperty: this.ratesPerProperty, extra: this.extra });
  }
}

/** The "search-hotel-detail" request for one hotel of a result page. */
export class SearchHotelFlightDetailModel {
  /**
   * With `forHotel` this is the caller's own object, not a copy: a later change to it shows here
   * but not in `criteria`, whose guests and dates were copied by value.
   */
  searchHotelModel?: SearchHotelFlightModel;
  waitTime?: number;
  criteria?: Criteria;
  features?: Features;

  constructor(fields: Partial<SearchHotelFlightDetailModel> = {}) {
    Object.assign(this, fields);
  }

  /** The request the results screen sends for the chosen hotel of a search. */
  static forHotel(search: SearchHotelFlightModel, hotelId: string): SearchHotelFlightDetailModel {
    // The search's `room` becomes `rooms`, and the single id goes into a one-element list: hotel
    // "123" gives `propertyIds` ["123"]. Language, currency and country are fixed here and not
    // taken from the search.
    return new SearchHotelFlightDetailModel({
      searchHotelModel: search,
      waitTime: holdMinutesAsked,
      criteria: new Criteria({
        adults: search.adults,
        children: search.children,
        rooms: search.room,
        checkIn: search.checkIn,
        checkOut: search.checkOut,
        propertyIds: [hotelId],
        childrenAges: [],
        language: 'vi',
        currency: 'VND',
        userCountry: 'VN',
      }),
      features: new Features({ ratesPerProperty: ratesPerPropertyAsked, extra: [...extrasAsked] }),
    });
  }

  static fromJson(json: unknown): SearchHotelFlightDetailModel {
    const r = new JsonReader(json, 'SearchHotelFlightDetailModel');
    return new SearchHotelFlightDetailModel({
      waitTime: r.int('waitTime'),
      criteria: r.record('criteria', Criteria.fromJson),
      features: r.record('features', Features.fromJson),
    });
  }

  toJson(): JsonValue {
    // A missing part is written as null, whereas a `Criteria` with nothing set becomes an object
    // of ten nulls.
    return {
      waitTime: this.waitTime ?? null,
      criteria: this.criteria ? this.criteria.toJson() : null,
      features: this.features ? this.features.toJson() : null,
    };
  }

  toString(): string {
    return textForm('', { waitTime: this.waitTime, criteria: this.criteria, features: this.features });
  }
}
