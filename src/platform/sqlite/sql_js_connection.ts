import type { Database, SqlJsStatic } from 'sql.js';
import type { RunResult, SqlResultRow, SqlValue } from './sqlite';
import { SerialConnection, type RawSqlite } from './serial_connection';

/** sql.js behind the driver interface; `persist` gets the file after each change (browser). */
export function sqlJsConnection(
  sql: SqlJsStatic,
  bytes: Uint8Array | undefined,
  persist: (file: Uint8Array) => Promise<void>,
  onClose: (file: Uint8Array) => Promise<void> = async () => undefined,
): SerialConnection {
  return new SerialConnection(sqlJsRaw(sql, bytes, persist, onClose));
}

/** The bare sql.js operations, without the ordering (the worker host serves these). */
export function sqlJsRaw(
  sql: SqlJsStatic,
  bytes: Uint8Array | undefined,
  persist: (file: Uint8Array) => Promise<void>,
  onClose: (file: Uint8Array) => Promise<void> = async () => undefined,
): RawSqlite {
  const db: Database = new sql.Database(bytes);
  try {
    // sql.js reads the file lazily; a damaged one must fail here, at open, not at some later write.
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    db.close();
    throw error;
  }
  let inTransaction = false;

  const raw: RawSqlite = {
    async query(text: string, params: readonly SqlValue[] = []): Promise<SqlResultRow[]> {
      const stmt = db.prepare(text);
      try {
        stmt.bind(params as SqlValue[]);
        const rows: SqlResultRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlResultRow);
        return rows;
      } finally {
        stmt.free();
      }
    },
    async run(text: string, params: readonly SqlValue[] = []): Promise<RunResult> {
      db.run(text, params as SqlValue[]);
      const changes = db.getRowsModified();
      const last = db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
      return { changes, lastInsertRowId: typeof last === 'number' ? last : 0 };
    },
    async exec(text: string): Promise<void> {
      db.exec(text);
    },
    async begin(): Promise<void> {
      db.exec('BEGIN EXCLUSIVE');
      inTransaction = true;
    },
    async commit(): Promise<void> {
      db.exec('COMMIT');
      inTransaction = false;
    },
    async rollback(): Promise<void> {
      inTransaction = false;
      try {
        db.exec('ROLLBACK');
      } catch {
        // SQLite had already rolled back on its own (e.g. after SQLITE_FULL).
      }
    },
    async changed(): Promise<void> {
      if (!inTransaction) await persist(db.export());
    },
    async export(): Promise<Uint8Array> {
      return db.export();
    },
    async close(): Promise<void> {
      const file = db.export();
      db.close();
      await onClose(file);
    },
  };
  return raw;
}
