// The one place that picks the platform set at run time: in-memory for tests and the local mode of
// `npm start`, Capacitor's on a phone, the browser's otherwise. Each set is loaded on demand, so a
// build carries only the SDKs of the set it runs.
import { Capacitor } from '@capacitor/core';
import { settings } from '../utils/build_settings';
import type { Platform } from './platform';
import type { MemoryPlatform, MemoryPlatformOptions } from './memory_platform';
import { SHARED_LINK_QUERY_KEY } from './share_target/share_target';
import { firstFrame } from './deferred_service';
import { startSqliteWorker, type WorkerFiles } from './sqlite/sqlite_worker_start';
import { WorkerSqliteFactory } from './sqlite/worker_sqlite';

export interface MemoryFlags {
  firebaseFailure?: Error;
  sharedLink?: string;
  /** The Firebase services' "SDKs" stay unloaded until a test releases them. */
  holdFirebaseSdks?: boolean;
}

/** Query flags read only in memory mode, so browser tests can make start-up steps fail. */
export function memoryFlags(search: string): MemoryFlags {
  const query = new URLSearchParams(search);
  const flags: MemoryFlags = {};
  if (query.get('firebase') === 'fail')
    flags.firebaseFailure = new Error('Firebase initialisation failed (test flag)');
  if (query.get('firebaseSdk') === 'held') flags.holdFirebaseSdks = true;
  // The link a local run or a browser test is launched with, as a phone's share would hand it over.
  const shared = query.get(SHARED_LINK_QUERY_KEY);
  if (shared !== null) flags.sharedLink = shared;
  return flags;
}

/** What tests drive behind the platform of a memory-mode run. */
export interface MemoryRun {
  /** The fakes themselves; the app reaches the Firebase ones through their deferred stand-ins. */
  memory: MemoryPlatform;
  firebaseSdks: { loaded: boolean; release(): void };
}

const memoryRuns = new WeakMap<Platform, MemoryRun>();

export function memoryRunOf(chosen: Platform): MemoryRun | undefined {
  return memoryRuns.get(chosen);
}

/**
 * The in-memory set as the app runs on it: its Firebase fakes behind the same deferred loading as
 * the real SDKs, so calls made before the first frame (or before a test releases a held load) wait.
 */
export async function createMemoryRun(flags: MemoryFlags & MemoryPlatformOptions): Promise<Platform> {
  const { createMemoryPlatform } = await import('./memory_platform');
  const { deferredFirebaseServices } = await import('./firebase_services');
  const memory = createMemoryPlatform(flags);
  let release: () => void = () => undefined;
  const released = flags.holdFirebaseSdks
    ? new Promise<void>((resolve) => (release = resolve))
    : Promise.resolve();
  const firebaseSdks = { loaded: false, release: () => release() };
  const loaded =
    <T>(service: T) =>
    async () => {
      firebaseSdks.loaded = true;
      return service;
    };
  const chosen: Platform = {
    ...memory,
    ...deferredFirebaseServices(
      {
        realtimeDatabase: loaded(memory.realtimeDatabase),
        cloudFirestore: loaded(memory.cloudFirestore),
        messaging: loaded(memory.messaging),
        socialAuth: loaded(memory.socialAuth),
      },
      () => Promise.all([firstFrame(), released]).then(() => undefined),
    ),
  };
  memoryRuns.set(chosen, { memory, firebaseSdks });
  return chosen;
}

/** The page's database worker (`boot` started it already), or sql.js in the page where it cannot run. */
function warmUpSqlJs(files: WorkerFiles): void {
  const inPage = () =>
    void import('./sqlite/sql_js_loader').then((m) => m.loadSqlJs()).catch(() => undefined);
  const worker = startSqliteWorker(files);
  if (!worker) inPage();
  else void worker.ready.then((ok) => ok || inPage());
}

export async function createPlatform(): Promise<Platform> {
  // Written out against the build's own setting so that a release, where it is false when built,
  // carries none of the in-memory set.
  if (import.meta.env.VITE_PLATFORM_MODE === 'memory' && settings().platformMode === 'memory') {
    warmUpSqlJs('memory');
    // The same worker transport as a release, with its files in the worker's memory.
    const sqlite = new WorkerSqliteFactory(startSqliteWorker('memory'), () =>
      import('./sqlite/memory_sqlite').then((m) => new m.MemorySqliteFactory()),
    );
    return createMemoryRun({
      ...memoryFlags(globalThis.location?.search ?? ''),
      history: globalThis.window,
      sqlite,
    });
  }
  if (Capacitor.isNativePlatform()) {
    const { createNativePlatform } = await import('./native_platform');
    return createNativePlatform();
  }
  warmUpSqlJs('indexeddb');
  const { createBrowserPlatform } = await import('./browser_platform');
  return createBrowserPlatform();
}
