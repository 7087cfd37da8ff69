// Test helpers: settings that point the clients at a running sandbox.
import { setSettings, type BuildSettings } from '../utils/build_settings';

export const TEST_API_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Joins url to the path with a slash of its own, so url must come without a trailing one, or the
 * address gets "//main/". The object is built directly rather than through readSettings, so none
 * of that function's checks run on it, and facebookGraphHost, which is optional, stays undefined.
 */
export function sandboxSettings(url: string): BuildSettings {
  return {
    mainBaseUrl: `${url}/main/`,
    centralBaseUrl: `${url}/central/`,
    couponBaseUrl: `${url}/coupon/`,
    apiKey: TEST_API_KEY,
    centralUsername: 'sandbox-service',
    centralPassword: 'sandbox-service-password',
    liveChatLicense: '1000000',
    liveChatGroup: '0',
    hotline: '19001839',
    mapsKey: '',
    staticMapsUrl: 'https://maps.googleapis.com/maps/api/staticmap',
    reachabilityHost: 'localhost',
    crossCountryTourSite: 'https://example.com/tour-xuyen-viet',
    airlineSite: 'https://example.com/hang-bay',
    youtubePrefix: 'https://www.youtube.com/',
    momoDownloadPrefix: 'https://momo.vn/download',
    webViewDebugging: false,
    paymentHosts: ['localhost', '127.0.0.1'],
    // The listed provider host of the test settings, and the one the unit tests name.
    paymentProviderHosts: ['pay.marendo-sandbox.test', 'pay.example'],
    voucherHosts: [
      { host: 'localhost', plainHttp: true },
      { host: '127.0.0.1', plainHttp: true },
      { host: 'voucher.example', plainHttp: false },
    ],
    siteAddress: 'https://marendo.example/',
    voucherOtp: { step: 30, digits: 6, hash: 'SHA1', keyLength: 20 },
    platformMode: 'memory',
    firebase: {
      apiKey: '',
      authDomain: '',
      databaseURL: '',
      projectId: '',
      storageBucket: '',
      messagingSenderId: '',
      appId: '',
    },
  };
}

/**
 * Replaces the module-wide settings, so later settings() calls return these and never read
 * import.meta.env. Code that copied a value out of settings() earlier keeps the old one, so call
 * this before such code runs.
 */
export function useSandboxSettings(url: string): void {
  setSettings(sandboxSettings(url));
}
