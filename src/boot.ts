// The page's entry runs nothing but the start, and only once the launch screen of index.html has
// had its frame: the app's code (preloaded beside this file) would otherwise hold that frame up.
import { startSqliteWorkerEarly } from './platform/sqlite/sqlite_worker_start';

// The database worker gets going (sql.js, its wasm, the file) while this page waits for its code.
startSqliteWorkerEarly();
let started = false;
function start(): void {
  if (started) return;
  started = true;
  void import('./main');
  // The first frame's code, fetched beside the start-up's own instead of once its steps run.
  void import('./first_screen');
}
requestAnimationFrame(() => setTimeout(start, 0));
// A page opened in the background gets no frames; it starts all the same.
setTimeout(start, 100);
