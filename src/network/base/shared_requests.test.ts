// Identical GETs in flight together share one request against the sandbox; each caller gets the
// reply (and its own cache stores it), or the failure; POSTs, other addresses and later GETs go out.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from '../../../sandbox/server';
import { createMemoryHttpTransport } from '../../platform/http_transport/default_http_transport';
import type { HttpTransport } from '../../platform/http_transport/http_transport';
import { TransportError } from '../handler/transport_error';
import { useSandboxSettings } from '../../testing/network_test_support';
import { NetworkConfig } from './network_config';
import { sharedInFlight } from './shared_requests';

let sandbox: Sandbox;
let transport: HttpTransport;

/**
 * Reads `transport` when called, so configurations built in one test sit on the same transport and
 * can join each other's requests; `sharingAdapter` keeps one map of pending requests per
 * transport.
 */
const build = () => new NetworkConfig(undefined, { transport, responseStore: null, log: () => undefined });
const switches = (c: NetworkConfig) => c.restApi.getShowHideBanner(c.cacheOptions);
const sent = (path: string) => sandbox.requests(path).length;
/**
 * The delay holds the first request open while the other callers start. An immediate reply could
 * end it first, and a request that has ended is not joined.
 */
const slowly = (json: unknown, times = 1) =>
  sandbox.override({ path: '/main/api/GetShowHideBanner', json, delayMs: 60, times });

beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.stop());
beforeEach(() => {
  sandbox.reset();
  useSandboxSettings(sandbox.url);
  // A new adapter has no entry in the WeakMap of pending requests, so a test cannot join a request
  // left over from an earlier one.
  transport = createMemoryHttpTransport();
});

describe('identical GETs in flight together', () => {
  it('go out once; every caller gets the reply and its own copy of the body', async () => {
    slowly({ status: 1, message: '', response: [{ id: 2 }] });
    const [a, b, c] = [build(), build(), build()];
    const replies = await Promise.all([switches(a), switches(b), switches(a)]);
    expect(sent('/main/api/GetShowHideBanner')).toBe(1);
    for (const r of replies) expect(r.response).toEqual([{ id: 2 }]);
    // The first caller gets the adapter's own response and a later one a `structuredClone` of its
    // data: equal contents, different objects.
    expect(replies[0]!.response).not.toBe(replies[1]!.response);
    expect(sharedInFlight(transport.adapter)).toBe(0);
    // Each configuration's cache stored the reply as if it had sent it.
    expect(a.responseCache.memorySize).toBe(1);
    expect(b.responseCache.memorySize).toBe(1);
    // Over: the next one goes out.
    await switches(c);
    // Asked through `c`, whose cache has stored nothing yet, while `a` and `b` each hold this
    // reply already.
    expect(sent('/main/api/GetShowHideBanner')).toBe(2);
  });

  it('all fail with the one failure', async () => {
    sandbox.override({ path: '/main/api/GetShowHideBanner', status: 500, delayMs: 60, times: 1 });
    const [a, b] = [build(), build()];
    // `allSettled` because both calls reject; `Promise.all` would give only the first rejection
    // and hide the second caller's outcome.
    const outcomes = await Promise.allSettled([a.restApi.getShowHideBanner(), b.restApi.getShowHideBanner()]);
    expect(sent('/main/api/GetShowHideBanner')).toBe(1);
    for (const o of outcomes) {
      expect(o.status).toBe('rejected');
      expect((o as PromiseRejectedResult).reason).toBeInstanceOf(TransportError);
    }
  });

  // The first row changes the address and so the key; the second keeps the key but looks it up in
  // another transport's map. The last column says whether `b` gets a transport of its own.
  it.each<[string, (c: NetworkConfig) => Promise<unknown>, boolean]>([
    ['another address', (c) => c.restApi.getBannerHome(c.cacheOptions), false],
    ['another transport', (c) => switches(c), true],
  ])('are not shared with %s', async (_name, other, ownTransport) => {
    slowly({ status: 1, message: '', response: [] }, 2);
    const a = build();
    const b = ownTransport
      ? new NetworkConfig(undefined, {
          transport: createMemoryHttpTransport(),
          responseStore: null,
          log: () => undefined,
        })
      : build();
    await Promise.all([switches(a), other(b)]);
    // Counts by prefix because the two calls of the first row go to different paths.
    expect(sandbox.log.filter((r) => r.path.startsWith('/main/api/')).length).toBe(2);
  });

  it('a POST is never shared', async () => {
    const a = build();
    // Both calls are the same on purpose. `sharedKeyOf` leaves the body out, so the method check
    // before it is what keeps POSTs apart.
    const like = () => a.restApi.addTourLike('TD07', 5, '/p.jpg', 1);
    await Promise.all([like(), like()]);
    expect(sent('/main/api/AddTourLike')).toBe(2);
  });
});

describe('a reload of a late answer', () => {
  it('goes out on its own while the first is in flight', async () => {
    sandbox.override({ path: '/main/api/getDefaultInfoOfSearchScreen', json: { status: 1 }, delayMs: 60 });
    const a = build();
    await Promise.all([
      a.restApi.getDefaultInfoOfSearchScreen(a.cacheOptions),
      a.restApi.getDefaultInfoOfSearchScreen(a.cacheOptions, true),
    ]);
    // A request marked `ownRequest` goes straight to `next`: it neither joins the pending entry
    // nor replaces it.
    expect(sent('/main/api/getDefaultInfoOfSearchScreen')).toBe(2);
  });
});
