import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import { describe, expect, it } from 'vitest';
import { BrowserSqliteFactory, IndexedDbFileStore } from './browser_sqlite';
import { CapacitorSqliteFactory, type PluginDb, type PluginSqlite } from './capacitor_sqlite';
import { MemorySqliteFactory } from './memory_sqlite';
import type { SqlValue, SqliteDriverFactory } from './sqlite';

/** The plugin's native side played by sql.js, keeping each closed file as bytes. */
class FakePlugin implements PluginSqlite {
  readonly files = new Map<string, Uint8Array>();
  readonly legacy = new Map<string, Uint8Array>();
  calls: string[] = [];

  async createConnection(database: string): Promise<PluginDb> {
    if (this.held.has(database)) throw new Error(`Connection ${database} already exists`);
    const SQL = await initSqlJs();
    let db: Database | undefined;
    const files = this.files;
    const calls = this.calls;
    const need = (): Database => {
      if (!db) throw new Error('not open');
      return db;
    };
    const connection: PluginDb = {
      async open() {
        db ??= new SQL.Database(files.get(database));
      },
      async close() {
        files.set(database, need().export());
        need().close();
        db = undefined;
      },
      async query(statement: string, values: SqlValue[] = []) {
        const stmt = need().prepare(statement);
        stmt.bind(values);
        const rows: unknown[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject());
        stmt.free();
        return { values: rows };
      },
      async run(statement: string, values: SqlValue[] = [], transaction = true) {
        calls.push(`run:${transaction}`);
        need().run(statement, values);
        const lastId = need().exec('SELECT last_insert_rowid()')[0].values[0][0] as number;
        return { changes: { changes: need().getRowsModified(), lastId } };
      },
      async execute(statements: string, transaction = true) {
        calls.push(`execute:${transaction}`);
        need().exec(statements);
        return {};
      },
      async beginTransaction() {
        need().exec('BEGIN EXCLUSIVE');
        return {};
      },
      async commitTransaction() {
        need().exec('COMMIT');
        return {};
      },
      async rollbackTransaction() {
        need().exec('ROLLBACK');
        return {};
      },
    };
    this.held.set(database, connection);
    return connection;
  }
  readonly held = new Map<string, PluginDb>();
  async closeConnection(database: string): Promise<void> {
    this.held.delete(database);
  }
  async checkConnectionsConsistency() {
    return { result: this.held.size > 0 };
  }
  async isConnection(database: string) {
    return { result: this.held.has(database) };
  }
  async retrieveConnection(database: string): Promise<PluginDb> {
    this.calls.push('retrieve');
    return this.held.get(database)!;
  }
  async isDatabase(database: string) {
    return { result: this.files.has(database) };
  }
  async getMigratableDbList() {
    return { values: [...this.legacy.keys()] };
  }
  async moveDatabasesAndAddSuffix(_folder?: string, names: string[] = []) {
    for (const name of names) {
      const bytes = this.legacy.get(name);
      if (!bytes) continue;
      this.files.set(name.replace(/\.db$/, ''), bytes);
      this.legacy.delete(name);
    }
  }
}

let storeCount = 0;

interface Driver {
  name: string;
  /** A factory; a second call gives a new factory over the same lasting storage (a reload). */
  make(): () => SqliteDriverFactory;
}

const drivers: Driver[] = [
  {
    name: 'memory',
    make: () => {
      const factory = new MemorySqliteFactory();
      return () => factory;
    },
  },
  {
    name: 'browser',
    make: () => {
      const dbName = `contract_${++storeCount}`;
      return () => new BrowserSqliteFactory(new IndexedDbFileStore(dbName));
    },
  },
  {
    name: 'capacitor',
    make: () => {
      const plugin = new FakePlugin();
      return () => new CapacitorSqliteFactory(plugin);
    },
  },
];

describe.each(drivers)('$name SQLite driver', ({ make }) => {
  const schema = 'CREATE TABLE t (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, n REAL, b BLOB)';

  it('binds positional parameters and gives rows keyed by column name', async () => {
    const db = await make()().open('a.db');
    await db.exec(schema);
    const first = await db.run('INSERT INTO t (name, n) VALUES (?1, ?2)', ["x'); DROP TABLE t; --", 1.5]);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    const second = await db.run('INSERT INTO t (n, name) VALUES (?2, ?1)', ['y', null]);
    expect(second.lastInsertRowId).toBe(2);
    expect(await db.query('SELECT id, name, n FROM t ORDER BY id')).toEqual([
      { id: 1, name: "x'); DROP TABLE t; --", n: 1.5 },
      { id: 2, name: 'y', n: null },
    ]);
    expect(await db.query('SELECT * FROM t WHERE name = ?1 AND id = ?2', ['y', 2])).toHaveLength(1);
    expect((await db.run('UPDATE t SET n = 0 WHERE id = ?1', [99])).changes).toBe(0);
    await expect(db.query('SELECT nope FROM t')).rejects.toThrow();
    await db.close();
  });

  it('commits a transaction, and rolls a failing one back whole', async () => {
    const db = await make()().open('tx.db');
    await db.exec(schema);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?1)', ['kept']);
      await tx.exec('PRAGMA user_version = 3');
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (name) VALUES (?1)', ['lost']);
        await tx.exec('PRAGMA user_version = 4');
        await tx.exec('ALTER TABLE missing ADD COLUMN x TEXT');
      }),
    ).rejects.toThrow(/missing/);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    // The connection works normally after a rollback.
    await db.run('INSERT INTO t (name) VALUES (?1)', ['after']);
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 2 }]);
    await db.close();
  });

  it('runs calls in order; calls on the connection inside a transaction are part of it', async () => {
    const db = await make()().open('order.db');
    await db.exec(schema);
    const before = db.run('INSERT INTO t (name) VALUES (?1)', ['before']);
    await expect(
      db.transaction(async () => {
        // Queued ahead of the transaction, so already in the file.
        expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'before' }]);
        await db.run('INSERT INTO t (name) VALUES (?1)', ['inside']);
        throw new Error('give up');
      }),
    ).rejects.toThrow('give up');
    await before;
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'before' }]);
    await db.transaction(async (tx) => {
      await db.run('INSERT INTO t (name) VALUES (?1)', ['kept']);
      await tx.run('INSERT INTO t (name) VALUES (?1)', ['kept too']);
    });
    expect((await db.query('SELECT name FROM t ORDER BY id')).map((r) => r.name)).toEqual([
      'before',
      'kept',
      'kept too',
    ]);
    await db.close();
  });

  it('keeps foreign keys on when asked and the file across a reopen', async () => {
    const reload = make();
    const db = await reload().open('keep.db');
    await db.exec('PRAGMA foreign_keys = ON');
    await db.exec(schema);
    await db.run('INSERT INTO t (name) VALUES (?1)', ['stays']);
    await db.exec('PRAGMA user_version = 4');
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    await db.close();
    const again = await reload().open('keep.db');
    expect(await again.query('SELECT name FROM t')).toEqual([{ name: 'stays' }]);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
    await again.close();
  });
});

describe('browser SQLite driver', () => {
  it('has every change in IndexedDB as soon as the call resolves, without a close', async () => {
    const store = new IndexedDbFileStore('browser_reload');
    const db = await new BrowserSqliteFactory(store).open('mrd_database.db');
    await db.exec('CREATE TABLE k (keyword TEXT)');
    await db.run('INSERT INTO k VALUES (?1)', ['Đà Lạt']);
    await db.transaction(async (tx) => void (await tx.run('INSERT INTO k VALUES (?1)', ['Huế'])));
    // A reload: a new store and factory over the same IndexedDB, the old page never closed.
    const reloaded = await new BrowserSqliteFactory(new IndexedDbFileStore('browser_reload')).open(
      'mrd_database.db',
    );
    expect(await reloaded.query('SELECT keyword FROM k')).toEqual([
      { keyword: 'Đà Lạt' },
      { keyword: 'Huế' },
    ]);

    // The stored bytes are an ordinary SQLite file.
    const bytes = await new IndexedDbFileStore('browser_reload').read('mrd_database.db');
    const dir = mkdtempSync(join(tmpdir(), 'sqlite-'));
    const path = join(dir, 'mrd_database.db');
    writeFileSync(path, bytes!);
    expect(execFileSync('sqlite3', [path, 'SELECT keyword FROM k'], { encoding: 'utf8' })).toBe(
      'Đà Lạt\nHuế\n',
    );
  });
});

describe('capacitor SQLite driver', () => {
  it('never lets the plugin wrap statements in transactions of its own', async () => {
    const plugin = new FakePlugin();
    const db = await new CapacitorSqliteFactory(plugin).open('p.db');
    await db.exec('CREATE TABLE t (x)');
    await db.run('INSERT INTO t VALUES (?1)', [1]);
    await db.transaction(async (tx) => void (await tx.run('INSERT INTO t VALUES (?1)', [2])));
    expect(new Set(plugin.calls)).toEqual(new Set(['execute:false', 'run:false']));
    await db.close();
    expect(plugin.files.has('p')).toBe(true);
  });

  it('takes up the connection the native side still holds after a reload of the page', async () => {
    const plugin = new FakePlugin();
    const first = await new CapacitorSqliteFactory(plugin).open('r.db');
    await first.exec('CREATE TABLE t (x)');
    await first.run('INSERT INTO t VALUES (?1)', [1]);
    const again = await new CapacitorSqliteFactory(plugin).open('r.db');
    expect(await again.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
    expect(plugin.calls).toContain('retrieve');
  });

  it('takes over a file an earlier release left under its plain name', async () => {
    const SQL = await initSqlJs();
    const old = new SQL.Database();
    old.exec('CREATE TABLE UserModel (id INTEGER PRIMARY KEY, fullname TEXT); PRAGMA user_version = 3');
    old.run("INSERT INTO UserModel (fullname) VALUES ('Lan')");
    const plugin = new FakePlugin();
    plugin.legacy.set('mrd_database.db', old.export());
    const db = await new CapacitorSqliteFactory(plugin).open('mrd_database.db');
    expect(await db.query('SELECT fullname FROM UserModel')).toEqual([{ fullname: 'Lan' }]);
    expect(plugin.legacy.size).toBe(0);
  });
});
