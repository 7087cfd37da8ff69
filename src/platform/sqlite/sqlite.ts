// The one small SQLite driver interface the local database and the response cache are written on.

export type SqlValue = string | number | null | Uint8Array;

export interface SqlResultRow {
  [column: string]: SqlValue;
}

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The statements of one connection, or of one transaction on it. */
export interface SqliteStatements {
  /** Runs one reading statement with bound parameters; gives its rows keyed by column name. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlResultRow[]>;
  /** Runs one statement with bound parameters; gives the changed row count and the last row id. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs several statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
}

/** One open database file. Calls run one after another in the order they were made. */
export interface SqliteConnection extends SqliteStatements {
  /**
   * Runs `work` in one exclusive transaction: committed when it resolves, rolled back whole when it
   * throws. While it runs, every call on the connection (or on `tx`) is part of it; calls queued
   * before it run first.
   */
  transaction<T>(work: (tx: SqliteStatements) => Promise<T>): Promise<T>;
  /** Resolves once every change made so far is in lasting storage. */
  flush(): Promise<void>;
  /** The whole database file (browser and memory drivers). */
  export(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/** What an app does to one of its files as it opens it (brings its schema up to date). */
export type FilePreparation = (connection: SqliteConnection) => Promise<void>;

export interface SqliteDriverFactory {
  /** Opens (or creates) the named database file, e.g. "mrd_database.db". */
  open(name: string): Promise<SqliteConnection>;
  /**
   * Where the files are kept on another thread (the database worker): the named file opened and
   * prepared there, by the preparation that thread was started with, in one request that may have
   * begun before this call. Undefined where there is none for it: the caller prepares it itself.
   */
  openPrepared?(name: string): Promise<SqliteConnection | undefined>;
}
