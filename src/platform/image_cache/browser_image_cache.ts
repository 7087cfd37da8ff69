// Pictures kept in IndexedDB (one object store per image store), so they survive restarts in the
// browser and in the phone's web view alike.
import { clock } from '../../utils/clock';
import { defaultImageStore, fetchPicture, loadThrough, type CachedPicture, type FetchPicture, type ImageCache, type ImageStore, type StoredEntry } from './image_cache';

const dbName = 'mrd_image_cache';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

export class BrowserImageCache implements ImageCache {
  private db: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly fetchFn: FetchPicture = fetchPicture,
    private readonly factory: IDBFactory = indexedDB,
    private readonly name = dbName,
  ) {}

  /** Opens the database, adding an object store for a store key not seen before. */
  private async open(storeKey: string): Promise<IDBDatabase> {
    const current = await (this.db ??= request(this.factory.open(this.name)));
    if (current.objectStoreNames.contains(storeKey)) return current;
    const version = current.version + 1;
    current.close();
    const opening = this.factory.open(this.name, version);
    opening.onupgradeneeded = () => {
      if (!opening.result.objectStoreNames.contains(storeKey)) opening.result.createObjectStore(storeKey);
    };
    this.db = request(opening);
    const next = await this.db;
    next.onversionchange = () => {
      next.close();
      this.db = undefined;
    };
    return next;
  }

  async load(url: string, store: ImageStore = defaultImageStore): Promise<CachedPicture> {
    const db = await this.open(store.key);
    return loadThrough(
      url,
      store,
      clock().now(),
      async () => (await request(db.transaction(store.key).objectStore(store.key).get(url))) as StoredEntry | undefined,
      async (entry) => {
        await request(db.transaction(store.key, 'readwrite').objectStore(store.key).put(entry, url));
      },
      this.fetchFn,
    );
  }

  async clear(store: ImageStore): Promise<void> {
    const db = await this.open(store.key);
    await request(db.transaction(store.key, 'readwrite').objectStore(store.key).clear());
  }
}
