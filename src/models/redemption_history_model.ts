/*
 * Reads the member's gift history and writes it back. listFromJson runs fromJson on each entry,
 * which maps the underscore keys to camel-case fields; toJson reverses that mapping, and toString
 * is built on toJson.
 */
import { JsonReader, readList, textForm, type JsonValue } from '../utils/json';

/** One gift the member redeemed points for ("GetLichSuDoiQua"). */
export class RedemptionHistoryModel {
  maPhanThuong?: string;
  tenQuaTang?: string;
  /** Points spent, as the back end's text. */
  diem?: string;
  ngayTraThuong?: string;
  ngaySuDung?: string;

  /**
   * Points and dates are all read as text and kept unparsed, so sorting or adding them needs a
   * conversion first.
   */
  static fromJson(json: unknown): RedemptionHistoryModel {
    const r = new JsonReader(json, 'RedemptionHistoryModel');
    const m = new RedemptionHistoryModel();
    m.maPhanThuong = r.text('ma_phan_thuong');
    m.tenQuaTang = r.text('ten_qua_tang');
    m.diem = r.text('diem');
    m.ngayTraThuong = r.text('ngay_tra_thuong');
    m.ngaySuDung = r.text('ngay_su_dung');
    return m;
  }

  static listFromJson(response: unknown): RedemptionHistoryModel[] {
    return readList(response, RedemptionHistoryModel.fromJson, 'RedemptionHistoryModel');
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      ma_phan_thuong: this.maPhanThuong ?? null,
      ten_qua_tang: this.tenQuaTang ?? null,
      diem: this.diem ?? null,
      ngay_tra_thuong: this.ngayTraThuong ?? null,
      ngay_su_dung: this.ngaySuDung ?? null,
    };
  }

  toString(): string {
    // Going through toJson means the text shows the JSON keys, such as ma_phan_thuong, and follows
    // any change made there.
    return textForm('RedemptionHistoryModel', this.toJson());
  }
}
