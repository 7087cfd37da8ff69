// The one small SQLite driver interface the local database and the response cache are written on.

export type SqlValue = string | number | null | Uint8Array;

export interface SqlResultRow {
  [column: string]: SqlValue;
}

export interface SqliteConnection {
  /** Runs one statement with bound parameters; gives the rows it returns. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlResultRow[]>;
  /** Runs one statement with bound parameters; gives the changed row count and the last row id. */
  run(sql: string, params?: readonly SqlValue[]): Promise<{ changes: number; lastInsertRowId: number }>;
  /** Runs several statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
  /** Runs `work` in one transaction: committed when it resolves, rolled back whole when it throws. */
  transaction<T>(work: () => Promise<T>): Promise<T>;
  /** Writes pending changes to lasting storage (the browser keeps the file in IndexedDB). */
  flush(): Promise<void>;
  /** The whole database file (browser and memory drivers). */
  export(): Promise<Uint8Array>;
  close(): Promise<void>;
}

export interface SqliteDriverFactory {
  /** Opens (or creates) the named database file. */
  open(name: string): Promise<SqliteConnection>;
}
