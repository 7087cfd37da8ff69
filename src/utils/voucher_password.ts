// The one-time password of a gift-voucher page (RFC 6238 over RFC 4226). The time is the coupon
// back end's own voucher time, not the device clock, so the page and the back end agree on it.
import { hotp } from '../platform/one_time_password/hotp';
import { FormatDateTime } from './helpers/format_date_time';
import type { VoucherOtpSettings } from './build_settings';

/** The UTF-8 key text repeated end to end and cut at `length`; a key of that length or longer as it is. */
export function voucherKey(keyText: string, length: number): Uint8Array {
  const bytes = new TextEncoder().encode(keyText);
  if (bytes.length >= length || bytes.length === 0) return bytes;
  const key = new Uint8Array(length);
  for (let i = 0; i < length; i++) key[i] = bytes[i % bytes.length]!;
  return key;
}

/**
 * Seconds since the epoch of a "dd/MM/yyyy HH:mm:ss" voucher time read as local time; undefined
 * when it does not read. A day or hour out of range is refused, not rolled over into the next.
 */
export function voucherSeconds(time: string): number | undefined {
  const iso = FormatDateTime.strYYYY_MM_DD_HH_MM_SS(time.trim());
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(iso);
  const given = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(time.trim());
  if (!m || !given) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  const [gd, gmo, gy, gh, gmi, gs] = given.slice(1).map(Number);
  if (y !== gy || mo !== gmo || d !== gd || h !== gh || mi !== gmi || s !== gs) return undefined;
  const local = new Date(y, mo - 1, d, h, mi, s);
  if (Number.isNaN(local.getTime())) return undefined;
  return Math.floor(local.getTime() / 1000);
}

/**
 * The password for the key text at the voucher time, left-padded to the digit setting; undefined
 * for an empty key text or a time that does not read, so no password is made from a guess.
 */
export function voucherPassword(keyText: string, time: string, otp: VoucherOtpSettings): string | undefined {
  if (keyText === '') return undefined;
  const seconds = voucherSeconds(time);
  if (seconds === undefined || seconds < 0) return undefined;
  const key = voucherKey(keyText, otp.keyLength);
  return hotp(key, Math.floor(seconds / otp.step), otp.hash, otp.digits);
}
