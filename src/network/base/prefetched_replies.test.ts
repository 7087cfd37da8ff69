// Requests sent ahead against the sandbox: the identical request of another configuration takes the
// reply over once (stored by its own cache), anything else goes out; unclaimed replies expire;
// failures reach the taker as its own would have.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { MemorySqliteFactory } from '../../platform/sqlite/memory_sqlite';
import { createMemoryHttpTransport } from '../../platform/http_transport/default_http_transport';
import { TransportError } from '../handler/transport_error';
import { useSandboxSettings } from '../../testing/network_test_support';
import { NetworkConfig } from './network_config';
import { forgetPrefetchedReplies, PREFETCH_KEEP_MS, prefetchedCount } from './prefetched_replies';
import { SqliteResponseStore } from './response_store';
import type { ResponseModel } from './response_model';
import type { CacheOptions } from './response_cache';

let sandbox: Sandbox;
let clock: ManualClock;
let store: SqliteResponseStore;

const build = (prefetch = false) =>
  new NetworkConfig(undefined, {
    transport: createMemoryHttpTransport(),
    responseStore: store,
    log: () => undefined,
    prefetch,
  });
const detail = (c: NetworkConfig, tourId = 'TD07', lm = 0, cache: CacheOptions | 'none' = c.cacheOptions) =>
  c.restApi.getTourDetailByTourId(tourId, lm, cache === 'none' ? undefined : cache);
const sent = () => sandbox.requests('/api/GetTourDetailByTourId').length;
const marker = (reply: ResponseModel) => (reply.response as { marker?: string }).marker;
/** The next detail reply carries `marker`, so a test can tell which request it answered. */
const markNext = (value: string) =>
  sandbox.override({
    path: '/main/api/GetTourDetailByTourId',
    json: { status: 1, message: '', response: { TourId: 'TD07', marker: value } },
    times: 1,
  });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());
beforeEach(async () => {
  sandbox.reset();
  useSandboxSettings(sandbox.url);
  clock = new ManualClock();
  setClock(clock);
  store = await SqliteResponseStore.open(new MemorySqliteFactory());
  forgetPrefetchedReplies();
});
afterEach(async () => {
  await store.close().catch(() => undefined);
  setClock(systemClock);
});

describe('replies sent ahead', () => {
  it.each([
    ['still in flight', false],
    ['already landed', true],
  ])('are taken over once by the identical request (%s)', async (_when, landed) => {
    markNext('ahead');
    const ahead = detail(build(true));
    // Waiting within the call already: a screen set up in the same task (its code in hand) finds it.
    expect(prefetchedCount()).toBe(1);
    if (landed) await ahead;
    const taker = build();
    expect(marker(await detail(taker))).toBe('ahead');
    expect(sent()).toBe(1);
    expect(prefetchedCount()).toBe(0);
    // Never shared twice: the next identical request goes out.
    expect(marker(await detail(taker))).toBeUndefined();
    expect(sent()).toBe(2);
  });

  it('are stored by the cache of the request that took them', async () => {
    markNext('ahead');
    void detail(build(true));
    await detail(build());
    sandbox.override({ path: '/main/api/GetTourDetailByTourId', drop: true, times: 1 });
    // Offline: a new configuration finds the taken reply on the shared disk store.
    expect(marker(await detail(build()))).toBe('ahead');
  });

  it.each<[string, (c: NetworkConfig) => Promise<ResponseModel>]>([
    ['another tour', (c) => detail(c, 'TD05')],
    ['another last-minute flag', (c) => detail(c, 'TD07', 1)],
    ['other cache options', (c) => detail(c, 'TD07', 0, { ...c.cacheOptions, forceRefresh: false })],
    ['no cache options', (c) => detail(c, 'TD07', 0, 'none')],
    ['another operation', (c) => c.restApi.getListOptionService('TD07')],
  ])('are not taken by a different request (%s)', async (_name, other) => {
    markNext('ahead');
    void detail(build(true));
    const taker = build();
    expect(marker(await other(taker))).toBeUndefined();
    expect(prefetchedCount()).toBe(1);
    // The identical one still takes it afterwards, without going out.
    const before = sent();
    expect(marker(await detail(taker))).toBe('ahead');
    expect(sent()).toBe(before);
  });

  it('are not taken when the body differs', async () => {
    const search = (c: NetworkConfig, keyword: string) =>
      c.restApi.searchListTour('D1', '', 1, { keyword }, c.cacheOptions);
    await search(build(true), 'Đà Lạt');
    await search(build(), 'Huế');
    expect(sandbox.requests('/api/SearchListTour')).toHaveLength(2);
    await search(build(), 'Đà Lạt');
    expect(sandbox.requests('/api/SearchListTour')).toHaveLength(2);
  });

  it('share one request when the same is sent ahead twice (a second tap)', async () => {
    const first = build(true);
    await Promise.all([detail(first), detail(build(true))]);
    expect(sent()).toBe(1);
    await detail(build());
    await detail(build());
    expect(sent()).toBe(2);
  });

  it.each([
    [PREFETCH_KEEP_MS - 1, 1],
    [PREFETCH_KEEP_MS, 2],
  ])('wait %i ms after landing: %i request(s) in all', async (ms, requests) => {
    await detail(build(true));
    clock.advance(ms);
    await detail(build());
    expect(sent()).toBe(requests);
    expect(prefetchedCount()).toBe(0);
  });

  it('fail the taker as its own request would have, and only once', async () => {
    sandbox.override({
      path: '/main/api/GetTourDetailByTourId',
      status: 500,
      json: { Message: 'lỗi' },
      times: 1,
    });
    const ahead = detail(build(true)).catch((e: unknown) => e);
    const taken = await detail(build()).catch((e: unknown) => e);
    const failure = (e: unknown) => (e instanceof TransportError ? [e.kind, e.status, e.body, e.cause] : e);
    expect(failure(taken)).toEqual(['badResponse', 500, { Message: 'lỗi' }, expect.anything()]);
    // The same failure of the transport, not one of its own.
    expect((taken as TransportError).cause).toBe(((await ahead) as TransportError).cause);
    expect(sent()).toBe(1);
    // The failure is not handed out again: the retry goes out and succeeds.
    expect((await detail(build())).status).toBe(1);
    expect(sent()).toBe(2);
  });

  it('fall back to the stored reply when they failed, as the request would have', async () => {
    markNext('stored');
    await detail(build());
    sandbox.override({ path: '/main/api/GetTourDetailByTourId', drop: true, times: 1 });
    void detail(build(true)).catch(() => undefined);
    expect(marker(await detail(build()))).toBe('stored');
    expect(sent()).toBe(2);
  });
});
