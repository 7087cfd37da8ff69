import { FormatDateTime } from '../utils/helpers/format_date_time';
import { JsonReader, textForm, type JsonValue } from '../utils/json';
import { truncatedInt } from './point_values';
import { fieldsOf } from './record_fields';

/** The member's place in the sign-in answer. */
export class InForPerson {
  provinceName?: string;
  districtName?: string;

  static fromJson(json: unknown): InForPerson {
    const r = new JsonReader(json, 'InForPerson');
    const m = new InForPerson();
    m.provinceName = r.text('ProvinceName');
    m.districtName = r.text('DistrictName');
    r.text('CountryName'); // kind-checked, not kept
    return m;
  }

  toString(): string {
    return textForm('InForPerson', { provinceName: this.provinceName, districtName: this.districtName });
  }
}

/** The sign-in request (sent as a form body) and the member record of its answer. */
export class LoginModel {
  accountID?: number;
  email?: string;
  password?: string;
  fullName?: string;
  telephone?: string;
  gender?: string;
  dateOfBirth?: string;
  address?: string;
  customerNo?: string;
  lastLogin?: string;
  image?: string;
  imageCard?: string;
  isActive?: boolean;
  socialId?: string;
  customerCode?: string;
  deviceType?: string;
  deviceCode?: string;
  /** The push registration token; sent as "registerid", never read back. */
  deviceToken?: string;
  /** 0 user name and password, 1 Google, 2 Facebook, 3 Apple; request only. */
  socialIdType?: number;
  diemVang?: number;
  diemThuong?: number;
  soDiemHienTai?: number;
  tongDiemHienTai?: number;
  loaiThe?: string;
  loaiTheId?: string;
  loaiTheNangHang?: string;
  tuNgay?: string;
  denNgay?: string;
  diemCanDatGiuHang?: number;
  diemDatNangHang?: number;
  ngayXetNangHang?: string;
  tongTourDaDi?: number;
  inForPerson?: InForPerson;

  /** A user-name-and-password sign-in request. */
  static login(email: string, password: string): LoginModel {
    const m = new LoginModel();
    m.email = email;
    m.password = password;
    m.socialIdType = 0;
    return m;
  }

  /**
   * Reads the sign-in answer. The point keys are expected on every answer, but an answer that lacks
   * one still signs the member in: the missing value stays unset rather than failing the sign-in.
   */
  static fromJson(json: unknown): LoginModel {
    const r = new JsonReader(json, 'LoginModel');
    const m = new LoginModel();
    m.accountID = r.int('AccountID');
    m.email = r.text('Email', '');
    m.password = r.text('Password', '');
    m.fullName = r.text('Fullname', '');
    m.telephone = r.text('Telephone', '');
    m.gender = r.text('Gender', '');
    m.dateOfBirth = FormatDateTime.stringDD_MM_YYYY(r.text('DateOfBirth'));
    m.address = r.text('Address', '');
    m.customerNo = r.text('CustomerNo', '');
    m.lastLogin = r.text('LastLogin', '');
    m.image = r.text('Image');
    m.imageCard = r.text('ImageCard');
    m.isActive = r.bool('IsActive');
    m.socialId = r.text('SocialId', '');
    m.customerCode = r.text('CustomerCode', '');
    m.deviceType = r.text('DeviceType', '');
    m.deviceCode = r.text('DeviceCode', '');
    m.diemVang = truncatedInt(r, 'DiemVang');
    m.diemThuong = truncatedInt(r, 'DiemThuong');
    m.soDiemHienTai = truncatedInt(r, 'SoDiemHienTai');
    m.tongDiemHienTai = truncatedInt(r, 'TongDiemHienTai');
    m.loaiThe = r.text('LoaiThe');
    m.loaiTheId = r.text('LoaiTheId', '');
    m.loaiTheNangHang = r.text('LoaiTheNangHang');
    m.tuNgay = r.text('TuNgay');
    m.denNgay = r.text('DenNgay');
    m.diemCanDatGiuHang = truncatedInt(r, 'DiemCanDatGiuHang');
    m.diemDatNangHang = truncatedInt(r, 'DiemDatNangHang');
    m.ngayXetNangHang = r.text('NgayXetNangHang');
    // Tours taken is a count: unlike the other point values it must be a whole number.
    m.tongTourDaDi = r.int('TongTourDaDi');
    m.inForPerson = r.record('inforPerson', InForPerson.fromJson);
    return m;
  }

  /** The sign-in form: 19 keys in the back end's order, unset values as null. */
  toJson(): { [key: string]: JsonValue } {
    return {
      AccountID: this.accountID ?? null,
      Email: this.email ?? null,
      Password: this.password ?? null,
      Fullname: this.fullName ?? null,
      Telephone: this.telephone ?? null,
      Gender: this.gender ?? null,
      DateOfBirth: this.dateOfBirth ?? null,
      Address: this.address ?? null,
      CustomerNo: this.customerNo ?? null,
      LastLogin: this.lastLogin ?? null,
      Image: this.image ?? null,
      ImageCard: this.imageCard ?? null,
      IsActive: this.isActive ?? null,
      SocialId: this.socialId ?? null,
      CustomerCode: this.customerCode ?? null,
      DeviceCode: this.deviceCode ?? null,
      DeviceType: this.deviceType ?? null,
      registerid: this.deviceToken ?? null,
      SocialIdType: this.socialIdType ?? null,
    };
  }

  toString(): string {
    // textForm leaves out the password and the push token.
    return textForm('', fieldsOf(this));
  }
}
