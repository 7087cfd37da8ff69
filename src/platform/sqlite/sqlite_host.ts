// The database side of the worker transport: sql.js and the file store, serving the bare driver
// operations over a message port. The page keeps the ordering and the transaction rules
// (`SerialConnection`); here each request is one sql.js call.
import type { SqlJsStatic } from 'sql.js';
import type { FilePreparation, SqlValue } from './sqlite';
import { SerialConnection, type RawSqlite } from './serial_connection';
import type { FileStore } from './file_store';
import { sqlJsRaw } from './sql_js_connection';

/** The part of a MessagePort, a Worker or a worker's global scope both sides use. */
export interface MessagePortLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  start?(): void;
}

export type ConnectionOp = 'begin' | 'commit' | 'rollback' | 'changed' | 'export' | 'close';

export type SqliteRequest =
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'prepare'; name: string }
  | { id: number; op: 'claim'; conn: number }
  | { id: number; op: 'read'; name: string }
  | { id: number; op: 'query' | 'run'; conn: number; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'exec'; conn: number; sql: string }
  | { id: number; op: ConnectionOp; conn: number };

export type SqliteReply =
  | { ready: true }
  | { id: number; ok: true; value: unknown }
  | { id: number; ok: false; error: { name: string; message: string } };

export interface HostOptions {
  load: () => Promise<SqlJsStatic>;
  store: FileStore;
  /**
   * Makes every sql.js call take this many times as long (the start-up bench: the browser's CPU
   * throttling slows the page's thread but not a worker's, so the worker is slowed here alike).
   */
  slowdown?: number;
  /** The files this host prepares itself as it opens them ("prepare"), by name. */
  preparations?: ReadonlyMap<string, FilePreparation>;
}

/** `raw` whose calls each take `factor` times their own time on this thread. */
export function slowedRaw(raw: RawSqlite, factor: number): RawSqlite {
  if (!(factor > 1)) return raw;
  const slowed = {} as Record<keyof RawSqlite, (...args: never[]) => Promise<unknown>>;
  for (const key of [
    'query',
    'run',
    'exec',
    'begin',
    'commit',
    'rollback',
    'changed',
    'export',
    'close',
  ] as const) {
    slowed[key] = (...args: never[]) =>
      burn(factor, () => (raw[key] as (...a: never[]) => Promise<unknown>)(...args));
  }
  return slowed as unknown as RawSqlite;
}

// The calls are synchronous in sql.js up to their first wait (the store's write): that part is timed.
function burn<T>(factor: number, work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    const until = performance.now() + (performance.now() - start) * (factor - 1);
    while (performance.now() < until) {
      // busy, as a slower processor would be
    }
  }
}

/** Serves the files of `store` on `port`; one host per page (a worker) or per test. */
export function serveSqlite(
  port: MessagePortLike,
  { load, store, slowdown = 1, preparations = new Map() }: HostOptions,
): void {
  // `held`: a file prepared ahead of the page's asking keeps its writes here until claimed, so a
  // start-up that stops before it takes the file up leaves the stored file as it was.
  const connections = new Map<number, { name: string; raw: RawSqlite; held?: { file?: Uint8Array } }>();
  let nextConnection = 1;

  const connection = (id: number): RawSqlite => {
    const found = connections.get(id);
    if (!found) throw new Error('The database is closed');
    return found.raw;
  };

  async function open(name: string, hold = false): Promise<number> {
    // Two connections on one file would each write their own copy back over the other's.
    for (const open of connections.values()) {
      if (open.name === name) throw new Error(`The database "${name}" is already open`);
    }
    const [sql, bytes] = await Promise.all([load(), store.read(name)]);
    const id = nextConnection++;
    const keep = async (file: Uint8Array): Promise<void> => {
      const held = connections.get(id)?.held;
      if (held) held.file = file;
      else await store.write(name, file);
    };
    const raw = burn(slowdown, () =>
      slowedRaw(
        sqlJsRaw(sql, bytes, keep, async (file) => {
          try {
            await keep(file);
          } finally {
            connections.delete(id);
          }
        }),
        slowdown,
      ),
    );
    connections.set(id, { name, raw, held: hold ? {} : undefined });
    return id;
  }

  /** Closes a connection whose opening failed: while it is held, its changes are dropped. */
  const discard = (id: number): Promise<unknown> =>
    connection(id)
      .close()
      .catch(() => connections.delete(id));

  /** Writes what a held connection changed and lets its later writes through. */
  async function claim(id: number): Promise<void> {
    const entry = connections.get(id);
    if (!entry) throw new Error('The database is closed');
    const file = entry.held?.file;
    try {
      if (file) await store.write(entry.name, file);
    } catch (error) {
      // Still held: the stored file stays as it was.
      await discard(id);
      throw error;
    }
    entry.held = undefined;
  }

  // The whole opening of a file in one request: the page's thread may be busy for a while yet.
  async function openPrepared(name: string): Promise<number | undefined> {
    const prepare = preparations.get(name);
    if (!prepare) return undefined;
    const id = await open(name, true);
    try {
      await prepare(new SerialConnection(connection(id)));
    } catch (error) {
      await discard(id);
      throw error;
    }
    return id;
  }

  function dispatch(request: SqliteRequest): Promise<unknown> {
    switch (request.op) {
      case 'open':
        return open(request.name);
      case 'prepare':
        return openPrepared(request.name);
      case 'claim':
        return claim(request.conn);
      case 'read':
        return store.read(request.name);
      case 'query':
        return connection(request.conn).query(request.sql, request.params);
      case 'run':
        return connection(request.conn).run(request.sql, request.params);
      case 'exec':
        return connection(request.conn).exec(request.sql);
      default:
        return connection(request.conn)[request.op]();
    }
  }

  async function answer(request: SqliteRequest): Promise<void> {
    let reply: SqliteReply;
    const transfer: Transferable[] = [];
    try {
      const value = await dispatch(request);
      // A whole exported file is made for this reply alone: hand its memory over, don't copy it.
      if (request.op === 'export' && value instanceof Uint8Array) transfer.push(value.buffer as ArrayBuffer);
      reply = { id: request.id, ok: true, value };
    } catch (error) {
      const { name, message } = error instanceof Error ? error : new Error(String(error));
      reply = { id: request.id, ok: false, error: { name, message } };
    }
    port.postMessage(reply, transfer);
  }

  port.addEventListener('message', (event) => void answer(event.data as SqliteRequest));
  port.start?.();
  port.postMessage({ ready: true } satisfies SqliteReply);
}
