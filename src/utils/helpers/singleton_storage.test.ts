/*
 * Checks a stored session that answers from memory while its writes go to the platform's stores in
 * the background. Setters return at once and getters already see the new value, so a test that
 * looks into the stores first awaits `settled()`. The instance outlives a single test, so tests
 * reset it and open it again on the platform in place at that moment. Reopening on the same
 * platform stands for a new run of the app.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import type { PreferencesStore } from '../../platform/preferences/preferences';
import { SingletonStorage } from './singleton_storage';

let plat: MemoryPlatform;

/**
 * Drops the instance but leaves the platform's stored values alone, so what comes back can only
 * know what was really written.
 */
async function fresh(): Promise<SingletonStorage> {
  SingletonStorage.resetForTests();
  return SingletonStorage.getInstance();
}

beforeEach(() => {
  plat = createMemoryPlatform();
  setPlatform(plat);
});

describe('SingletonStorage', () => {
  it('gives the defaults of a fresh install', async () => {
    const s = await fresh();
    expect(await s.getToken()).toBe('');
    expect(await s.getTokenExpiration()).toBe('');
    for (const get of [
      s.getUsernameAuthenticate,
      s.getPasswordAuthenticate,
      s.getIdHoiVien,
      s.getMaHoiVien,
      s.getPhone,
      s.getDeviceToken,
      s.getProvince,
      s.getDistrict,
    ]) {
      // The getters were taken off the instance without their `this`, so `call` hands it back.
      expect(await get.call(s)).toBeNull();
    }
    expect(await s.getAccountId()).toBeNull();
    expect(await s.getNotification()).toBeNull();
  });

  it('is one instance and opens the store once', async () => {
    SingletonStorage.resetForTests();
    // Both calls start before either finishes, so the second has to share the opening already
    // under way instead of making another instance.
    const [a, b] = await Promise.all([SingletonStorage.getInstance(), SingletonStorage.getInstance()]);
    expect(a).toBe(b);
    expect(await SingletonStorage.getInstance()).toBe(a);
  });

  it('refuses use before it is opened', async () => {
    SingletonStorage.resetForTests();
    const early = (await fresh()) as SingletonStorage;
    // The reset also shuts the instance already handed out: its getter rejects, and the message
    // must name getInstance.
    SingletonStorage.resetForTests();
    await expect(early.getToken()).rejects.toThrow(/getInstance/);
  });

  it('lets a getter see a value at once and keeps every key under its name and kind', async () => {
    const s = await fresh();
    s.setToken('tok');
    s.setTokenRefresh('ref');
    s.setTokenExpiration('2026-12-21T10:00:00');
    s.setUsernameAuthenticate('svc');
    s.setPasswordAuthenticate('pw');
    s.setIdHoiVien('');
    s.setMaHoiVien('KH0001');
    s.setTenHoiVien('Nguyễn Văn An');
    s.setEmail('an@example.vn');
    s.setPhone('0901234567');
    s.setDeviceToken('fcm-token');
    s.setProvince('79');
    s.setDistrict('760');
    s.setAccountId(1234);
    s.setNotification(false);
    expect(await s.getToken()).toBe('tok');
    expect(await s.getIdHoiVien()).toBe('');
    expect(await s.getAccountId()).toBe(1234);
    expect(await s.getNotification()).toBe(false);
    await SingletonStorage.settled();
    // The two tokens and the service credentials belong in secure storage, everything else in
    // preferences. The stored key names are fixed too: a renamed key would lose what an installed
    // app has saved.
    expect(Object.fromEntries(plat.secureStorage.values)).toEqual({
      token: 'tok',
      refreshToken: 'ref',
      usernameAuthenticate: 'svc',
      passwordAuthenticate: 'pw',
    });
    // Preferences hold texts only, so 1234 is kept as '1234' and false as 'false', and the getters
    // must turn them back.
    expect(Object.fromEntries(plat.preferences.values)).toEqual({
      expiration: '2026-12-21T10:00:00',
      user_id: '',
      user_code: 'KH0001',
      user_name: 'Nguyễn Văn An',
      user_email: 'an@example.vn',
      user_phone: '0901234567',
      device_token: 'fcm-token',
      province: '79',
      district: '760',
      account_id: '1234',
      notification: 'false',
    });
  });

  it('reads what an earlier run stored, the switch off included', async () => {
    const s = await fresh();
    s.setNotification(false);
    s.setToken('kept');
    s.setAccountId(-5);
    await SingletonStorage.settled();
    // A second instance has no memory of the setters, so the number and the switch must come back
    // from their stored texts.
    const again = await fresh();
    expect(await again.getNotification()).toBe(false);
    expect(await again.getToken()).toBe('kept');
    expect(await again.getAccountId()).toBe(-5);
  });

  it('writes in call order even when a store answers late', async () => {
    // The store's other methods are inherited from the real one; only `set` is replaced.
    const slowFirst: PreferencesStore = Object.assign(Object.create(plat.preferences) as PreferencesStore, {
      set: async (k: string, v: string) => {
        // Delays the first write by 20 ms. Writes that did not wait for each other would land as
        // 'second', then 'first', leaving the old value in place.
        if (v === 'first') await new Promise((r) => setTimeout(r, 20));
        plat.preferences.values.set(k, v);
      },
    });
    setPlatform({ ...plat, preferences: slowFirst });
    const s = await fresh();
    s.setProvince('first');
    s.setProvince('second');
    await SingletonStorage.settled();
    expect(plat.preferences.values.get('province')).toBe('second');
  });

  it('clears every key, the credentials included, and reports success', async () => {
    const s = await fresh();
    s.setToken('t');
    s.setPasswordAuthenticate('p');
    s.setNotification(false);
    s.setAccountId(9);
    // Called without awaiting `settled()`, so writes still pending must not land after the clear
    // and bring a value back.
    expect(await s.clearData()).toBe(true);
    expect(plat.preferences.values.size + plat.secureStorage.values.size).toBe(0);
    expect(await s.getToken()).toBe('');
    expect(await s.getNotification()).toBeNull();
    expect(await s.getAccountId()).toBeNull();
    // Reopens the store, as the cleared instance could be answering from memory alone.
    expect(await (await fresh()).getPasswordAuthenticate()).toBeNull();
  });

  // A rejected write is swallowed: `settled()` still resolves and the getter keeps the value for
  // this run. A rejected clear comes back as false, not as an exception.
  it('reports a failing clear as false and a failing write not at all', async () => {
    const broken: PreferencesStore = Object.assign(Object.create(plat.preferences) as PreferencesStore, {
      set: () => Promise.reject(new Error('disk full')),
      clear: () => Promise.reject(new Error('disk full')),
    });
    setPlatform({ ...plat, preferences: broken });
    const s = await fresh();
    s.setPhone('0900000000');
    await SingletonStorage.settled();
    expect(await s.getPhone()).toBe('0900000000');
    expect(await s.clearData()).toBe(false);
  });

  it('treats a stored account id that is not a whole number as unset', async () => {
    // parseInt would read 12 from this text; the whole text has to be a number to count.
    plat.preferences.values.set('account_id', '12abc');
    expect(await (await fresh()).getAccountId()).toBeNull();
    expect(() => SingletonStorage.prototype.setAccountId.call(null, 1.5)).toThrow(TypeError);
  });
});
