/*
 * Turns a tour card into a history row for one account and rebuilds such records from stored rows.
 * formTourDetail fills gaps in the card with defaults, and checkNotNull then recognises those
 * defaults as missing values, so the two have to stay in step. Reading and both output forms
 * follow the columns of tourTable, matched by field name.
 */
import type { SqlResultRow } from '../../platform/sqlite/sqlite';
import type { JsonValue } from '../../utils/json';
import type { RowMapper } from '../dao/table_dao';
import { rowJson, rowText } from '../row_forms';
import { missing, readFields } from '../row_values';
import { tourTable } from '../schema';
import { ListTourType } from '../../models/list_tour_type';
import type { TourModel } from '../../models/tour_model';

/** A recently viewed tour of one account. */
export class TourDBModel {
  /**
   * Local row key, unset until the record comes from a stored row; the tour's own id is the text
   * in tourId.
   */
  id?: number;
  accountId?: number;
  countView?: number;
  tourId?: string;
  tourType?: number;
  /**
   * The text form of the list the tour was opened from, as ListTourType.enumToString gives it;
   * toJson and toString leave it out.
   */
  listTourType?: string;
  tourCode?: string;
  tourName?: string;
  imageThumb?: string;
  soNgay?: string;
  adultPrice?: number;
  discount?: number;
  departureDate?: string;
  isLike?: boolean;
  remainPax?: number;
  numberViewer?: number;
  numberReview?: number;
  numberLike?: number;
  rating?: number;
  ratingText?: string;
  destination?: string;
  amountOnline?: number;
  departureName?: string;
  disCountContent?: string;
  tourLineImageUrl?: string;
  tourLineName?: string;
  maComBo?: string;
  tourLineId?: number;
  disCountOnline?: number;
  flashSale?: number;
  timestamp?: string;

  constructor(fields: Partial<TourDBModel> = {}) {
    Object.assign(this, fields);
  }

  /** The new row for a tour card seen in its detail screen, opened from `listTourType`. */
  static formTourDetail(
    tour: TourModel,
    listTourType: ListTourType,
    accountId: number,
    timestamp: string,
  ): TourDBModel {
    // An absent name or picture becomes an empty text and an absent price becomes 0. A missing or
    // empty destination falls back to the tour name: a card named "Tour A" without a destination
    // is stored with destination "Tour A". The other card values are copied as they are and may
    // stay undefined.
    return new TourDBModel({
      accountId,
      countView: 1,
      tourId: tour.tourId,
      tourType: tour.tourType,
      listTourType: ListTourType.enumToString(listTourType),
      tourCode: tour.tourCode,
      tourName: tour.tourName ?? '',
      imageThumb: tour.imageThumb ?? '',
      soNgay: tour.soNgay,
      adultPrice: tour.adultPrice ?? 0,
      discount: tour.discount,
      departureDate: tour.departureDate,
      isLike: tour.isLike,
      remainPax: tour.remainPax,
      numberViewer: tour.numberViewer,
      numberReview: tour.numberReview,
      rating: tour.rating,
      ratingText: tour.ratingText,
      destination: missing(tour.destination) ? tour.tourName : tour.destination,
      amountOnline: tour.amountOnline,
      departureName: tour.departureName,
      disCountContent: tour.disCountContent,
      tourLineImageUrl: tour.tourLineImageUrl,
      tourLineName: tour.tourLineName,
      maComBo: tour.maComBo,
      tourLineId: tour.tourLineId,
      disCountOnline: tour.disCountOnline,
      flashSale: tour.flashSale,
      timestamp,
    });
  }

  /** True when the row must not be stored: no price, picture, destination or departure. */
  checkNotNull(): boolean {
    // A price of 0 counts as no price, which also covers formTourDetail's default for an absent
    // one. Because the destination falls back to the tour name there, that test fails a new record
    // just when both are missing. One missing value is enough for true.
    return (
      !this.adultPrice || missing(this.imageThumb) || missing(this.destination) || missing(this.departureDate)
    );
  }

  /**
   * Drops the id as well, because rowJson leaves out the key column by itself.
   */
  toJson(): { [key: string]: JsonValue } {
    return rowJson(tourTable, this, { omit: ['listTourType'] });
  }

  /**
   * The id stays in this text, while the list the tour was opened from is left out as in toJson.
   */
  toString(): string {
    return rowText(tourTable, this, { omit: ['listTourType'] });
  }
}

/**
 * Pairs the table definition with its row reader, so that code working on rows through RowMapper
 * needs no knowledge of TourDBModel.
 */
export const tourRow: RowMapper<TourDBModel> = {
  table: tourTable,
  // readFields converts by column kind, so isLike stored as 1 becomes true and a NULL discount
  // becomes undefined.
  fromRow: (row: SqlResultRow) => new TourDBModel(readFields(tourTable, row) as Partial<TourDBModel>),
};
