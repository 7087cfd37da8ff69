// What the web views and their gates share: reading an outside address as an absolute http(s)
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

/** Longer than any page address a back end sends; a longer text is refused unread. */
export const MAX_ADDRESS_LENGTH = 8192;

/**
 * Characters that change what an address looks like without changing where it goes: control
 * characters (the parser drops tabs and newlines, so "java\nscript:" would pass a check made on the
 * text), zero-width and other invisible ones, and the bidirectional marks, embeddings and isolates
 * that draw a host backwards.
 */
const hiddenCharacters =
  /[\u0000-\u001f\u007f-\u009f\u00ad\u061c\u115f\u1160\u180e\u200b-\u200f\u202a-\u202e\u2028\u2029\u2060-\u2064\u2066-\u206f\u3164\ufeff\uffa0]/;

/**
 * `address` parsed once as an absolute http(s) address, or why not. The text must be written out
 * in full ("https://host/..."), with no user name or password (they only serve to disguise the real
 * host), no backslash (the parser reads it as a slash, so a host written after one is not the host) and
 * none of the hidden characters above. Callers open `url.href`, never the text they were given.
 */
export function readWebAddress(address: unknown): WebAddress | AddressRefusal {
  if (typeof address !== 'string' || address.trim() === '') return { ok: false, reason: 'empty address' };
  if (address.length > MAX_ADDRESS_LENGTH) return { ok: false, reason: 'address too long' };
  if (hiddenCharacters.test(address)) return { ok: false, reason: 'hidden characters' };
  if (address.includes('\\')) return { ok: false, reason: 'backslash in the address' };
  const text = address.trim();
  // "https:host/x" and "https:/host" parse as "https://host/x"; a real address is written out.
  if (!/^https?:\/\/[^/]/i.test(text)) {
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
    if (scheme !== undefined && scheme !== 'http' && scheme !== 'https')
      return { ok: false, reason: `scheme ${scheme}` };
    return { ok: false, reason: 'not an absolute address' };
  }
  let url: URL;
  try {
    url = new URL(text);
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

export type WebPageVerdict = { ok: true; url: string } | AddressRefusal;

/** Whether the web views, and the links that lead to them, may open `address`: its parsed form. */
export function checkWebAddress(address: unknown): WebPageVerdict {
  const read = readWebAddress(address);
  return read.ok ? { ok: true, url: read.url.href } : read;
}

/** The parsed address to open, or undefined when `address` is not a page the web views open. */
export function webPageAddress(address: unknown): string | undefined {
  const verdict = checkWebAddress(address);
  return verdict.ok ? verdict.url : undefined;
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
