// Compiled-in settings. Every value comes from the build's VITE_* environment and is checked once at
// start, so a build with a missing address fails with a readable message instead of odd requests.

export interface BuildSettings {
  /** Base address of the main back end; its operations live under "api/". */
  mainBaseUrl: string;
  /** Base address of the central booking back end; its operations live under "api/". */
  centralBaseUrl: string;
  /** Base address of the coupon back end. */
  couponBaseUrl: string;
  /** The fixed key that some main operations carry. */
  apiKey: string;
  /** Fallback service credentials for the central token sign-in. */
  centralUsername: string;
  centralPassword: string;
  liveChatLicense: string;
  liveChatGroup: string;
  hotline: string;
  mapsKey: string;
  /** Address of the static map picture service; the key and the place go in its query. */
  staticMapsUrl: string;
  /** Host whose name resolution serves as the reachability check. */
  reachabilityHost: string;
  crossCountryTourSite: string;
  airlineSite: string;
  /** Address prefix of the video site whose pages the web views refuse. */
  youtubePrefix: string;
  /** Address prefix of the wallet app's download page, shown without the loading overlay. */
  momoDownloadPrefix: string;
  /** Web-contents debugging of the web views (debug builds only). */
  webViewDebugging: boolean;
  /**
   * Hosts whose payment pages may open in the payment web view over plain http as well as https (a
   * back end's own, the stand-in's). From VITE_PAYMENT_HOSTS: host names, optionally with ":port",
   * separated by commas.
   */
  paymentHosts: string[];
  /**
   * The payment provider's hosts, whose pages open in the payment web view over https. From
   * VITE_PAYMENT_PROVIDER_HOSTS, written as VITE_PAYMENT_HOSTS; required on phones.
   */
  paymentProviderHosts: string[];
  /**
   * Where gift-voucher pages may open (they receive the member's phone number). From
   * VITE_VOUCHER_HOSTS: host names, optionally with ":port", separated by commas; an entry written
   * "http://host" also lets that host serve its pages over plain http (local stand-ins only).
   */
  voucherHosts: VoucherHost[];
  /** The company's web site ("https://host/"); a scanned link beginning with it opens a tour search. */
  siteAddress: string;
  /** The vouchers' one-time password; each value must equal the coupon back end's. */
  voucherOtp: VoucherOtpSettings;
  /** Host of the Facebook Graph API, whose "me" profile the Facebook sign-in reads. */
  facebookGraphHost?: string;
  /** "memory" uses the in-memory platform services (tests and local runs); "device" the real ones. */
  platformMode: 'memory' | 'device';
  firebase: {
    apiKey: string;
    authDomain: string;
    databaseURL: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
  };
}

export type OtpHash = 'SHA1' | 'SHA256' | 'SHA512';

export interface VoucherOtpSettings {
  /** Seconds per password. */
  step: number;
  digits: number;
  hash: OtpHash;
  /** Bytes of the HMAC key; the hash's output length. */
  keyLength: number;
}

export interface VoucherHost {
  /** Host name, lower case, with ":port" when the entry names one. */
  host: string;
  /** Plain http is allowed too. */
  plainHttp: boolean;
}

/** A payment-host entry: a host name or IPv4 address, optionally with ":port". */
const hostEntryPattern =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::[0-9]{1,5})?$/;

/** Splits and checks the payment-host setting; the entries that are not host names come back apart. */
export function parsePaymentHosts(text: string): { hosts: string[]; invalid: string[] } {
  const hosts: string[] = [];
  const invalid: string[] = [];
  for (const raw of text.split(',')) {
    const entry = raw.trim().toLowerCase();
    if (entry === '') continue;
    if (hostEntryPattern.test(entry)) hosts.push(entry);
    else invalid.push(raw.trim());
  }
  return { hosts, invalid };
}

/** Splits and checks the voucher-host setting, as the payment hosts, with an optional "http://". */
export function parseVoucherHosts(text: string): { hosts: VoucherHost[]; invalid: string[] } {
  const hosts: VoucherHost[] = [];
  const invalid: string[] = [];
  for (const raw of text.split(',')) {
    const entry = raw.trim().toLowerCase();
    if (entry === '') continue;
    const plainHttp = entry.startsWith('http://');
    const host = entry.replace(/^https?:\/\//, '');
    if (hostEntryPattern.test(host)) hosts.push({ host, plainHttp });
    else invalid.push(raw.trim());
  }
  return { hosts, invalid };
}

const otpHashes: readonly OtpHash[] = ['SHA1', 'SHA256', 'SHA512'];

type Env = Record<string, string | boolean | undefined>;

export class SettingsError extends Error {
  constructor(
    readonly missing: string[],
    readonly invalid: string[] = [],
  ) {
    const parts: string[] = [];
    if (missing.length > 0) parts.push(`Missing build settings: ${missing.join(', ')}.`);
    if (invalid.length > 0) parts.push(`Invalid build settings: ${invalid.join('; ')}.`);
    super(`${parts.join(' ')} Set them in the .env file of the build mode.`);
    this.name = 'SettingsError';
  }
}

export function readSettings(env: Env): BuildSettings {
  const missing: string[] = [];
  const need = (name: string): string => {
    const v = env[name];
    if (typeof v !== 'string' || v.trim() === '') {
      missing.push(name);
      return '';
    }
    return v.trim();
  };
  const opt = (name: string, fallback = ''): string => {
    const v = env[name];
    return typeof v === 'string' ? v.trim() : fallback;
  };
  const invalid: string[] = [];
  const mode = opt('VITE_PLATFORM_MODE', 'device');
  const paymentHosts = parsePaymentHosts(opt('VITE_PAYMENT_HOSTS'));
  if (paymentHosts.invalid.length > 0)
    invalid.push(`VITE_PAYMENT_HOSTS takes host names, not ${paymentHosts.invalid.join(', ')}`);
  const paymentProviderHosts = parsePaymentHosts(opt('VITE_PAYMENT_PROVIDER_HOSTS'));
  if (paymentProviderHosts.invalid.length > 0)
    invalid.push(
      `VITE_PAYMENT_PROVIDER_HOSTS takes host names, not ${paymentProviderHosts.invalid.join(', ')}`,
    );
  const voucherHosts = parseVoucherHosts(opt('VITE_VOUCHER_HOSTS'));
  if (voucherHosts.invalid.length > 0)
    invalid.push(`VITE_VOUCHER_HOSTS takes host names, not ${voucherHosts.invalid.join(', ')}`);
  const siteAddress = opt('VITE_SITE_ADDRESS');
  if (siteAddress !== '' && !/^https?:\/\/[^/\s]+\/$/.test(siteAddress))
    invalid.push(`VITE_SITE_ADDRESS takes "https://host/", not ${siteAddress}`);
  const whole = (name: string, fallback: number, min: number, max: number): number => {
    const text = opt(name, String(fallback));
    const n = /^[0-9]+$/.test(text) ? Number(text) : NaN;
    if (!(n >= min && n <= max))
      invalid.push(`${name} takes a whole number from ${min} to ${max}, not ${text}`);
    return n;
  };
  const hash = opt('VITE_VOUCHER_OTP_HASH', 'SHA1').toUpperCase() as OtpHash;
  if (!otpHashes.includes(hash))
    invalid.push(`VITE_VOUCHER_OTP_HASH takes ${otpHashes.join(', ')}, not ${hash}`);
  const voucherOtp: VoucherOtpSettings = {
    step: whole('VITE_VOUCHER_OTP_STEP', 30, 1, 86_400),
    digits: whole('VITE_VOUCHER_OTP_DIGITS', 6, 1, 10),
    hash,
    keyLength: whole('VITE_VOUCHER_OTP_KEY_LENGTH', 20, 1, 1024),
  };
  const hashBytes: Record<OtpHash, number> = { SHA1: 20, SHA256: 32, SHA512: 64 };
  if (otpHashes.includes(hash) && voucherOtp.keyLength !== hashBytes[hash]) {
    invalid.push(
      `VITE_VOUCHER_OTP_KEY_LENGTH must be the output length of ${hash} (${hashBytes[hash]}), not ${voucherOtp.keyLength}`,
    );
  }
  const settings: BuildSettings = {
    mainBaseUrl: need('VITE_MAIN_BASE_URL'),
    centralBaseUrl: need('VITE_CENTRAL_BASE_URL'),
    couponBaseUrl: need('VITE_COUPON_BASE_URL'),
    apiKey: need('VITE_API_KEY'),
    centralUsername: opt('VITE_CENTRAL_USERNAME'),
    centralPassword: opt('VITE_CENTRAL_PASSWORD'),
    liveChatLicense: opt('VITE_LIVECHAT_LICENSE'),
    liveChatGroup: opt('VITE_LIVECHAT_GROUP', '0'),
    hotline: opt('VITE_HOTLINE'),
    mapsKey: opt('VITE_MAPS_KEY'),
    staticMapsUrl: opt('VITE_STATIC_MAPS_URL', 'https://maps.googleapis.com/maps/api/staticmap'),
    reachabilityHost: opt('VITE_REACHABILITY_HOST', 'google.com'),
    crossCountryTourSite: opt('VITE_CROSS_COUNTRY_TOUR_SITE'),
    airlineSite: opt('VITE_AIRLINE_SITE'),
    youtubePrefix: opt('VITE_YOUTUBE_PREFIX', 'https://www.youtube.com/'),
    momoDownloadPrefix: opt('VITE_MOMO_DOWNLOAD_PREFIX', 'https://momo.vn/download'),
    webViewDebugging: opt('VITE_WEBVIEW_DEBUGGING') === 'true',
    paymentHosts: paymentHosts.hosts,
    paymentProviderHosts: paymentProviderHosts.hosts,
    voucherHosts: voucherHosts.hosts,
    siteAddress,
    voucherOtp,
    facebookGraphHost: opt('VITE_FACEBOOK_GRAPH_HOST', 'https://graph.facebook.com'),
    platformMode: mode === 'memory' ? 'memory' : 'device',
    firebase: {
      apiKey: opt('VITE_FIREBASE_API_KEY'),
      authDomain: opt('VITE_FIREBASE_AUTH_DOMAIN'),
      databaseURL: opt('VITE_FIREBASE_DATABASE_URL'),
      projectId: opt('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: opt('VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: opt('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      appId: opt('VITE_FIREBASE_APP_ID'),
    },
  };
  if (settings.platformMode === 'device' && settings.firebase.projectId === '')
    missing.push('VITE_FIREBASE_PROJECT_ID');
  // Without them no payment page would open.
  if (settings.platformMode === 'device' && settings.paymentProviderHosts.length === 0)
    missing.push('VITE_PAYMENT_PROVIDER_HOSTS');
  if (missing.length > 0 || invalid.length > 0) throw new SettingsError(missing, invalid);
  return settings;
}

let loaded: BuildSettings | undefined;

/** The settings of this build, read from `import.meta.env` at first use. */
export function settings(): BuildSettings {
  loaded ??= readSettings(import.meta.env as unknown as Env);
  return loaded;
}

/** Replaces the settings (tests, and the sandbox address in browser tests). */
export function setSettings(next: BuildSettings): void {
  loaded = next;
}
