/*
 * Drives the combo form, results and detail states through a real navigator against a sandboxed
 * server, without rendering them. Each test opens a screen over a plain main screen, waits for its
 * state to settle, then calls the methods a tap would call. Outcomes are read from the state, the
 * dialogs, the screen stack and the requests the sandbox recorded. Failures are staged with
 * overrides that apply once, so the next request gets the normal answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenBaseBed, PlainScreen } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { SearchComboModel } from '../../models/request/search_combo_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import { SearchVMBXEKSScreenState } from './search_vmbxeks_screen_state';
import { SearchVMBKSResultScreenState } from './search_vmbks_result_screen_state';
import { ComboDetailScreenState } from './combo_detail_screen_state';

const bed = useScreenBaseBed();
const api = (op: string) => `/main/api/${op}`;

function harness(): ScreenHarness {
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  return new ScreenHarness({
    main: plain,
    login: plain,
    booking_tour_info: plain,
    service_option: plain,
    search_vmbxeks: (a) => new SearchVMBXEKSScreenState((a?.comboType as number) ?? 1),
    search_vmbks_result: (a) =>
      new SearchVMBKSResultScreenState(a!.request as SearchComboModel, a!.fromSearch as boolean),
    combo_detail: (a) => new ComboDetailScreenState(a!.combo as SearchComboResultModel),
  });
}

/**
 * Polls up to 200 times with 5 ms pauses, so it gives up after roughly a second. The closing
 * expect turns a timeout into a failure here, instead of letting the test go on with an unsettled
 * state.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * Returns as soon as the screen is pushed, before its requests are answered, so tests can still
 * spy on the state. T is a cast the caller must match to the id.
 */
function open<T>(id: string, args: Record<string, unknown>): { h: ScreenHarness; s: T } {
  const h = harness();
  h.start({ id: 'main' });
  void h.navigator.push({ id, args });
  return { h, s: h.top() as T };
}

const messages = (h: ScreenHarness) => h.overlays.ofKind('dialog').map((d) => d.info?.message);

describe('the combo form', () => {
  it('starts with "Tất cả" places and hotel; a city asks for its hotels; abroad offers only "Tất cả"', async () => {
    const { s } = open<SearchVMBXEKSScreenState>('search_vmbxeks', { comboType: 1 });
    // The three defaults arrive separately, so the test waits for all of them before reading
    // names.
    await until(() => s.city !== undefined && s.departure !== undefined && s.country !== undefined);
    expect([s.destinationName, s.hotel?.Name, s.departure?.name]).toEqual([
      'Tất cả',
      'Tất cả',
      'TP. Hồ Chí Minh',
    ]);
    s.city = s.listCity.find((c) => c.id === '4');
    await s.getHotelTrongNuoc();
    // The first request, for 'all', comes from opening the form; the second follows the chosen
    // city.
    expect(bed.sandbox.requests('/api/GetListHotelByProvinceId').map((r) => r.query.provinceId)).toEqual([
      'all',
      '4',
    ]);
    expect(s.listHotelTrongNuoc.length).toBeGreaterThan(1);
    // New hotels do not leave an old choice behind: the selection is "Tất cả" again.
    expect(s.hotel?.Name).toBe('Tất cả');
    s.btnTourTypeClick(s.listOptionTour[1]!);
    await until(() => s.listHotelNuocNgoai.length === 1);
    expect([s.destinationName, s.listHotelNuocNgoai.map((h) => h.Name)]).toEqual(['Tất cả', ['Tất cả']]);
  });

  it('failed cities, countries and defaults say so and are asked again at the next tap on their box', async () => {
    // Each of the three requests is dropped once, so the second attempt can succeed.
    for (const op of ['GetCities', 'GetListAllCountry', 'getDefaultInfoOfSearchScreen'])
      bed.sandbox.override({ path: api(op), drop: true, times: 1 });
    const { h, s } = open<SearchVMBXEKSScreenState>('search_vmbxeks', { comboType: 2 });
    await until(() => s.failed.cities && s.failed.countries && s.failed.defaults);
    expect(messages(h).length).toBeGreaterThan(0);
    // The taps wait until the loading overlays of the failed requests are gone.
    await until(() => h.overlays.ofKind('loading').length === 0);
    s.checkDestinationType();
    s.pickDeparture();
    await until(() => s.city !== undefined && s.departure !== undefined);
    s.btnTourTypeClick(s.listOptionTour[1]!);
    await until(() => s.country !== undefined);
    // Two requests in total: the dropped one and the one made after the tap.
    expect(bed.sandbox.requests('/api/GetCities')).toHaveLength(2);
    expect(bed.sandbox.requests('/api/GetListAllCountry')).toHaveLength(2);
    expect(s.failed).toEqual({ defaults: false, cities: false, countries: false });
  });

  it('counters keep their floors and the checks stop the search with their message', async () => {
    const { h, s } = open<SearchVMBXEKSScreenState>('search_vmbxeks', { comboType: 1 });
    await until(() => s.city !== undefined && s.departure !== undefined);
    // Each counter starts on its floor, so these four calls must change nothing: adult, room and
    // days stay 1, child stays 0.
    s.reduce('adult');
    s.reduce('child');
    s.reduce('room');
    s.reduce('days');
    expect(s.counts).toEqual({ adult: 1, child: 0, baby: 0, infant: 0, room: 1, days: 1 });
    s.add('adult');
    s.add('room');
    s.add('room');
    // Now 2 adults face 3 rooms, and 2 is below 3, so the search stops.
    s.validate();
    expect(messages(h)).toEqual(['Tổng số hành khách phải lớn hơn hoặc bằng số phòng']);
    // An infant counts as a traveller: 3 people for 3 rooms is enough, and the results screen
    // opens.
    s.add('infant');
    s.validate();
    expect(h.ids()).toEqual(['main', 'search_vmbxeks', 'search_vmbks_result']);
    // Let the results' first page land before the next test's sandbox.
    await until(() => !(h.top() as SearchVMBKSResultScreenState).firstLoad);
  });

  it('the same date again changes nothing; another one changes the date sent', async () => {
    const { s } = open<SearchVMBXEKSScreenState>('search_vmbxeks', { comboType: 1 });
    const before = s.date;
    // A new Date with the same time, so the match must be made by value and not by object.
    s.onDatePicked(new Date(s.firstDate));
    expect(s.date).toBe(before);
    // Months count from 0 in Date, so 2 is March. The sent form uses dashes, the shown one
    // slashes.
    s.onDatePicked(new Date(2027, 2, 5));
    expect([s.date, s.dateShow]).toEqual(['05-03-2027', '05/03/2027']);
  });
});

describe('the combo results', () => {
  const request = new SearchComboModel({
    fly_from: '1',
    fly_to: 'all',
    adult: 1,
    child: 0,
    baby: 0,
    infant: 0,
    room: 1,
    combo_type: 1,
    text_from: 'TP. Hồ Chí Minh',
    text_to: 'Tất cả',
  });

  it('sorts the first page once, appends later pages, asks one page at a time and again after a failure', async () => {
    const { h, s } = open<SearchVMBKSResultScreenState>('search_vmbks_result', { request, fromSearch: true });
    await until(() => !s.firstLoad);
    expect(s.data).toHaveLength(20);
    // A combo without a date counts as Infinity, which expects it at the end of the list.
    const keys = s.data.map((c) => c.dateSort?.getTime() ?? Infinity);
    // Sorts a copy, because sorting keys itself would make the comparison pass whatever the order.
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    bed.sandbox.override({ path: api('SearchComboTour'), status: 500, json: { message: '' }, times: 1 });
    await s.getData();
    expect(messages(h)).toEqual(['Internal server error']);
    // A failed page neither ends the list nor loses the 20 combos already there.
    expect([s.endData, s.data.length]).toEqual([false, 20]);
    // Both calls start before either is answered, and only one request may result.
    await Promise.all([s.getData(), s.getData()]);
    // The first '2' is the failed attempt, the second the shared retry: a failure does not advance
    // the page.
    expect(bed.sandbox.requests('/api/SearchComboTour').map((r) => r.query.Page)).toEqual(['1', '2', '2']);
    expect(s.data).toHaveLength(40);
    await s.getData();
    expect(s.endData).toBe(true);
  });

  it('a failed first page offers a retry, not the empty view', async () => {
    bed.sandbox.override({ path: api('SearchComboTour'), drop: true, times: 1 });
    const { s } = open<SearchVMBKSResultScreenState>('search_vmbks_result', { request, fromSearch: false });
    await until(() => s.firstFailed);
    // firstLoad stays true after the failure, so an empty list here is not taken for a search
    // without results.
    expect([s.firstLoad, s.data.length]).toEqual([true, 0]);
    await s.retry();
    expect([s.firstLoad, s.firstFailed, s.data.length]).toEqual([false, false, 20]);
  });
});

describe('the combo detail', () => {
  // Built anew for each test, since the detail screen writes Id and TourId into its card. It
  // starts without an Id.
  const card = () => new SearchComboResultModel({ Code: 'CBVT2N', TourId: 'TCVT' });

  it('cuts 6 pictures to 4, records the view once, and another departure reloads by its tour id', async () => {
    const combo = card();
    const { s } = open<ComboDetailScreenState>('combo_detail', { combo });
    // Set before the first wait, because the view is recorded as soon as the first usable detail
    // arrives.
    const viewed = vi.spyOn(s, 'viewComboLocal');
    await until(() => s.page === 'content');
    // The card had no Id, so it took the detail's.
    expect([s.pictureCount, combo.Id]).toEqual([4, 'CS01']);
    await until(() => s.tabOverview.listSuggested.length === 1);
    // Opens the second section to see that the flag survives the departure change.
    s.tabDetail.toggle(1);
    await s.changeDeparture(new SearchComboResultModel({ TourId: 'TCVT-2' }));
    // The new detail comes through the stream, so the test waits for its tour id and not just for
    // the call.
    await until(() => s.detail?.tourId === 'TCVT-2');
    // The second departure has 5 pictures, which is within the limit, so none are cut.
    expect([combo.TourId, combo.Code, s.pictureCount, s.tabDetail.open]).toEqual([
      'TCVT-2',
      'CBVT2N',
      5,
      [false, true, false, false],
    ]);
    // Two details arrived, yet the view was recorded and the suggestions were requested just once.
    expect(viewed).toHaveBeenCalledTimes(1);
    expect(bed.sandbox.requests('/api/GetListSuggestedComboTours')).toHaveLength(1);
  });

  it('a detail that did not load offers a retry on its not-found page', async () => {
    bed.sandbox.override({ path: api('GetComboTourDetailByMaComboTourId'), drop: true, times: 1 });
    const { s } = open<ComboDetailScreenState>('combo_detail', { combo: card() });
    // Reaching this page shows that a dropped request still delivers a detail, one without a tour
    // id; otherwise the page would stay on 'loading'.
    await until(() => s.page === 'not_found');
    await s.retry();
    await until(() => s.page === 'content');
  });

  it('"Đặt ngay" without a tour id says so; with one it enters the booking road', async () => {
    // A successful answer whose TourId is empty: the detail exists but cannot be booked.
    bed.sandbox.override({
      path: api('GetComboTourDetailByMaComboTourId'),
      json: { status: 1, message: '', response: { Id: 'X', TourId: '' } },
      times: 1,
    });
    const { h, s } = open<ComboDetailScreenState>('combo_detail', { combo: card() });
    await until(() => s.page === 'not_found');
    await s.handleBooking();
    expect(messages(h)).toEqual(['Có lỗi xảy ra, vui lòng thử lại']);
    await s.retry();
    await until(() => s.page === 'content');
    await s.handleBooking();
    // Main, the detail and one booking screen make three.
    await until(() => h.ids().length === 3);
    // Either screen is accepted, as the booking check may lead to the options or straight to the
    // booking.
    expect(['booking_tour_info', 'service_option']).toContain(h.ids()[2]);
  });
});
