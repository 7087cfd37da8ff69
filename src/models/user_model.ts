import { textForm, type JsonValue } from '../utils/json';
import type { LoginModel } from './login_model';
import type { UserLoyal } from './user_loyal';
import { fieldsOf } from './record_fields';

/** The fields of a stored member, as the local table's columns; the password is never among them. */
export type UserModelFields = Omit<
  { [K in keyof UserModel as UserModel[K] extends (...args: never[]) => unknown ? never : K]: UserModel[K] },
  'password'
>;

/**
 * The signed-in member: the one row of the local table `UserModel`. Every field is a column of the
 * same name. It never holds the member's password: the table keeps its `password` column only for
 * old files, and every write puts NULL there.
 */
export class UserModel {
  id?: number;
  customerid?: number;
  customercode?: string;
  customerno?: string;
  devicecodeIos?: string;
  devicecodeAndroid?: string;
  fullname?: string;
  email?: string;
  gender?: string;
  lastLogin?: string;
  image?: string;
  address?: string;
  phone?: string;
  birthday?: string;
  /** Always unset: a password is never kept on the device. */
  readonly password: undefined = undefined;
  isActive?: boolean;
  socialId?: string;
  diemtichluy?: number;
  diemconhan?: number;
  diemthe?: number;
  diemdoiqua?: number;
  hangthe?: number;
  diemApp?: number;
  cardtypeName?: string;
  cardImage?: string;
  avatar?: string;
  dateExpired?: string;
  qRCode?: string;
  linkLoyalty?: string;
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
  isapprove?: boolean;
  isdelete?: boolean;
  isverify?: boolean;
  isverifycustomerno?: boolean;
  socialIdType?: number;

  /** A member with the given column values (a stored row, a test fixture). */
  constructor(fields: Partial<UserModelFields> = {}) {
    Object.assign(this, fields);
    // A row of an old file may still carry a password; it is dropped, never kept.
    if ('password' in fields) Object.assign(this, { password: undefined });
  }

  /** The member of a sign-in answer; the caller then sets `socialIdType` from its request. */
  static login(answer: LoginModel): UserModel {
    return new UserModel({
      customerid: answer.accountID,
      customercode: answer.customerCode,
      customerno: answer.customerNo,
      fullname: answer.fullName,
      email: answer.email,
      gender: answer.gender,
      lastLogin: answer.lastLogin,
      address: answer.address,
      phone: answer.telephone,
      birthday: answer.dateOfBirth,
      isActive: answer.isActive,
      socialId: answer.socialId,
      cardImage: answer.imageCard,
      avatar: answer.image,
      diemVang: answer.diemVang,
      diemThuong: answer.diemThuong,
      sodiemhientai: answer.soDiemHienTai,
      tongdiemhientai: answer.tongDiemHienTai,
      loaiThe: answer.loaiThe,
      loaiTheNangHang: answer.loaiTheNangHang,
      loaiTheId: answer.loaiTheId,
      tuNgay: answer.tuNgay,
      denNgay: answer.denNgay,
      diemCanDatGiuHang: answer.diemCanDatGiuHang,
      diemDatNangHang: answer.diemDatNangHang,
      ngayXetNangHang: answer.ngayXetNangHang,
      tongTourDaDi: answer.tongTourDaDi,
    });
  }

  /**
   * Refreshes the member from their profile. Only the values the profile holds are copied: a profile
   * answer that leaves a value out (no "DiemVang", no "phone") keeps what is stored instead of
   * erasing it.
   */
  updateInfo(profile: UserLoyal): void {
    const from: Partial<UserModelFields> = {
      customerno: profile.customerno,
      fullname: profile.fullname,
      email: profile.email,
      address: profile.address,
      phone: profile.phone,
      cardtypeName: profile.cardtypeName,
      cardImage: profile.cardImage,
      diemVang: profile.diemVang,
      diemThuong: profile.diemThuong,
      sodiemhientai: profile.sodiemhientai,
      tongdiemhientai: profile.tongdiemhientai,
      loaiThe: profile.loaiThe,
      loaiTheNangHang: profile.loaiTheNangHang,
      loaiTheId: profile.loaiTheId,
      tuNgay: profile.tuNgay,
      denNgay: profile.denNgay,
      diemCanDatGiuHang: profile.diemCanDatGiuHang,
      diemDatNangHang: profile.diemDatNangHang,
      ngayXetNangHang: profile.ngayXetNangHang,
      tongTourDaDi: profile.tongTourDaDi,
    };
    for (const [key, value] of Object.entries(from)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** The record's JSON form (25 keys); "password" is always null. */
  toJson(): { [key: string]: JsonValue } {
    return {
      customerid: this.customerid ?? null,
      customercode: this.customercode ?? null,
      customerno: this.customerno ?? null,
      devicecode: this.devicecodeIos ?? null,
      fullname: this.fullname ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      phone: this.phone ?? null,
      birthday: this.birthday ?? null,
      password: null,
      isapprove: this.isapprove ?? null,
      isdelete: this.isdelete ?? null,
      diemtichluy: this.diemtichluy ?? null,
      diemconhan: this.diemconhan ?? null,
      diemthe: this.diemthe ?? null,
      diemdoiqua: this.diemdoiqua ?? null,
      hangthe: this.hangthe ?? null,
      cardtype_name: this.cardtypeName ?? null,
      card_image: this.cardImage ?? null,
      avatar: this.avatar ?? null,
      isverify: this.isverify ?? null,
      isverifycustomerno: this.isverifycustomerno ?? null,
      date_expired: this.dateExpired ?? null,
      QRCode: this.qRCode ?? null,
      DiemApp: this.diemApp ?? null,
    };
  }

  toString(): string {
    return textForm('UserModel', fieldsOf(this));
  }
}
