/*
 * Holds a hotel search and turns it into the request body. The caller sets guests, dates and
 * paging, `setSearchDefaults` adds the constant values and the price range, and `toJson` writes
 * the result; without that middle call, language, currency, types and prices go out as null unless
 * set some other way. The display dates, the date range and the chosen destination stay on the
 * object and appear only in its text form.
 */
import { Constants } from '../../utils/constants';
import { JsonReader, real, textForm, type JsonValue } from '../../utils/json';
import { DateTimeSearchModel } from '../date_time_search_model';
import { SearchCompleteHotelFlightModel } from './search_complete_hotel_flight_model';

/** The lowest price the booking centre is asked for when the slider starts at 0. */
const lowestPriceFrom = 10000;

/** The hotel search of "search-hotel"; 15 of its 19 fields travel. */
export class SearchHotelFlightModel {
  /**
   * The first four fields are not written by `toJson`, so `checkIn` and `checkOut` must be set
   * apart from `dateFrom` and `dateTo`; no method here copies one pair to the other.
   */
  rangeDateTime?: DateTimeSearchModel;
  /** "dd-MM-yyyy", for display */
  dateFrom?: string;
  dateTo?: string;
  destination?: SearchCompleteHotelFlightModel;
  propertyIds?: string[];
  /** "dd-MM-yyyy" */
  checkIn?: string;
  checkOut?: string;
  room?: number;
  adults?: number;
  children?: number;
  childrenAges?: number[];
  language?: string;
  currency?: string;
  types?: number[];
  priceFrom?: number;
  priceTo?: number;
  starRating?: number;
  pageIndex?: number;
  pageSize?: number;

  constructor(fields: Partial<SearchHotelFlightModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Sets the constants every search sends and the price range from the slider's two ends, cut to
   * whole numbers; a slider starting at 0 asks from 10000.
   */
  setSearchDefaults(priceStart: number, priceEnd: number): this {
    this.language = 'vi';
    this.currency = 'VND';
    this.types = [Constants.typeDefault];
    const from = Math.trunc(priceStart);
    // Tested after the cut, so 0.6 becomes 0 and asks from 10000 as well, while 250000.9 gives
    // 250000.
    this.priceFrom = from === 0 ? lowestPriceFrom : from;
    this.priceTo = Math.trunc(priceEnd);
    this.starRating = 0;
    // Returned so the call can be chained; the search is changed in place.
    return this;
  }

  static fromJson(json: unknown): SearchHotelFlightModel {
    const r = new JsonReader(json, 'SearchHotelFlightModel');
    // Prices must be whole numbers here, as a fraction fails the read, while `starRating` may have
    // one.
    return new SearchHotelFlightModel({
      propertyIds: r.values<string>('propertyIds', 'text'),
      checkIn: r.text('checkIn'),
      checkOut: r.text('checkOut'),
      room: r.int('room'),
      adults: r.int('adults'),
      children: r.int('children'),
      childrenAges: r.values<number>('childrenAges', 'int'),
      language: r.text('language'),
      currency: r.text('currency'),
      types: r.values<number>('types', 'int'),
      priceFrom: r.int('priceFrom'),
      priceTo: r.int('priceTo'),
      starRating: r.real('starRating'),
      pageIndex: r.int('pageIndex'),
      pageSize: r.int('pageSize'),
    });
  }

  toJson(): JsonValue {
    // `??` keeps 0, so a search with no children sends 0 and not null.
    return {
      propertyIds: this.propertyIds ?? null,
      checkIn: this.checkIn ?? null,
      checkOut: this.checkOut ?? null,
      room: this.room ?? null,
      adults: this.adults ?? null,
      children: this.children ?? null,
      childrenAges: this.childrenAges ?? null,
      language: this.language ?? null,
      currency: this.currency ?? null,
      types: this.types ?? null,
      priceFrom: this.priceFrom ?? null,
      priceTo: this.priceTo ?? null,
      starRating: real(this.starRating),
      pageIndex: this.pageIndex ?? null,
      pageSize: this.pageSize ?? null,
    };
  }

  toString(): string {
    return textForm('', {
      rangeDateTime: this.rangeDateTime,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      destination: this.destination,
      propertyIds: this.propertyIds,
      checkIn: this.checkIn,
      checkOut: this.checkOut,
      room: this.room,
      adults: this.adults,
      children: this.children,
      childrenAges: this.childrenAges,
      language: this.language,
      currency: this.currency,
      types: this.types,
      priceFrom: this.priceFrom,
      priceTo: this.priceTo,
      starRating: this.starRating,
      pageIndex: this.pageIndex,
      pageSize: this.pageSize,
    });
  }
}
