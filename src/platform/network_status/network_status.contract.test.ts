// @vitest-environment jsdom
// The connectivity contract against the in-memory fake, the browser's (navigator.onLine, its events
// and a probe request) and the Capacitor adapter over a fake plugin.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionType, NetworkStatus } from './network_status';

/**
 * vi.mock is lifted above the imports, so the state its factory uses must be hoisted too. The fake
 * plugin and the capacitor driver share this object.
 */
const native = vi.hoisted(() => ({
  connected: true,
  listeners: new Set<(s: { connected: boolean; connectionType: string }) => void>(),
}));

vi.mock('@capacitor/network', () => ({
  Network: {
    // The flag is read at call time, so a driver can go offline after the adapter was made.
    getStatus: async () => ({
      connected: native.connected,
      connectionType: native.connected ? 'wifi' : 'none',
    }),
    // The listener joins the set during the call itself; only the handle comes later, through the
    // promise, as with the real plugin.
    addListener: async (_name: string, l: (s: { connected: boolean; connectionType: string }) => void) => {
      native.listeners.add(l);
      return { remove: async () => void native.listeners.delete(l) };
    },
  },
}));

/**
 * Imported dynamically, once the fake plugin is registered, so that the Capacitor adapter binds to
 * it.
 */
const { MemoryNetworkStatus } = await import('./memory_network_status');
const { BrowserNetworkStatus } = await import('./browser_network_status');
const { CapacitorNetworkStatus } = await import('./capacitor_network_status');

/**
 * Lets one set of tests steer three implementations whose connectivity comes from different
 * places.
 */
interface Driver {
  status: NetworkStatus;
  /** Takes the device off the network (true) or back on. */
  offline(off: boolean): void;
  /** Sends one change of the connection kind: wifi, mobile or none. */
  change(type: 'wifi' | 'mobile' | 'none'): Promise<void>;
}

let onLine = true;
function setOnline(value: boolean) {
  onLine = value;
  // The property is read-only in the DOM, so a getter is put over it; configurable lets later
  // calls define it again.
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => onLine });
}

/** The probe request: answered while on line, a network error otherwise. */
function stubFetch() {
  vi.stubGlobal('fetch', async () => {
    // fetch reports a network failure as a TypeError, and probeHost turns exactly that into false.
    // Another error class would reject the lookup instead.
    if (!onLine) throw new TypeError('Failed to fetch');
    return new Response(null, { status: 200 });
  });
}

/**
 * Both real adapters must translate back: "mobile" is sent as "cellular" and has to reach the
 * listener as "mobile" again.
 */
const nativeTypes = { wifi: 'wifi', mobile: 'cellular', none: 'none' } as const;

/**
 * Factories rather than instances, so each test starts with its own status object and reset
 * globals.
 */
const drivers: [string, () => Driver][] = [
  [
    'memory',
    () => {
      const m = new MemoryNetworkStatus();
      return { status: m, offline: (off) => (m.reachable = !off), change: async (t) => m.change(t) };
    },
  ],
  [
    'browser',
    () => {
      setOnline(true);
      stubFetch();
      Object.defineProperty(navigator, 'connection', { configurable: true, value: { type: 'cellular' } });
      return {
        status: new BrowserNetworkStatus(),
        offline: (off) => setOnline(!off),
        change: async (t) => {
          setOnline(t !== 'none');
          // Set before the event is sent, because the browser adapter reads the connection kind
          // inside its "online" handler.
          Object.defineProperty(navigator, 'connection', {
            configurable: true,
            value: { type: nativeTypes[t] },
          });
          window.dispatchEvent(new Event(t === 'none' ? 'offline' : 'online'));
        },
      };
    },
  ],
  [
    'capacitor',
    () => {
      native.connected = true;
      // The set outlives a test, so listeners left by an earlier one are dropped here.
      native.listeners.clear();
      setOnline(true);
      stubFetch();
      return {
        status: new CapacitorNetworkStatus(),
        offline: (off) => {
          native.connected = !off;
          // The adapter asks the plugin first and then still probes with fetch, so both sources
          // have to agree.
          setOnline(!off);
        },
        change: async (t) => {
          await Promise.resolve();
          // Goes over a copy, so listeners added or removed during the calls do not alter this
          // round.
          for (const l of [...native.listeners])
            l({ connected: t !== 'none', connectionType: nativeTypes[t] });
        },
      };
    },
  ],
];

// Restores fetch only; the properties defined on navigator stay, which is why the browser and
// capacitor factories set the online state again.
afterEach(() => vi.unstubAllGlobals());

describe.each(drivers)('%s network status', (_name, make) => {
  it('reaches the host while connected and not when offline', async () => {
    const d = make();
    expect(await d.status.lookup('example.com')).toBe(true);
    d.offline(true);
    expect(await d.status.lookup('example.com')).toBe(false);
  });

  it('reports connection changes until unsubscribed', async () => {
    const d = make();
    const seen: ConnectionType[] = [];
    const off = d.status.onConnectionChange((t) => seen.push(t));
    await Promise.resolve();
    await d.change('none');
    await d.change('wifi');
    await d.change('mobile');
    off();
    // The Capacitor adapter removes its listener in a promise callback. Waiting for a timer lets
    // those callbacks finish; without it the last change could still be heard.
    await new Promise((r) => setTimeout(r, 0));
    await d.change('none');
    expect(seen).toEqual(['none', 'wifi', 'mobile']);
  });
});

describe('the reachability probe', () => {
  it('counts no answer in time as unreachable and passes other errors on', async () => {
    const { probeHost } = await import('./network_status');
    // This fetch settles only when its signal aborts, so the result depends on probeHost's own
    // timer, here 10 ms.
    vi.stubGlobal(
      'fetch',
      (_u: string, init: RequestInit) =>
        new Promise((_r, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    expect(await probeHost('example.com', 10)).toBe(false);
    vi.stubGlobal('fetch', async () => {
      throw new RangeError('bad init');
    });
    // A RangeError is neither a TypeError nor an AbortError, so it is rethrown. The same host is
    // fetched again because the finished probe has left the map.
    await expect(probeHost('example.com')).rejects.toThrow(RangeError);
  });
});

describe('one reachability probe at a time', () => {
  it('checks asked for while a probe is under way get its answer; a later check probes again', async () => {
    const { probeHost } = await import('./network_status');
    const answers: (() => void)[] = [];
    const fetches: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetches.push(url);
      return new Promise<void>((resolve) => answers.push(resolve));
    });
    const together = [probeHost('example.com'), probeHost('example.com'), probeHost('example.com')];
    const other = probeHost('other.example');
    // Checked without awaiting: a probe calls fetch before its first pause. Three checks of one
    // host and one of another make two requests, not four.
    expect(fetches).toEqual(['https://example.com/', 'https://other.example/']);
    for (const a of answers) a();
    expect(await Promise.all([...together, other])).toEqual([true, true, true, true]);
    vi.stubGlobal('fetch', (url: string) => {
      fetches.push(url);
      return Promise.reject(new TypeError('offline'));
    });
    expect(await probeHost('example.com')).toBe(false);
    // The two earlier requests plus this one: the answer true was not kept once its probe had
    // ended.
    expect(fetches).toHaveLength(3);
  });
});
