/*
 * Pins down how a coupon reply is read, copied and printed. The reading cases cover defaults for
 * missing and null keys and errors for values of the wrong kind; the copying cases cover the
 * different default that `fromModel` gives to an unset time.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../utils/json';
import { CouponResponseModel } from './coupon_response_model';

describe('CouponResponseModel', () => {
  // Missing and null keys give the same defaults, and an error key in the reply is ignored.
  it.each([
    [{}, { status: false, message: '', url: '', time: '', sendOtp: '0' }],
    [
      { status: true, url: 'https://example.com/v' },
      { status: true, message: '', url: 'https://example.com/v', time: '', sendOtp: '0' },
    ],
    [
      { status: true, message: 'OK', url: 'u', time: '2026-12-21 10:00:00', sendOtp: '1', error: 'bỏ qua' },
      { status: true, message: 'OK', url: 'u', time: '2026-12-21 10:00:00', sendOtp: '1' },
    ],
    [
      { status: null, message: null, url: null, time: null, sendOtp: null },
      { status: false, message: '', url: '', time: '', sendOtp: '0' },
    ],
  ])('reads %j', (json, expected) => {
    const m = CouponResponseModel.fromJson(json);
    expect(m).toMatchObject(expected);
    // `toMatchObject` looks only at the listed keys, so a filled `error` would slip past it
    // without this check.
    expect(m.error).toBeUndefined();
  });

  // Values are not coerced: 1 and "true" are refused as a boolean, and 1 is refused for the text
  // sendOtp.
  it.each([
    [{ status: 1 }, 'status'],
    [{ status: 'true' }, 'status'],
    [{ url: 5 }, 'url'],
    [{ sendOtp: 1 }, 'sendOtp'],
    [{ time: false }, 'time'],
  ])('refuses %j, naming the key', (json, key) => {
    const read = () => CouponResponseModel.fromJson(json);
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(`key "${key}"`);
  });

  it('copies with defaults, "0" for an unset time, and never the error', () => {
    const unset = CouponResponseModel.fromModel(new CouponResponseModel());
    expect(unset).toMatchObject({
      status: false,
      message: '',
      url: '',
      time: '0',
      sendOtp: '0',
      error: undefined,
    });
    // The read already set time to empty text, which `??` keeps, so the copy has "" and not the
    // "0" of an unset time.
    const source = CouponResponseModel.fromJson({ status: true, url: 'u' });
    source.error = 'x';
    expect(CouponResponseModel.fromModel(source)).toMatchObject({
      status: true,
      url: 'u',
      time: '',
      error: undefined,
    });
  });

  it('writes its text form with null for unset values', () => {
    expect(String(CouponResponseModel.fromJson({ status: true }))).toBe(
      'CouponResponseModel{status: true, message: , error: null, url: , time: , sendOtp: 0}',
    );
    expect(String(new CouponResponseModel())).toBe(
      'CouponResponseModel{status: null, message: null, error: null, url: null, time: null, sendOtp: null}',
    );
  });
});
