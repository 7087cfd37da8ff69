/*
 * Pins down both directions of `LoginModel`: the form it writes for a sign-in and the record it
 * reads from the answer. The first group checks key order, nulls and the secrets kept out of the
 * text form; the second checks fallbacks, truncation, date conversion and which wrong kinds fail
 * the read. Cases that need a changed answer spread or destructure the shared `answer` into a new
 * object, so it stays the same for the others.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { LoginModel } from './login_model';

const answer = {
  AccountID: 42,
  Email: 'lan@example.vn',
  Password: 'should-not-matter',
  Fullname: 'Nguyễn Thị Lan',
  Telephone: '0901234567',
  Gender: 'Nữ',
  DateOfBirth: '1990-05-20T00:00:00',
  Address: '12 Lê Lợi, Quận 1',
  CustomerNo: 'KH001',
  LastLogin: '2024-05-01T08:00:00',
  Image: 'https://cdn.example.vn/a.png',
  ImageCard: 'https://cdn.example.vn/card.png',
  IsActive: true,
  SocialId: '',
  CustomerCode: 'C42',
  DeviceType: '1',
  DeviceCode: 'dev-1',
  DiemVang: 12.7,
  DiemThuong: 30,
  SoDiemHienTai: 100,
  TongDiemHienTai: -3.5,
  LoaiThe: 'Vàng',
  LoaiTheId: '2',
  LoaiTheNangHang: 'Bạch kim',
  TuNgay: '2024-01-01',
  DenNgay: '2024-12-31',
  DiemCanDatGiuHang: 50,
  DiemDatNangHang: 500,
  NgayXetNangHang: '2024-12-31',
  TongTourDaDi: 4,
  inforPerson: { CountryName: 'Việt Nam', ProvinceName: 'Hồ Chí Minh', DistrictName: 'Quận 1' },
};

describe('LoginModel request form', () => {
  it('writes the 19 keys in order with unset values as null', () => {
    const m = LoginModel.login('0901234567', 'mk123');
    m.deviceCode = 'dev-1';
    m.deviceType = '2';
    // An empty token counts as set, so the form shows "" and not null for `registerid`.
    m.deviceToken = '';
    // Compared as text because object equality ignores key order. The order comes from the literal
    // in `toJson`: `DeviceCode` precedes `DeviceType` however they were assigned.
    expect(stringifyJson(m.toJson())).toBe(
      '{"AccountID":null,"Email":"0901234567","Password":"mk123","Fullname":null,"Telephone":null,"Gender":null,' +
        '"DateOfBirth":null,"Address":null,"CustomerNo":null,"LastLogin":null,"Image":null,"ImageCard":null,' +
        '"IsActive":null,"SocialId":null,"CustomerCode":null,"DeviceCode":"dev-1","DeviceType":"2","registerid":"",' +
        '"SocialIdType":0}',
    );
  });

  it('never writes the point fields', () => {
    const m = LoginModel.fromJson(answer);
    expect(Object.keys(m.toJson())).not.toContain('DiemVang');
    expect(Object.keys(m.toJson())).toHaveLength(19);
  });

  it('keeps the password and push token out of its text form', () => {
    const m = LoginModel.login('lan', 'mk123');
    m.deviceToken = 'push-abc';
    const text = m.toString();
    // The class name is missing from the front because `textForm` gets an empty name; unset fields
    // print as null.
    expect(text.startsWith('{accountID: null, email: lan, ')).toBe(true);
    expect(text).not.toContain('mk123');
    expect(text).not.toContain('push-abc');
  });
});

describe('LoginModel answer', () => {
  it('reads a full answer, truncating the point values', () => {
    const m = LoginModel.fromJson(answer);
    // Truncation goes towards zero: 12.7 gives 12 and -3.5 gives -3, where rounding down would
    // give -4. `toMatchObject` checks only the fields listed.
    expect(m).toMatchObject({
      accountID: 42,
      fullName: 'Nguyễn Thị Lan',
      dateOfBirth: '20/05/1990',
      isActive: true,
      diemVang: 12,
      diemThuong: 30,
      tongDiemHienTai: -3,
      loaiTheId: '2',
      tongTourDaDi: 4,
    });
    // `CountryName` is in the answer but absent here, since it is checked and then dropped.
    expect(m.inForPerson).toEqual({ provinceName: 'Hồ Chí Minh', districtName: 'Quận 1' });
  });

  it.each([
    ['an ISO date-time', '1990-05-20T00:00:00', '20/05/1990'],
    ['an ISO date', '1990-05-20', '20/05/1990'],
    ['a date that is not ISO', '20/05/1990', ''],
    ['no date', undefined, ''],
    ['null', null, ''],
  ])('gives the date of birth of %s as dd/MM/yyyy or ""', (_name, value, expected) => {
    // In the "no date" row the key is present with the value undefined, which must read like a
    // missing one.
    expect(LoginModel.fromJson({ ...answer, DateOfBirth: value }).dateOfBirth).toBe(expected);
  });

  it('fills the optional texts with "" and leaves the plain ones unset', () => {
    const m = LoginModel.fromJson({ DiemVang: 1 });
    expect(m.email).toBe('');
    expect(m.password).toBe('');
    expect(m.customerCode).toBe('');
    expect(m.loaiTheId).toBe('');
    expect(m.image).toBeUndefined();
    expect(m.imageCard).toBeUndefined();
    expect(m.loaiThe).toBeUndefined();
    expect(m.inForPerson).toBeUndefined();
  });

  it('reads a missing point value as unset instead of failing the sign-in', () => {
    const { DiemVang: _a, TongTourDaDi: _b, DiemDatNangHang: _c, ...rest } = answer;
    const m = LoginModel.fromJson(rest);
    expect(m.diemVang).toBeUndefined();
    expect(m.tongTourDaDi).toBeUndefined();
    expect(m.diemDatNangHang).toBeUndefined();
    expect(m.diemThuong).toBe(30);
  });

  it.each([
    ['tours taken with a fraction', { TongTourDaDi: 4.5 }, 'TongTourDaDi'],
    ['a point value as text', { DiemVang: '12' }, 'DiemVang'],
    ['a number as a name', { Fullname: 5 }, 'Fullname'],
    ['a country name that is not a text', { inforPerson: { CountryName: 84 } }, 'CountryName'],
    ['the place as a list', { inforPerson: [] }, 'inforPerson'],
  ])('fails the whole answer for %s', (_name, patch, key) => {
    // The patch replaces whole top-level values, so a patched `inforPerson` holds only
    // `CountryName`. There are two calls because one matcher checks the error's class and the
    // other that its message contains the offending key.
    expect(() => LoginModel.fromJson({ ...answer, ...patch })).toThrow(JsonKindError);
    expect(() => LoginModel.fromJson({ ...answer, ...patch })).toThrow(key);
  });
});
