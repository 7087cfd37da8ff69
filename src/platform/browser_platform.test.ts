// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { setPlatform } from './platform';
import { setSettings, readSettings } from '../utils/build_settings';
import { createBrowserPlatform } from './browser_platform';
import { SingletonStorage } from '../utils/helpers/singleton_storage';

/**
 * Returns the rows of every database and store as one searchable text, so the test can look for
 * credentials without knowing where they are kept.
 */
async function everythingInIndexedDb(): Promise<string> {
  const names = (await indexedDB.databases()).map((d) => d.name!);
  const out: string[] = [];
  for (const name of names) {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
    });
    for (const store of Array.from(db.objectStoreNames)) {
      const rows = await new Promise<unknown[]>((resolve) => {
        const req = db.transaction(store).objectStore(store).getAll();
        req.onsuccess = () => resolve(req.result);
      });
      for (const row of rows) {
        const data = (row as { data?: ArrayBuffer }).data;
        // JSON.stringify turns an ArrayBuffer into "{}", which would hide its bytes from the
        // search, so a buffer in data is decoded as text instead.
        out.push(data ? new TextDecoder().decode(data) : JSON.stringify(row));
      }
    }
    // A connection left open would block a later deletion or upgrade of the same database.
    db.close();
  }
  return out.join('\n');
}

describe('SingletonStorage in the browser', () => {
  it('keeps credentials out of browser storage in the clear and reads them back after a reload', async () => {
    // The settings must be in place first, because createBrowserPlatform calls settings() while it
    // builds the adapters.
    setSettings(
      readSettings({
        VITE_MAIN_BASE_URL: '/main/',
        VITE_CENTRAL_BASE_URL: '/central/',
        VITE_COUPON_BASE_URL: '/coupon/',
        VITE_API_KEY: 'k',
        VITE_PLATFORM_MODE: 'memory',
      }),
    );
    setPlatform(createBrowserPlatform());
    SingletonStorage.resetForTests();
    const s = await SingletonStorage.getInstance();
    s.setToken('secret-token-value');
    s.setTokenRefresh('secret-refresh-value');
    s.setUsernameAuthenticate('secret-user-value');
    s.setPasswordAuthenticate('secret-password-value');
    s.setPhone('0901234567');
    // The setters above are called without await, so the stores are inspected only after this
    // resolves.
    await SingletonStorage.settled();

    const local = Object.keys(localStorage)
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n');
    // The phone number is expected in readable form. Finding it also shows that the dump is not
    // empty; otherwise the search for secrets below could pass on nothing.
    expect(local).toContain('Marendo.user_phone=0901234567');
    const idb = await everythingInIndexedDb();
    // The four credentials share the "secret-" prefix, so one pattern covers them in both stores.
    for (const text of [local, idb]) expect(text).not.toMatch(/secret-/);

    // a reload: new platform objects over the same storage
    setPlatform(createBrowserPlatform());
    SingletonStorage.resetForTests();
    const again = await SingletonStorage.getInstance();
    expect(await again.getToken()).toBe('secret-token-value');
    expect(await again.getPasswordAuthenticate()).toBe('secret-password-value');
    expect(await again.clearData()).toBe(true);
    // A third platform over the same storage shows that clearing reached what was stored, not just
    // the instance in memory.
    setPlatform(createBrowserPlatform());
    SingletonStorage.resetForTests();
    expect(await (await SingletonStorage.getInstance()).getUsernameAuthenticate()).toBeNull();
  });
});
