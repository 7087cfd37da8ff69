/*
 * Checks the history writers by round trip: cards and keywords go in through the view and insert
 * functions and are read back through the DAOs, or by raw SQL where the stored form itself
 * matters. A new in-memory database and a hand-driven clock are set up before each test, so time
 * moves only through clock.advance. The last group writes through the browser file store instead
 * and compares the result with the sqlite3 command-line tool, which has to be installed.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserModel } from '../models/user_model';
import { BrowserSqliteFactory, IndexedDbFileStore } from '../platform/sqlite/browser_sqlite';
import { MemorySqliteFactory } from '../platform/sqlite/memory_sqlite';
import { ManualClock, setClock, systemClock } from '../utils/clock';
import { insertKeyWorkLocal, viewComboLocal, viewHotelLocal, viewTourLocal } from './history_writers';
import { databaseFileName, LocalDatabase } from './local_database';
import { ComboDBModel } from './model/combo_db_model';
import { ListTourType } from '../models/list_tour_type';
import { TourModel, type TourModelFields } from '../models/tour_model';
import { HotelSearchResultModel } from '../models/hotel/hotel_search_result_model';
import { SearchComboResultModel, type SearchComboResultFields } from '../models/search_combo_result_model';
import { HotelDBModel } from './model/hotel_db_model';
import { TourDBModel } from './model/tour_db_model';
import { factoryWithFile, oldUserTable } from '../testing/database_test_files';
import { tourTable, stepCreateStatement } from './schema';

/**
 * Builds a card complete enough to be stored. `more` is spread last, so a test can replace one
 * field, or blank it with an explicit undefined.
 */
const tour = (n: number, more: TourModelFields = {}): TourModel =>
  new TourModel({
    tourId: `T${n}`,
    tourType: 1,
    tourCode: `NDSGN${n}`,
    tourName: `Đà Lạt ${n} ngày`,
    imageThumb: `https://img.example/t${n}.jpg`,
    soNgay: '3',
    adultPrice: 3_990_000,
    departureDate: '25/12/2026 06:00',
    destination: 'Đà Lạt',
    isLike: false,
    ...more,
  });

/**
 * Id and TourId differ on purpose: a row stored under the wrong one would show up as T70 instead
 * of C7.
 */
const comboFields: SearchComboResultFields = {
  Id: 'C7',
  Code: 'CB7',
  Title: 'Combo Phú Quốc',
  Image: 'https://img.example/c7.jpg',
  DepartureDate: '2026-12-28',
  Price: 5_200_000,
  TourId: 'T70',
  islike: true,
  UrlReWrite: 'combo-phu-quoc',
};
const combo = new SearchComboResultModel(comboFields);
/**
 * The half in the price shows that fractions survive storage. The two dates lie 86,400,000,000
 * apart, which is one day in microseconds.
 */
const hotelFields: Partial<HotelSearchResultModel> = {
  hotelId: 41,
  name: 'Khách sạn Hạ Long',
  image: 'https://img.example/h41.jpg',
  price: 1_250_000.5,
  roomQuantity: 2,
  dateFrom: 1_798_131_600_000_000,
  dateTo: 1_798_218_000_000_000,
  priceOfWeek: 990_000,
};
const hotel = new HotelSearchResultModel(hotelFields);

let clock: ManualClock;
let local: LocalDatabase;

// The clock is set back to the same instant for every test, but historyTimestamp keeps its last
// value in the module. Timestamps therefore go on rising from test to test, and expectations
// compare order or differences rather than exact times.
beforeEach(async () => {
  clock = new ManualClock(Date.UTC(2026, 11, 21, 3, 0, 0));
  setClock(clock);
  local = new LocalDatabase(new MemorySqliteFactory());
  await local.init();
});

// The clock is shared by the whole module graph, so the manual one must not outlive the test.
afterEach(() => setClock(systemClock));

describe('viewed tours', () => {
  it('lists the 10 newest of 11; the oldest stays stored and comes back when a newer one is deleted', async () => {
    for (let n = 1; n <= 11; n++) {
      await viewTourLocal(local, 5, tour(n), ListTourType.tourDefault);
      // One second per view spaces the timestamps 1,000,000 microseconds apart.
      clock.advance(1000);
    }
    const list = await local.tourDao.getTourLimited(5);
    expect(list.map((r) => r.tourId)).toEqual(['T11', 'T10', 'T9', 'T8', 'T7', 'T6', 'T5', 'T4', 'T3', 'T2']);
    // Thirteen digits of milliseconds times 1000 make sixteen digits.
    expect(list[0].timestamp).toMatch(/^\d{16}$/);
    // Index 3 of T11, T10, T9, T8 is T8. Ten rows remain after the deletion, so T1 fills the last
    // place.
    await local.tourDao.deleteTourByID(list[3].id!);
    expect((await local.tourDao.getTourLimited(5)).map((r) => r.tourId).at(-1)).toBe('T1');
  });

  it('counts a second view in the same row and moves it to the top', async () => {
    await viewTourLocal(local, 0, tour(1), ListTourType.tourGioChot);
    await viewTourLocal(local, 0, tour(2), ListTourType.tourDefault);
    // Read before the repeat view, which overwrites the timestamp in this same row.
    const first = (await local.tourDao.getTourByID('T1', 0))!;
    // Reopened from the recently viewed list: the card holds only id and type.
    await viewTourLocal(local, 0, new TourModel({ tourId: 'T1', tourType: 1 }), ListTourType.tourDefault);
    const rows = await local.tourDao.getTourLimited(0);
    expect(rows.map((r) => [r.tourId, r.countView])).toEqual([
      ['T1', 2],
      ['T2', 1],
    ]);
    // Timestamps are decimal texts; BigInt compares them as numbers whatever their length.
    expect(BigInt(rows[0].timestamp!)).toBeGreaterThan(BigInt(first.timestamp!));
    // The repeat card carried no name or price and came with tourDefault, yet the values of the
    // first view stay. Only the count and the time move on.
    expect(rows[0]).toMatchObject({
      tourName: 'Đà Lạt 1 ngày',
      adultPrice: 3_990_000,
      listTourType: 'ListTourType.tourGioChot',
      isLike: false,
    });
  });

  // Account 0 is the guest. The look-up matches tour and account together, so the member's view
  // starts its own row at 1 instead of raising the guest's count.
  it('keeps a guest view and a member view of the same tour apart', async () => {
    await viewTourLocal(local, 0, tour(1), ListTourType.tourDefault);
    await viewTourLocal(local, 812, tour(1), ListTourType.tourDefault);
    expect(await local.tourDao.getTourLimited(0)).toHaveLength(1);
    expect((await local.tourDao.getTourLimited(812))[0]).toMatchObject({ accountId: 812, countView: 1 });
  });

  // Each case spoils one requirement of an otherwise complete card. The destination case has to
  // remove the name too, because the name stands in for a missing destination.
  it.each<[string, TourModelFields]>([
    ['price 0', { adultPrice: 0 }],
    ['no price', { adultPrice: undefined }],
    ['an empty departure date', { departureDate: '' }],
    ['no picture', { imageThumb: undefined }],
    ['no destination and no name', { destination: '', tourName: undefined }],
    ['no tour id', { tourId: undefined }],
  ])('stores nothing for a card with %s', async (_case, change) => {
    await viewTourLocal(local, 0, tour(1, change), ListTourType.tourDefault);
    // Counts the whole table, since a DAO list filters by account and would miss a row stored
    // under another one.
    expect(await local.database.connection.query('SELECT count(*) AS n FROM TourDBModel')).toEqual([
      { n: 0 },
    ]);
  });

  it('takes the tour name as destination when the card has none', async () => {
    await viewTourLocal(local, 0, tour(1, { destination: '' }), ListTourType.tourDefault);
    expect((await local.tourDao.getTourByID('T1', 0))?.destination).toBe('Đà Lạt 1 ngày');
  });

  it('records two views of one tour started together as one row', async () => {
    // Without the DAO's serial queue both calls could look up T1 before either had inserted it,
    // and two rows with count 1 would result.
    await Promise.all([
      viewTourLocal(local, 0, tour(1), ListTourType.tourDefault),
      viewTourLocal(local, 0, tour(1), ListTourType.tourDefault),
    ]);
    expect((await local.tourDao.getTourLimited(0)).map((r) => r.countView)).toEqual([2]);
    // Still recorded afterwards.
    await viewTourLocal(local, 0, tour(1), ListTourType.tourDefault);
    expect((await local.tourDao.getTourByID('T1', 0))?.countView).toBe(3);
  });

  // The clock stands still here, so the order rests on historyTimestamp adding 1 to its last
  // value. T2 takes the second value and the repeat of T1 the third, which leaves them exactly 1
  // apart.
  it('gives later writes in one millisecond greater timestamps', async () => {
    await viewTourLocal(local, 0, tour(1), ListTourType.tourDefault);
    await viewTourLocal(local, 0, tour(2), ListTourType.tourDefault);
    await viewTourLocal(local, 0, tour(1), ListTourType.tourDefault);
    const rows = await local.tourDao.getTourLimited(0);
    expect(rows.map((r) => r.tourId)).toEqual(['T1', 'T2']);
    expect(BigInt(rows[0].timestamp!) - BigInt(rows[1].timestamp!)).toBe(1n);
  });
});

describe('rows an older release duplicated', () => {
  // A shorter (older) timestamp text can sort above a longer one as text; it must never win.
  it.each([
    [
      'of one length',
      [
        ['1766286000000000', 1],
        ['1766286000500000', 4],
      ],
      4,
      [1, 5],
    ],
    [
      'of different lengths',
      [
        ['1766286000000000', 1],
        ['99999999', 4],
      ],
      1,
      [2, 4],
    ],
  ] as const)(
    'updates the newest of two rows of one item, timestamps %s',
    async (_name, stored, found, after) => {
      // The duplicates are planted with plain SQL, because the writer would merge the second view
      // into the first row.
      const factory = await factoryWithFile(`${oldUserTable(3)}; ${stepCreateStatement(tourTable)}`, 4);
      const db = await factory.open(databaseFileName);
      for (const [ts, count] of stored) {
        await db.run(
          "INSERT INTO TourDBModel (accountId, countView, tourId, tourName, timestamp) VALUES (0, ?1, 'T1', 'Huế', ?2)",
          [count, ts],
        );
      }
      await db.close();
      const opened = new LocalDatabase(factory);
      await opened.init();
      // With equal lengths the text order decides, so the row ending in 500000 wins with count 4.
      // Otherwise length decides: sixteen digits beat the eight of 99999999, although that text
      // sorts higher, and count 1 is found.
      expect((await opened.tourDao.getTourByID('T1', 0))?.countView).toBe(found);
      await viewTourLocal(opened, 0, tour(1), ListTourType.tourDefault);
      // Ordering by id keeps the rows as planted, so the result shows which one was raised: 1 and
      // 4 become 1 and 5, or 2 and 4.
      const rows = await opened.database.connection.query('SELECT countView FROM TourDBModel ORDER BY id');
      expect(rows.map((r) => r.countView)).toEqual(after);
    },
  );
});

describe('a write that fails', () => {
  it('leaves the next write to the same table working', async () => {
    const connection = local.database.connection;
    // Bound before the method is replaced below, so the real one stays callable with its own
    // `this`.
    const run = connection.run.bind(connection);
    let failures = 1;
    // The counter is 1 at the first call, which is rejected, and 0 or less afterwards, which lets
    // the calls through.
    connection.run = (sql, params) =>
      failures-- > 0 ? Promise.reject(new Error('disk full')) : run(sql, params);
    // The caller still sees the error: serially returns the failing promise and swallows the
    // failure only in the tail that the next writer waits for.
    await expect(viewTourLocal(local, 0, tour(1), ListTourType.tourDefault)).rejects.toThrow('disk full');
    await viewTourLocal(local, 0, tour(2), ListTourType.tourDefault);
    await viewTourLocal(local, 0, tour(2), ListTourType.tourDefault);
    // T1 left no row behind, and T2 reached 2, so both later writes ran.
    expect((await local.tourDao.getTourLimited(0)).map((r) => [r.tourId, r.countView])).toEqual([['T2', 2]]);
  });
});

describe('viewed combos and hotels', () => {
  it('stores a combo under its own id and counts a repeat view', async () => {
    await viewComboLocal(local, 3, combo);
    // No title, price or picture this time: a combo already stored needs only its Id to be counted
    // again.
    await viewComboLocal(local, 3, new SearchComboResultModel({ Id: 'C7', Code: 'CB7', TourId: 'T70' }));
    const [row] = await local.comboDao.getComboLimited(3);
    expect(row).toMatchObject({ id: 'C7', title: 'Combo Phú Quốc', countView: 2, isLike: true });
    // The delete takes the row key idDB; the combo's own id is the text C7.
    await local.comboDao.deleteComboByID(row.idDB!);
    expect(await local.comboDao.getComboLimited(3)).toEqual([]);
  });

  it.each<[string, SearchComboResultFields]>([
    ['no picture', { Image: undefined }],
    ['price 0', { Price: 0 }],
    ['an empty title', { Title: '' }],
    ['no departure', { DepartureDate: undefined }],
    ['no combo id', { Id: undefined }],
  ])('stores no combo with %s', async (_case, change) => {
    // The change is spread after the full fields, so an undefined in it removes the value.
    await viewComboLocal(local, 3, new SearchComboResultModel({ ...comboFields, ...change }));
    expect(await local.comboDao.getComboLimited(3)).toEqual([]);
  });

  it('stores a hotel with its stay and refuses one without a name or price', async () => {
    await viewHotelLocal(local, 0, hotel);
    // Ids 42 and 43 are new on purpose. With 41 these cards would count as repeat views of the
    // stored hotel and the refusal would not be tested.
    await viewHotelLocal(local, 0, new HotelSearchResultModel({ ...hotelFields, hotelId: 42, name: '' }));
    await viewHotelLocal(local, 0, new HotelSearchResultModel({ ...hotelFields, hotelId: 43, price: 0 }));
    const rows = await local.hotelDao.getHotelLimited(0);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      hotelId: 41,
      price: 1_250_000.5,
      roomQuantity: 2,
      dateFrom: 1_798_131_600_000_000,
      dateTo: 1_798_218_000_000_000,
    });
    // The id alone is enough here, as hotel 41 is already stored.
    await viewHotelLocal(local, 0, new HotelSearchResultModel({ hotelId: 41 }));
    expect((await local.hotelDao.getHotelByID(41, 0))?.countView).toBe(2);
  });
});

describe('searched keywords', () => {
  it('trims, ignores blank texts, counts repeats and tells letter case apart', async () => {
    await insertKeyWorkLocal(local, 0, '  Đà Nẵng \n');
    await insertKeyWorkLocal(local, 0, '   ');
    // One millisecond on; the untrimmed first entry and this next one still share a row.
    clock.advance(1);
    await insertKeyWorkLocal(local, 0, 'Đà Nẵng');
    await insertKeyWorkLocal(local, 0, 'đà nẵng');
    const rows = await local.keyWorkDao.getAllKeySearchByAccountID(0);
    // The lower-case text was written last and so leads the list, in a row of its own.
    expect(rows.map((r) => [r.keyword, r.countSearch])).toEqual([
      ['đà nẵng', 1],
      ['Đà Nẵng', 2],
    ]);
    // Both trim to the same keyword and start together, so the second must wait and find the first
    // one's row.
    await Promise.all([insertKeyWorkLocal(local, 0, 'Huế'), insertKeyWorkLocal(local, 0, ' Huế')]);
    expect((await local.keyWorkDao.getKeyWorkBYID('Huế', 0))?.countSearch).toBe(2);
    // `rows` dates from before "Huế" was added, so its first entry is still the lower-case
    // keyword.
    await local.keyWorkDao.deleteKeyWorkByID(rows[0].id!);
    expect((await local.keyWorkDao.getAllKeySearchByAccountID(0)).map((r) => r.keyword)).toEqual([
      'Huế',
      'Đà Nẵng',
    ]);
  });
});

describe('member table', () => {
  it('stores a member with flags as 1 or 0, never a password, and updates it by key', async () => {
    const users = local.userDao;
    expect(await users.getUser()).toBeUndefined();
    // Despite its name, insertHotel is the insert every DAO inherits; here it writes a member.
    await users.insertHotel(
      new UserModel({ customerid: 812, fullname: 'Lan', isActive: true, isverify: false, socialIdType: 2 }),
    );
    const stored = (await users.getUser())!;
    expect(stored).toMatchObject({
      customerid: 812,
      fullname: 'Lan',
      isActive: true,
      isverify: false,
      socialIdType: 2,
    });
    // Asked by raw SQL, because the mapped record turns the flags back into booleans.
    expect(
      await local.database.connection.query('SELECT isActive, isverify, password FROM UserModel'),
    ).toEqual([{ isActive: 1, isverify: 0, password: null }]);

    // Puts a password in behind the DAO's back. The update writes every column and UserDao sets
    // this one to null, so the planted text must disappear.
    await local.database.connection.run("UPDATE UserModel SET password = 'matkhau'");
    stored.fullname = 'Nguyễn Thị Lan';
    expect(await users.updateHotel(stored)).toBe(1);
    expect(await local.database.connection.query('SELECT fullname, password FROM UserModel')).toEqual([
      { fullname: 'Nguyễn Thị Lan', password: null },
    ]);
    // No row has the key 999, so nothing changes and nothing is inserted.
    expect(await users.updateHotel(new UserModel({ id: 999, fullname: 'x' }))).toBe(0);
    await users.deleteUsers();
    expect(await users.getUser()).toBeUndefined();
  });
});

describe('row forms', () => {
  it('leaves the key and the named columns out of the map form and the debug text', () => {
    const t = TourDBModel.formTourDetail(tour(1), ListTourType.tourGiaTot, 0, '1766286000000000');
    expect(t.toJson()).not.toHaveProperty('listTourType');
    expect(t.toJson()).not.toHaveProperty('id');
    // The debug text does show the row key, as null before the insert, whereas the map form drops
    // it.
    expect(t.toString()).toMatch(
      /^\{id: null, accountId: 0, countView: 1, tourId: T1, tourType: 1, tourCode: NDSGN1, /,
    );
    const c = ComboDBModel.fromComboItem(combo, 0, '1');
    // For combos the dropped key is idDB; the combo's own Id stays and comes first.
    expect(Object.keys(c.toJson()).slice(0, 2)).toEqual(['Id', 'accountId']);
    expect(c.toString()).toMatch(/^\{idDB: null, Id: C7, /);
    const h = HotelDBModel.fromHotelItem(hotel, 0, '1');
    expect(h.toString()).not.toMatch(/roomQuantity|dateFrom|dateTo/);
    expect(Object.keys(h.toJson())).not.toContain('dateFrom');
  });
});

describe('the file written in the browser', () => {
  it('opens in the sqlite3 tool with the same tables and rows', async () => {
    const store = new IndexedDbFileStore('export_check');
    const browser = new LocalDatabase(new BrowserSqliteFactory(store));
    await browser.init();
    await viewTourLocal(browser, 0, tour(1), ListTourType.tourGioChot);
    await viewComboLocal(browser, 0, combo);
    await viewHotelLocal(browser, 0, hotel);
    await insertKeyWorkLocal(browser, 0, 'Sa Pa');
    await browser.userDao.insertHotel(new UserModel({ customerid: 812, fullname: 'Nguyễn Thị Lan' }));

    const dir = mkdtempSync(join(tmpdir(), 'mrd-'));
    const path = join(dir, databaseFileName);
    // A second store with the same name reads the file back, so the bytes come from what was saved
    // and not from the open connection.
    writeFileSync(path, (await new IndexedDbFileStore('export_check').read(databaseFileName))!);
    const cli = (sql: string): string =>
      execFileSync('sqlite3', ['-readonly', path, sql], { encoding: 'utf8' }).trim();
    // SQLite's own tables begin with "sqlite_" and are filtered out.
    expect(
      cli(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      ).split('\n'),
    ).toEqual(['ComboDBModel', 'HotelDBModel', 'KeyWorkDBModel', 'TourDBModel', 'UserModel']);
    expect(cli('PRAGMA user_version')).toBe('4');
    expect(cli('PRAGMA integrity_check')).toBe('ok');
    const conn = browser.database.connection;
    for (const [table, columns] of [
      ['TourDBModel', 'id, tourId, tourName, adultPrice, listTourType, timestamp'],
      ['ComboDBModel', 'idDB, id, title, price, isLike'],
      ['HotelDBModel', 'id, hotelId, price, dateFrom'],
      ['KeyWorkDBModel', 'id, keyword, countSearch'],
      ['UserModel', 'id, customerid, fullname, password'],
    ]) {
      const sql = `SELECT ${columns} FROM ${table}`;
      const theirs: unknown = JSON.parse(
        execFileSync('sqlite3', ['-readonly', '-json', path, sql], { encoding: 'utf8' }),
      );
      // The same query runs in the tool and in the app's connection, so both must agree on values
      // and column names.
      expect(theirs).toEqual(await conn.query(sql));
    }
  });
});
