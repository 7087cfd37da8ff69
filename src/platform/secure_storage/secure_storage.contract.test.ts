// @vitest-environment jsdom
// One contract for every protected store that runs here (the phone plugin through its web layer).
import { beforeEach, describe, expect, it } from 'vitest';
import type { SecureStore } from './secure_storage';
import { MemorySecureStore } from './memory_secure_storage';
import { BrowserSecureStore } from './browser_secure_storage';
import { CapacitorSecureStore } from './capacitor_secure_storage';

/**
 * The counter gives each test its own IndexedDB database, so neither sealed values nor the AES key
 * carry over. The factories below read `dbName` when they are called, so it must be set before
 * make() or reopen().
 */
let dbCount = 0;
let dbName = '';

/**
 * `reopen` builds a second instance over the same storage; null marks a store whose values end
 * with the instance and keeps it out of the lasting suite.
 */
const subjects: Record<string, { make(): SecureStore; reopen: (() => SecureStore) | null }> = {
  memory: { make: () => new MemorySecureStore(), reopen: null },
  browser: { make: () => new BrowserSecureStore(dbName), reopen: () => new BrowserSecureStore(dbName) },
  capacitor: { make: () => new CapacitorSecureStore(), reopen: () => new CapacitorSecureStore() },
};

describe.each(Object.entries(subjects))('%s protected store', (_name, subject) => {
  let store: SecureStore;
  beforeEach(() => {
    // localStorage is shared by the tests here, so it is emptied, while the browser store gets a
    // new database name instead.
    localStorage.clear();
    dbName = `secure_${++dbCount}`;
    store = subject.make();
  });

  it('gives null for an unset key and the last value set otherwise', async () => {
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'eyJhbGciOi.first');
    await store.set('token', 'eyJhbGciOi.second');
    // Text outside ASCII shows that a value survives the trip through bytes, which the browser
    // store makes with TextEncoder and TextDecoder.
    await store.set('passwordAuthenticate', 'mật khẩu');
    expect(await store.get('token')).toBe('eyJhbGciOi.second');
    expect(await store.get('passwordAuthenticate')).toBe('mật khẩu');
  });

  it('removes one key and clears all', async () => {
    await store.set('token', 'a');
    await store.set('refreshToken', 'b');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    expect(await store.get('refreshToken')).toBe('b');
    await store.clear();
    expect(await store.get('refreshToken')).toBeNull();
  });
});

describe.each(Object.entries(subjects).filter(([, s]) => s.reopen !== null))(
  '%s protected store, lasting',
  (_name, subject) => {
    it('keeps values for the next instance', async () => {
      localStorage.clear();
      dbName = `secure_${++dbCount}`;
      // The second instance starts without a cached connection or key. The browser store must
      // therefore find the stored key again: a newly made one could not open the value, and get()
      // would give null.
      await subject.make().set('usernameAuthenticate', 'dich-vu');
      expect(await subject.reopen!().get('usernameAuthenticate')).toBe('dich-vu');
    });
  },
);

/**
 * Gives the content of every object store as one text to search. Opening without a version takes
 * the database as it stands. Sealed bytes are decoded leniently, so invalid sequences become
 * replacement characters and any readable text among them would still show up; a value stored as a
 * plain string would appear through String(v).
 */
async function dumpDatabase(name: string): Promise<string> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(name);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const parts: string[] = [];
  for (const storeName of Array.from(db.objectStoreNames)) {
    const all = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction(storeName).objectStore(storeName).getAll();
      req.onsuccess = () => resolve(req.result);
    });
    for (const v of all) {
      const sealed = v as { iv?: Uint8Array; data?: ArrayBuffer };
      if (sealed.data) parts.push(new TextDecoder().decode(sealed.data));
      parts.push(String(v));
    }
  }
  db.close();
  return parts.join('\n');
}

describe('browser protected store', () => {
  it('never keeps a value or its key in the clear', async () => {
    const store = new BrowserSecureStore('secure_clear_check');
    await store.set('token', 'bi-mat-token-123');
    await store.set('passwordAuthenticate', 'bi-mat-mat-khau');
    const raw = await dumpDatabase('secure_clear_check');
    // Both values start with 'bi-mat', so one search covers the two of them.
    expect(raw).not.toContain('bi-mat');
    for (let i = 0; i < localStorage.length; i++)
      expect(localStorage.getItem(localStorage.key(i)!)).not.toContain('bi-mat');
    // Reads the key over a connection of its own. The store name and key name repeat KEY_STORE and
    // KEY_NAME of the browser store and must change together with them.
    const key = await new Promise<CryptoKey>((resolve) => {
      const req = indexedDB.open('secure_clear_check');
      req.onsuccess = () => {
        const get = req.result.transaction('keys').objectStore('keys').get('aes-gcm');
        get.onsuccess = () => resolve(get.result as CryptoKey);
      };
    });
    expect(key.extractable).toBe(false);
    // A non-extractable key can still encrypt and decrypt, but WebCrypto rejects any export of it.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a sealed value moved to another name', async () => {
    const store = new BrowserSecureStore('secure_swap_check');
    await store.set('token', 'thật');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open('secure_swap_check');
      req.onsuccess = () => resolve(req.result);
    });
    const sealed = await new Promise<unknown>((resolve) => {
      const req = db.transaction('values').objectStore('values').get('token');
      req.onsuccess = () => resolve(req.result);
    });
    // Waits for the transaction to complete, not just for the put request, so the copy is
    // committed before the store reads it.
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put(sealed, 'refreshToken');
      tx.oncomplete = () => resolve();
    });
    db.close();
    // The original still opens, so the null below comes from the name alone: the value was sealed
    // with 'token' as additional data, decrypting with 'refreshToken' fails authentication, and
    // get() turns that failure into null.
    expect(await store.get('token')).toBe('thật');
    expect(await store.get('refreshToken')).toBeNull();
  });
});
