// The body of the worker that keeps the app's database files: sql.js runs there, off the page's
// thread. The worker's name says where the files live: "memory" for tests and the local mode,
// IndexedDB otherwise. The app's own worker script calls this with the files it prepares.
import { serveSqlite, type MessagePortLike } from './sqlite_host';
import { loadSqlJs } from './sql_js_loader';
import { IndexedDbFileStore } from './browser_sqlite';
import { MemoryFileStore, type FileStore } from './file_store';
import type { FilePreparation } from './sqlite';

export function serveSqliteWorker(preparations: ReadonlyMap<string, FilePreparation>): void {
  const scope = globalThis as unknown as MessagePortLike & { name: string };
  // Fetched, compiled and connected at once. The first database made pays for setting the engine
  // up: a throwaway one pays it here, while the page's first file is still being read.
  void loadSqlJs()
    .then((sql) => {
      const warm = new sql.Database();
      try {
        warm.exec('SELECT 1');
      } finally {
        warm.close();
      }
    })
    .catch(() => undefined);
  let store: FileStore;
  if (scope.name === 'memory') store = new MemoryFileStore();
  else {
    const files = new IndexedDbFileStore();
    files.prepare();
    store = files;
  }
  // Set only by the start-up bench, which cannot throttle a worker otherwise.
  const slowdown = Number(import.meta.env.VITE_BENCH_WORKER_SLOWDOWN ?? 1);
  serveSqlite(scope, { load: loadSqlJs, store, slowdown, preparations });
}
