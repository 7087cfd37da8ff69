/*
 * Checks the tabs of viewed tours, combos and hotels against the local database: which rows are
 * read, in what order, and what deleting or reopening one does. A test stores its rows through a
 * dao, then openTab pushes the tab's state over a main screen and waits for the first load, so
 * rows changed later show up only after a reload. Without a sign-in the rows belong to account 0.
 * The detail screens are plain, and the tests read the args pushed to them. A separate block
 * covers the mapping from stored text to list type.
 */
import { describe, expect, it } from 'vitest';
import { ListTourType } from '../../models/list_tour_type';
import { ComboDBModel } from '../../database_local/model/combo_db_model';
import { HotelDBModel } from '../../database_local/model/hotel_db_model';
import { TourDBModel } from '../../database_local/model/tour_db_model';
import { useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { PlainScreen } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { listTourTypeFromText } from './view_history_rules';
import {
  ViewHistoryComboScreenState,
  ViewHistoryHotelScreenState,
  ViewHistoryTourScreenState,
  type ViewHistoryTabState,
} from './view_history_screen_state';

const bed = useScreenBaseBed();

// The text must match exactly: another letter case, a leading space or a missing prefix gives
// tourDefault, and so does undefined.
describe('the stored list kind of a viewed tour', () => {
  it.each([
    ['ListTourType.tourGioChot', ListTourType.tourGioChot],
    ['ListTourType.tourGiaTot', ListTourType.tourGiaTot],
    ['ListTourType.tourGiaDinh', ListTourType.tourGiaDinh],
    ['ListTourType.tourDefault', ListTourType.tourDefault],
    ['ListTourType.diemDenYeuThich', ListTourType.tourDefault],
    ['ListTourType.tourgiochot', ListTourType.tourDefault],
    [' ListTourType.tourGioChot', ListTourType.tourDefault],
    ['tourGioChot', ListTourType.tourDefault],
    ['', ListTourType.tourDefault],
    [undefined, ListTourType.tourDefault],
  ])('%j opens as %s', (text, kind) => {
    expect(listTourTypeFromText(text)).toBe(kind);
  });
});

/**
 * The timestamp grows with n, so a higher n is a newer row. It keeps 16 digits for the numbers
 * used here, so order as text and order as number agree. The given fields come last and win over
 * the defaults.
 */
const tourRow = (n: number, accountId: number, fields: Partial<TourDBModel> = {}) =>
  new TourDBModel({
    accountId,
    tourId: `T${n}`,
    tourType: 1,
    destination: `Tour ${n}`,
    listTourType: 'ListTourType.tourDefault',
    countView: 1,
    timestamp: String(1_800_000_000_000_000 + n),
    ...fields,
  });

type Tab = 'tour' | 'combo' | 'hotel';
/**
 * Functions and not instances, so each test gets a fresh state.
 */
const makers: Record<Tab, () => ViewHistoryTabState<unknown>> = {
  tour: () => new ViewHistoryTourScreenState(),
  combo: () => new ViewHistoryComboScreenState(),
  hotel: () => new ViewHistoryHotelScreenState(),
};

/**
 * Set anew by openTab, so a test may read it only after that call.
 */
let harness: ScreenHarness;
/**
 * S is only a cast of the top screen; the compiler does not check that it fits the tab name.
 */
async function openTab<S extends ViewHistoryTabState<unknown>>(tab: Tab): Promise<S> {
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  harness = new ScreenHarness({
    main: plain,
    tour_detail: plain,
    combo_detail: plain,
    hotel_detail: plain,
    // The tab's state is pushed as a screen by itself, without the tabbed page around it.
    tab: () => makers[tab](),
  });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'tab' });
  const s = harness.top() as S;
  // The flag falls when the first read is over, with or without rows, so this wait ends for an
  // empty table too.
  await until(() => !s.firstLoad);
  return s;
}

/**
 * Tries up to 200 times with 5 ms between, about a second, and then asserts, so a wait that runs
 * out fails here.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * Fits the tours tab only, since the rows are cast to TourDBModel.
 */
const names = (s: ViewHistoryTabState<unknown>) => (s.data as TourDBModel[]).map((r) => r.tourId);

describe('the viewed tours tab', () => {
  it('shows the account’s ten newest rows, newest first, and no other account’s', async () => {
    await bed.signIn();
    // Twelve rows against a limit of ten, so the oldest, T1 and T2, drop out. T99 below has the
    // newest timestamp and would come first if the account were not checked.
    for (let n = 1; n <= 12; n++) await bed.database.tourDao.insertHotel(tourRow(n, 1001));
    await bed.database.tourDao.insertHotel(tourRow(99, 7));
    const s = await openTab('tour');
    expect(names(s)).toEqual(['T12', 'T11', 'T10', 'T9', 'T8', 'T7', 'T6', 'T5', 'T4', 'T3']);
  });

  it('shows a guest the rows stored under account 0', async () => {
    await bed.database.tourDao.insertHotel(tourRow(1, 0));
    // Newer than T1 but stored for an account, so it must not reach a guest.
    await bed.database.tourDao.insertHotel(tourRow(2, 1001));
    const s = await openTab('tour');
    expect(names(s)).toEqual(['T1']);
  });

  it('ends its placeholder with the empty list when nothing was viewed', async () => {
    const s = await openTab('tour');
    expect([s.firstLoad, s.data]).toEqual([false, []]);
  });

  it('removes the second card at once and deletes that row by its key', async () => {
    for (let n = 1; n <= 3; n++) await bed.database.tourDao.insertHotel(tourRow(n, 0));
    const s = await openTab('tour');
    // Newest first the rows are T3, T2, T1, so index 1 is T2. Nothing is awaited before the next
    // check: the row has to leave the list within the call itself.
    s.handleDelete(1);
    expect(names(s)).toEqual(['T3', 'T1']);
    await until(() => true);
    const stored = (await bed.database.tourDao.getTourLimited(0)).map((r) => r.tourId);
    expect(stored).toEqual(['T3', 'T1']);
  });

  it('keeps the emptied list empty when a reload reads no rows', async () => {
    await bed.database.tourDao.insertHotel(tourRow(1, 0));
    const s = await openTab('tour');
    s.handleDelete(0);
    // handleDelete is not awaited, so the pause gives the database time to drop the row; a reload
    // right away could still read it.
    await new Promise((r) => setTimeout(r, 20));
    await s.getData();
    expect(s.data).toEqual([]);
  });

  it.each([
    ['ListTourType.tourGioChot', ListTourType.tourGioChot],
    ['ListTourType.diemDenYeuThich', ListTourType.tourDefault],
  ])('reopens a tour stored as %s as a %s tour, with its id and type only', async (stored, kind) => {
    // The type 2 differs from the 1 that tourRow fills in, so the check below proves that the
    // stored number is passed on.
    await bed.database.tourDao.insertHotel(tourRow(5, 0, { listTourType: stored, tourType: 2 }));
    const s = await openTab('tour');
    s.goToDetail(0);
    const args = harness.navigator.top!.spec.args as {
      tour: { tourId: string; tourType: number; tourName?: string };
      tourType: ListTourType;
    };
    expect(harness.ids().at(-1)).toBe('tour_detail');
    expect([args.tour.tourId, args.tour.tourType, args.tour.tourName, args.tourType]).toEqual([
      'T5',
      2,
      undefined,
      kind,
    ]);
  });

  it('reloads on resume without the placeholder, the row reopened coming first', async () => {
    for (let n = 1; n <= 2; n++) await bed.database.tourDao.insertHotel(tourRow(n, 0));
    const s = await openTab('tour');
    s.goToDetail(1);
    // The plain detail screen writes nothing, so the test itself raises the count and the
    // timestamp while the tab is covered.
    const row = (await bed.database.tourDao.getTourByID('T1', 0))!;
    row.countView = 2;
    row.timestamp = String(1_900_000_000_000_000);
    await bed.database.tourDao.updateHotel(row);
    // Uncovering the tab makes it read its rows again, and T1 with its raised timestamp now comes
    // before T2.
    harness.navigator.pop();
    await until(() => names(s)[0] === 'T1');
    expect([s.firstLoad, (s.data as TourDBModel[])[0]!.countView]).toEqual([false, 2]);
  });
});

describe('the viewed combos and hotels tabs', () => {
  it('reopens a combo from its id, code and tour id, and deletes by its own row key', async () => {
    await bed.database.comboDao.insertHotel(
      new ComboDBModel({
        accountId: 0,
        id: '42',
        code: 'CB42',
        tourId: 'T42',
        title: 'Combo Đà Lạt',
        timestamp: '1',
      }),
    );
    await bed.database.comboDao.insertHotel(
      new ComboDBModel({
        accountId: 0,
        id: '43',
        code: 'CB43',
        tourId: 'T43',
        title: 'Combo Huế',
        timestamp: '2',
      }),
    );
    const s = await openTab<ViewHistoryComboScreenState>('combo');
    // The timestamps 1 and 2 put combo 43 first, so index 1 is combo 42.
    s.goToDetail(1);
    const combo = (harness.navigator.top!.spec.args as { combo: Record<string, unknown> }).combo;
    // The title was stored with the row but is not handed to the detail screen.
    expect([combo.Id, combo.Code, combo.TourId, combo.Title]).toEqual(['42', 'CB42', 'T42', undefined]);
    harness.navigator.pop();
    // Index 0 is combo 43, so CB42 is the row that must remain in the table.
    s.handleDelete(0);
    await new Promise((r) => setTimeout(r, 20));
    expect((await bed.database.comboDao.getComboLimited(0)).map((r) => r.code)).toEqual(['CB42']);
  });

  it('opens a hotel with its stored stay and rooms unchanged', async () => {
    // The stay is stored in microseconds, hence the factor 1000 on getTime, which the check
    // applies again. Both dates carry a time of day, 14:00 and 12:00, so cutting them to whole
    // days would show.
    const from = new Date(2027, 0, 10, 14, 0).getTime() * 1000;
    const to = new Date(2027, 0, 12, 12, 0).getTime() * 1000;
    await bed.database.hotelDao.insertHotel(
      new HotelDBModel({
        accountId: 0,
        hotelId: 77,
        name: 'Khách sạn Biển Xanh',
        roomQuantity: 3,
        dateFrom: from,
        dateTo: to,
        timestamp: '1',
      }),
    );
    const s = await openTab<ViewHistoryHotelScreenState>('hotel');
    s.goToDetail(0);
    const args = harness.navigator.top!.spec.args as {
      hotelSearch: { rangeDateTime: { dateTimeStart: Date; dateTimeEnd: Date }; roomQuantity: number };
      hotel: { hotelId: number };
    };
    expect(harness.ids().at(-1)).toBe('hotel_detail');
    expect([
      args.hotelSearch.rangeDateTime.dateTimeStart.getTime() * 1000,
      args.hotelSearch.rangeDateTime.dateTimeEnd.getTime() * 1000,
      args.hotelSearch.roomQuantity,
      args.hotel.hotelId,
    ]).toEqual([from, to, 3, 77]);
  });
});
