import { describe, expect, it } from 'vitest';
import { checkPaymentAddress, isPaymentAddress } from './payment_address';
import { parsePaymentHosts, readSettings, SettingsError } from './build_settings';

const hosts = ['pay.marendo.vn', 'localhost:8080'];

describe('the payment-address check', () => {
  it.each([
    ['https://pay.example.vn/thanh-toan/HF1?token=x', true],
    ['HTTPS://PAY.EXAMPLE.VN/x', true],
    ['  https://pay.example.vn/x  ', true],
    ['https://other.example/anything', true],
    ['http://pay.marendo.vn/thanh-toan/1', true],
    ['http://PAY.marendo.vn:8443/thanh-toan/1', true],
    ['http://localhost:8080/pay', true],
    ['http://localhost:9090/pay', false],
    ['http://pay.example.vn/thanh-toan/1', false],
    ['http://pay.marendo.vn.evil.example/x', false],
    ['http://evil.example/?pay.marendo.vn', false],
    ['https://pay.marendo.vn@evil.example/', false],
    ['https://user:secret@pay.example.vn/', false],
    ['javascript:alert(document.cookie)', false],
    ['JavaScript:alert(1)//https://pay.example.vn', false],
    ['java\nscript:alert(1)', false],
    ['https://pay.exa\tmple.vn/', false],
    ['intent://pay#Intent;scheme=momo;package=com.example;end', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['momo://?action=pay', false],
    ['//pay.example.vn/x', false],
    ['/thanh-toan/HF1', false],
    ['https://', false],
    ['', false],
    ['   ', false],
  ])('%j opens: %s', (address, ok) => {
    expect(isPaymentAddress(address, hosts)).toBe(ok);
  });

  it('refuses values that are not text, and hands back the address as parsed', () => {
    for (const v of [undefined, null, 42, { url: 'https://pay.example.vn' }])
      expect(isPaymentAddress(v, hosts)).toBe(false);
    expect(checkPaymentAddress(' https://Pay.Example.vn/a b', hosts)).toEqual({
      ok: true,
      url: 'https://pay.example.vn/a%20b',
    });
  });

  it('without configured hosts accepts https only', () => {
    expect(isPaymentAddress('https://pay.marendo.vn/x', [])).toBe(true);
    expect(isPaymentAddress('http://pay.marendo.vn/x', [])).toBe(false);
  });
});

describe('the payment-host setting', () => {
  const base = {
    VITE_MAIN_BASE_URL: '/m/',
    VITE_CENTRAL_BASE_URL: '/c/',
    VITE_COUPON_BASE_URL: '/k/',
    VITE_API_KEY: 'k',
    VITE_PLATFORM_MODE: 'memory',
  };

  it('reads comma-separated host names, in lower case, and defaults to none', () => {
    expect(
      readSettings({ ...base, VITE_PAYMENT_HOSTS: ' Pay.Marendo.vn , localhost:8080,,127.0.0.1 ' })
        .paymentHosts,
    ).toEqual(['pay.marendo.vn', 'localhost:8080', '127.0.0.1']);
    expect(readSettings(base).paymentHosts).toEqual([]);
  });

  it.each([
    'http://pay.marendo.vn',
    'pay.marendo.vn/thanh-toan',
    '*.marendo.vn',
    'pay marendo.vn',
    'pay.marendo.vn:',
  ])('refuses the entry %j at start', (entry) => {
    expect(parsePaymentHosts(`pay.marendo.vn,${entry}`).invalid).toEqual([entry]);
    const read = () => readSettings({ ...base, VITE_PAYMENT_HOSTS: `pay.marendo.vn,${entry}` });
    expect(read).toThrow(SettingsError);
    expect(read).toThrow(/VITE_PAYMENT_HOSTS/);
  });
});
