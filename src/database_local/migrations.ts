import type { FilePreparation, SqliteConnection, SqliteStatements } from '../platform/sqlite/sqlite';
import { databaseFileName } from './database_file';
import {
  allTables,
  createStatement,
  historyTables,
  schemaVersion,
  stepCreateStatement,
  type Migration,
} from './schema';

export const migration1to2: Migration = {
  startVersion: 1,
  endVersion: 2,
  statements: ['ALTER TABLE UserModel ADD COLUMN loaiTheNangHang TEXT'],
};

export const migration2to3: Migration = {
  startVersion: 2,
  endVersion: 3,
  statements: ['ALTER TABLE UserModel ADD COLUMN socialIdType INT'],
};

export const migration3to4: Migration = {
  startVersion: 3,
  endVersion: 4,
  statements: historyTables.map(stepCreateStatement),
};

async function userVersion(db: SqliteStatements): Promise<number> {
  const rows = await db.query('PRAGMA user_version');
  return Number(rows[0]?.user_version ?? 0);
}

/** The steps from `from` to the current version, in order; fails when they do not reach it. */
export function stepsFrom(from: number, migrations: readonly Migration[]): Migration[] {
  const steps = migrations
    .filter((m) => m.startVersion >= from)
    .sort((a, b) => a.startVersion - b.startVersion);
  let at = from;
  for (const step of steps) {
    if (step.startVersion !== at) throw new Error(`No migration from version ${at} to ${step.startVersion}`);
    at = step.endVersion;
  }
  if (at !== schemaVersion) throw new Error(`No migration from version ${at} to ${schemaVersion}`);
  return steps;
}

/**
 * Brings an open file to the current schema version: a new file gets every table, an older one
 * the steps from its version, in one exclusive transaction that leaves the file as it was on
 * failure and is written back once, at its end; a current file is not written at all. A file of a later release (a higher version) is used as it is: there is no way down.
 */
export async function openAtCurrentVersion(
  db: SqliteConnection,
  migrations: readonly Migration[],
): Promise<void> {
  // A setting of the connection, not a change of the file: run where it writes nothing back.
  await db.query('PRAGMA foreign_keys = ON');
  if ((await userVersion(db)) === schemaVersion) return;
  await db.transaction(async (tx) => {
    const version = await userVersion(tx);
    if (version > schemaVersion) return;
    if (version < 0) throw new Error(`The file has schema version ${version}, which this app cannot read`);
    // One script: every call is a round trip to the database's worker, and this runs at start-up.
    const statements =
      version === 0
        ? allTables.map(createStatement)
        : stepsFrom(version, migrations).flatMap((step) => step.statements);
    await tx.exec([...statements, `PRAGMA user_version = ${schemaVersion}`].join(';\n'));
  });
}

/** Older releases kept the member's password in clear; it goes the moment the file is opened. */
export async function clearStoredPasswords(db: SqliteConnection): Promise<void> {
  const columns = await db.query("SELECT name FROM pragma_table_info('UserModel')");
  if (!columns.some((c) => c.name === 'password')) return;
  const [left] = await db.query('SELECT count(*) AS n FROM UserModel WHERE password IS NOT NULL');
  // Only a file that holds one is written, so an ordinary start writes nothing.
  if (Number(left?.n) > 0) await db.run('UPDATE UserModel SET password = NULL WHERE password IS NOT NULL');
}

export const localMigrations: readonly Migration[] = [migration1to2, migration2to3, migration3to4];

/** Brings the open file to schema version 4 and clears what older releases should not have kept. */
export async function prepareDatabaseFile(
  connection: SqliteConnection,
  migrations: readonly Migration[] = localMigrations,
): Promise<void> {
  await openAtCurrentVersion(connection, migrations);
  await clearStoredPasswords(connection);
}

/** What the database worker prepares as it opens it: the local database's file, by these steps. */
export const workerPreparations: ReadonlyMap<string, FilePreparation> = new Map([
  [databaseFileName, (connection) => prepareDatabaseFile(connection)],
]);
