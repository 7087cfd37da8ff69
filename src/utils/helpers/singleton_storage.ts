// The app's one store of small lasting values. Values are served from an in-memory copy loaded when
// the store opens; setters change the copy at once and write behind, in call order. The four
// credential keys live in the platform's protected store, every other key in the plain preferences.
import { platform } from '../../platform/platform';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import type { SecureStore } from '../../platform/secure_storage/secure_storage';

export const PreferenceKeys = {
  token: 'token',
  refreshToken: 'refreshToken',
  expiration: 'expiration',
  usernameAuthenticate: 'usernameAuthenticate',
  passwordAuthenticate: 'passwordAuthenticate',
  userId: 'user_id',
  userCode: 'user_code',
  userName: 'user_name',
  userEmail: 'user_email',
  userPhone: 'user_phone',
  deviceToken: 'device_token',
  province: 'province',
  district: 'district',
  accountId: 'account_id',
  notification: 'notification',
} as const;

/** The credential keys, kept encrypted by the platform. */
export const protectedKeys: readonly string[] = [
  PreferenceKeys.token,
  PreferenceKeys.refreshToken,
  PreferenceKeys.usernameAuthenticate,
  PreferenceKeys.passwordAuthenticate,
];

interface OpenStore {
  plain: PreferencesStore;
  secure: SecureStore;
  values: Map<string, string>;
  /** The tail of the write queue: writes run one after another in call order. */
  writes: Promise<void>;
}

let opened: OpenStore | undefined;
let opening: Promise<OpenStore> | undefined;
let instance: SingletonStorage | undefined;

async function openStore(): Promise<OpenStore> {
  const { preferences: plain, secureStorage: secure } = platform();
  // Read all at once: each read of the protected store is a round trip of its own.
  const plainKeys = (await plain.keys()).filter((key) => !protectedKeys.includes(key));
  const [plainValues, secureValues] = await Promise.all([
    Promise.all(plainKeys.map((key) => plain.get(key))),
    Promise.all(protectedKeys.map((key) => secure.get(key))),
  ]);
  const values = new Map<string, string>();
  plainKeys.forEach((key, k) => {
    const v = plainValues[k];
    if (v != null) values.set(key, v);
  });
  protectedKeys.forEach((key, k) => {
    const v = secureValues[k];
    if (v != null) values.set(key, v);
  });
  return { plain, secure, values, writes: Promise.resolve() };
}

function store(): OpenStore {
  if (!opened) throw new Error('SingletonStorage.getInstance() must complete before the store is used');
  return opened;
}

export class SingletonStorage {
  private constructor() {}

  /** Gives the one instance, opening the platform store the first time (and after a failed open). */
  static async getInstance(): Promise<SingletonStorage> {
    instance ??= new SingletonStorage();
    if (!opened) {
      opening ??= openStore().finally(() => {
        opening = undefined;
      });
      opened = await opening;
    }
    return instance;
  }

  /** The member's customer code, read at once: undefined while the store is not open yet. */
  static idHoiVienIfOpen(): string | null | undefined {
    return opened ? (opened.values.get(PreferenceKeys.userId) ?? null) : undefined;
  }

  /** Forgets the opened store, so a test can start again on a new platform. */
  static resetForTests(): void {
    opened = undefined;
    opening = undefined;
    instance = undefined;
  }

  /** Resolves when every write started so far has been tried. */
  static async settled(): Promise<void> {
    await opened?.writes;
  }

  private read(key: string): string | null {
    return store().values.get(key) ?? null;
  }

  private write(key: string, value: string): void {
    const s = store();
    s.values.set(key, value);
    const target = protectedKeys.includes(key) ? s.secure : s.plain;
    // A failed write is not reported; the value stays set in memory for the rest of the run.
    s.writes = s.writes.then(() => target.set(key, value)).catch(() => undefined);
  }

  async getToken(): Promise<string> {
    return this.read(PreferenceKeys.token) ?? '';
  }
  setToken(value: string): void {
    this.write(PreferenceKeys.token, value);
  }

  setTokenRefresh(value: string): void {
    this.write(PreferenceKeys.refreshToken, value);
  }

  async getTokenExpiration(): Promise<string> {
    return this.read(PreferenceKeys.expiration) ?? '';
  }
  setTokenExpiration(value: string): void {
    this.write(PreferenceKeys.expiration, value);
  }

  async getUsernameAuthenticate(): Promise<string | null> {
    return this.read(PreferenceKeys.usernameAuthenticate);
  }
  setUsernameAuthenticate(value: string): void {
    this.write(PreferenceKeys.usernameAuthenticate, value);
  }

  async getPasswordAuthenticate(): Promise<string | null> {
    return this.read(PreferenceKeys.passwordAuthenticate);
  }
  setPasswordAuthenticate(value: string): void {
    this.write(PreferenceKeys.passwordAuthenticate, value);
  }

  /** The member's customer code ("user_id"). */
  async getIdHoiVien(): Promise<string | null> {
    return this.read(PreferenceKeys.userId);
  }
  setIdHoiVien(value: string): void {
    this.write(PreferenceKeys.userId, value);
  }

  /** The member's customer number ("user_code"). */
  async getMaHoiVien(): Promise<string | null> {
    return this.read(PreferenceKeys.userCode);
  }
  setMaHoiVien(value: string): void {
    this.write(PreferenceKeys.userCode, value);
  }

  setTenHoiVien(value: string): void {
    this.write(PreferenceKeys.userName, value);
  }

  setEmail(value: string): void {
    this.write(PreferenceKeys.userEmail, value);
  }

  async getPhone(): Promise<string | null> {
    return this.read(PreferenceKeys.userPhone);
  }
  setPhone(value: string): void {
    this.write(PreferenceKeys.userPhone, value);
  }

  async getDeviceToken(): Promise<string | null> {
    return this.read(PreferenceKeys.deviceToken);
  }
  setDeviceToken(value: string): void {
    this.write(PreferenceKeys.deviceToken, value);
  }

  async getProvince(): Promise<string | null> {
    return this.read(PreferenceKeys.province);
  }
  setProvince(value: string): void {
    this.write(PreferenceKeys.province, value);
  }

  async getDistrict(): Promise<string | null> {
    return this.read(PreferenceKeys.district);
  }
  setDistrict(value: string): void {
    this.write(PreferenceKeys.district, value);
  }

  async getAccountId(): Promise<number | null> {
    const v = this.read(PreferenceKeys.accountId);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }
  setAccountId(value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`account_id must be a whole number, got ${value}`);
    this.write(PreferenceKeys.accountId, String(value));
  }

  /** The notification switch; null when never set (the push controller counts that as on). */
  async getNotification(): Promise<boolean | null> {
    const v = this.read(PreferenceKeys.notification);
    return v === 'true' ? true : v === 'false' ? false : null;
  }
  setNotification(value: boolean): void {
    this.write(PreferenceKeys.notification, value ? 'true' : 'false');
  }

  /** Removes every key, the protected ones included; false when the platform fails. */
  async clearData(): Promise<boolean> {
    const s = store();
    s.values.clear();
    const cleared = s.writes.then(async () => {
      await s.plain.clear();
      await s.secure.clear();
    });
    s.writes = cleared.catch(() => undefined);
    try {
      await cleared;
      return true;
    } catch {
      return false;
    }
  }
}
