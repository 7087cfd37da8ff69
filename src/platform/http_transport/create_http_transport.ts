// Picks the transport for where the app runs: native HTTP on a phone, the page's XHR in a browser,
// the default adapter elsewhere (tests in Node).
import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './http_transport';
import { createBrowserHttpTransport, createMemoryHttpTransport } from './default_http_transport';
import { createCapacitorHttpTransport } from './capacitor_http_transport';

export function createHttpTransport(): HttpTransport {
  if (Capacitor.isNativePlatform()) return createCapacitorHttpTransport();
  if (typeof globalThis.document !== 'undefined' && typeof globalThis.XMLHttpRequest !== 'undefined')
    return createBrowserHttpTransport();
  return createMemoryHttpTransport();
}

let current: HttpTransport | undefined;

/** The transport every network configuration sends through; chosen on first use. */
export function httpTransport(): HttpTransport {
  current ??= createHttpTransport();
  return current;
}

/** Replaces the transport (tests, or a composition root that knows better). */
export function setHttpTransport(next: HttpTransport | undefined): void {
  current = next;
}
