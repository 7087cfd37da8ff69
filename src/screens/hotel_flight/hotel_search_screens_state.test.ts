/*
 * Drives the hotel search form, the result list and the hotel detail through their screen states,
 * without rendering a view, against a sandbox server that records its requests. The hooks first
 * fix the date and store a token; then openSearch, openResults or openDetail builds a new harness,
 * pushes the screen and waits for it. Tests call the methods a view would call, then compare the
 * state's fields and the recorded request bodies. Failures and late answers are staged with
 * sandbox overrides, which must be set before the request they are meant for. The header lines and
 * the type filter are plain functions and are checked without a harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../../sandbox/routes/central';
import { PlainScreen, openedIds, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { stringifyJson } from '../../utils/json';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { SearchCompleteHotelFlightModel } from '../../models/hotel_flight/search_complete_hotel_flight_model';
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { ListHotelType, ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import type { SearchHotelFlightDetailModel } from '../../models/hotel_flight/search_hotel_flight_detail_model';
import { SearchHotelFlightDetailModel as DetailRequest } from '../../models/hotel_flight/search_hotel_flight_detail_model';
import type { RangeCalenderArgs } from '../plane_ticket/range_calender_screen_state';
import { NO_DESTINATION, NO_NIGHT, SearchHotelFlightScreenState } from './search_hotel_flight_screen_state';
import { SearchHotelFlightResultScreenState } from './search_hotel_flight_result_screen_state';
import { HotelFlightDetailScreenState } from './hotel_flight_detail_screen_state';
import { filterByType, headerGuestLine, headerPlaceLine } from './hotel_result_rules';

/**
 * Shared by the whole file: the helpers below put a new harness into it, and the tests read the
 * sandbox log, the dialogs and the top screen's arguments from it.
 */
const bed = useScreenBaseBed();

/**
 * Only the reading of the time is manual. The timers stay those of the system, so delays in the
 * screens run out by themselves and no test has to advance them.
 */
const clockAt = (manual: ManualClock) => ({
  now: () => manual.now(),
  setTimeout: systemClock.setTimeout,
  clearTimeout: systemClock.clearTimeout,
  setInterval: systemClock.setInterval,
  clearInterval: systemClock.clearInterval,
});

beforeEach(() => {
  // Months count from 0, so 11 is December: the day is 20/12/2026, and the form's default check-in
  // a week later is 27/12/2026. The expected date strings in this file depend on it.
  setClock(clockAt(new ManualClock(new Date(2026, 11, 20, 9, 30))));
  bed.storage.setToken(issueToken(bed.sandbox).token);
});
// The clock is set globally, so without this step the fixed date would stay in force after the
// test.
afterEach(() => setClock(systemClock));

/**
 * Waits for a state that arrives asynchronously by asking again and again instead of sleeping for
 * a fixed time.
 */
async function until(test: () => boolean): Promise<void> {
  // At most 300 rounds of 5 ms, so roughly 1.5 seconds at the least before giving up. It returns
  // as soon as the condition holds.
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  // Makes a timeout fail here, at the wait, rather than at some later check on a half-loaded
  // state.
  expect(test()).toBe(true);
}

function harness(): void {
  // Screens that are only opened, not tested, become a PlainScreen that receives the arguments.
  // The real hotel screens are listed after the spread because a later key wins over an equal one
  // before it.
  bed.harness = new ScreenHarness({
    ...Object.fromEntries(
      [...openedIds, 'range_calender'].map((id) => [
        id,
        (a: Record<string, unknown> | undefined) => new PlainScreen(a),
      ]),
    ),
    // The route arguments are untyped, hence the casts: a test that pushes this screen without a
    // member would fail at runtime, not at compile time.
    search_hotel_flight: (a) => new SearchHotelFlightScreenState(a!.member as MemberHotelFlightModel),
    search_hotel_flight_result: (a) =>
      new SearchHotelFlightResultScreenState(a!.search as SearchHotelFlightModel),
    hotel_flight_detail: (a) =>
      new HotelFlightDetailScreenState(
        a!.detailRequest as SearchHotelFlightDetailModel,
        a!.hotel as ListSearchHotel,
      ),
  });
  bed.harness.start({ id: 'main', args: { tab: 0 } });
}

/**
 * Opens the form with the given cart counts; an empty member leaves the form on its own defaults.
 * The push is not awaited, so settle() has to run before the top screen is read.
 */
async function openSearch(
  member: Partial<MemberHotelFlightModel> = {},
): Promise<SearchHotelFlightScreenState> {
  harness();
  void bed.harness.navigator.push({
    id: 'search_hotel_flight',
    args: { member: new MemberHotelFlightModel(member) },
  });
  await bed.settle();
  return bed.harness.top() as SearchHotelFlightScreenState;
}

/**
 * Shared by several tests, one of which compares it by identity, so it must not be changed in
 * place.
 */
const daNang = new SearchCompleteHotelFlightModel({
  id: 'city-1',
  title: 'Đà Nẵng',
  cityId: '1',
  cityName: 'Đà Nẵng',
});

describe('the hotel search form', () => {
  it('starts on the defaults: a week ahead for one night, 1 room, 1 adult, the full price range, 3 stars', async () => {
    const s = await openSearch();
    // 20/12 plus seven days is 27/12, and one night more gives 28/12.
    expect([s.strCheckIn, s.strCheckOut, s.dateRange.numDays]).toEqual(['27/12/2026', '28/12/2026', 1]);
    expect([
      s.rooms,
      s.adults,
      s.children,
      s.childrenAges,
      s.isLockMember,
      s.priceRange,
      s.starRating,
    ]).toEqual([1, 1, 0, [], false, [0, 100_000_000], 3]);
  });

  it('takes the cart counts, locks every key, and still lets each child age be chosen', async () => {
    // The infant adds neither to the children nor to the ages: two children give two ages of 5.
    const s = await openSearch({ adults: 2, children: 2, infants: 1 });
    for (const who of ['rooms', 'adults', 'children'] as const)
      for (const step of [1, -1] as const) s.changeCount(who, step);
    expect([s.rooms, s.adults, s.children, s.childrenAges, s.isLockMember]).toEqual([1, 2, 2, [5, 5], true]);
    // The index counts from 0, so this opens the list for the second child, and picking 9 turns
    // [5, 5] into [5, 9].
    s.chooseAge(1);
    // No view is rendered, so the test takes the content of the newest dialog and calls its pick
    // callback itself.
    const list = bed.harness.overlays.ofKind('dialog').at(-1)!.content as {
      values: number[];
      pick: (v: unknown) => void;
    };
    expect(list.values).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    list.pick(9);
    expect(s.childrenAges).toEqual([5, 9]);
  });

  // Each row holds the test name, the counter, the direction of the key and the value expected
  // after twelve presses.
  it.each([
    ['rooms stop at 1', 'rooms', -1, 1],
    ['adults stop at 1', 'adults', -1, 1],
    ['children stop at 0', 'children', -1, 0],
    ['"+" has no upper bound', 'rooms', 1, 13],
  ] as const)('%s', async (_name, who, step, want) => {
    const s = await openSearch();
    // Twelve presses upwards take the rooms from 1 to 13; twelve downwards must stay at the lower
    // bound, not run below it.
    for (let i = 0; i < 12; i++) s.changeCount(who, step);
    expect(s[who]).toBe(want);
  });

  it('gives each new child the age 5 and takes the last age away with the child', async () => {
    const s = await openSearch();
    s.changeCount('children', 1);
    s.changeCount('children', 1);
    expect(s.childrenAges).toEqual([5, 5]);
    // The count and the ages move together, so the number of ages stays equal to the number of
    // children.
    s.changeCount('children', -1);
    expect([s.children, s.childrenAges]).toEqual([1, [5]]);
  });

  it('asks for suggestions with the trimmed text only, and nothing for blanks', async () => {
    const s = await openSearch();
    expect(await s.handleKeyword('   ')).toEqual([]);
    // The empty answer alone would not show that the server was left alone, so the request log is
    // checked too.
    expect(bed.sandbox.requests('/search-auto-complete')).toHaveLength(0);
    const found = await s.handleKeyword('  Đà Nẵng ');
    expect(found.map((p) => p.title)).toEqual(['Đà Nẵng', 'Bãi biển Mỹ Khê', 'Khách sạn Sông Hàn Đà Nẵng']);
    // Compares the raw body, which fixes the trimmed title as well as the order of the keys and
    // their default values.
    expect(bed.sandbox.requests('/search-auto-complete').map((r) => r.body)).toEqual([
      '{"title":"Đà Nẵng","pageSize":2,"language":"vi","currency":"VND","types":[],"starRating":0}',
    ]);
  });

  it('keeps the chosen place while the text is edited; only the clear key forgets it', async () => {
    const s = await openSearch();
    s.chooseSuggestion(daNang);
    await s.typeKeyword('Hội An');
    // Checks for the same object, so an equal copy would fail as well. Editing the text changes
    // the keyword but not the choice.
    expect(s.chosen).toBe(daNang);
    s.deleteKeyword();
    expect([s.keyword, s.chosen]).toEqual(['', undefined]);
  });

  it('refuses a search without a place, then one of no night, and sends the body in its key order', async () => {
    const s = await openSearch();
    // Nothing is chosen yet, and the place is checked before the nights, so the message is the one
    // for a missing place.
    s.validate();
    expect(bed.dialogs().at(-1)).toMatchObject({ message: NO_DESTINATION });
    s.chooseSuggestion(
      new SearchCompleteHotelFlightModel({
        id: 'hotel-201',
        title: 'Khách sạn Sông Hàn',
        type: 'hotel',
        cityId: '1',
      }),
    );
    s.openCalender();
    const day = new Date(2026, 11, 27);
    // Calls the callback handed to the calendar, as the calendar would. Start and end on the same
    // day make a stay of zero nights.
    (bed.topArgs() as unknown as RangeCalenderArgs).onChosen(
      new DateTimeSearchModel({ dateTimeStart: day, dateTimeEnd: day }),
    );
    expect(bed.topArgs()['hotelFlag']).toBe(true);
    s.validate();
    expect(bed.dialogs().at(-1)).toMatchObject({ message: NO_NIGHT });
    // The refused search opened a dialog but no other screen, so the calendar's arguments are
    // still on top and its callback can be used again. From 27/12 to 30/12 makes 3 nights.
    (bed.topArgs() as unknown as RangeCalenderArgs).onChosen(
      new DateTimeSearchModel({ dateTimeStart: day, dateTimeEnd: new Date(2026, 11, 30) }),
    );
    s.changeCount('children', 1);
    s.changeCount('children', 1);
    // Sets the second age directly, without the dialog, so that the body has to show two different
    // ages, [5,8].
    s.childrenAges[1] = 8;
    s.setPriceRange([5_000_000, 100_000_000]);
    s.setStarRating(5);
    const built = s.buildSearch() as SearchHotelFlightModel;
    // Compares text instead of objects, because an object comparison would not notice a changed
    // key order. The dates carry dashes here, while the form shows them with slashes, and the
    // unset paging fields go out as null.
    expect(stringifyJson(built.toJson())).toBe(
      '{"propertyIds":["1","1"],"checkIn":"27-12-2026","checkOut":"30-12-2026","room":1,"adults":1,"children":2,"childrenAges":[5,8],' +
        '"language":"vi","currency":"VND","types":[-1],"priceFrom":5000000,"priceTo":100000000,"starRating":0.0,"pageIndex":null,"pageSize":null}',
    );
    expect([built.dateFrom, built.dateTo, built.rangeDateTime?.numDays]).toEqual([
      '27-12-2026',
      '30-12-2026',
      3,
    ]);
    // A lower bound of 0 is not sent as it stands: the built search carries 10000 instead. The
    // 5000000 above went through unchanged.
    s.setPriceRange([0, 50_000_000]);
    expect((s.buildSearch() as SearchHotelFlightModel).priceFrom).toBe(10000);
    // The built search must own its list of ages. If it shared the form's array, this change would
    // turn its [5, 8] into [2, 8].
    s.childrenAges[0] = 2;
    expect(built.childrenAges).toEqual([5, 8]);
  });
});

describe('the result header and the type filter', () => {
  // After the name, each row gives the place, the adults, the children, the rooms and the two
  // expected header lines. The places lose one field per row, which shows the order in which the
  // names are tried.
  it.each([
    [
      'an area first',
      { areaName: 'Mỹ Khê', districtName: 'Sơn Trà', cityName: 'Đà Nẵng' },
      2,
      0,
      1,
      ' Mỹ Khê | 27-12-2026  - 28-12-2026 ',
      ' 2 khách | 1 phòng',
    ],
    [
      'else the district',
      { districtName: 'Sơn Trà', cityName: 'Đà Nẵng' },
      2,
      1,
      2,
      ' Sơn Trà | 27-12-2026  - 28-12-2026 ',
      ' 3 khách | 2 phòng',
    ],
    [
      'else the city, counts below 1 as 0',
      { cityName: 'Đà Nẵng' },
      0,
      -1,
      1,
      ' Đà Nẵng | 27-12-2026  - 28-12-2026 ',
      ' 0 khách | 1 phòng',
    ],
  ])('%s', (_name, place, adults, children, room, line1, line2) => {
    // In the last row 0 adults and -1 children both count as 0. Without that floor their sum would
    // be -1 guests.
    const search = new SearchHotelFlightModel({
      destination: new SearchCompleteHotelFlightModel(place),
      dateFrom: '27-12-2026',
      dateTo: '28-12-2026',
      adults,
      children,
      room,
    });
    expect([headerPlaceLine(search), headerGuestLine(search)]).toEqual([line1, line2]);
  });

  it('keeps the loaded order and shows all for the all-types entry', () => {
    // Each id is the hotel's position in the list, so the ids that remain show both which hotels
    // passed and in what order. Type 2 stands at positions 1 and 4.
    const hotels = [1, 2, 1, 3, 2].map((typeId, i) => new ListSearchHotel({ hotelId: String(i), typeId }));
    expect(filterByType(hotels, new ListHotelType({ typeId: 2 })).map((h) => h.hotelId)).toEqual(['1', '4']);
    // Type -1 stands for all types and returns the five hotels, while the unknown type 9 matches
    // none and gives an empty list.
    expect(filterByType(hotels, new ListHotelType({ typeId: -1 }))).toHaveLength(5);
    expect(filterByType(hotels, new ListHotelType({ typeId: 9 }))).toEqual([]);
  });
});

/**
 * Builds a new search per call because the result screen writes the page number and page size into
 * the one it receives. A shared object would carry them from test to test.
 */
const searchFor = () =>
  new SearchHotelFlightModel({
    destination: daNang,
    propertyIds: ['1', '1'],
    checkIn: '27-12-2026',
    checkOut: '28-12-2026',
    room: 1,
    adults: 2,
    children: 2,
    childrenAges: [5, 8],
  }).setSearchDefaults(0, 100_000_000);

/**
 * Returns once the first page has been answered. A failed first page also clears firstLoad, so
 * this wait does not by itself mean that hotels were loaded.
 */
async function openResults(): Promise<SearchHotelFlightResultScreenState> {
  harness();
  void bed.harness.navigator.push({ id: 'search_hotel_flight_result', args: { search: searchFor() } });
  await bed.settle();
  const s = bed.harness.top() as SearchHotelFlightResultScreenState;
  await until(() => !s.firstLoad);
  return s;
}

/**
 * Lists the page numbers in the order the requests reached the sandbox. A page asked for twice
 * appears twice, which is how the tests see repeats and retries.
 */
const pagesAsked = () =>
  bed.sandbox
    .requests('/search-hotel')
    .map((r) => (JSON.parse(r.body) as { pageIndex: number; pageSize: number }).pageIndex);

describe('the hotel results', () => {
  it('pages by 10, asks nothing while a page loads, and stops at the first empty page', async () => {
    const s = await openResults();
    expect([s.listShown.length, s.typeSelected?.typeTitle, s.endData]).toEqual([10, 'Tất cả', false]);
    // A scroll that has not reached the end must not load anything.
    s.scrollListener(false);
    // The first call marks a request as under way before it returns, so the two calls after it are
    // dropped. Without that guard page 2 would be asked for three times.
    s.scrollListener(true);
    s.scrollListener(true);
    s.scrollListener(true);
    await until(() => s.listAll.length === 20);
    // Page 3 comes back empty, which sets endData and adds nothing.
    s.scrollListener(true);
    await until(() => s.endData);
    // After the end these calls return at once. settle() leaves time for a wrong request to show
    // up in the log before it is compared.
    s.scrollListener(true);
    s.scrollListener(true);
    await bed.settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(JSON.parse(bed.sandbox.requests('/search-hotel')[1]!.body)).toMatchObject({
      pageIndex: 2,
      pageSize: 10,
    });
    expect([s.isLoading, s.listShown.length]).toEqual([false, 20]);
  });

  it('narrows later pages by the chosen type and keeps it when a page brings the types again', async () => {
    const s = await openResults();
    s.openTypes();
    const sheet = bed.harness.overlays.ofKind('sheet').at(-1)!.content as {
      items: ListHotelType[];
      pick: (x: unknown) => void;
    };
    // Picking a type filters what is already loaded, without a request: 3 of the 10 hotels remain.
    sheet.pick(sheet.items.find((t) => t.typeId === 2));
    expect(s.listShown.map((h) => h.hotelId)).toEqual(['203', '206', '209']);
    s.scrollListener(true);
    await until(() => s.listAll.length === 20);
    expect(s.typeSelected?.typeTitle).toBe('Khu nghỉ dưỡng');
    // Page 2 adds 212 and 217. The full list holds 20 hotels by now, and the shown one is filtered
    // from it again, so the first three stay in front.
    expect(s.listShown.map((h) => h.hotelId)).toEqual(['203', '206', '209', '212', '217']);
  });

  it('shows a failed page and asks for that same page again, not ending the list', async () => {
    const s = await openResults();
    // Drops a single request, so page 2 fails once and the retry gets through.
    bed.sandbox.override({ path: '/central/api/search-hotel', drop: true, times: 1 });
    s.scrollListener(true);
    await until(() => s.failure !== undefined);
    // A failure is not an empty page: the end stays open and the ten loaded hotels are kept.
    expect([s.endData, s.isLoading, s.listAll.length]).toEqual([false, false, 10]);
    s.retry();
    await until(() => s.listAll.length === 20);
    // The next page is counted from the last one loaded, which is still 1 after the failure, so
    // the retry asks for 1 + 1 = 2 again.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(s.failure).toBeUndefined();
  });

  it('opens a hotel with the detail request carrying the ages of the search', async () => {
    const s = await openResults();
    s.gotoDetail(s.listShown[0]!);
    const request = bed.topArgs()['detailRequest'] as DetailRequest;
    // The guests and ages come from the search, but its property ids ['1', '1'] are replaced by
    // the id of the tapped hotel.
    expect(request.criteria).toMatchObject({
      adults: 2,
      children: 2,
      rooms: 1,
      propertyIds: ['201'],
      childrenAges: [5, 8],
    });
    expect(bed.topArgs()['hotel']).toBe(s.listShown[0]);
  });
});

/**
 * Each call starts a new harness, while the sandbox log keeps growing within a test. The wait ends
 * on a failed load as well, so a test can go on to check the failed page.
 */
async function openDetail(hotelId: string): Promise<HotelFlightDetailScreenState> {
  harness();
  const hotel = new ListSearchHotel({ hotelId, hotelName: `Khách sạn ${hotelId}` });
  void bed.harness.navigator.push({
    id: 'hotel_flight_detail',
    args: { detailRequest: DetailRequest.forHotel(searchFor(), hotelId), hotel },
  });
  await bed.settle();
  const s = bed.harness.top() as HotelFlightDetailScreenState;
  await until(() => !s.firstLoad);
  return s;
}

describe('the hotel detail', () => {
  it('keeps the pictures, the address and the facts; the info tab puts a marker at the hotel', async () => {
    const s = await openDetail('201');
    expect([s.page, s.pictureCount, s.headerPicture, s.address]).toEqual([
      'content',
      2,
      '/images/hotel-201.jpg',
      '20 Bạch Đằng, Hải Châu, Đà Nẵng',
    ]);
    const tab = s.tabInfo!;
    expect(tab.amenities.map((a) => a.description)).toEqual([
      'Hồ bơi vô cực',
      'Wi-Fi miễn phí',
      'Nhà hàng buffet',
    ]);
    // The marker and the camera below must share one position, so that the hotel lies in the
    // middle of the map.
    expect(tab.marker).toMatchObject({
      markerId: 'MarkerId',
      position: { latitude: 16.0678, longitude: 108.2245 },
      hue: 0,
    });
    expect(tab.camera).toEqual({
      target: { latitude: 16.0678, longitude: 108.2245 },
      zoom: 17.4746,
      bearing: 0,
      tilt: 0,
    });
    const moves: unknown[] = [];
    // Passes an object with nothing but animateCamera in place of a map and records where it is
    // told to go. A single move to the tab's own camera is expected.
    tab.onMapCreated({ animateCamera: async (c) => void moves.push(c) });
    await until(() => moves.length === 1);
    expect(moves).toEqual([tab.camera]);
    expect(tab.cancelText).toBe('Miễn phí hủy trước 3 ngày nhận phòng.');
  });

  it('shows the address of a hotel with an empty area, and no amenities or cancellation text', async () => {
    const s = await openDetail('202');
    // The header picture does not depend on the gallery: it is present even with a picture count
    // of 0.
    expect([s.pictureCount, s.headerPicture, s.address, s.tabInfo!.amenities, s.tabInfo!.cancelText]).toEqual(
      [0, '/images/hotel-202.jpg', '20 Bạch Đằng, Hải Châu, Đà Nẵng', [], ''],
    );
  });

  it('is not found without properties, and offers a retry after a transport failure', async () => {
    expect((await openDetail('209')).page).toBe('not_found');
    // Set after the first hotel has loaded, so that the drop hits the request for 201.
    bed.sandbox.override({ path: '/central/api/search-hotel-detail', drop: true, times: 1 });
    const s = await openDetail('201');
    expect(s.page).toBe('failed');
    s.retry();
    await until(() => s.page === 'content');
    // One request for 209, the dropped one for 201 and its retry: a dropped request is logged too.
    expect(bed.sandbox.requests('/search-hotel-detail')).toHaveLength(3);
  });

  it('turns at 244: collapsed only past it', async () => {
    const s = await openDetail('201');
    // 244 itself still counts as expanded; 245 is the first whole offset that collapses the
    // header, and scrolling back undoes it.
    s.scrollController.scrolledTo(244);
    expect(s.isShrink).toBe(false);
    s.scrollController.scrolledTo(245);
    expect([s.isShrink, s.collapsed]).toEqual([true, true]);
    s.scrollController.scrolledTo(10);
    expect(s.collapsed).toBe(false);
  });
});

describe('the place suggestions', () => {
  const SUGGEST = '/central/api/search-auto-complete';
  const place = (id: string, title: string) => ({ id, title, type: 'city', cityId: id, cityName: title });

  it('an older answer that comes last does not replace the latest text’s suggestions', async () => {
    // Each override serves one request: the first holds its answer for 150 ms, the second answers
    // without delay. That makes the older text's answer arrive last.
    bed.sandbox.override({
      path: SUGGEST,
      json: { status: 1, message: '', response: [place('7', 'Đà Lạt')] },
      delayMs: 150,
      times: 1,
    });
    bed.sandbox.override({
      path: SUGGEST,
      json: { status: 1, message: '', response: [place('9', 'Hội An')] },
      times: 1,
    });
    const s = await openSearch();
    const older = s.typeKeyword('Đà');
    // The older text's request is in (and held) before the latest one is typed.
    await until(() => bed.sandbox.requests('/search-auto-complete').length === 1);
    const latest = s.typeKeyword('Hội An');
    await latest;
    expect(s.suggestions.map((p) => p.title)).toEqual(['Hội An']);
    // Waiting for the older call matters: checked before it ends, the list would be right even if
    // the late answer went on to overwrite it.
    await older;
    expect(bed.sandbox.requests('/search-auto-complete')).toHaveLength(2);
    expect([s.keyword, s.suggestions.map((p) => p.title)]).toEqual(['Hội An', ['Hội An']]);
  });
});
