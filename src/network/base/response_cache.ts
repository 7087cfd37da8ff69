// The response cache of the main and coupon stack. Network first, always: a successful reply is
// stored, and only when the request fails is a stored reply of the same request (method, host, path,
// query and body) served, if it is at most 7 days old. Each configuration keeps up to 100 replies in
// memory; the disk store is shared by all and outlives the process.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';
import { clock } from '../../utils/clock';
import type { ResponseStore, StoredReply } from './response_store';

/** The per-request options a cached operation carries. */
export interface CacheOptions {
  readonly maxAgeSeconds: number;
  readonly maxStaleSeconds: number;
  readonly forceRefresh: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Present only on the operations that take part in the response cache. */
    cache?: CacheOptions;
  }
}

export const DAY_SECONDS = 24 * 60 * 60;

/** One object per configuration, handed to the cached operations. */
export function defaultCacheOptions(): CacheOptions {
  return { maxAgeSeconds: 3 * DAY_SECONDS, maxStaleSeconds: 7 * DAY_SECONDS, forceRefresh: true };
}

export const MEMORY_ENTRIES = 100;

/** The disk writes still running, by key, shared by every configuration. */
const pendingWrites = new Map<string, Promise<void>>();

/** Resolves once every disk write started so far has ended (each a success or not). */
export function diskWritesSettled(): Promise<void> {
  return Promise.all([...pendingWrites.values()]).then(() => undefined);
}

/** Every cache made in this process, so that a sign-out can empty the memory of each. */
const liveCaches = new Set<WeakRef<ResponseCache>>();

/** How many caches are held for a sign-out, those collected but not yet dropped included. */
export function liveCacheCount(): number {
  return liveCaches.size;
}

/** Drops the matching replies from the memory of every cache made in this process. */
export function forgetInEveryMemory(match: (key: string) => boolean): void {
  for (const ref of [...liveCaches]) {
    const cache = ref.deref();
    if (cache) cache.forgetInMemory(match);
    else liveCaches.delete(ref);
  }
}

export class ResponseCache {
  private readonly memory = new Map<string, StoredReply>();

  constructor(
    private readonly store: ResponseStore | undefined,
    readonly defaultMaxStaleSeconds = 7 * DAY_SECONDS,
    private readonly memoryEntries = MEMORY_ENTRIES,
  ) {
    // Every screen's BLoC makes one: the refs of caches collected since are dropped here, or the
    // set would grow by one a screen until a sign-out.
    for (const ref of liveCaches) if (!ref.deref()) liveCaches.delete(ref);
    liveCaches.add(new WeakRef(this));
  }

  forgetInMemory(match: (key: string) => boolean): void {
    for (const key of [...this.memory.keys()]) if (match(key)) this.memory.delete(key);
  }

  get memorySize(): number {
    return this.memory.size;
  }

  /** The key of a request: method, host and path, then the query string and the body. */
  static keyOf(config: InternalAxiosRequestConfig): string {
    const url = config.url ?? '';
    const q = url.indexOf('?');
    const address = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);
    const body =
      typeof config.data === 'string'
        ? config.data
        : config.data === undefined
          ? ''
          : JSON.stringify(config.data);
    return `${(config.method ?? 'get').toUpperCase()} ${address}\n${query}\n${body}`;
  }

  /**
   * Keeps the reply in memory at once; the disk write runs on (the store serialises its writes)
   * and the returned promise ends with it. A read of the same key waits for it first.
   */
  save(key: string, response: AxiosResponse): Promise<void> {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(AxiosHeaders.from(response.headers as AxiosHeaders).toJSON()))
      if (typeof v === 'string') headers[k] = v;
    const entry: StoredReply = {
      key,
      status: response.status,
      headers,
      body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
      storedAt: clock().now(),
    };
    this.remember(entry);
    const store = this.store;
    if (!store) return Promise.resolve();
    const write = store.put(entry, this.defaultMaxStaleSeconds * 1000);
    const settled = write.then(
      () => undefined,
      () => undefined,
    );
    pendingWrites.set(key, settled);
    void settled.then(() => {
      if (pendingWrites.get(key) === settled) pendingWrites.delete(key);
    });
    return write;
  }

  /**
   * A stored reply of this key no older than `maxStaleSeconds`, or undefined. Only asked after a
   * failure, so the disk is always read too: another configuration may have stored a newer reply.
   */
  async lookup(key: string, maxStaleSeconds = this.defaultMaxStaleSeconds): Promise<StoredReply | undefined> {
    const inMemory = this.memory.get(key);
    await pendingWrites.get(key);
    const onDisk = await this.store?.get(key);
    const newest = onDisk && (!inMemory || onDisk.storedAt > inMemory.storedAt) ? onDisk : inMemory;
    if (!newest || clock().now() - newest.storedAt > maxStaleSeconds * 1000) return undefined;
    if (newest === onDisk) this.remember(onDisk);
    return newest;
  }

  private remember(entry: StoredReply): void {
    this.memory.delete(entry.key);
    this.memory.set(entry.key, entry);
    while (this.memory.size > this.memoryEntries) {
      const oldest = this.memory.keys().next().value as string;
      this.memory.delete(oldest);
    }
  }
}

/** Operations whose replies describe one member whatever their query says. */
const memberOperations = new Set(
  [
    'GetThongTinHoiVien',
    'GetMyBooking',
    'GetBookingInfo',
    'GetLichSuDiTour',
    'GetLichSuDiemThuong',
    'GetLichSuDoiQua',
    'GetListTourLike',
    'GetCountNotificationByAccountId',
    'GetNotificationDetailByTypeId',
    'get-hotel-booking-history-by-customer-code',
    'list-notification-by-account-id',
  ].map((o) => o.toLowerCase()),
);

/** Every text and number in a JSON body, as text. */
function bodyValues(body: string): string[] {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return [];
  }
  const found: string[] = [];
  const walk = (v: unknown): void => {
    if (typeof v === 'string' || typeof v === 'number') found.push(String(v));
    else if (Array.isArray(v)) v.forEach(walk);
    else if (v !== null && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(json);
  return found;
}

/**
 * Whether a cache key belongs to a member: a member operation, or a request that names one of the
 * member's codes (customer code, member number, account id) as a query or body value.
 */
export function isMemberReply(key: string, memberCodes: readonly string[]): boolean {
  const [request = '', query = '', ...bodyLines] = key.split('\n');
  const address = request.slice(request.indexOf(' ') + 1);
  const operation = address.slice(address.lastIndexOf('/') + 1).toLowerCase();
  if (memberOperations.has(operation)) return true;
  const codes = memberCodes.filter((c) => c !== '' && c !== '0');
  if (codes.length === 0) return false;
  for (const value of new URLSearchParams(query).values()) if (codes.includes(value)) return true;
  return bodyValues(bodyLines.join('\n')).some((v) => codes.includes(v));
}

function replyFrom(entry: StoredReply, config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: JSON.parse(entry.body) as unknown,
    status: entry.status || 200,
    statusText: 'OK',
    headers: new AxiosHeaders(entry.headers),
    config,
  };
}

/** The cache as a layer of the adapter chain; requests without cache options pass untouched. */
export function cachingAdapter(
  next: AxiosAdapter,
  cache: ResponseCache,
  onStoreError: (e: unknown) => void,
): AxiosAdapter {
  return async (config) => {
    const options = config.cache;
    if (!options) return next(config);
    const key = ResponseCache.keyOf(config);
    let response: AxiosResponse;
    try {
      response = await next(config);
    } catch (error) {
      const stored = await cache.lookup(key, options.maxStaleSeconds).catch((e: unknown) => {
        onStoreError(e);
        return undefined;
      });
      if (stored) return replyFrom(stored, config);
      throw error;
    }
    // The reply goes on at once; its disk write runs in the background, and a store that cannot
    // be written must not fail a request that succeeded.
    try {
      cache.save(key, response).catch(onStoreError);
    } catch (e) {
      onStoreError(e);
    }
    return response;
  };
}
