// The worker that keeps the app's database files: sql.js runs here, off the page's thread. Its name
// says where the files live: "memory" for tests and the local mode, IndexedDB otherwise.
import { serveSqlite, type MessagePortLike } from './sqlite_host';
import { loadSqlJs } from './sql_js_loader';
import { IndexedDbFileStore } from './browser_sqlite';
import { MemoryFileStore, type FileStore } from './file_store';

const scope = globalThis as unknown as MessagePortLike & { name: string };

// Fetched, compiled and connected at once, while the page runs its first start-up steps. The first
// database made pays for setting the engine up: a throwaway one pays it here, before the page asks.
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
serveSqlite(scope, { load: loadSqlJs, store, slowdown });
