import type { RunResult, SqlResultRow, SqlValue, SqliteConnection, SqliteStatements } from './sqlite';

/** What a concrete driver gives; `SerialConnection` adds the ordering and the transaction rules. */
export interface RawSqlite extends SqliteStatements {
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  /** Called after every statement or transaction that may have changed the file. */
  changed(): Promise<void>;
  export(): Promise<Uint8Array>;
  close(): Promise<void>;
}

/**
 * Runs the calls of one connection one after another. While a transaction runs, the calls made on
 * the connection take part in it (one connection has one transaction), so a transaction's work may
 * use either the connection or its `tx`; they are committed or rolled back with it.
 */
export class SerialConnection implements SqliteConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;
  private inTransaction = false;

  constructor(private readonly raw: RawSqlite) {}

  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const next = this.tail.then(() => {
      if (this.closed) throw new Error('The database is closed');
      return work();
    });
    // A failed call must not stop the ones queued after it.
    this.tail = next.catch(() => undefined);
    return next;
  }

  /** A statement: inside the running transaction, or queued and written back on its own. */
  private statement<T>(work: () => Promise<T>, mayChange: boolean): Promise<T> {
    if (this.inTransaction) return work();
    return this.enqueue(async () => {
      try {
        const result = await work();
        if (mayChange) await this.raw.changed();
        return result;
      } catch (error) {
        // A script may have applied the statements before the failing one; keep them.
        if (mayChange) await this.raw.changed().catch(() => undefined);
        throw error;
      }
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultRow[]> {
    return this.statement(() => this.raw.query(sql, params), false);
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.statement(() => this.raw.run(sql, params), true);
  }

  exec(sql: string): Promise<void> {
    return this.statement(() => this.raw.exec(sql), true);
  }

  transaction<T>(work: (tx: SqliteStatements) => Promise<T>): Promise<T> {
    if (this.inTransaction) return work(this); // nested: part of the running one
    return this.enqueue(async () => {
      let open = true;
      const guard = (): void => {
        if (!open) throw new Error('The transaction has already ended');
      };
      const tx: SqliteStatements = {
        query: async (sql, params = []) => (guard(), this.raw.query(sql, params)),
        run: async (sql, params = []) => (guard(), this.raw.run(sql, params)),
        exec: async (sql) => (guard(), this.raw.exec(sql)),
      };
      await this.raw.begin();
      this.inTransaction = true;
      let result: T;
      try {
        result = await work(tx);
        open = false;
        this.inTransaction = false;
        await this.raw.commit();
      } catch (error) {
        open = false;
        this.inTransaction = false;
        // The first error is the one worth reporting; a failed rollback leaves nothing to add.
        await this.raw.rollback().catch(() => undefined);
        throw error;
      }
      await this.raw.changed();
      return result;
    });
  }

  flush(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  export(): Promise<Uint8Array> {
    return this.enqueue(() => this.raw.export());
  }

  close(): Promise<void> {
    return this.enqueue(async () => {
      this.closed = true;
      await this.raw.close();
    });
  }
}
