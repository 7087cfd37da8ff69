import { describe, expect, it } from 'vitest';
import { voucherKey, voucherPassword, voucherSeconds } from './voucher_password';
import type { VoucherOtpSettings } from './build_settings';

// RFC 6238 Appendix B: the seed "12345678901234567890" is 20 bytes; the SHA-256 and SHA-512 seeds
// are that text repeated to 32 and 64 bytes, which is what the key rule makes of it. The zone
// database keeps Ho Chi Minh City at +08:00 until 1975, so T = 59 is 08:00:59 local there.
const seed = '12345678901234567890';
const settingsFor = (hash: VoucherOtpSettings['hash']): VoucherOtpSettings => ({
  step: 30,
  digits: 8,
  hash,
  keyLength: { SHA1: 20, SHA256: 32, SHA512: 64 }[hash],
});

describe('the voucher password', () => {
  it.each<[string, string, VoucherOtpSettings['hash'], string]>([
    ['T = 59', '01/01/1970 08:00:59', 'SHA1', '94287082'],
    ['T = 59', '01/01/1970 08:00:59', 'SHA256', '46119246'],
    ['T = 59', '01/01/1970 08:00:59', 'SHA512', '90693936'],
    ['T = 1111111109', '18/03/2005 08:58:29', 'SHA1', '07081804'],
    ['T = 1111111109', '18/03/2005 08:58:29', 'SHA256', '68084774'],
    ['T = 1111111109', '18/03/2005 08:58:29', 'SHA512', '25091201'],
    ['T = 1111111111', '18/03/2005 08:58:31', 'SHA1', '14050471'],
    ['T = 1234567890', '14/02/2009 06:31:30', 'SHA256', '91819424'],
    ['T = 2000000000', '18/05/2033 10:33:20', 'SHA512', '38618901'],
    ['T = 20000000000', '11/10/2603 18:33:20', 'SHA1', '65353130'],
  ])('RFC 6238 at %s (%s local) with %s', (_t, time, hash, expected) => {
    expect(voucherPassword(seed, time, settingsFor(hash))).toBe(expected);
  });

  it('reads the voucher time as local time (the tests run in Asia/Ho_Chi_Minh)', () => {
    expect(voucherSeconds('01/01/1970 08:00:59')).toBe(59);
    expect(voucherSeconds(' 18/03/2005 08:58:29 ')).toBe(1111111109);
  });

  it('repeats a short key to the key length and leaves a longer one unchanged', () => {
    expect(new TextDecoder().decode(voucherKey('abc', 8))).toBe('abcabcab');
    expect(new TextDecoder().decode(voucherKey(seed + 'xyz', 20))).toBe(seed + 'xyz');
    // UTF-8 bytes, not letters, are repeated: "đ" is two bytes.
    expect([...voucherKey('đ', 5)]).toEqual([0xc4, 0x91, 0xc4, 0x91, 0xc4]);
  });

  it('pads to the digit setting', () => {
    // SHA-1 at T = 1111111109 is 07081804 with 8 digits; with 6 it is the last six, "081804".
    expect(voucherPassword(seed, '18/03/2005 08:58:29', { ...settingsFor('SHA1'), digits: 6 })).toBe(
      '081804',
    );
  });

  it.each([
    '',
    '0',
    '2026-12-26T10:00:00',
    '32/12/2026 10:00:00',
    '26/12/2026',
    '26/12/2026 25:00:00',
    'hôm nay',
  ])('makes no password for the time %j', (time) => {
    expect(voucherPassword(seed, time, settingsFor('SHA1'))).toBeUndefined();
  });

  it('makes no password without a key text', () => {
    expect(voucherPassword('', '01/01/1970 08:00:59', settingsFor('SHA1'))).toBeUndefined();
  });
});

describe('the voucher key around the key length', () => {
  const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
  it.each<[string, string, number, string]>([
    ['one byte short: repeated to the length', 'abcd', 5, 'abcda'],
    ['the length: as it is', 'abcde', 5, 'abcde'],
    ['one byte longer: whole', 'abcdef', 5, 'abcdef'],
    ['two bytes longer: whole', 'abcdefg', 5, 'abcdefg'],
  ])('%s', (_name, keyText, length, key) => {
    expect(text(voucherKey(keyText, length))).toBe(key);
  });

  it('a key text one byte longer than the key length gives the password of the whole text', () => {
    // HMAC-SHA1 over the 21 bytes as they are (worked out apart with Node's crypto); cut to 20 bytes
    // it would be the seed's own 07081804.
    const otp = { ...settingsFor('SHA1'), keyLength: 20 };
    expect(voucherPassword(seed + 'x', '18/03/2005 08:58:29', otp)).toBe('75440819');
  });
});
