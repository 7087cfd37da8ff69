/*
 * Checks the stored member and the profile that refreshes it. A shared sign-in answer is turned
 * into a member by `UserModel.login`, then `updateInfo` lays a parsed profile over it, and the
 * tests look at what changed and what stayed. Other cases cover the rule that no password survives
 * construction or output, the exact JSON forms, and the kinds of value a profile accepts or
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { LoginModel } from './login_model';
import { UserLoyal } from './user_loyal';
import { UserModel } from './user_model';

/**
 * Shared by several tests, which is fine because `login` only reads it and builds a new member
 * each time.
 */
const signIn = LoginModel.fromJson({
  AccountID: 42,
  Email: 'lan@example.vn',
  Password: 'pw-from-server',
  Fullname: 'Nguyễn Thị Lan',
  Telephone: '0901234567',
  Gender: 'Nữ',
  DateOfBirth: '1990-05-20T00:00:00',
  Image: 'avatar.png',
  ImageCard: 'card.png',
  IsActive: true,
  CustomerCode: 'C42',
  CustomerNo: 'KH001',
  DiemVang: 10,
  DiemThuong: 20,
  SoDiemHienTai: 30,
  TongDiemHienTai: 40,
  LoaiThe: 'Vàng',
  DiemCanDatGiuHang: 50,
  DiemDatNangHang: 60,
  TongTourDaDi: 3,
});

describe('UserModel.login', () => {
  it('maps the sign-in answer and leaves everything else unset', () => {
    const u = UserModel.login(signIn);
    // The birthday is already in day-first form when `login` copies it, as `LoginModel.fromJson`
    // converts the date. `Image` ends up in `avatar` and `ImageCard` in `cardImage`.
    expect(u).toMatchObject({
      customerid: 42,
      customercode: 'C42',
      customerno: 'KH001',
      phone: '0901234567',
      birthday: '20/05/1990',
      avatar: 'avatar.png',
      cardImage: 'card.png',
      diemVang: 10,
      tongTourDaDi: 3,
    });
    // `image` belongs in this list although the answer has an `Image`, because that value goes to
    // `avatar`. The answer's password is not copied either.
    for (const unset of [
      'password',
      'id',
      'image',
      'devicecodeIos',
      'devicecodeAndroid',
      'diemtichluy',
      'diemconhan',
      'diemthe',
      'diemdoiqua',
      'hangthe',
      'diemApp',
      'cardtypeName',
      'dateExpired',
      'qRCode',
      'linkLoyalty',
      'isapprove',
      'isdelete',
      'isverify',
      'isverifycustomerno',
      'socialIdType',
    ] as const) {
      // The second argument labels a failure with the field's name, which the loop would otherwise
      // hide.
      expect(u[unset], unset).toBeUndefined();
    }
  });

  it('never keeps a password, even from an old stored row', () => {
    // The constructor's type leaves out `password`, so a row that still has one needs the cast to
    // be passed in.
    const row = { id: 1, fullname: 'Lan', password: 'old-secret' } as unknown as ConstructorParameters<
      typeof UserModel
    >[0];
    const u = new UserModel(row);
    // The constructor first copies the whole row, then sets the password back to undefined; the
    // other columns stay.
    expect(u.password).toBeUndefined();
    expect(u.fullname).toBe('Lan');
    expect(stringifyJson(u.toJson())).not.toContain('old-secret');
    expect(u.toString()).not.toContain('old-secret');
    // Unset fields are printed as null, not skipped.
    expect(u.toString().startsWith('UserModel{id: 1, customerid: null, ')).toBe(true);
  });

  it('writes its 25-key JSON form with "password" null', () => {
    const u = new UserModel({
      customerid: 7,
      devicecodeIos: 'ios-1',
      isapprove: true,
      qRCode: 'QR',
      diemApp: 5,
    });
    // The text comparison pins the key order as well as the values. `devicecodeIos` is written
    // under the plain key "devicecode".
    expect(stringifyJson(u.toJson())).toBe(
      '{"customerid":7,"customercode":null,"customerno":null,"devicecode":"ios-1","fullname":null,"email":null,' +
        '"address":null,"phone":null,"birthday":null,"password":null,"isapprove":true,"isdelete":null,' +
        '"diemtichluy":null,"diemconhan":null,"diemthe":null,"diemdoiqua":null,"hangthe":null,"cardtype_name":null,' +
        '"card_image":null,"avatar":null,"isverify":null,"isverifycustomerno":null,"date_expired":null,"QRCode":"QR",' +
        '"DiemApp":5}',
    );
  });
});

describe('UserModel.updateInfo', () => {
  it('copies the profile values it holds', () => {
    const u = UserModel.login(signIn);
    u.updateInfo(
      UserLoyal.fromJson({
        fullname: 'Lan Nguyễn',
        phone: '0911111111',
        cardtype_name: 'Gold',
        DiemVang: 99.9,
        TongTourDaDi: 5,
      }),
    );
    // 99.9 was already cut to 99 by `UserLoyal.fromJson`; `updateInfo` copies values without
    // changing them.
    expect(u).toMatchObject({
      fullname: 'Lan Nguyễn',
      phone: '0911111111',
      cardtypeName: 'Gold',
      diemVang: 99,
      tongTourDaDi: 5,
    });
    expect(u.customercode).toBe('C42'); // not a profile field
  });

  it('keeps what is stored when the profile leaves a value out', () => {
    const u = UserModel.login(signIn);
    // This profile holds a full name and nothing else, so its other fields are undefined and
    // `updateInfo` skips them.
    u.updateInfo(UserLoyal.fromJson({ fullname: 'Lan Nguyễn' }));
    // This also depends on `fromJson` clearing the initial "" of `UserLoyal.phone`; an empty text
    // would count as a value and overwrite the number.
    expect(u.phone).toBe('0901234567');
    expect(u.diemVang).toBe(10);
    expect(u.loaiThe).toBe('Vàng');
    expect(u.email).toBe('lan@example.vn');
    expect(u.fullname).toBe('Lan Nguyễn');
  });
});

describe('UserLoyal', () => {
  it('starts with phone "" but reads an absent phone as unset', () => {
    expect(new UserLoyal().phone).toBe('');
    const p = UserLoyal.fromJson({ fullname: 'Lan' });
    expect(p.phone).toBeUndefined();
    expect(p.diemVang).toBeUndefined();
  });

  it('takes isapprove and hangthe of any kind and truncates the loyalty points', () => {
    // -7.8 tells truncation from rounding down, which would give -8.
    const p = UserLoyal.fromJson({ isapprove: 'yes', hangthe: 2, DiemThuong: -7.8, SoDiemHienTai: 3 });
    expect(p).toMatchObject({ isapprove: 'yes', hangthe: 2, diemThuong: -7, sodiemhientai: 3 });
  });

  it.each([
    ['tours taken with a fraction', { TongTourDaDi: 4.5 }],
    ['a gender as text', { Gender: 'Nam' }],
    ['a point value as text', { DiemVang: '5' }],
    ['a verified flag as a number', { isVerifyLoyalty: 1 }],
  ])('fails the profile for %s', (_name, json) => {
    // Neither text nor flags are converted to the expected kind, and a tour count, unlike the
    // points, may not have a fraction.
    expect(() => UserLoyal.fromJson(json)).toThrow(JsonKindError);
  });

  it('writes 28 keys without the loyalty values', () => {
    const p = UserLoyal.fromJson({
      customerid: 1,
      phone: '09',
      DiemVang: 5,
      isapprove: false,
      hangthe: 'A',
      Gender: 1,
    });
    const json = p.toJson();
    // `Object.keys` returns these names in the order they were written, so the test fixes the
    // order too. `DiemVang` was read above but is missing from the list.
    expect(Object.keys(json)).toEqual([
      'customerid',
      'customercode',
      'customerno',
      'devicecode_android',
      'fullname',
      'email',
      'address',
      'phone',
      'birthday',
      'card_image',
      'DiemApp',
      'avatar',
      'cardtype_name',
      'date_expired',
      'isapprove',
      'isVerifyLoyalty',
      'diemtichluy',
      'diemconhan',
      'diemthe',
      'diemdoiqua',
      'hangthe',
      'Gender',
      'countryId',
      'provinceId',
      'districtId',
      'country',
      'province',
      'district',
    ]);
    // `isapprove: false` shows that only unset values turn into null, not every falsy one.
    expect(json).toMatchObject({ customerid: 1, phone: '09', isapprove: false, hangthe: 'A', Gender: 1 });
    expect(p.toString().startsWith('UserLoyal{customerid: 1, ')).toBe(true);
  });
});
