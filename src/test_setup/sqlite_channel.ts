// The database worker's transport within one test: a host on one end of a channel, as the worker
// runs it, and the page's client and factory on the other.
import type { FilePreparation } from '../platform/sqlite/sqlite';
import type { FileStore } from '../platform/sqlite/file_store';
import { serveSqlite } from '../platform/sqlite/sqlite_host';
import { SqliteClient, WorkerSqliteFactory } from '../platform/sqlite/worker_sqlite';
import { loadSqlJs } from '../platform/sqlite/sql_js_loader';

/** Node's ports would keep the test process alive while open. */
export function unref(port: MessagePort): void {
  (port as unknown as { unref(): void }).unref();
}

export interface ChannelOptions {
  failed?: Promise<Error>;
  preparations?: ReadonlyMap<string, FilePreparation>;
}

export function overChannel(store: FileStore, { failed, preparations }: ChannelOptions = {}) {
  const { port1, port2 } = new MessageChannel();
  serveSqlite(port1, { load: loadSqlJs, store, preparations });
  unref(port1);
  unref(port2);
  // What the page asked for, in order ("prepare", "query", …).
  const sent: string[] = [];
  const post = port2.postMessage.bind(port2);
  port2.postMessage = (message: { op: string }) => {
    sent.push(message.op);
    post(message);
  };
  const client = new SqliteClient(port2, failed);
  const factory = new WorkerSqliteFactory(client, async () => {
    throw new Error('The worker was expected to answer');
  });
  return { client, factory, sent };
}
