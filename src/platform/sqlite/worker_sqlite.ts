// The page side of the worker transport: each connection is a `SerialConnection` whose bare
// operations are requests to the host (`sqlite_host.ts`) on the other end of a port.
import type { RunResult, SqlResultRow, SqlValue, SqliteConnection, SqliteDriverFactory } from './sqlite';
import { SerialConnection, type RawSqlite } from './serial_connection';
import { tracked } from '../../utils/activity';
import type { ConnectionOp, MessagePortLike, SqliteReply, SqliteRequest } from './sqlite_host';

type Request = SqliteRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** Requests to one host; `failed` settles if the host can no longer answer (the worker broke). */
export class SqliteClient {
  /** True once the host answered, false if it failed first (the page then keeps sql.js itself). */
  readonly ready: Promise<boolean>;
  private readonly pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  private nextId = 1;
  private broken: Error | undefined;
  // Openings asked for before anyone waits on them (`prepareEarly`), by file name.
  private readonly early = new Map<string, Promise<number | undefined>>();

  constructor(
    private readonly port: MessagePortLike,
    failed: Promise<Error> = new Promise(() => undefined),
  ) {
    let answered: (ok: boolean) => void = () => undefined;
    this.ready = new Promise((resolve) => (answered = resolve));
    port.addEventListener('message', (event) => {
      const reply = event.data as SqliteReply;
      if ('ready' in reply) return answered(true);
      const call = this.pending.get(reply.id);
      if (!call) return;
      this.pending.delete(reply.id);
      if (reply.ok) call.resolve(reply.value);
      else call.reject(Object.assign(new Error(reply.error.message), { name: reply.error.name }));
    });
    port.start?.();
    void failed.then((error) => {
      answered(false);
      this.broken = error;
      for (const call of this.pending.values()) call.reject(error);
      this.pending.clear();
    });
  }

  call<T>(request: Request): Promise<T> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    return tracked(
      new Promise<T>((resolve, reject) => {
        this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
        this.port.postMessage({ ...request, id });
      }),
    );
  }

  /** Asks the host to open and prepare `name` now; `prepared` takes the answer up later. */
  prepareEarly(name: string): void {
    if (this.early.has(name)) return;
    const opening = this.call<number | undefined>({ op: 'prepare', name });
    // Its failure is the taker's to report.
    opening.catch(() => undefined);
    this.early.set(name, opening);
  }

  /**
   * The host's connection to `name` opened and prepared, its changes stored, or undefined if the
   * host prepares no such file.
   */
  async prepared(name: string): Promise<number | undefined> {
    const opening = this.early.get(name);
    this.early.delete(name);
    const conn = await (opening ?? this.call<number | undefined>({ op: 'prepare', name }));
    if (conn !== undefined) await this.call<void>({ op: 'claim', conn });
    return conn;
  }
}

function remoteRaw(client: SqliteClient, conn: number, onClose: () => void): RawSqlite {
  const op =
    <T>(name: ConnectionOp) =>
    () =>
      client.call<T>({ op: name, conn });
  return {
    query: (sql: string, params: readonly SqlValue[] = []) =>
      client.call<SqlResultRow[]>({ op: 'query', conn, sql, params }),
    run: (sql: string, params: readonly SqlValue[] = []) =>
      client.call<RunResult>({ op: 'run', conn, sql, params }),
    exec: (sql: string) => client.call<void>({ op: 'exec', conn, sql }),
    begin: op<void>('begin'),
    commit: op<void>('commit'),
    rollback: op<void>('rollback'),
    changed: op<void>('changed'),
    export: op<Uint8Array>('export'),
    close: async () => {
      onClose();
      await client.call<void>({ op: 'close', conn });
    },
  };
}

/**
 * The files served by a host elsewhere (a worker), or by `fallback` in this thread when there is no
 * host or it failed before answering.
 */
export class WorkerSqliteFactory implements SqliteDriverFactory {
  private local: Promise<SqliteDriverFactory & Partial<FileReader>> | undefined;
  private readonly live = new Map<string, SqliteConnection>();

  constructor(
    private readonly client: SqliteClient | undefined,
    private readonly fallback: () => Promise<SqliteDriverFactory & Partial<FileReader>>,
  ) {}

  private async inProcess(): Promise<(SqliteDriverFactory & Partial<FileReader>) | undefined> {
    if (this.client && (await this.client.ready)) return undefined;
    this.local ??= this.fallback();
    return this.local;
  }

  async open(name: string): Promise<SqliteConnection> {
    const local = await this.inProcess();
    if (local) return local.open(name);
    return this.connection(name, await this.client!.call<number>({ op: 'open', name }));
  }

  async openPrepared(name: string): Promise<SqliteConnection | undefined> {
    if (await this.inProcess()) return undefined;
    const conn = await this.client!.prepared(name);
    return conn === undefined ? undefined : this.connection(name, conn);
  }

  private connection(name: string, conn: number): SqliteConnection {
    const connection = new SerialConnection(remoteRaw(this.client!, conn, () => this.live.delete(name)));
    this.live.set(name, connection);
    return connection;
  }

  /** The stored bytes of a closed file, or of an open one as it is now (tests read these). */
  async file(name: string): Promise<Uint8Array | undefined> {
    const local = await this.inProcess();
    if (local) return local.file?.(name);
    const open = this.live.get(name);
    return open ? open.export() : this.client!.call<Uint8Array | undefined>({ op: 'read', name });
  }
}

interface FileReader {
  file(name: string): Promise<Uint8Array | undefined>;
}
