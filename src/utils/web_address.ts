// What the payment and voucher gates share: reading an outside address as an absolute http(s)
// address without a user name or password, and finding its host in a list the build names. Each
// gate adds its own rule on top.

export type AddressRefusal = { ok: false; reason: string };

export interface WebAddress {
  ok: true;
  url: URL;
  scheme: 'http' | 'https';
  /** Host name in lower case. */
  host: string;
  /** Host name with ":port" when the address names one. */
  hostPort: string;
}

/**
 * `address` parsed as an absolute http(s) address, or why not. Addresses carrying a user name or
 * password are refused: they only serve to disguise the real host.
 */
export function readWebAddress(address: unknown): WebAddress | AddressRefusal {
  if (typeof address !== 'string' || address.trim() === '') return { ok: false, reason: 'empty address' };
  // Control characters are dropped by the address parser, which would let "java\nscript:" through a
  // check made on the text; refuse them outright.
  if (/[\u0000-\u001f\u007f]/.test(address)) return { ok: false, reason: 'control characters' };
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return { ok: false, reason: 'not an absolute address' };
  }
  const scheme = url.protocol.replace(/:$/, '');
  if (scheme !== 'https' && scheme !== 'http') return { ok: false, reason: `scheme ${scheme}` };
  if (url.hostname === '') return { ok: false, reason: 'no host' };
  if (url.username !== '' || url.password !== '') return { ok: false, reason: 'credentials in the address' };
  const host = url.hostname.toLowerCase();
  const hostPort = url.port === '' ? host : `${host}:${url.port}`;
  return { ok: true, url, scheme, host, hostPort };
}

/** The entry of `entries` naming the address's host: with its port, or without one (every port). */
export function listedHost<T>(
  entries: readonly T[],
  address: WebAddress,
  hostOf: (entry: T) => string,
): T | undefined {
  return entries.find((entry) => {
    const listed = hostOf(entry);
    return listed === address.hostPort || listed === address.host;
  });
}
