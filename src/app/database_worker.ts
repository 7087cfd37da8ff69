// The page's database worker: the platform's SQLite host, which opens the local database's file
// the way the app does (its schema steps) in one request, off the page's busy first moments.
import { serveSqliteWorker } from '../platform/sqlite/sqlite_worker';
import { workerPreparations } from '../database_local/migrations';

serveSqliteWorker(workerPreparations);
