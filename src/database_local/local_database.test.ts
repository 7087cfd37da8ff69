/*
 * Checks how `LocalDatabase.init` creates, upgrades, refuses or leaves alone the database file,
 * and what it writes. The files live in memory: a test seeds one, often at an old schema version,
 * runs `init` over it, then inspects tables, columns and `user_version` by plain SQL. The main
 * group runs twice, with the driver in the page and behind the worker channel, so both routes must
 * give the same result. The last group counts the browser driver's writes.
 */
import { describe, expect, it } from 'vitest';
import { MemorySqliteFactory } from '../platform/sqlite/memory_sqlite';
import type { SqliteConnection } from '../platform/sqlite/sqlite';
import { databaseFileName, LocalDatabase } from './local_database';
import { LocalDatabaseOpenError } from './local_database_error';
import { factoryWithFile, oldMember, oldUserTable } from '../testing/database_test_files';
import { BrowserSqliteFactory, type IndexedDbFileStore } from '../platform/sqlite/browser_sqlite';
import type { SqliteDriverFactory } from '../platform/sqlite/sqlite';
import { overChannel } from '../test_setup/sqlite_channel';
import { workerPreparations } from './migrations';

async function openFile(factory: MemorySqliteFactory): Promise<SqliteConnection> {
  return factory.open(databaseFileName);
}

/**
 * `sqlite_%` keeps out SQLite's own tables, such as the `sqlite_sequence` that AUTOINCREMENT
 * brings, which would otherwise show up beside the five of a new file.
 */
async function tables(db: SqliteConnection): Promise<Record<string, string>> {
  const rows = await db.query(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return Object.fromEntries(rows.map((r) => [r.name as string, r.sql as string]));
}

async function version(db: SqliteConnection): Promise<number> {
  return Number((await db.query('PRAGMA user_version'))[0].user_version);
}

/**
 * Names come in table order, which lets a test look at the last two for the columns that the ALTER
 * steps append.
 */
async function columns(db: SqliteConnection, table: string): Promise<string[]> {
  return (await db.query(`SELECT name FROM pragma_table_info('${table}')`)).map((r) => r.name as string);
}

const history = ['ComboDBModel', 'HotelDBModel', 'KeyWorkDBModel', 'TourDBModel'];

/** The same files kept by the app's database worker, which prepares this file as it opens it. */
function workerOver(files: MemorySqliteFactory) {
  // Reads and writes go to the same in-memory files the test holds, so it can seed a file
  // beforehand and open it directly afterwards, past the worker.
  const store = {
    read: (name: string) => files.file(name),
    write: async (name: string, bytes: Uint8Array) => files.putFile(name, bytes),
  };
  return overChannel(store, { preparations: workerPreparations });
}

/**
 * The first entry uses the seeded files as the driver itself, so the steps come from the
 * migrations `init` passes on; the second has the file prepared by `workerPreparations`.
 */
const places: [string, (files: MemorySqliteFactory) => SqliteDriverFactory][] = [
  ['in the page', (files) => files],
  ['in the database worker', (files) => workerOver(files).factory],
];

describe('LocalDatabase.init in the database worker', () => {
  it('opens and prepares the file in one request, begun before init asks for it', async () => {
    const files = await factoryWithFile(`${oldUserTable(2)}; ${oldMember}`, 2);
    const { client, factory, sent } = workerOver(files);
    // Sent before `LocalDatabase` exists; `init` then claims the file already being prepared, so
    // `sent` holds 'prepare' and 'claim' and no request for a migration step.
    client.prepareEarly(databaseFileName);
    const local = new LocalDatabase(factory);
    await local.init();
    expect(sent).toEqual(['prepare', 'claim']);
    expect(await version(local.database.connection)).toBe(4);
    expect(await local.userDao.getUser()).toMatchObject({ customercode: 'KH0812' });
  });
});

describe.each(places)('LocalDatabase.init %s', (_where, through) => {
  it('creates the five tables of a new file at version 4 with foreign keys on', async () => {
    const factory = new MemorySqliteFactory();
    const local = new LocalDatabase(through(factory));
    await local.init();
    const db = local.database.connection;
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    const found = await tables(db);
    expect(Object.keys(found)).toEqual([...history.slice(0, 3), 'TourDBModel', 'UserModel'].sort());
    for (const name of Object.keys(found)) {
      expect(found[name]).toMatch(
        new RegExp(`^CREATE TABLE \`${name}\` \\(\`\\w+\` INTEGER PRIMARY KEY AUTOINCREMENT, `),
      );
    }
    expect(found.ComboDBModel).toContain('`idDB` INTEGER PRIMARY KEY AUTOINCREMENT, `id` TEXT');
    expect(found.TourDBModel).toContain('`isLike` INTEGER');
    expect(await version(db)).toBe(4);
    expect(await columns(db, 'UserModel')).toHaveLength(47);
    expect(local.userDao).toBe(local.database.userDao);
    expect(await local.userDao.getUser()).toBeUndefined();
  });

  it.each([1, 2, 3] as const)(
    'brings a version-%i file to 4, keeping its member without the password',
    async (from) => {
      const factory = await factoryWithFile(`${oldUserTable(from)}; ${oldMember}`, from);
      const local = new LocalDatabase(through(factory));
      await local.init();
      const db = local.database.connection;
      expect(await version(db)).toBe(4);
      const found = await tables(db);
      expect(Object.keys(found).sort()).toEqual([...history, 'UserModel'].sort());
      // The step's own form: no AUTOINCREMENT, DOUBLE and BOOLEAN types.
      expect(found.TourDBModel).toMatch(
        /^CREATE TABLE TourDBModel \(id INTEGER PRIMARY KEY, accountId INTEGER, /,
      );
      expect(found.TourDBModel).toContain('adultPrice DOUBLE');
      expect(found.ComboDBModel).toContain('isLike BOOLEAN');
      const userColumns = await columns(db, 'UserModel');
      // A version-1 file gains the first column in step 1 to 2 and the second in step 2 to 3, so
      // they end up last, in that order.
      expect(userColumns.slice(-2)).toEqual(['loaiTheNangHang', 'socialIdType']);
      const member = await local.userDao.getUser();
      expect(member).toMatchObject({
        customerid: 812,
        customercode: 'KH0812',
        fullname: 'Nguyễn Thị Lan',
        isActive: true,
        diemVang: 150,
      });
      expect(member?.loaiTheNangHang).toBeUndefined();
      expect(member?.socialIdType).toBeUndefined();
      // The seeded member had a password; the row stays while that value is set to NULL by the
      // clearing that runs after the migrations.
      expect(await db.query('SELECT password FROM UserModel')).toEqual([{ password: null }]);
    },
  );

  // Version 4 skips the migration transaction altogether, so this shows that the clearing does not
  // depend on a step having run. Both holders share `first`, so the second one finds the inserted
  // row.
  it('clears a password an older release left in a version-4 file', async () => {
    const first = new MemorySqliteFactory();
    const setup = new LocalDatabase(through(first));
    await setup.init();
    await setup.database.connection.run(
      "INSERT INTO UserModel (fullname, password) VALUES ('Lan', 'matkhau123')",
    );
    await setup.database.connection.close();
    const local = new LocalDatabase(through(first));
    await local.init();
    expect(await local.database.connection.query('SELECT fullname, password FROM UserModel')).toEqual([
      { fullname: 'Lan', password: null },
    ]);
  });

  // In the second case the script starts with two ALTER statements that succeed and then fails at
  // creating `KeyWorkDBModel`, so the rollback has to undo finished work of earlier steps as well.
  it.each([
    [
      'a 3-to-4 step that meets an existing table',
      3,
      `${oldUserTable(3)}; ${oldMember}; CREATE TABLE ComboDBModel (x TEXT)`,
    ],
    [
      'a version-1 file whose later step fails',
      1,
      `${oldUserTable(1)}; ${oldMember}; CREATE TABLE KeyWorkDBModel (x TEXT)`,
    ],
  ])('leaves the file as it was after %s', async (_case, from, sql) => {
    const factory = await factoryWithFile(sql, from);
    const setup = await openFile(factory);
    // SQLite rewrites a table's stored SQL when a column is added, so comparing this text reveals
    // a leftover column as well as a leftover table.
    const before = await tables(setup);
    await setup.close();
    const local = new LocalDatabase(through(factory));
    const failure = await local.init().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocalDatabaseOpenError);
    expect((failure as Error).message).toMatch(
      /^The local database "mrd_database.db" could not be opened: .*already exists/,
    );
    expect(local.isOpen).toBe(false);
    const db = await openFile(factory);
    expect(await version(db)).toBe(from);
    expect(await tables(db)).toEqual(before);
    // Clearing comes after the migration, so a failed one leaves even the password in place.
    expect(await db.query('SELECT password FROM UserModel')).toEqual([{ password: 'matkhau123' }]);
  });

  it('opens a file of a later release as it is', async () => {
    const factory = await factoryWithFile(`${oldUserTable(3)}; ${oldMember}; CREATE TABLE Extra (x TEXT)`, 5);
    const local = new LocalDatabase(through(factory));
    await local.init();
    const db = local.database.connection;
    // 5 is above the current 4, so the transaction returns before its script: the version is not
    // lowered and no history table is created.
    expect(await version(db)).toBe(5);
    expect(Object.keys(await tables(db)).sort()).toEqual(['Extra', 'UserModel']);
    expect((await local.userDao.getUser())?.fullname).toBe('Nguyễn Thị Lan');
  });

  it('reports a file that is not a database with a clear message', async () => {
    const factory = new MemorySqliteFactory();
    // 45 characters 20 times over give 900 bytes, well past the 100-byte header by which SQLite
    // knows its files.
    factory.putFile(
      databaseFileName,
      new TextEncoder().encode('this is not an SQLite file at all, just text '.repeat(20)),
    );
    const local = new LocalDatabase(through(factory));
    await expect(local.init()).rejects.toThrow(
      /^The local database "mrd_database.db" could not be opened: file is not a database/,
    );
    expect(() => local.userDao).toThrow('The local database is not open yet');
  });
});

describe('LocalDatabase.init in the browser', () => {
  /** The browser's driver over a file store that counts what it is asked to write. */
  async function browserFactory(file: MemorySqliteFactory | undefined) {
    const bytes = file ? await file.file(databaseFileName) : undefined;
    const writes: Uint8Array[] = [];
    // `read` gives the starting bytes whatever name is asked and whatever was written since;
    // writes are just collected, one entry a call.
    const store = {
      read: async () => bytes,
      write: async (_name: string, b: Uint8Array) => void writes.push(b),
      close: async () => undefined,
    } as unknown as IndexedDbFileStore;
    return { factory: new BrowserSqliteFactory(store), writes };
  }

  async function currentFile(): Promise<MemorySqliteFactory> {
    const f = new MemorySqliteFactory();
    const local = new LocalDatabase(f);
    await local.init();
    await local.database.connection.close();
    return f;
  }

  // The version-1 file has no member here, so no password needs clearing and the single write is
  // that of the migration transaction. With a stored password, `clearStoredPasswords` would run an
  // UPDATE of its own.
  it.each<[string, number, () => Promise<MemorySqliteFactory | undefined>]>([
    ['a new file', 1, async () => undefined],
    ['a version-1 file', 1, () => factoryWithFile(oldUserTable(1), 1)],
    ['a current file', 0, currentFile],
  ])('opening %s writes the file back %i time(s), after its migrations', async (_what, count, make) => {
    const { factory, writes } = await browserFactory(await make());
    const local = new LocalDatabase(factory);
    await local.init();
    expect(writes).toHaveLength(count);
    if (count) {
      // What was written is the migrated file.
      const again = new MemorySqliteFactory();
      again.putFile(databaseFileName, writes[writes.length - 1]!);
      expect(await version(await again.open(databaseFileName))).toBe(4);
    }
  });
});
