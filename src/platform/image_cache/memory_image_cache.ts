/*
 * Keeps pictures in one map per store key and leaves the choice between stored and fetched to
 * loadThrough, handing it a getter and a setter over that map.
 */
import { clock } from '../../utils/clock';
import {
  defaultImageStore,
  fetchPicture,
  loadThrough,
  type CachedPicture,
  readThrough,
  type FetchPicture,
  type FetchVia,
  type ImageCache,
  type ImageStore,
  type StoredEntry,
} from './image_cache';

/** Keeps pictures in memory; tests give it a fake network. */
export class MemoryImageCache implements ImageCache {
  private readonly stores = new Map<string, Map<string, StoredEntry>>();

  constructor(private readonly fetchFn: FetchPicture = fetchPicture) {}

  private storeOf(key: string): Map<string, StoredEntry> {
    let s = this.stores.get(key);
    if (!s) this.stores.set(key, (s = new Map()));
    return s;
  }

  load(url: string, store: ImageStore = defaultImageStore, via?: FetchVia): Promise<CachedPicture> {
    // The map is picked before the fetch starts, so if clear runs meanwhile, the picture lands in
    // the dropped map and the next load fetches again.
    const entries = this.storeOf(store.key);
    return loadThrough(
      url,
      store,
      clock().now(),
      async () => entries.get(url),
      async (e) => void entries.set(url, e),
      readThrough(this.fetchFn, via),
    );
  }

  async clear(store: ImageStore): Promise<void> {
    this.stores.delete(store.key);
  }
}
