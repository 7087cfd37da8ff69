/*
 * Holds the SQLite drivers to one shared contract, then tests what is particular to the browser,
 * worker and phone drivers. In the shared cases `make()` sets up storage and returns a function,
 * and each call of that function gives a factory over the same storage, so a case can close a file
 * and find it again as after a reload. The phone driver runs against a fake plugin built on
 * sql.js, and the worker drivers go through `overChannel`.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs, { type Database } from 'sql.js';
import { describe, expect, it, vi } from 'vitest';
import { BrowserSqliteFactory, IndexedDbFileStore } from './browser_sqlite';
import { CapacitorSqliteFactory, type PluginDb, type PluginSqlite } from './capacitor_sqlite';
import { MemorySqliteFactory } from './memory_sqlite';
import type { SqlValue, SqliteConnection, SqliteDriverFactory } from './sqlite';
import { MemoryFileStore } from './file_store';
import { SqliteClient, WorkerSqliteFactory } from './worker_sqlite';
import { overChannel, unref } from '../../test_setup/sqlite_channel';

/** The plugin's native side played by sql.js, keeping each closed file as bytes. */
class FakePlugin implements PluginSqlite {
  /**
   * Keyed by the name the driver passes, without ".db": closing 'p.db' leaves its bytes under 'p'.
   */
  readonly files = new Map<string, Uint8Array>();
  /**
   * Keyed by the full file name, ".db" included, as the older files were.
   */
  readonly legacy = new Map<string, Uint8Array>();
  /**
   * Records the transaction flag of each `run` and `execute`, as in 'run:false', and each
   * 'retrieve'.
   */
  calls: string[] = [];

  async createConnection(database: string): Promise<PluginDb> {
    // A connection that is still held may not be created twice, so a driver that does not look for
    // one after a reload fails here.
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
        // Opening an already open connection does nothing. After a reload the driver calls `open`
        // on the retrieved connection; building a new database there would go back to the stored
        // bytes and lose what was written since.
        db ??= new SQL.Database(files.get(database));
      },
      async close() {
        // The export has to come first, since a closed sql.js database can no longer be read.
        // Changes reach `files` here and not after each statement.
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
      // The flag defaults to true, so a driver that leaves it out is recorded as 'run:true' and
      // caught by the transaction test below.
      async run(statement: string, values: SqlValue[] = [], transaction = true) {
        calls.push(`run:${transaction}`);
        need().run(statement, values);
        // A SELECT does not alter SQLite's change count, so `getRowsModified` still reports the
        // rows of the statement above.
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
        // SQLite raises an error when no transaction is open; `SerialConnection` ignores a failed
        // rollback and reports the first error.
        need().exec('ROLLBACK');
        return {};
      },
    };
    // Held from creation until `closeConnection`. Closing the database alone does not release it,
    // so the driver must do both before the name can be created again.
    this.held.set(database, connection);
    return connection;
  }
  readonly held = new Map<string, PluginDb>();
  async closeConnection(database: string): Promise<void> {
    this.held.delete(database);
  }
  async checkConnectionsConsistency() {
    // With nothing held the answer is false, and the driver goes straight to creating a
    // connection.
    return { result: this.held.size > 0 };
  }
  async isConnection(database: string) {
    return { result: this.held.has(database) };
  }
  async retrieveConnection(database: string): Promise<PluginDb> {
    this.calls.push('retrieve');
    // Relies on the driver having asked `isConnection` first; for an unknown name this would give
    // undefined.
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
      // 'mrd_database.db' becomes 'mrd_database', the key that `isDatabase` and `open` look up.
      this.files.set(name.replace(/\.db$/, ''), bytes);
      // Removed once moved, so a later listing does not offer the file again.
      this.legacy.delete(name);
    }
  }
}

/**
 * IndexedDB databases outlast a single test, so each `make()` takes a new name ('contract_1',
 * 'contract_2') to keep the cases apart.
 */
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
      // The files live inside this factory, so a reload must return the same one; a new factory
      // would start empty.
      const factory = new MemorySqliteFactory();
      return () => factory;
    },
  },
  {
    name: 'browser',
    make: () => {
      const dbName = `contract_${++storeCount}`;
      // A new store and factory on each call, so what survives a reload can only have come from
      // IndexedDB.
      return () => new BrowserSqliteFactory(new IndexedDbFileStore(dbName));
    },
  },
  {
    name: 'worker (memory files)',
    make: () => {
      // The store stays outside the returned function and plays the lasting storage, while each
      // reload gets a new channel over it.
      const store = new MemoryFileStore();
      return () => overChannel(store).factory;
    },
  },
  {
    name: 'worker (IndexedDB files)',
    make: () => {
      const dbName = `contract_${++storeCount}`;
      return () => overChannel(new IndexedDbFileStore(dbName)).factory;
    },
  },
  {
    name: 'capacitor',
    make: () => {
      // One plugin for all reloads, as the native side outlives the page.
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
    // The quote in the value would end the string literal if it were spliced into the SQL text;
    // bound as a parameter it is stored as it is.
    const first = await db.run('INSERT INTO t (name, n) VALUES (?1, ?2)', ["x'); DROP TABLE t; --", 1.5]);
    expect(first).toEqual({ changes: 1, lastInsertRowId: 1 });
    // The placeholders appear in reverse order: from ['y', null], ?2 gives n = null and ?1 gives
    // name = 'y'. Binding by order of appearance would swap them.
    const second = await db.run('INSERT INTO t (n, name) VALUES (?2, ?1)', ['y', null]);
    expect(second.lastInsertRowId).toBe(2);
    expect(await db.query('SELECT id, name, n FROM t ORDER BY id')).toEqual([
      { id: 1, name: "x'); DROP TABLE t; --", n: 1.5 },
      { id: 2, name: 'y', n: null },
    ]);
    expect(await db.query('SELECT * FROM t WHERE name = ?1 AND id = ?2', ['y', 2])).toHaveLength(1);
    // No row has id 99, so the count must be 0 and not the 1 left from the last insert.
    expect((await db.run('UPDATE t SET n = 0 WHERE id = ?1', [99])).changes).toBe(0);
    await expect(db.query('SELECT nope FROM t')).rejects.toThrow();
    await db.close();
  });

  it('commits a transaction, and rolls a failing one back whole', async () => {
    const db = await make()().open('tx.db');
    await db.exec(schema);
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO t (name) VALUES (?1)', ['kept']);
      // SQLite keeps `user_version` in the database file, so it commits and rolls back together
      // with the rows.
      await tx.exec('PRAGMA user_version = 3');
    });
    await expect(
      db.transaction(async (tx) => {
        await tx.run('INSERT INTO t (name) VALUES (?1)', ['lost']);
        await tx.exec('PRAGMA user_version = 4');
        // Fails after two statements that worked, so the rollback has something to undo: the row
        // 'lost' and version 4.
        await tx.exec('ALTER TABLE missing ADD COLUMN x TEXT');
      }),
    ).rejects.toThrow(/missing/);
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    // The connection works normally after a rollback.
    await db.run('INSERT INTO t (name) VALUES (?1)', ['after']);
    // The two rows are 'kept' and 'after'.
    expect(await db.query('SELECT count(*) AS c FROM t')).toEqual([{ c: 2 }]);
    await db.close();
  });

  it('runs calls in order; calls on the connection inside a transaction are part of it', async () => {
    const db = await make()().open('order.db');
    await db.exec(schema);
    // Not awaited on purpose: the transaction below is requested while this insert is still
    // queued, and has to run after it.
    const before = db.run('INSERT INTO t (name) VALUES (?1)', ['before']);
    await expect(
      db.transaction(async () => {
        // Queued ahead of the transaction, so already in the file.
        expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'before' }]);
        // Made on the connection and not on `tx`. If it were queued like an outside call, it would
        // wait for the transaction that is waiting for it, and neither would finish.
        await db.run('INSERT INTO t (name) VALUES (?1)', ['inside']);
        throw new Error('give up');
      }),
    ).rejects.toThrow('give up');
    await before;
    // The row 'inside' is gone, which shows that the call on the connection was rolled back with
    // the rest.
    expect(await db.query('SELECT name FROM t')).toEqual([{ name: 'before' }]);
    // The same mix of `db` and `tx`, this time committed: both rows stay, in the order they were
    // made.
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
    // A setting of the connection and not part of the file, so it is checked before the close and
    // not after the reopen, unlike `user_version`.
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    // Needed before the reopen: the memory factory refuses a name that is still open, and the fake
    // plugin stores the bytes on close.
    await db.close();
    const again = await reload().open('keep.db');
    expect(await again.query('SELECT name FROM t')).toEqual([{ name: 'stays' }]);
    expect(await again.query('PRAGMA user_version')).toEqual([{ user_version: 4 }]);
    await again.close();
  });
});

describe.each([
  { name: 'in the page', make: (store: IndexedDbFileStore) => new BrowserSqliteFactory(store) },
  { name: 'in a worker', make: (store: IndexedDbFileStore) => overChannel(store).factory },
])('browser SQLite driver $name', ({ name, make }) => {
  it('has every change in IndexedDB as soon as the call resolves, without a close', async () => {
    // The driver's name is part of the database name, so the page run and the worker run do not
    // read each other's rows.
    const dbName = `browser_reload ${name}`;
    const db = await make(new IndexedDbFileStore(dbName)).open('mrd_database.db');
    await db.exec('CREATE TABLE k (keyword TEXT)');
    await db.run('INSERT INTO k VALUES (?1)', ['Đà Lạt']);
    await db.transaction(async (tx) => void (await tx.run('INSERT INTO k VALUES (?1)', ['Huế'])));
    // A reload: a new store and factory over the same IndexedDB, the old page never closed.
    const reloaded = await make(new IndexedDbFileStore(dbName)).open('mrd_database.db');
    expect(await reloaded.query('SELECT keyword FROM k')).toEqual([
      { keyword: 'Đà Lạt' },
      { keyword: 'Huế' },
    ]);

    // The stored bytes are an ordinary SQLite file.
    const bytes = await new IndexedDbFileStore(dbName).read('mrd_database.db');
    // The bytes go to a real file because the check below uses the `sqlite3` command, a program
    // apart from sql.js that must be installed where the tests run.
    const dir = mkdtempSync(join(tmpdir(), 'sqlite-'));
    const path = join(dir, 'mrd_database.db');
    writeFileSync(path, bytes!);
    expect(execFileSync('sqlite3', [path, 'SELECT keyword FROM k'], { encoding: 'utf8' })).toBe(
      'Đà Lạt\nHuế\n',
    );
  });
});

describe('worker SQLite transport', () => {
  it('rejects only the call that failed, with its message, and keeps bytes whole both ways', async () => {
    const { factory } = overChannel(new MemoryFileStore());
    // Two files opened together over one channel, so the replies have to be matched to the right
    // calls.
    const [a, b] = await Promise.all([factory.open('a.db'), factory.open('b.db')]);
    await a.exec('CREATE TABLE u (k TEXT PRIMARY KEY, b BLOB)');
    await b.exec('CREATE TABLE v (x)');
    // Zero bytes at both ends and values above 127 would be cut off or altered if the bytes were
    // handled as text on the way.
    const blob = new Uint8Array([0, 255, 1, 128, 0]);
    await a.run('INSERT INTO u VALUES (?1, ?2)', ['k', blob]);
    // Both in flight at once on one host: the constraint error is the first call's alone.
    const [duplicate, other] = await Promise.allSettled([
      a.run('INSERT INTO u VALUES (?1, ?2)', ['k', null]),
      b.run('INSERT INTO v VALUES (?1)', [1]),
    ]);
    expect(duplicate).toMatchObject({
      status: 'rejected',
      reason: { message: expect.stringMatching(/UNIQUE constraint failed: u\.k/) },
    });
    // Both numbers belong to 'b.db' and its first row, although the other file was in use at the
    // same time.
    expect(other).toMatchObject({ status: 'fulfilled', value: { changes: 1, lastInsertRowId: 1 } });
    // The blob goes out as a parameter and comes back as a column, so one query checks both
    // directions.
    expect(await a.query('SELECT b FROM u WHERE b = ?1', [blob])).toEqual([{ b: blob }]);
    const file = await a.export();
    expect(file).toBeInstanceOf(Uint8Array);
    // An SQLite file begins with a 16-byte mark: these 15 characters and a closing zero byte, left
    // out here.
    expect(new TextDecoder().decode(file.subarray(0, 15))).toBe('SQLite format 3');
    await expect(factory.open('a.db')).rejects.toThrow('The database "a.db" is already open');
  });

  it('fails at open on a file that is not a database, and opens the others', async () => {
    const store = new MemoryFileStore();
    // The text has 30 characters, so 20 repeats make 600 bytes that do not begin with SQLite's
    // mark.
    await store.write('bad.db', new TextEncoder().encode('not an SQLite file, just text '.repeat(20)));
    const { factory } = overChannel(store);
    await expect(factory.open('bad.db')).rejects.toThrow('file is not a database');
    // The failed opening must leave the host able to serve other files.
    const good = await factory.open('good.db');
    expect(await good.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('opens and prepares a file in one request, asked for once however early; the page prepares other files', async () => {
    const store = new MemoryFileStore();
    const prepared: string[] = [];
    const preparations = new Map([
      [
        'app.db',
        async (db: SqliteConnection) => {
          prepared.push('app.db');
          await db.exec('CREATE TABLE IF NOT EXISTS t (x)');
          // Stores the number of the run that wrote the row: 1 for the first preparation, 2 for
          // the second. The rows therefore tell how often the file was prepared.
          await db.run('INSERT INTO t VALUES (?1)', [prepared.length]);
        },
      ],
    ]);
    const { client, factory, sent } = overChannel(store, { preparations });
    client.prepareEarly('app.db');
    // Repeated on purpose; the list of sent messages below must still show a single 'prepare'.
    client.prepareEarly('app.db');
    // The early call is not awaited, so the test polls until the preparation has run.
    await vi.waitFor(() => expect(prepared).toEqual(['app.db']));
    // Not stored before the page takes it up: a start that stops first leaves no file behind.
    expect(await store.read('app.db')).toBeUndefined();
    const db = await factory.openPrepared('app.db');
    // The opening claims the early preparation with its own message and does not send a second
    // 'prepare'.
    expect(sent).toEqual(['prepare', 'claim']);
    expect(await db!.query('SELECT x FROM t')).toEqual([{ x: 1 }]);
    // Kept as any change is, without waiting for a close.
    expect((await store.read('app.db'))?.length).toBeGreaterThan(0);
    // A claimed file counts as open, so it follows the same rule as one opened directly.
    await expect(factory.open('app.db')).rejects.toThrow('The database "app.db" is already open');
    // There is no preparation for this name. Undefined tells the page to open and prepare the file
    // itself, as the next line does.
    expect(await factory.openPrepared('other.db')).toBeUndefined();
    expect(await (await factory.open('other.db')).query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
    await db!.close();
    // A new host over the same store prepares the file again: the table already exists, and the
    // shared `prepared` list now has two entries, so a row with 2 joins the stored 1.
    expect(
      await (await overChannel(store, { preparations }).factory.openPrepared('app.db'))!.query(
        'SELECT x FROM t',
      ),
    ).toEqual([{ x: 1 }, { x: 2 }]);
  });

  it('rejects an opening whose preparation fails, and leaves the file closed as it was', async () => {
    const store = new MemoryFileStore();
    const preparations = new Map([
      [
        'app.db',
        async (db: SqliteConnection) => {
          await db.transaction(async (tx) => {
            await tx.exec('CREATE TABLE t (x)');
            // Thrown after the table was made, so the rollback must take the table away again.
            throw new Error('The step failed');
          });
        },
      ],
    ]);
    const { factory } = overChannel(store, { preparations });
    await expect(factory.openPrepared('app.db')).rejects.toThrow('The step failed');
    // Not even an empty database may be stored, or a later start would find a file where there was
    // none.
    expect(await store.read('app.db')).toBeUndefined();
    // Works only if the failed opening gave the name back; otherwise it would be refused as
    // already open.
    const again = await factory.open('app.db');
    expect(await again.query("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([]);
  });

  it('rejects an opening whose prepared file cannot be stored, and lets the file be opened again', async () => {
    let fail = true;
    const files = new MemoryFileStore();
    // Reading works throughout and just the writing can fail, so the preparation itself succeeds
    // and the error comes from storing its result.
    const store = {
      read: (name: string) => files.read(name),
      write: async (name: string, bytes: Uint8Array) => {
        if (fail) throw new Error('QuotaExceededError');
        await files.write(name, bytes);
      },
    };
    const preparations = new Map([['app.db', (db: SqliteConnection) => db.exec('CREATE TABLE t (x)')]]);
    const { factory } = overChannel(store, { preparations });
    await expect(factory.openPrepared('app.db')).rejects.toThrow('QuotaExceededError');
    fail = false;
    // The statement has no IF NOT EXISTS, so this second run would fail if the table from the
    // first attempt were still there.
    const db = await factory.openPrepared('app.db');
    expect(await db!.query("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([{ name: 't' }]);
    expect((await files.read('app.db'))?.length).toBeGreaterThan(0);
  });

  it('hands the files to the page when the worker fails before answering', async () => {
    const { port2 } = new MessageChannel(); // no host on the other end
    unref(port2);
    // The second argument resolves with the error and does not reject. It is settled from the
    // start, so the client learns of the failure without any answer on the port.
    const client = new SqliteClient(port2, Promise.resolve(new Error('no module workers')));
    client.prepareEarly('x.db');
    const inPage = new MemorySqliteFactory();
    // Returns the same `inPage` each time, so the test can look into the factory that took over.
    const factory = new WorkerSqliteFactory(client, async () => inPage);
    // The page prepares the file itself.
    expect(await factory.openPrepared('x.db')).toBeUndefined();
    const db = await factory.open('x.db');
    // `exec` takes several statements in one string, which `run` with its parameters is not used
    // for here.
    await db.exec('CREATE TABLE t (x); INSERT INTO t VALUES (7)');
    await db.close();
    // Asked for after the close, so both sides give the stored bytes, and equal bytes show that
    // the worker factory passes the request on to the page's.
    expect(await factory.file('x.db')).toEqual(await inPage.file('x.db'));
    expect(await (await inPage.open('x.db')).query('SELECT x FROM t')).toEqual([{ x: 7 }]);
  });

  it('rejects the calls in flight when the worker breaks', async () => {
    // The no-op is a placeholder for the type checker. A promise runs its executor at once, so the
    // real resolver is in place before anything calls this.
    let breakWorker: (error: Error) => void = () => undefined;
    const { factory } = overChannel(new MemoryFileStore(), {
      failed: new Promise((resolve) => (breakWorker = resolve)),
    });
    const db = await factory.open('w.db');
    // Left unawaited, and counting 200000 generated rows so that it is still running when the
    // worker breaks.
    const slow = db.query(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 200000) SELECT count(*) AS c FROM n',
    );
    breakWorker(new Error('The database worker failed: out of memory'));
    await expect(slow).rejects.toThrow('out of memory');
    // Calls made after the break are rejected with the same error and do not wait for a reply that
    // cannot come.
    await expect(db.query('SELECT 1')).rejects.toThrow('out of memory');
  });
});

describe('capacitor SQLite driver', () => {
  it('never lets the plugin wrap statements in transactions of its own', async () => {
    const plugin = new FakePlugin();
    const db = await new CapacitorSqliteFactory(plugin).open('p.db');
    await db.exec('CREATE TABLE t (x)');
    await db.run('INSERT INTO t VALUES (?1)', [1]);
    await db.transaction(async (tx) => void (await tx.run('INSERT INTO t VALUES (?1)', [2])));
    // A set, because the number of calls does not matter: one statement sent with the flag left
    // out or true would add a third entry and fail the comparison.
    expect(new Set(plugin.calls)).toEqual(new Set(['execute:false', 'run:false']));
    await db.close();
    expect(plugin.files.has('p')).toBe(true);
  });

  it('takes up the connection the native side still holds after a reload of the page', async () => {
    const plugin = new FakePlugin();
    const first = await new CapacitorSqliteFactory(plugin).open('r.db');
    await first.exec('CREATE TABLE t (x)');
    await first.run('INSERT INTO t VALUES (?1)', [1]);
    // The first connection is never closed, so the plugin has no stored bytes under 'r'; the row
    // can only come from the connection it still holds.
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
    // Stored under the name with ".db", while `files` stays empty, so `isDatabase` says no and the
    // driver goes on to look for an older file.
    plugin.legacy.set('mrd_database.db', old.export());
    const db = await new CapacitorSqliteFactory(plugin).open('mrd_database.db');
    expect(await db.query('SELECT fullname FROM UserModel')).toEqual([{ fullname: 'Lan' }]);
    // The file was moved and not copied, so a later start has nothing left to take over.
    expect(plugin.legacy.size).toBe(0);
  });
});
