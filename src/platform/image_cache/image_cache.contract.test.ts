/*
 * Runs the same cases against the in-memory and the IndexedDB image cache, so both must follow the
 * same freshness rule. Each test gets a new manual clock, fake network and cache. The fake network
 * writes its version number into the picture's bytes, so "#1" or "#2" in a body tells which fetch
 * a picture came from, and the length of its call list tells how often the network was asked. The
 * clock is installed globally and has to be put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { day, mrdCachedStore, defaultImageStore, type CachedPicture, type ImageCache } from './image_cache';
import { MemoryImageCache } from './memory_image_cache';
import { BrowserImageCache } from './browser_image_cache';

class FakeNetwork {
  calls: string[] = [];
  failing = false;
  version = 1;
  /**
   * An arrow property keeps its own "this", so net.fetch can be handed to a cache as a bare
   * function.
   */
  fetch = async (url: string): Promise<CachedPicture> => {
    // Recorded before the failure check, so failed attempts count as calls too.
    this.calls.push(url);
    if (this.failing) throw new Error('offline');
    return {
      bytes: new TextEncoder().encode(`${url}#${this.version}`).buffer as ArrayBuffer,
      contentType: 'image/png',
    };
  };
}

const body = (p: CachedPicture) => new TextDecoder().decode(p.bytes);

const implementations: [string, (net: FakeNetwork) => ImageCache][] = [
  ['memory', (net) => new MemoryImageCache(net.fetch)],
  ['browser (IndexedDB)', (net) => new BrowserImageCache(net.fetch, new IDBFactory())],
];

describe.each(implementations)('image cache: %s', (_name, make) => {
  let time: ManualClock;
  let net: FakeNetwork;
  let cache: ImageCache;
  const url = 'https://img.example/a.png';

  beforeEach(() => {
    time = new ManualClock();
    setClock(time);
    net = new FakeNetwork();
    cache = make(net);
  });
  afterEach(() => setClock(systemClock));

  it('serves a fresh picture from the store without the network', async () => {
    expect(body(await cache.load(url, mrdCachedStore))).toBe(`${url}#1`);
    net.version = 2;
    // One millisecond short of the period: the age is still less than 7 days, so the stored
    // picture is used.
    time.advance(7 * day - 1);
    expect(body(await cache.load(url, mrdCachedStore))).toBe(`${url}#1`);
    expect(net.calls).toHaveLength(1);
    expect((await cache.load(url, mrdCachedStore)).contentType).toBe('image/png');
  });

  it('asks the network again once the 7-day period has passed', async () => {
    await cache.load(url, mrdCachedStore);
    net.version = 2;
    // At exactly 7 days the strict "less than" comparison fails, so the boundary itself already
    // counts as stale.
    time.advance(7 * day);
    expect(body(await cache.load(url, mrdCachedStore))).toBe(`${url}#2`);
    expect(net.calls).toHaveLength(2);
  });

  it('keeps stores apart, each with its own period', async () => {
    await cache.load(url, mrdCachedStore);
    await cache.load(url, defaultImageStore);
    expect(net.calls).toHaveLength(2);
    // Eight days is past the 7-day period but within the default store's 30, so only one of the
    // two entries is fetched again.
    time.advance(8 * day);
    net.version = 2;
    expect(body(await cache.load(url, defaultImageStore))).toBe(`${url}#1`);
    expect(body(await cache.load(url, mrdCachedStore))).toBe(`${url}#2`);
  });

  it('gives a stale picture when the network fails, and rejects with nothing stored', async () => {
    await cache.load(url, mrdCachedStore);
    time.advance(10 * day);
    net.failing = true;
    expect(body(await cache.load(url, mrdCachedStore))).toBe(`${url}#1`);
    await expect(cache.load('https://img.example/missing.png', mrdCachedStore)).rejects.toThrow('offline');
    net.failing = false;
    // The failed load stored nothing, so this one goes to the network and succeeds.
    expect(body(await cache.load('https://img.example/missing.png', mrdCachedStore))).toBe(
      'https://img.example/missing.png#1',
    );
  });

  it('keeps pictures of several stores loaded at the same moment', async () => {
    // Three different pairs of store and address make three fetches; the second round must add
    // none. In IndexedDB the simultaneous loads share one opening of the database.
    await Promise.all([
      cache.load(url, mrdCachedStore),
      cache.load(url, defaultImageStore),
      cache.load('https://img.example/b.png', defaultImageStore),
    ]);
    await Promise.all([
      cache.load(url, mrdCachedStore),
      cache.load(url, defaultImageStore),
      cache.load('https://img.example/b.png', defaultImageStore),
    ]);
    expect(net.calls).toHaveLength(3);
  });

  it('clears one store only', async () => {
    await cache.load(url, mrdCachedStore);
    await cache.load(url, defaultImageStore);
    await cache.clear(mrdCachedStore);
    await cache.load(url, mrdCachedStore);
    await cache.load(url, defaultImageStore);
    // Two first loads plus one reload of the cleared store; the default store's picture is still
    // served from its entry.
    expect(net.calls).toHaveLength(3);
  });
});
