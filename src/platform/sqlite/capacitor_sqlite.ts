import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { RunResult, SqlResultRow, SqlValue, SqliteConnection, SqliteDriverFactory } from './sqlite';
import { SerialConnection } from './serial_connection';

/** The part of one plugin connection this driver uses. */
export interface PluginDb {
  open(): Promise<void>;
  close(): Promise<void>;
  query(statement: string, values?: SqlValue[]): Promise<{ values?: unknown[] }>;
  run(
    statement: string,
    values?: SqlValue[],
    transaction?: boolean,
  ): Promise<{ changes?: { changes?: number; lastId?: number } }>;
  execute(statements: string, transaction?: boolean): Promise<unknown>;
  beginTransaction(): Promise<unknown>;
  commitTransaction(): Promise<unknown>;
  rollbackTransaction(): Promise<unknown>;
}

/** The part of the plugin's connection manager this driver uses. */
export interface PluginSqlite {
  createConnection(
    database: string,
    encrypted: boolean,
    mode: string,
    version: number,
    readonly: boolean,
  ): Promise<PluginDb>;
  closeConnection(database: string, readonly: boolean): Promise<void>;
  checkConnectionsConsistency(): Promise<{ result?: boolean }>;
  isConnection(database: string, readonly: boolean): Promise<{ result?: boolean }>;
  retrieveConnection(database: string, readonly: boolean): Promise<PluginDb>;
  isDatabase(database: string): Promise<{ result?: boolean }>;
  getMigratableDbList(folderPath?: string): Promise<{ values?: unknown[] }>;
  moveDatabasesAndAddSuffix(folderPath?: string, dbNameList?: string[]): Promise<void>;
}

/** The plugin keeps "<name>SQLite.db"; it is given the name without ".db". */
function pluginName(file: string): string {
  return file.endsWith('.db') ? file.slice(0, -3) : file;
}

/**
 * The phones' native SQLite through @capacitor-community/sqlite. The plugin's own versioning is not
 * used (version 1, no upgrade statements): the schema version is the app's, in `user_version`.
 */
export class CapacitorSqliteFactory implements SqliteDriverFactory {
  constructor(
    private readonly sqlite: PluginSqlite = new SQLiteConnection(CapacitorSQLite) as unknown as PluginSqlite,
  ) {}

  async open(name: string): Promise<SqliteConnection> {
    const database = pluginName(name);
    await this.adoptLegacyFile(name, database);
    // After a reload of the web view the native side may still hold the connection of the last page.
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const held = consistent && (await this.sqlite.isConnection(database, false)).result === true;
    const db = held
      ? await this.sqlite.retrieveConnection(database, false)
      : await this.sqlite.createConnection(database, false, 'no-encryption', 1, false);
    await db.open();
    return new SerialConnection({
      async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultRow[]> {
        const result = await db.query(sql, [...params]);
        return (result.values ?? []) as SqlResultRow[];
      },
      async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
        // `false`: the plugin must not wrap each statement in a transaction of its own.
        const result = await db.run(sql, [...params], false);
        return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
      },
      async exec(sql: string): Promise<void> {
        await db.execute(sql, false);
      },
      async begin(): Promise<void> {
        await db.beginTransaction();
      },
      async commit(): Promise<void> {
        await db.commitTransaction();
      },
      async rollback(): Promise<void> {
        await db.rollbackTransaction();
      },
      async changed(): Promise<void> {
        // Native files are written by SQLite itself.
      },
      async export(): Promise<Uint8Array> {
        throw new Error('Exporting the database file is not offered on phones');
      },
      close: async (): Promise<void> => {
        await db.close();
        await this.sqlite.closeConnection(database, false);
      },
    });
  }

  /** Earlier releases kept "<name>" itself in the default folder; move it where the plugin looks. */
  private async adoptLegacyFile(file: string, database: string): Promise<void> {
    if ((await this.sqlite.isDatabase(database)).result) return;
    const legacy: unknown[] = await this.sqlite.getMigratableDbList('default').then(
      (list) => list.values ?? [],
      () => [], // the folder cannot be listed on this platform: nothing to adopt
    );
    if (legacy.includes(file)) await this.sqlite.moveDatabasesAndAddSuffix('default', [file]);
  }
}
