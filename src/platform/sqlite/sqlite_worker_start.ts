// Starts the database worker once per page, from the page's first script on.
import { SqliteClient } from './worker_sqlite';

export type WorkerFiles = 'indexeddb' | 'memory';

/** Makes the app's database worker (its script: `serveSqliteWorker` with the app's files). */
export type WorkerScript = (files: WorkerFiles) => Worker;

let script: WorkerScript | undefined;
const started = new Map<WorkerFiles, SqliteClient | undefined>();

/**
 * The client of the page's database worker; undefined where no worker can be made, or where the
 * page's first script gave no worker script (the files are then kept in the page).
 */
export function startSqliteWorker(files: WorkerFiles): SqliteClient | undefined {
  if (started.has(files)) return started.get(files);
  let client: SqliteClient | undefined;
  try {
    if (script && typeof Worker === 'function') {
      const worker = script(files);
      // A script that fails to load or run (an old engine) shows only as an error event.
      const failed = new Promise<Error>((resolve) =>
        worker.addEventListener(
          'error',
          (event) => resolve(new Error(`The database worker failed: ${event.message ?? 'no message'}`)),
          { once: true },
        ),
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
 * Starts, before the app's code has even loaded, the worker `createPlatform` will pick (none on a
 * phone: its native bridge is in place before any script runs; in-memory files in the local mode),
 * and has it open and prepare the `prepared` files while the page loads the rest.
 */
export function startSqliteWorkerEarly(workerScript: WorkerScript, prepared: readonly string[]): void {
  script = workerScript;
  const native = (
    globalThis as { Capacitor?: { isNativePlatform?(): boolean } }
  ).Capacitor?.isNativePlatform?.();
  if (native || typeof Worker !== 'function') return;
  const client = startSqliteWorker(
    import.meta.env.VITE_PLATFORM_MODE?.trim() === 'memory' ? 'memory' : 'indexeddb',
  );
  for (const name of prepared) client?.prepareEarly(name);
}
