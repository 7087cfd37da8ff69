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

/** Runs every call of one connection one after another, transactions included. */
export class SerialConnection implements SqliteConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private closed = false;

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

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlResultRow[]> {
    return this.enqueue(() => this.raw.query(sql, params));
  }

  run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.enqueue(async () => {
      const result = await this.raw.run(sql, params);
      await this.raw.changed();
      return result;
    });
  }

  exec(sql: string): Promise<void> {
    return this.enqueue(async () => {
      try {
        await this.raw.exec(sql);
      } catch (error) {
        // The statements before the failing one are in the file; keep them, report the failure.
        await this.raw.changed().catch(() => undefined);
        throw error;
      }
      await this.raw.changed();
    });
  }

  transaction<T>(work: (tx: SqliteStatements) => Promise<T>): Promise<T> {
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
      let result: T;
      try {
        result = await work(tx);
        open = false;
        await this.raw.commit();
      } catch (error) {
        open = false;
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
