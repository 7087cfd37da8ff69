import { textForm, type JsonValue } from '../../utils/json';
import { DateTimeSearchModel } from '../date_time_search_model';

/** The stay and room count as a screen is opened with them: a search, or plain fields with the dates as texts or numbers. */
export type SearchHotelArgs =
  | SearchHotelModel
  | {
      roomQuantity?: number;
      rangeDateTime?: { dateTimeStart?: Date | string | number; dateTimeEnd?: Date | string | number };
    };

const asDate = (v: Date | string | number | undefined): Date | undefined =>
  v === undefined ? undefined : v instanceof Date ? v : new Date(v);

/**
 * The stand-alone hotel search that opens the detail screen; only the stay and the room count are
 * ever set.
 */
export class SearchHotelModel {
  rangeDateTime?: DateTimeSearchModel;
  citiesModel?: unknown;
  hotelKeyWordSearchModel?: unknown;
  hotelTypeId?: number;
  priceId?: number;
  hotelId?: number;
  provinceUrl?: string;
  dateFrom?: string;
  dateTo?: string;
  type?: number;
  adult?: number;
  child?: number;
  baby?: number;
  infant?: number;
  roomQuantity?: number;
  priceMin?: number;
  priceMax?: number;
  rate?: number;
  promotion?: boolean;
  freePickup?: boolean;

  constructor(fields: Partial<SearchHotelModel> = {}) {
    Object.assign(this, fields);
  }

  /** The search a screen was opened with, made a record when given as plain fields. */
  static of(search: SearchHotelArgs): SearchHotelModel {
    if (search instanceof SearchHotelModel) return search;
    const r = search.rangeDateTime;
    return new SearchHotelModel({
      roomQuantity: search.roomQuantity,
      rangeDateTime:
        r instanceof DateTimeSearchModel
          ? r
          : new DateTimeSearchModel({
              dateTimeStart: asDate(r?.dateTimeStart),
              dateTimeEnd: asDate(r?.dateTimeEnd),
            }),
    });
  }

  /** Only the room count is ever set among the keys written; the rest go as null. */
  toJson(): JsonValue {
    return {
      HotelTypeId: null,
      PriceId: null,
      HotelId: null,
      ProvinceUrl: null,
      DateFrom: null,
      DateTo: null,
      Type: null,
      Adult: null,
      Child: null,
      Baby: null,
      Infant: null,
      RoomQuantity: this.roomQuantity ?? null,
      PriceMin: null,
      PriceMax: null,
      Rate: null,
      Promotion: null,
      FreePickup: null,
    };
  }

  toString(): string {
    return textForm('SearchHotelModel', {
      rangeDateTime: this.rangeDateTime,
      citiesModel: this.citiesModel,
      hotelKeyWordSearchModel: this.hotelKeyWordSearchModel,
      hotelTypeId: this.hotelTypeId,
      priceId: this.priceId,
      hotelId: this.hotelId,
      provinceUrl: this.provinceUrl,
      dateFrom: this.dateFrom,
      dateTo: this.dateTo,
      type: this.type,
      adult: this.adult,
      child: this.child,
      baby: this.baby,
      infant: this.infant,
      roomQuantity: this.roomQuantity,
      priceMin: this.priceMin,
      priceMax: this.priceMax,
      rate: this.rate,
      promotion: this.promotion,
      freePickup: this.freePickup,
    });
  }
}
