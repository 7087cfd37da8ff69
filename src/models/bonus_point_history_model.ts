/*
 * Converts point history rows between the back end's snake_case keys and camelCase fields. Reading
 * goes through `JsonReader`, and both writing and the text form go through `toJson`.
 */
import { JsonReader, readList, textForm, type JsonValue } from '../utils/json';

/** One row of the member's point history ("GetLichSuDiemThuong"). */
export class BonusPointHistoryModel {
  maGiaoDich?: string;
  loaiTour?: string;
  ngayCapNhat?: string;
  ngayHetHan?: string;
  diemVang?: number;
  diemThuong?: number;

  static fromJson(json: unknown): BonusPointHistoryModel {
    const r = new JsonReader(json, 'BonusPointHistoryModel');
    const m = new BonusPointHistoryModel();
    m.maGiaoDich = r.text('ma_giao_dich');
    m.loaiTour = r.text('loai_tour');
    m.ngayCapNhat = r.text('ngay_cap_nhat');
    m.ngayHetHan = r.text('ngay_het_han');
    m.diemVang = r.int('diem_vang');
    m.diemThuong = r.int('diem_thuong');
    return m;
  }

  static listFromJson(response: unknown): BonusPointHistoryModel[] {
    return readList(response, BonusPointHistoryModel.fromJson, 'BonusPointHistoryModel');
  }

  /**
   * Absent values become null rather than undefined, because JSON drops undefined properties and
   * the row would lose keys.
   */
  toJson(): { [key: string]: JsonValue } {
    return {
      ma_giao_dich: this.maGiaoDich ?? null,
      loai_tour: this.loaiTour ?? null,
      ngay_cap_nhat: this.ngayCapNhat ?? null,
      ngay_het_han: this.ngayHetHan ?? null,
      diem_vang: this.diemVang ?? null,
      diem_thuong: this.diemThuong ?? null,
    };
  }

  /**
   * Shows the snake_case keys, since it prints the result of `toJson`; a key added there appears
   * here too.
   */
  toString(): string {
    return textForm('', this.toJson());
  }
}
