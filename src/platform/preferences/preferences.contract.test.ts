// @vitest-environment jsdom
// One contract for every preferences store that runs here (Capacitor's through its web layer).
import { beforeEach, describe, expect, it } from 'vitest';
import type { PreferencesStore } from './preferences';
import { MemoryPreferences } from './memory_preferences';
import { BrowserPreferences } from './browser_preferences';
import { CapacitorPreferences } from './capacitor_preferences';

/**
 * What the shared tests need to know of a store: how to make one, and whether its values outlive
 * the instance.
 */
interface Subject {
  make(): PreferencesStore;
  /** A second instance over the same lasting storage, or null for a store that keeps nothing. */
  reopen: ((first: PreferencesStore) => PreferencesStore) | null;
}

/**
 * The memory store has no reopen because each instance owns its map; a second one would start
 * empty.
 */
const subjects: Record<string, Subject> = {
  memory: { make: () => new MemoryPreferences(), reopen: null },
  browser: {
    make: () => new BrowserPreferences('Marendo.'),
    reopen: () => new BrowserPreferences('Marendo.'),
  },
  capacitor: { make: () => new CapacitorPreferences(), reopen: () => new CapacitorPreferences() },
};

describe.each(Object.entries(subjects))('%s preferences', (_name, subject) => {
  let store: PreferencesStore;
  beforeEach(() => {
    // The page's storage is shared by the tests in this file, so it is emptied before the store is
    // made; otherwise keys of an earlier test would show up in the listing.
    localStorage.clear();
    store = subject.make();
  });

  it('gives null for an unset key and the last value set otherwise', async () => {
    expect(await store.get('token')).toBeNull();
    await store.set('user_name', 'Nguyễn Văn An');
    await store.set('user_name', 'Trần Thị Bình');
    await store.set('empty', '');
    expect(await store.get('user_name')).toBe('Trần Thị Bình');
    expect(await store.get('empty')).toBe('');
  });

  it('lists, removes and clears its keys', async () => {
    await store.set('a', '1');
    await store.set('b', '2');
    // Sorted because the contract promises no order of keys, and localStorage leaves it to the
    // browser.
    expect((await store.keys()).sort()).toEqual(['a', 'b']);
    await store.remove('a');
    expect(await store.keys()).toEqual(['b']);
    await store.clear();
    expect(await store.keys()).toEqual([]);
    expect(await store.get('b')).toBeNull();
  });
});

// Stores without reopen are filtered out here, which is what makes the non-null assertion in the
// test below hold.
describe.each(Object.entries(subjects).filter(([, s]) => s.reopen !== null))(
  '%s preferences, lasting',
  (_name, subject) => {
    it('keeps values for the next instance', async () => {
      localStorage.clear();
      const store = subject.make();
      await store.set('province', 'Hà Nội');
      // Read through a second instance, so a value held only in the first object would not pass.
      expect(await subject.reopen!(store).get('province')).toBe('Hà Nội');
    });
  },
);

describe('browser preferences', () => {
  it('clears only its own prefix', async () => {
    localStorage.clear();
    const app = new BrowserPreferences('Marendo.');
    // The two prefixes share their first seven letters and differ at the eighth, where the app's
    // has its dot. Without that dot, clearing the app's keys would take the install identifier
    // too.
    const device = new BrowserPreferences('MarendoDevice.');
    await app.set('token', 't');
    await device.set('install_id', 'x');
    localStorage.setItem('other-tool', 'y');
    await app.clear();
    expect(await device.get('install_id')).toBe('x');
    expect(localStorage.getItem('other-tool')).toBe('y');
    expect(await app.keys()).toEqual([]);
  });
});
