// The one place that picks the platform set at run time: in-memory for tests and the local mode of
// `npm start`, Capacitor's on a phone, the browser's otherwise. Each set is loaded on demand, so a
// build carries only the SDKs of the set it runs.
import { Capacitor } from '@capacitor/core';
import { settings } from '../utils/build_settings';
import type { Platform } from './platform';
import { SHARED_LINK_QUERY_KEY } from './share_target/share_target';

/** Query flags read only in memory mode, so browser tests can make start-up steps fail. */
export function memoryFlags(search: string): { firebaseFailure?: Error; sharedLink?: string } {
  const query = new URLSearchParams(search);
  const flags: { firebaseFailure?: Error; sharedLink?: string } = {};
  if (query.get('firebase') === 'fail') flags.firebaseFailure = new Error('Firebase initialisation failed (test flag)');
  // The link a local run or a browser test is launched with, as a phone's share would hand it over.
  const shared = query.get(SHARED_LINK_QUERY_KEY);
  if (shared !== null) flags.sharedLink = shared;
  return flags;
}

export async function createPlatform(): Promise<Platform> {
  if (settings().platformMode === 'memory') {
    const { createMemoryPlatform } = await import('./memory_platform');
    return createMemoryPlatform({ ...memoryFlags(globalThis.location?.search ?? ''), history: globalThis.window });
  }
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native_platform');
    return createNativePlatform();
  }
  const { createBrowserPlatform } = await import('./browser_platform');
  return createBrowserPlatform();
}
