import type { SqlResultRow } from '../../platform/sqlite/sqlite';
import type { JsonValue } from '../../utils/json';
import type { RowMapper } from '../dao/table_dao';
import { rowJson, rowText } from '../row_forms';
import { readFields } from '../row_values';
import { comboTable } from '../schema';
import type { ComboCard } from './history_inputs';

const missing = (text: string | undefined): boolean => text === undefined || text === '';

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

  static fromComboItem(combo: ComboCard, accountId: number, timestamp: string): ComboDBModel {
    return new ComboDBModel({
      id: combo.id,
      accountId,
      countView: 1,
      code: combo.code,
      title: combo.title ?? '',
      link: combo.link,
      image: combo.image,
      description: combo.description,
      donViTinh: combo.donViTinh,
      departureDate: combo.departureDate,
      rating: combo.rating,
      ratingText: combo.ratingText,
      viewCount: combo.viewCount,
      commentCount: combo.commentCount,
      price: combo.price,
      minPrice: combo.minPrice,
      maxPrice: combo.maxPrice,
      comboTypeId: combo.comboTypeId,
      comboTypeValue: combo.comboTypeValue,
      address: combo.address,
      starRate: combo.starRate,
      hotelStar: combo.hotelStar,
      tourId: combo.tourId,
      isLike: combo.isLike,
      remainPax: combo.remainPax,
      uuDaiDacBietVI: combo.uuDaiDacBietVI,
      timestamp,
    });
  }

  /** True when the row must not be stored: no price, picture, title or departure. */
  checkNotNull(): boolean {
    return !this.price || missing(this.image) || missing(this.title) || missing(this.departureDate);
  }

  toJson(): { [key: string]: JsonValue } {
    return rowJson(comboTable, this, { rename: { id: 'Id' } });
  }

  toString(): string {
    return rowText(comboTable, this, { rename: { id: 'Id' } });
  }
}

export const comboRow: RowMapper<ComboDBModel> = {
  table: comboTable,
  fromRow: (row: SqlResultRow) => new ComboDBModel(readFields(comboTable, row) as Partial<ComboDBModel>),
};
