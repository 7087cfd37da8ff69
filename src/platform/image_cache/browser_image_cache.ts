// Pictures kept in IndexedDB, so they survive restarts in the browser and in the phone's web view
// alike. One object store holds every image store's entries under [store key, address], so a new
// store never needs a schema upgrade.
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

const dbName = 'mrd_image_cache';
const pictures = 'pictures';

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

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const opening = this.factory.open(this.name, 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore(pictures);
      request(opening).then((db) => {
        // A later version opened elsewhere: step aside and reopen on the next use.
        db.onversionchange = () => {
          db.close();
          this.db = undefined;
        };
        resolve(db);
      }, reject);
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  private async objects(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.open()).transaction(pictures, mode).objectStore(pictures);
  }

  load(url: string, store: ImageStore = defaultImageStore, via?: FetchVia): Promise<CachedPicture> {
    const key = [store.key, url];
    return loadThrough(
      url,
      store,
      clock().now(),
      async () => (await request((await this.objects('readonly')).get(key))) as StoredEntry | undefined,
      async (entry) => {
        await request((await this.objects('readwrite')).put(entry, key));
      },
      readThrough(this.fetchFn, via),
    );
  }

  async clear(store: ImageStore): Promise<void> {
    await request((await this.objects('readwrite')).delete(IDBKeyRange.bound([store.key], [store.key, []])));
  }
}
