// Starts the database worker once per page, from the page's first script on.
import { SqliteClient } from './worker_sqlite';

export type WorkerFiles = 'indexeddb' | 'memory';

const started = new Map<WorkerFiles, SqliteClient | undefined>();

/** The client of the page's database worker; undefined where no worker can be made. */
export function startSqliteWorker(files: WorkerFiles): SqliteClient | undefined {
  if (started.has(files)) return started.get(files);
  let client: SqliteClient | undefined;
  try {
    if (typeof Worker === 'function') {
      const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: files });
      // A script that fails to load or run (an old engine) shows only as an error event.
      const failed = new Promise<Error>((resolve) =>
        worker.addEventListener('error', (event) => resolve(new Error(`The database worker failed: ${event.message ?? 'no message'}`)), { once: true }),
      );
      client = new SqliteClient(worker, failed);
    }
  } catch {
    client = undefined;
  }
  started.set(files, client);
  return client;
}

/**
 * Starts, before the app's code has even loaded, the worker `createPlatform` will pick: none on a
 * phone (its native bridge is in place before any script runs), in-memory files in the local mode.
 */
export function startSqliteWorkerEarly(): void {
  const native = (globalThis as { Capacitor?: { isNativePlatform?(): boolean } }).Capacitor?.isNativePlatform?.();
  if (native || typeof Worker !== 'function') return;
  startSqliteWorker(import.meta.env.VITE_PLATFORM_MODE?.trim() === 'memory' ? 'memory' : 'indexeddb');
}
