/*
 * Checks the two halves of the voucher gate: which addresses `checkVoucherAddress` lets through
 * for a given host list, and how the build settings that supply such a list are read or refused.
 * The host list is parsed from text by `parseVoucherHosts`, so the address rows also depend on
 * that parser.
 */
import { describe, expect, it } from 'vitest';
import { checkVoucherAddress } from './voucher_address';
import { parseVoucherHosts, readSettings } from './build_settings';

const hosts = parseVoucherHosts('Qua-Tang.Marendo.vn, vouchers.example:8443, http://127.0.0.1').hosts;

describe('the voucher-address check', () => {
  it.each([
    ['https://qua-tang.marendo.vn/GV-1?id=GV-1&otp=123456', true],
    ['https://QUA-TANG.marendo.vn:444/GV-1', true],
    ['https://vouchers.example:8443/GV-1', true],
    ['https://vouchers.example/GV-1', false],
    ['http://qua-tang.marendo.vn/GV-1', false],
    ['http://127.0.0.1:5173/coupon/qua-tang/GV-1', true],
    ['https://qua-tang.marendo.vn.evil.example/GV-1', false],
    ['https://qua-tang.marendo.vn@evil.example/GV-1', false],
    ['https://evil.example/?qua-tang.marendo.vn', false],
    ['javascript:alert(1)', false],
    ['https://qua-tang.marendo\n.vn/GV-1', false],
    ['', false],
  ])('%j: %s', (address, ok) => {
    // Looks at the verdict alone, not the reason: a refused row may fail in `readWebAddress` (the
    // user name before "@", the newline) or at the host list.
    expect(checkVoucherAddress(address, hosts).ok).toBe(ok);
  });
});

describe('the voucher settings', () => {
  // Settings that the cases below spread first, so that a refusal comes from the one value a row
  // adds.
  const base = {
    VITE_MAIN_BASE_URL: '/main/',
    VITE_CENTRAL_BASE_URL: '/central/',
    VITE_COUPON_BASE_URL: '/coupon/',
    VITE_API_KEY: 'k',
    VITE_PLATFORM_MODE: 'memory',
  };

  it('reads the hosts, the site address and the password settings', () => {
    const s = readSettings({
      ...base,
      VITE_VOUCHER_HOSTS: 'qua-tang.marendo.vn, http://localhost',
      VITE_SITE_ADDRESS: 'https://marendo.example/',
      VITE_VOUCHER_OTP_STEP: '60',
      VITE_VOUCHER_OTP_DIGITS: '8',
      VITE_VOUCHER_OTP_HASH: 'sha256',
      VITE_VOUCHER_OTP_KEY_LENGTH: '32',
    });
    expect(s.voucherHosts).toEqual([
      { host: 'qua-tang.marendo.vn', plainHttp: false },
      { host: 'localhost', plainHttp: true },
    ]);
    expect(s.siteAddress).toBe('https://marendo.example/');
    expect(s.voucherOtp).toEqual({ step: 60, digits: 8, hash: 'SHA256', keyLength: 32 });
  });

  // The error must name the variable at fault. A key length of 32 is accepted above beside
  // "sha256" but refused here on its own, so it is judged together with other settings.
  it.each([
    ['VITE_VOUCHER_HOSTS', 'qua-tang.marendo.vn/x'],
    ['VITE_SITE_ADDRESS', 'https://marendo.example'],
    ['VITE_VOUCHER_OTP_STEP', '0'],
    ['VITE_VOUCHER_OTP_DIGITS', 'six'],
    ['VITE_VOUCHER_OTP_HASH', 'MD5'],
    ['VITE_VOUCHER_OTP_KEY_LENGTH', '32'],
  ])('refuses %s=%j', (name, value) => {
    expect(() => readSettings({ ...base, [name]: value })).toThrow(new RegExp(name));
  });
});
