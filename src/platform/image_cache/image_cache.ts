// The network image cache: named stores, each keeping pictures for its own stale period.

export interface ImageStore {
  /** Store key, e.g. "MRD_Cached". */
  key: string;
  /** How long a stored picture is used without asking the network again. */
  stalePeriodMs: number;
}

export const day = 24 * 60 * 60 * 1000;

/** The app's own store. */
export const mrdCachedStore: ImageStore = { key: 'MRD_Cached', stalePeriodMs: 7 * day };

/** The cache's default store, for pictures outside the app's own store. */
export const defaultImageStore: ImageStore = { key: 'image_cache_default', stalePeriodMs: 30 * day };

export interface CachedPicture {
  bytes: ArrayBuffer;
  contentType: string;
}

export interface ImageCache {
  /**
   * The picture at `url`: from the store while it is fresh, else from the network (then stored).
   * A stale picture is still given when the network fails; with nothing stored the failure rejects.
   * `via`, when given, makes the network read, handed the cache's own (to share one read among stores).
   */
  load(url: string, store?: ImageStore, via?: FetchVia): Promise<CachedPicture>;
  /** Drops every picture of a store. */
  clear(store: ImageStore): Promise<void>;
}

export type FetchPicture = (url: string) => Promise<CachedPicture>;

/** Reads a picture in place of the cache, given the cache's own network read. */
export type FetchVia = (url: string, network: FetchPicture) => Promise<CachedPicture>;

/** The cache's network read, through `via` when given. */
export const readThrough = (network: FetchPicture, via?: FetchVia): FetchPicture =>
  via ? (url) => via(url, network) : network;

/** Reads a picture over HTTP; anything but a 2xx reply is a failure. */
export const fetchPicture: FetchPicture = async (url) => {
  const reply = await fetch(url, { credentials: 'omit' });
  if (!reply.ok) throw new Error(`Picture ${url} answered ${reply.status}`);
  return {
    bytes: await reply.arrayBuffer(),
    contentType: reply.headers.get('content-type') ?? 'application/octet-stream',
  };
};

export interface StoredEntry extends CachedPicture {
  storedAt: number;
}

/** The rule shared by every implementation, over a place that keeps entries. */
export async function loadThrough(
  url: string,
  store: ImageStore,
  now: number,
  get: () => Promise<StoredEntry | undefined>,
  put: (entry: StoredEntry) => Promise<void>,
  fetchFn: FetchPicture,
): Promise<CachedPicture> {
  const kept = await get();
  if (kept && now - kept.storedAt < store.stalePeriodMs && now >= kept.storedAt) return kept;
  try {
    const fresh = await fetchFn(url);
    await put({ ...fresh, storedAt: now });
    return fresh;
  } catch (error) {
    if (kept) return kept;
    throw error;
  }
}
