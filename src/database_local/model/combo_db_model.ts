/*
 * Builds, screens and reads back the stored row of a recently viewed combo. On a first view
 * `fromComboItem` copies the search result into a row and `checkNotNull` decides whether it is
 * inserted. `comboRow` turns a table row back into the model, whose count and time are what a
 * later view changes.
 */
import type { SqlResultRow } from '../../platform/sqlite/sqlite';
import type { JsonValue } from '../../utils/json';
import type { RowMapper } from '../dao/table_dao';
import { rowJson, rowText } from '../row_forms';
import { missing, readFields } from '../row_values';
import { comboTable } from '../schema';
import type { SearchComboResultModel } from '../../models/search_combo_result_model';

/** A recently viewed combo of one account; `idDB` is the row key, `id` the combo's own id. */
export class ComboDBModel {
  idDB?: number;
  id?: string;
  accountId?: number;
  countView?: number;
  code?: string;
  title?: string;
  link?: string;
  image?: string;
  description?: string;
  donViTinh?: string;
  departureDate?: string;
  rating?: number;
  ratingText?: string;
  viewCount?: number;
  commentCount?: number;
  price?: number;
  minPrice?: number;
  maxPrice?: number;
  comboTypeId?: number;
  comboTypeValue?: string;
  address?: string;
  starRate?: number;
  hotelStar?: number;
  tourId?: string;
  isLike?: boolean;
  remainPax?: number;
  uuDaiDacBietVI?: string;
  timestamp?: string;

  constructor(fields: Partial<ComboDBModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `idDB` is left unset, as the row has no key before it is stored. `countView` starts at 1 for
   * this first view; `recordView` makes it 2 at the next one.
   */
  static fromComboItem(combo: SearchComboResultModel, accountId: number, timestamp: string): ComboDBModel {
    return new ComboDBModel({
      id: combo.Id,
      accountId,
      countView: 1,
      code: combo.Code,
      title: combo.Title ?? '',
      link: combo.Link,
      image: combo.Image,
      description: combo.Description,
      donViTinh: combo.DonViTinh,
      departureDate: combo.DepartureDate,
      rating: combo.Rating,
      ratingText: combo.RatingText,
      viewCount: combo.ViewCount,
      commentCount: combo.CommentCount,
      price: combo.Price,
      minPrice: combo.MinPrice,
      maxPrice: combo.MaxPrice,
      comboTypeId: combo.ComboTypeId,
      comboTypeValue: combo.ComboTypeValue,
      address: combo.Address,
      starRate: combo.StarRate,
      hotelStar: combo.HotelStar,
      tourId: combo.TourId,
      isLike: combo.islike,
      remainPax: combo.remain_pax,
      uuDaiDacBietVI: combo.UuDaiDacBietVI,
      timestamp,
    });
  }

  /** True when the row must not be stored: no price, picture, title or departure. */
  checkNotNull(): boolean {
    // `!this.price` also catches a price of 0: such a combo gives true and `recordView` returns
    // without inserting it. A row already stored is not tested again.
    return !this.price || missing(this.image) || missing(this.title) || missing(this.departureDate);
  }

  /**
   * The rename gives `id` the spelling `Id` that the search result uses.
   */
  toJson(): { [key: string]: JsonValue } {
    return rowJson(comboTable, this, { rename: { id: 'Id' } });
  }

  toString(): string {
    return rowText(comboTable, this, { rename: { id: 'Id' } });
  }
}

export const comboRow: RowMapper<ComboDBModel> = {
  table: comboTable,
  // The cast is not checked at run time: `Object.assign` in the constructor takes whatever
  // `readFields` yields for the row.
  fromRow: (row: SqlResultRow) => new ComboDBModel(readFields(comboTable, row) as Partial<ComboDBModel>),
};
