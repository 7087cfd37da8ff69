/*
 * Turns a hotel seen by an account into a history row and turns stored rows back into the same
 * record. A search result enters through fromHotelItem, checkNotNull tells whether the record is
 * too bare to keep, and hotelRow rebuilds records from query results. The column list in
 * hotelTable drives reading, the map form and the text form, so the field names here have to match
 * its column names.
 */
import type { SqlResultRow } from '../../platform/sqlite/sqlite';
import type { JsonValue } from '../../utils/json';
import type { RowMapper } from '../dao/table_dao';
import { rowJson, rowText } from '../row_forms';
import { missing, readFields } from '../row_values';
import { hotelTable } from '../schema';
import type { HotelSearchResultModel } from '../../models/hotel/hotel_search_result_model';

/**
 * Both forms leave out these columns of the stay, yet hotelTable still has them and readFields
 * still fills them.
 */
const stay = ['roomQuantity', 'dateFrom', 'dateTo'];

/** A recently viewed hotel of one account, with the stay it was looked at for. */
export class HotelDBModel {
  /**
   * Row key of the local table, unset on a record from fromHotelItem; the hotel itself is
   * identified by hotelId.
   */
  id?: number;
  accountId?: number;
  countView?: number;
  type?: number;
  hotelId?: number;
  image?: string;
  name?: string;
  hotelURL?: string;
  address?: string;
  price?: number;
  priceTreEm?: number;
  priceExtraBed?: number;
  priceMin?: number;
  priceMax?: number;
  rating?: number;
  quantity?: number;
  description?: string;
  shortDescription?: string;
  rateReview?: string;
  totalReview?: string;
  pointReview?: string;
  roomId?: number;
  serviceId?: number;
  /** Rooms of the search the hotel was looked at for. */
  roomQuantity?: number;
  /** Check-in and check-out, microseconds since the epoch. */
  dateFrom?: number;
  dateTo?: number;
  timestamp?: string;

  /**
   * Copies the given fields as they are, without conversion or checks; a field that is not passed
   * stays undefined.
   */
  constructor(fields: Partial<HotelDBModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a first-view record: countView starts at 1 and the id stays unset. Account and time
   * come from the caller, and the card's values are copied without defaults, so a card without a
   * price gives a record that checkNotNull flags.
   */
  static fromHotelItem(hotel: HotelSearchResultModel, accountId: number, timestamp: string): HotelDBModel {
    return new HotelDBModel({
      accountId,
      countView: 1,
      type: hotel.type,
      hotelId: hotel.hotelId,
      image: hotel.image,
      name: hotel.name,
      hotelURL: hotel.hotelURL,
      address: hotel.address,
      price: hotel.price,
      priceTreEm: hotel.priceTreEm,
      priceExtraBed: hotel.priceExtraBed,
      priceMin: hotel.priceMin,
      priceMax: hotel.priceMax,
      rating: hotel.rating,
      quantity: hotel.quantity,
      description: hotel.description,
      shortDescription: hotel.shortDescription,
      rateReview: hotel.rateReview,
      totalReview: hotel.totalReview,
      pointReview: hotel.pointReview,
      roomId: hotel.roomId,
      serviceId: hotel.serviceId,
      roomQuantity: hotel.roomQuantity,
      dateFrom: hotel.dateFrom,
      dateTo: hotel.dateTo,
      timestamp,
    });
  }

  /** True when the row must not be stored: no price, picture or name. */
  checkNotNull(): boolean {
    // The negation catches a price of 0 as well as an unset one: price 0 with a picture and a name
    // still gives true.
    return !this.price || missing(this.image) || missing(this.name);
  }

  /**
   * rowJson also drops the key column, so neither id nor the stay appears; unset text and int
   * columns come out as null.
   */
  toJson(): { [key: string]: JsonValue } {
    return rowJson(hotelTable, this, { omit: stay });
  }

  /**
   * Unlike toJson, this keeps the id, since rowText drops just the columns named in omit.
   */
  toString(): string {
    return rowText(hotelTable, this, { omit: stay });
  }
}

export const hotelRow: RowMapper<HotelDBModel> = {
  table: hotelTable,
  // The cast is needed because readFields returns a plain record by column name; SQL NULL and
  // absent columns arrive as undefined.
  fromRow: (row: SqlResultRow) => new HotelDBModel(readFields(hotelTable, row) as Partial<HotelDBModel>),
};
