import type { SqlJsStatic } from 'sql.js';
import type { SqliteConnection, SqliteDriverFactory } from './sqlite';
import { loadSqlJs } from './sql_js_loader';
import { sqlJsConnection } from './sql_js_connection';

/**
 * sql.js files held in memory (tests and the local mode). A file closed and opened again within
 * the same factory keeps its content; `putFile` lays down a prepared file before it is opened.
 */
export class MemorySqliteFactory implements SqliteDriverFactory {
  private readonly files = new Map<string, Uint8Array>();
  private readonly live = new Map<string, SqliteConnection>();

  constructor(private readonly load: () => Promise<SqlJsStatic> = loadSqlJs) {}

  async open(name: string): Promise<SqliteConnection> {
    if (this.live.has(name)) throw new Error(`The database "${name}" is already open`);
    const sql = await this.load();
    const connection = sqlJsConnection(
      sql,
      this.files.get(name),
      async () => undefined,
      async (file) => {
        this.files.set(name, file);
        this.live.delete(name);
      },
    );
    this.live.set(name, connection);
    return connection;
  }

  /** The stored bytes of a closed file, or of an open one as it is now. */
  async file(name: string): Promise<Uint8Array | undefined> {
    const open = this.live.get(name);
    return open ? open.export() : this.files.get(name);
  }

  putFile(name: string, bytes: Uint8Array): void {
    if (this.live.has(name)) throw new Error(`The database "${name}" is open`);
    this.files.set(name, bytes);
  }
}
