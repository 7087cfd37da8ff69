// The page's entry runs nothing but the start, and only once the launch screen of index.html has
// had its frame: the app's code (preloaded beside this file) would otherwise hold that frame up.
import { startSqliteWorkerEarly } from '../platform/sqlite/sqlite_worker_start';
import { databaseFileName } from '../database_local/database_file';
import { afterPaint } from '../core/frame';

// The database worker gets going (sql.js, its wasm, the local database's file and its schema steps)
// while this page waits for its code.
startSqliteWorkerEarly(
  (files) => new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: files }),
  [databaseFileName],
);
let started = false;
function start(): void {
  if (started) return;
  started = true;
  void import('./main');
}
afterPaint(start);
// A page opened in the background gets no frames; it starts all the same.
setTimeout(start, 100);
