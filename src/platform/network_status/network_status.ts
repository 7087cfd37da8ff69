// The device's connectivity: one reachability check of a public host, and the connection-type
// change events.
export type ConnectionType = 'wifi' | 'mobile' | 'none' | 'bluetooth' | 'ethernet' | 'vpn' | 'other';

export interface NetworkStatus {
  /**
   * Whether the host can be reached now. A network failure (offline, no answer in time) gives
   * false; any other error is passed on.
   */
  lookup(host: string): Promise<boolean>;
  /** Calls the listener with the new connection type at each change; gives the unsubscribe. */
  onConnectionChange(listener: (type: ConnectionType) => void): () => void;
}

/** How long a reachability probe may take before it counts as no answer. */
export const PROBE_TIMEOUT_MS = 5000;

/** The probe under way, by host: screens that start together ask at once. */
const probing = new Map<string, Promise<boolean>>();

/**
 * A page cannot resolve names, so reachability is one small request to the host that need not be
 * readable (no-cors): any answer means the network works; a network error or no answer in time does
 * not. One probe of a host at a time: a check asked for meanwhile gets that probe's answer.
 */
export function probeHost(host: string, timeoutMs = PROBE_TIMEOUT_MS): Promise<boolean> {
  const under = probing.get(host);
  if (under) return under;
  const probe = probeOnce(host, timeoutMs);
  probing.set(host, probe);
  const done = () => {
    if (probing.get(host) === probe) probing.delete(host);
  };
  probe.then(done, done);
  return probe;
}

async function probeOnce(host: string, timeoutMs: number): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`https://${host}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: controller.signal,
    });
    return true;
  } catch (e) {
    if (e instanceof TypeError || (e instanceof DOMException && e.name === 'AbortError')) return false;
    throw e;
  } finally {
    clearTimeout(timer);
  }
}
