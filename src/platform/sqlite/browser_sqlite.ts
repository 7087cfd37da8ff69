/*
 * Runs SQLite in the page through sql.js and keeps each database as one whole file in IndexedDB.
 * Opening a database loads the engine and reads the stored bytes, then hands both to a connection
 * that calls back into the store with the exported file. The store opens its IndexedDB connection
 * on first use and shares it between reads and writes until it is closed.
 */
import type { SqlJsStatic } from 'sql.js';
import type { SqliteConnection, SqliteDriverFactory } from './sqlite';
import { loadSqlJs } from './sql_js_loader';
import { sqlJsConnection } from './sql_js_connection';
import { idbRequest } from '../indexed_db';
import type { FileStore } from './file_store';

const storeName = 'files';

/**
 * Waits for the commit, not for the single request: a put can succeed and its transaction still
 * abort, for example when the quota runs out.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The database files of the app as bytes in one IndexedDB store, keyed by file name. */
export class IndexedDbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly dbName = 'marendo_sqlite') {}

  private connect(): Promise<IDBDatabase> {
    // The promise is kept, not the database, so calls made while it is still opening share one
    // attempt.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(this.dbName, 1);
      // The store has no key path, so each put must pass the file name as its key.
      req.onupgradeneeded = () => req.result.createObjectStore(storeName);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      // Forgets a failed attempt so the next call tries again, instead of meeting the same
      // rejection for good.
      this.db = undefined;
      throw error;
    });
    return this.db;
  }

  /** Opens the IndexedDB database ahead of the first file asked for. */
  prepare(): void {
    // Swallows the failure, which would otherwise be an unhandled rejection; a later read makes
    // its own attempt and reports it.
    void this.connect().catch(() => undefined);
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const db = await this.connect();
    const value: unknown = await idbRequest(
      db.transaction(storeName, 'readonly').objectStore(storeName).get(name),
    );
    // No entry means a new file: sql.js then starts with an empty database.
    if (value === undefined) return undefined;
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    throw new Error(`The stored database "${name}" is not a file`);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.connect();
    // Nothing is awaited between opening the transaction and the put, because IndexedDB ends a
    // transaction that has no request pending.
    const tx = db.transaction(storeName, 'readwrite');
    tx.objectStore(storeName).put(bytes, name);
    await done(tx);
  }

  async close(): Promise<void> {
    const db = this.db;
    // Cleared before the wait, so a read or write that starts meanwhile opens a new connection and
    // does not get the closing one.
    this.db = undefined;
    if (db) (await db).close();
  }
}

/** sql.js whose file lives in IndexedDB: written back after every change, read again on open. */
export class BrowserSqliteFactory implements SqliteDriverFactory {
  constructor(
    private readonly store = new IndexedDbFileStore(),
    private readonly load: () => Promise<SqlJsStatic> = loadSqlJs,
  ) {}

  async open(name: string): Promise<SqliteConnection> {
    const [sql, bytes] = await Promise.all([this.load(), this.store.read(name)]);
    return sqlJsConnection(
      sql,
      bytes,
      (file) => this.store.write(name, file),
      (file) => this.store.write(name, file),
    );
  }
}
