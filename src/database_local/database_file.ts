// The local database's file and what opening it does, apart from the DAOs: the database worker
// runs this as well, and the page's first script names the file.
import type { FilePreparation, SqliteConnection } from '../platform/sqlite/sqlite';
import { clearStoredPasswords, migration1to2, migration2to3, migration3to4, openAtCurrentVersion } from './migrations';
import type { Migration } from './schema';

export const databaseFileName = 'mrd_database.db';

export const localMigrations: readonly Migration[] = [migration1to2, migration2to3, migration3to4];

/** Brings the open file to schema version 4 and clears what older releases should not have kept. */
export async function prepareDatabaseFile(connection: SqliteConnection, migrations: readonly Migration[] = localMigrations): Promise<void> {
  await openAtCurrentVersion(connection, migrations);
  await clearStoredPasswords(connection);
}

/** What the database worker prepares as it opens it: this file, by the app's own steps. */
export const workerPreparations: ReadonlyMap<string, FilePreparation> = new Map([[databaseFileName, (connection) => prepareDatabaseFile(connection)]]);
