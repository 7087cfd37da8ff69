// The worker that keeps the app's database files: sql.js runs here, off the page's thread. Its name
// says where the files live: "memory" for tests and the local mode, IndexedDB otherwise.
import { serveSqlite, type MessagePortLike } from './sqlite_host';
import { loadSqlJs } from './sql_js_loader';
import { IndexedDbFileStore } from './browser_sqlite';
import { MemoryFileStore, type FileStore } from './file_store';

const scope = globalThis as unknown as MessagePortLike & { name: string };

// Fetched, compiled and connected at once, while the page runs its first start-up steps.
void loadSqlJs().catch(() => undefined);
let store: FileStore;
if (scope.name === 'memory') store = new MemoryFileStore();
else {
  const files = new IndexedDbFileStore();
  files.prepare();
  store = files;
}
serveSqlite(scope, { load: loadSqlJs, store });
