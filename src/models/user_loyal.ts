/*
 * Holds a member's profile as the back end sends it, and turns it from and into JSON. `fromJson`
 * reads the keys one by one through a reader that throws on a value of the wrong kind, so one bad
 * value fails the whole profile. An absent value becomes undefined, which `UserModel.updateInfo`
 * relies on to tell "not sent" from a real value. `toJson` writes a smaller set than is read, so a
 * profile passed through it loses its loyalty values.
 */
import { JsonReader, textForm, type JsonValue } from '../utils/json';
import { truncatedInt } from './point_values';
import { fieldsOf } from './record_fields';

/** The member profile with the loyalty card ("GetThongTinHoiVien", registration). */
export class UserLoyal {
  customerid?: number;
  customercode?: string;
  customerno?: string;
  devicecodeAndroid?: string;
  fullname?: string;
  email?: string;
  address?: string;
  /**
   * The empty text lasts only on a profile made with `new`; `fromJson` overwrites it even when the
   * key is absent.
   */
  phone?: string = '';
  birthday?: string;
  cardImage?: string;
  diemApp?: number;
  avatar?: string;
  cardtypeName?: string;
  dateExpired?: string;
  /** Taken as the back end sends it, of any kind. */
  isapprove?: JsonValue;
  isVerifyLoyalty?: boolean;
  diemtichluy?: number;
  diemconhan?: number;
  diemthe?: number;
  diemdoiqua?: number;
  /** The card class, taken as the back end sends it, of any kind. */
  hangthe?: JsonValue;
  /**
   * A number here, while `UserModel` keeps its gender as text; `updateInfo` doesn't copy it.
   */
  gender?: number;
  countryId?: string;
  provinceId?: string;
  districtId?: string;
  /**
   * From here to `ngayXetNangHang` the values are read from capitalised keys and left out by
   * `toJson`.
   */
  diemVang?: number;
  diemThuong?: number;
  sodiemhientai?: number;
  tongdiemhientai?: number;
  loaiThe?: string;
  loaiTheNangHang?: string;
  loaiTheId?: string;
  tuNgay?: string;
  denNgay?: string;
  diemCanDatGiuHang?: number;
  diemDatNangHang?: number;
  ngayXetNangHang?: string;
  tongTourDaDi?: number;
  country?: string;
  province?: string;
  district?: string;

  static fromJson(json: unknown): UserLoyal {
    const r = new JsonReader(json, 'UserLoyal');
    const m = new UserLoyal();
    m.customerid = r.int('customerid');
    m.customercode = r.text('customercode');
    m.customerno = r.text('customerno');
    m.devicecodeAndroid = r.text('devicecode_android');
    m.fullname = r.text('fullname');
    m.email = r.text('email');
    m.address = r.text('address');
    // An absent phone must replace the initial "" with undefined. If "" stayed, `updateInfo` would
    // take it for a value and erase the stored number.
    m.phone = r.text('phone');
    m.birthday = r.text('birthday');
    m.cardImage = r.text('card_image');
    m.diemApp = r.int('DiemApp');
    m.avatar = r.text('avatar');
    m.cardtypeName = r.text('cardtype_name');
    m.dateExpired = r.text('date_expired');
    // `raw` makes no check of the kind, and the cast exists only for the type checker, so users of
    // the field must test what they got.
    m.isapprove = r.raw('isapprove') as JsonValue | undefined;
    m.isVerifyLoyalty = r.bool('isVerifyLoyalty');
    // These lower-case point fields go through the strict integer read, so a fraction fails the
    // profile instead of being cut off.
    m.diemtichluy = r.int('diemtichluy');
    m.diemconhan = r.int('diemconhan');
    m.diemthe = r.int('diemthe');
    m.diemdoiqua = r.int('diemdoiqua');
    m.hangthe = r.raw('hangthe') as JsonValue | undefined;
    m.gender = r.int('Gender');
    m.countryId = r.text('countryId');
    m.provinceId = r.text('provinceId');
    m.districtId = r.text('districtId');
    // The loyalty values are not on every profile answer; absent ones stay unset.
    m.diemVang = truncatedInt(r, 'DiemVang');
    // The fraction is dropped toward zero: -7.8 gives -7 and 99.9 gives 99. A number sent as text,
    // such as "5", still fails the profile.
    m.diemThuong = truncatedInt(r, 'DiemThuong');
    m.sodiemhientai = truncatedInt(r, 'SoDiemHienTai');
    m.tongdiemhientai = truncatedInt(r, 'TongDiemHienTai');
    m.loaiThe = r.text('LoaiThe');
    m.loaiTheNangHang = r.text('LoaiTheNangHang');
    m.loaiTheId = r.text('LoaiTheId');
    m.tuNgay = r.text('TuNgay');
    m.denNgay = r.text('DenNgay');
    m.diemCanDatGiuHang = truncatedInt(r, 'DiemCanDatGiuHang');
    m.diemDatNangHang = truncatedInt(r, 'DiemDatNangHang');
    m.ngayXetNangHang = r.text('NgayXetNangHang');
    // A count of tours, read strictly unlike the points around it: 4.5 throws.
    m.tongTourDaDi = r.int('TongTourDaDi');
    m.country = r.text('country');
    m.province = r.text('province');
    m.district = r.text('district');
    return m;
  }

  /** 28 keys; the capitalised loyalty values are not written. */
  toJson(): { [key: string]: JsonValue } {
    // `??` replaces only undefined and null, so a `false`, a 0 or an empty text is written as it
    // is.
    return {
      customerid: this.customerid ?? null,
      customercode: this.customercode ?? null,
      customerno: this.customerno ?? null,
      devicecode_android: this.devicecodeAndroid ?? null,
      fullname: this.fullname ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      birthday: this.birthday ?? null,
      card_image: this.cardImage ?? null,
      DiemApp: this.diemApp ?? null,
      avatar: this.avatar ?? null,
      cardtype_name: this.cardtypeName ?? null,
      date_expired: this.dateExpired ?? null,
      isapprove: this.isapprove ?? null,
      isVerifyLoyalty: this.isVerifyLoyalty ?? null,
      diemtichluy: this.diemtichluy ?? null,
      diemconhan: this.diemconhan ?? null,
      diemthe: this.diemthe ?? null,
      diemdoiqua: this.diemdoiqua ?? null,
      hangthe: this.hangthe ?? null,
      Gender: this.gender ?? null,
      countryId: this.countryId ?? null,
      provinceId: this.provinceId ?? null,
      districtId: this.districtId ?? null,
      country: this.country ?? null,
      province: this.province ?? null,
      district: this.district ?? null,
    };
  }

  toString(): string {
    return textForm('UserLoyal', fieldsOf(this));
  }
}
