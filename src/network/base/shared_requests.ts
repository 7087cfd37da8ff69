// Identical GETs in flight at the same moment share one request: screens that start together (the
// main screen twice, the explore tab) ask for the same thing, and each gets the reply as if it had
// sent it. A request that has ended is not shared: the next one goes out again.
import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Goes out on its own and is shared with nobody: a reload asked for because an answer is late. */
    ownRequest?: boolean;
  }
}

/** The requests in flight, by the transport below them (one per app; tests make their own). */
const inFlightByTransport = new WeakMap<AxiosAdapter, Map<string, Promise<AxiosResponse>>>();

/** Method, full address and the headers that go with it: the request as the transport sends it. */
export function sharedKeyOf(config: InternalAxiosRequestConfig): string {
  const headers = AxiosHeaders.from(config.headers).toJSON();
  const sorted = Object.keys(headers)
    .sort()
    .map((k) => `${k.toLowerCase()}: ${String(headers[k])}`);
  return `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}\n${sorted.join('\n')}`;
}

/** Callers that joined a request in flight, by its key, since the app started (tests). */
const joinedByKey = new Map<string, number>();

/** How many callers joined an in-flight request whose key holds `part` (browser tests). */
export function sharedJoins(part: string): number {
  let n = 0;
  for (const [key, count] of joinedByKey) if (key.includes(part)) n += count;
  return n;
}

/** The number of shared requests in flight on `transport` (tests). */
export function sharedInFlight(transport: AxiosAdapter): number {
  return inFlightByTransport.get(transport)?.size ?? 0;
}

/**
 * Over `next` (which must answer with the reply's body already read): a GET identical to one in
 * flight on the same transport waits for that one. Each later caller gets its own copy of the body,
 * so no caller sees another's changes; a failure reaches every caller.
 */
export function sharingAdapter(next: AxiosAdapter, transport: AxiosAdapter): AxiosAdapter {
  let inFlight = inFlightByTransport.get(transport);
  if (!inFlight) {
    inFlight = new Map();
    inFlightByTransport.set(transport, inFlight);
  }
  const pending = inFlight;
  return (config) => {
    if ((config.method ?? 'get').toLowerCase() !== 'get' || config.ownRequest) return next(config);
    const key = sharedKeyOf(config);
    const shared = pending.get(key);
    if (shared) {
      joinedByKey.set(key, (joinedByKey.get(key) ?? 0) + 1);
      return shared.then((response) => ({
        ...response,
        config,
        data: structuredClone(response.data) as unknown,
      }));
    }
    const reply = next(config);
    pending.set(key, reply);
    const done = () => {
      if (pending.get(key) === reply) pending.delete(key);
    };
    reply.then(done, done);
    return reply;
  };
}
