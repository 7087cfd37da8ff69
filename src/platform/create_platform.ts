// The one place that picks the platform set at run time: in-memory for tests and the local mode of
// `npm start`, Capacitor's on a phone, the browser's otherwise. Each set is loaded on demand, so a
// build carries only the SDKs of the set it runs.
import { Capacitor } from '@capacitor/core';
import { settings } from '../utils/build_settings';
import type { Platform } from './platform';

/** Query flags read only in memory mode, so browser tests can make start-up steps fail. */
export function memoryFlags(search: string): { firebaseFailure?: Error } {
  const query = new URLSearchParams(search);
  return query.get('firebase') === 'fail' ? { firebaseFailure: new Error('Firebase initialisation failed (test flag)') } : {};
}

export async function createPlatform(): Promise<Platform> {
  if (settings().platformMode === 'memory') {
    const { createMemoryPlatform } = await import('./memory_platform');
    return createMemoryPlatform(memoryFlags(globalThis.location?.search ?? ''));
  }
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native_platform');
    return createNativePlatform();
  }
  const { createBrowserPlatform } = await import('./browser_platform');
  return createBrowserPlatform();
}
