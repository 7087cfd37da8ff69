// More sample members for the account screens: one per card class the account tab tells apart, one
// without a card picture, a Google member, and profiles whose places are missing from the lists.
import { shifted } from './start_day';
import type { SampleMember } from './main';

const img = (name: string) => `/images/${name}.jpg`;
const HCM = 'ce934e15-eb2e-454c-8235-2d5bef57a855';
const Q1 = '399bed80-ae98-433b-a135-ac5c92542938';
const HN = '7a1c1f4e-2f7b-4c55-9a1d-0b1e2c3d4e5f';
const HOAN_KIEM = 'a1b2c3d4-0000-4000-8000-000000000101';

interface Person {
  id: number;
  name: string;
  email: string;
  phone: string;
  password: string;
  classCode: string;
  className: string;
  nextClass: string;
  card: string;
  socialId?: string;
  socialIdType?: number;
  provinceId?: string;
  districtId?: string;
  place?: { ProvinceName?: string; DistrictName?: string };
  gender?: number;
  birthday?: string;
}

function member(p: Person): SampleMember {
  const code = `KH00${p.id}`;
  const no = `MRD000${p.id}`;
  const points = {
    DiemVang: 800 + (p.id % 10),
    DiemThuong: 120,
    SoDiemHienTai: 600,
    TongDiemHienTai: 2400,
    DiemCanDatGiuHang: 500,
    DiemDatNangHang: 2000,
    TongTourDaDi: 3,
  };
  const classFields = {
    LoaiThe: p.className,
    LoaiTheId: p.classCode,
    LoaiTheNangHang: p.nextClass,
    TuNgay: '01/01/2026',
    DenNgay: '31/12/2026',
    NgayXetNangHang: '31/12/2026',
  };
  return {
    password: p.password,
    login: {
      AccountID: p.id,
      Email: p.email,
      Fullname: p.name,
      Telephone: p.phone,
      Gender: String(p.gender ?? 1),
      DateOfBirth: p.birthday ?? '20/10/1992',
      Address: '12 Bạch Đằng, Hải Châu, Đà Nẵng',
      CustomerNo: no,
      LastLogin: '19/12/2026 08:30',
      Image: img(`avatar-${p.id}`),
      ImageCard: p.card,
      IsActive: true,
      SocialId: p.socialId ?? '',
      CustomerCode: code,
      DeviceType: '1',
      DeviceCode: '',
      registerid: '',
      SocialIdType: p.socialIdType ?? 0,
      ...points,
      ...classFields,
      ...(p.place ? { inforPerson: { CountryName: 'Việt Nam', ...p.place } } : {}),
    },
    loyal: {
      customerid: p.id,
      customercode: code,
      customerno: no,
      fullname: p.name,
      email: p.email,
      address: '12 Bạch Đằng, Hải Châu, Đà Nẵng',
      phone: p.phone,
      birthday: p.birthday ?? '20/10/1992',
      card_image: p.card,
      cardtype_name: p.className,
      isVerifyLoyalty: true,
      diemtichluy: 2400,
      diemdoiqua: 120,
      Gender: p.gender ?? 1,
      countryId: 'VN',
      ...(p.provinceId !== undefined ? { provinceId: p.provinceId } : {}),
      ...(p.districtId !== undefined ? { districtId: p.districtId } : {}),
      ...points,
      ...classFields,
    },
  };
}

export const moreMembers: SampleMember[] = shifted([
  // Class "HoiVien", no card picture, both place names in the sign-in answer.
  member({
    id: 1003,
    name: 'Phạm Minh Hội',
    email: 'hoi.pham@example.com',
    phone: '0933000003',
    password: 'hoivien03',
    classCode: 'HoiVien',
    className: 'Hội viên',
    nextClass: 'Thẻ Bạc',
    card: '',
    provinceId: HN,
    districtId: HOAN_KIEM,
    place: { ProvinceName: 'Hà Nội', DistrictName: 'Hoàn Kiếm' },
  }),
  // Class "BachKim", only one place name in the sign-in answer.
  member({
    id: 1004,
    name: 'Lê Bạch Kim',
    email: 'kim.le@example.com',
    phone: '0944000004',
    password: 'bachkim04',
    classCode: 'BachKim',
    className: 'Thẻ Bạch Kim',
    nextClass: '',
    card: img('the-bach-kim'),
    provinceId: HCM,
    districtId: Q1,
    place: { ProvinceName: 'TP. Hồ Chí Minh' },
  }),
  // Signs in with the memory platform's scripted Google user.
  member({
    id: 1005,
    name: 'Nguyễn Văn An',
    email: 'an.nguyen@example.com',
    phone: '0955000005',
    password: 'khongdung',
    classCode: '2',
    className: 'Thẻ Bạc',
    nextClass: 'Thẻ Vàng',
    card: img('the-bac'),
    socialId: 'google-uid-1',
    socialIdType: 1,
    provinceId: HCM,
    districtId: Q1,
    place: { ProvinceName: 'TP. Hồ Chí Minh', DistrictName: 'Quận 1' },
  }),
  // No e-mail stored: the profile lets the member type one, the password change cannot name the account.
  member({
    id: 1006,
    name: 'Đỗ Thu Hà',
    email: '',
    phone: '0966000006',
    password: 'khongemail6',
    classCode: '1',
    className: 'Thẻ Chuẩn',
    nextClass: 'Thẻ Bạc',
    card: img('the-chuan'),
    provinceId: HCM,
    districtId: Q1,
    gender: 0,
  }),
  // A province the list does not hold.
  member({
    id: 1007,
    name: 'Vũ Quốc Tỉnh',
    email: 'tinh.vu@example.com',
    phone: '0977000007',
    password: 'tinhla07',
    classCode: '1',
    className: 'Thẻ Chuẩn',
    nextClass: 'Thẻ Bạc',
    card: img('the-chuan'),
    provinceId: '00000000-0000-4000-8000-00000000dead',
    districtId: Q1,
    place: { ProvinceName: 'Tỉnh Cũ', DistrictName: 'Huyện Cũ' },
  }),
  // A district that is not in the member's province.
  member({
    id: 1008,
    name: 'Hồ Văn Huyện',
    email: 'huyen.ho@example.com',
    phone: '0988000008',
    password: 'huyenla08',
    classCode: '1',
    className: 'Thẻ Chuẩn',
    nextClass: 'Thẻ Bạc',
    card: img('the-chuan'),
    provinceId: HCM,
    districtId: HOAN_KIEM,
  }),
]);

/** A phone whose registration answer carries no customer code. */
export const PHONE_WITHOUT_CODE = '0909000999';
/** The activation code the stand-in accepts. */
export const ACTIVATION_CODE = '123456';
