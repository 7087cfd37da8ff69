import { describe, expect, it } from 'vitest';
import { checkPaymentAddress, isPaymentAddress } from './payment_address';
import { parsePaymentHosts, readSettings, SettingsError } from './build_settings';

const hosts = ['pay.marendo.vn', 'localhost:8080'];
const providerHosts = ['pay.example.vn', 'sandbox.pay.example.vn'];

describe('the payment-address check', () => {
  it.each([
    ['https://pay.example.vn/thanh-toan/HF1?token=x', true],
    ['HTTPS://PAY.EXAMPLE.VN/x', true],
    ['  https://pay.example.vn/x  ', true],
    ['https://sandbox.pay.example.vn/x', true],
    ['https://pay.example.vn:8443/x', true],
    ['https://pay.marendo.vn/thanh-toan/1', true],
    ['http://pay.marendo.vn/thanh-toan/1', true],
    ['http://PAY.marendo.vn:8443/thanh-toan/1', true],
    ['http://localhost:8080/pay', true],
    ['https://other.example/anything', false],
    ['https://evil.example/pay', false],
    ['https://example.vn/x', false],
    ['https://evil.pay.example.vn/x', false],
    ['https://pay.example.vn.evil.example/x', false],
    ['http://localhost:9090/pay', false],
    ['http://pay.example.vn/thanh-toan/1', false],
    ['http://pay.marendo.vn.evil.example/x', false],
    ['http://evil.example/?pay.marendo.vn', false],
    ['https://evil.example/#https://pay.example.vn/', false],
    // Look-alike hosts: a Cyrillic "а", a Greek "ο", a full-width letter.
    ['https://p\u0430y.example.vn/x', false],
    ['https://pay.exampl\u0435.vn/x', false],
    ['https://pay.example.v\u03bfn/x', false],
    ['https://xn--py-8kc.example.vn/x', false],
    ['https://pay.marendo.vn@evil.example/', false],
    ['https://evil.example\\@pay.marendo.vn/', false],
    ['https://evil.example\\@pay.example.vn/', false],
    ['https:evil.example/x', false],
    ['https:pay.example.vn/x', false],
    ['https:/pay.example.vn/x', false],
    ['https:///pay.example.vn/x', false],
    ['https://user:secret@pay.example.vn/', false],
    ['https://pay.example.vn\u202e/x', false],
    ['https://\u202env.elpmaxe.yap/x', false],
    ['https://pay.example.vn/\u200fx', false],
    ['https://pay.exa\u200bmple.vn/', false],
    ['\ufeffhttps://pay.example.vn/x', false],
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
    expect(isPaymentAddress(address, hosts, providerHosts)).toBe(ok);
  });

  it('refuses a 200 KB address, and values that are not text; hands back the address as parsed', () => {
    const long = `https://pay.example.vn/thanh-toan?token=${'a'.repeat(200 * 1024)}`;
    expect(checkPaymentAddress(long, hosts, providerHosts)).toEqual({
      ok: false,
      reason: 'address too long',
    });
    for (const v of [undefined, null, 42, { url: 'https://pay.example.vn' }])
      expect(isPaymentAddress(v, hosts, providerHosts)).toBe(false);
    expect(checkPaymentAddress(' https://Pay.Example.vn/a b', hosts, providerHosts)).toEqual({
      ok: true,
      url: 'https://pay.example.vn/a%20b',
    });
  });

  it('says why, never with the address’s path or query', () => {
    const token = 'secret-token-123';
    for (const address of [
      `https://evil.example/pay?token=${token}`,
      `http://pay.example.vn/pay?token=${token}`,
      `https://u:${token}@pay.example.vn/`,
      `https://pay.example.vn\u202e/pay?token=${token}`,
    ]) {
      const verdict = checkPaymentAddress(address, hosts, providerHosts);
      expect(verdict.ok).toBe(false);
      expect(JSON.stringify(verdict)).not.toContain(token);
    }
    expect(checkPaymentAddress('https://evil.example/pay', hosts, providerHosts)).toEqual({
      ok: false,
      reason: 'evil.example is not a payment host',
    });
  });

  it('without a provider opens only the plain-http hosts; without either, nothing', () => {
    expect(isPaymentAddress('https://pay.marendo.vn/x', hosts, [])).toBe(true);
    expect(isPaymentAddress('https://pay.example.vn/x', hosts, [])).toBe(false);
    expect(isPaymentAddress('https://pay.marendo.vn/x', [], [])).toBe(false);
    expect(isPaymentAddress('http://pay.marendo.vn/x', [], providerHosts)).toBe(false);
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

describe('the payment provider setting', () => {
  const base = {
    VITE_MAIN_BASE_URL: '/m/',
    VITE_CENTRAL_BASE_URL: '/c/',
    VITE_COUPON_BASE_URL: '/k/',
    VITE_API_KEY: 'k',
    VITE_FIREBASE_PROJECT_ID: 'p',
  };

  it('reads host names as the payment hosts are read', () => {
    const s = readSettings({
      ...base,
      VITE_PAYMENT_PROVIDER_HOSTS: ' Pay.Example.vn, sandbox.pay.example.vn:8443 ',
    });
    expect(s.paymentProviderHosts).toEqual(['pay.example.vn', 'sandbox.pay.example.vn:8443']);
    expect(() => readSettings({ ...base, VITE_PAYMENT_PROVIDER_HOSTS: 'https://pay.example.vn' })).toThrow(
      /VITE_PAYMENT_PROVIDER_HOSTS/,
    );
  });

  it('is required on a phone, where no payment page would open without it, not in memory mode', () => {
    expect(() => readSettings(base)).toThrow(/Missing build settings: VITE_PAYMENT_PROVIDER_HOSTS/);
    expect(() => readSettings({ ...base, VITE_PAYMENT_PROVIDER_HOSTS: ' , ' })).toThrow(
      /VITE_PAYMENT_PROVIDER_HOSTS/,
    );
    expect(readSettings({ ...base, VITE_PLATFORM_MODE: 'memory' }).paymentProviderHosts).toEqual([]);
  });
});
