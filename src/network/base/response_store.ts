// The disk tier of the response cache: a SQLite database of its own, apart from the app's local
// database, opened once and shared by every network configuration.
import type { SqliteConnection, SqliteDriverFactory } from '../../platform/sqlite/sqlite';
import { clock, type TimerId } from '../../utils/clock';

export interface StoredReply {
  key: string;
  status: number;
  headers: Record<string, string>;
  /** The reply body as JSON text. */
  body: string;
  /** Milliseconds since the epoch, from the app clock. */
  storedAt: number;
}

export interface ResponseStore {
  get(key: string): Promise<StoredReply | undefined>;
  /** Stores the reply and drops entries older than `keepMs`. */
  put(entry: StoredReply, keepMs: number): Promise<void>;
  /** Deletes every stored reply whose key matches, and writes the deletion to lasting storage. */
  removeMatching(match: (key: string) => boolean): Promise<void>;
}

export const RESPONSE_CACHE_FILE = 'mrd_response_cache.db';
const FLUSH_DELAY_MS = 2000;

export class SqliteResponseStore implements ResponseStore {
  private flushTimer: TimerId | undefined;

  private constructor(private readonly db: SqliteConnection) {}

  static async open(driver: SqliteDriverFactory, name = RESPONSE_CACHE_FILE): Promise<SqliteResponseStore> {
    const db = await driver.open(name);
    await db.exec(
      'CREATE TABLE IF NOT EXISTS response_cache (' +
        'cache_key TEXT PRIMARY KEY NOT NULL, status INTEGER NOT NULL, headers TEXT NOT NULL, body TEXT NOT NULL, stored_at INTEGER NOT NULL)',
    );
    return new SqliteResponseStore(db);
  }

  async get(key: string): Promise<StoredReply | undefined> {
    const rows = await this.db.query(
      'SELECT cache_key, status, headers, body, stored_at FROM response_cache WHERE cache_key = ?',
      [key],
    );
    const row = rows[0];
    if (!row) return undefined;
    return {
      key,
      status: Number(row.status),
      headers: JSON.parse(String(row.headers)) as Record<string, string>,
      body: String(row.body),
      storedAt: Number(row.stored_at),
    };
  }

  async put(entry: StoredReply, keepMs: number): Promise<void> {
    await this.db.transaction(async (tx) => {
      await tx.run('DELETE FROM response_cache WHERE stored_at < ?', [clock().now() - keepMs]);
      await tx.run(
        'INSERT OR REPLACE INTO response_cache (cache_key, status, headers, body, stored_at) VALUES (?, ?, ?, ?, ?)',
        [entry.key, entry.status, JSON.stringify(entry.headers), entry.body, entry.storedAt],
      );
    });
    this.scheduleFlush();
  }

  async removeMatching(match: (key: string) => boolean): Promise<void> {
    const keys = (await this.db.query('SELECT cache_key FROM response_cache'))
      .map((r) => String(r.cache_key))
      .filter(match);
    if (keys.length === 0) return;
    await this.db.transaction(async (tx) => {
      for (const key of keys) await tx.run('DELETE FROM response_cache WHERE cache_key = ?', [key]);
    });
    // At once, not after the usual delay: the next person may start the app right away.
    await this.db.flush();
  }

  /** Writes to lasting storage a moment after a burst of stores, not once per reply. */
  private scheduleFlush(): void {
    if (this.flushTimer !== undefined) return;
    this.flushTimer = clock().setTimeout(() => {
      this.flushTimer = undefined;
      void this.db.flush().catch(() => undefined);
    }, FLUSH_DELAY_MS);
  }

  async close(): Promise<void> {
    if (this.flushTimer !== undefined) clock().clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
    await this.db.flush();
    await this.db.close();
  }
}

/** A store that opens on first use; when the file cannot be opened the cache keeps memory only. */
export class LazyResponseStore implements ResponseStore {
  private opened: Promise<ResponseStore | undefined> | undefined;

  constructor(private readonly open: () => Promise<ResponseStore>) {}

  private store(): Promise<ResponseStore | undefined> {
    this.opened ??= this.open().catch(() => undefined);
    return this.opened;
  }

  async get(key: string): Promise<StoredReply | undefined> {
    return (await this.store())?.get(key);
  }

  async put(entry: StoredReply, keepMs: number): Promise<void> {
    await (await this.store())?.put(entry, keepMs);
  }

  async removeMatching(match: (key: string) => boolean): Promise<void> {
    await (await this.store())?.removeMatching(match);
  }
}
