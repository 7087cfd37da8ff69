// The start-up, in the order it runs (the files named are in this folder, index.html aside):
// 1. index.html paints the launch screen; this entry waits for that frame.
// 2. boot.ts starts the database worker (database_worker.ts: sql.js, the file, its schema steps).
// 3. main.tsx picks the platform and runs the start-up steps under one guard (start_up.ts).
// 4. prerendered_frame.ts puts the main screen's page, drawn at build time
//    (prerender/first_frame_markup.tsx), in place while the database opens; once it is painted,
//    React's code and the app's are fetched and run, and the home's first requests leave.
// 5. first_screen.tsx: React starts, once the steps are done; when the app's code failed to
//    come, it first draws that page over it itself (first_frame_view.tsx).
// 6. root.tsx: the app (localised_app.tsx: navigation host, overlays, screens) takes the page over.
// Memory mode's test hook lives apart, in src/testing/.
//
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
