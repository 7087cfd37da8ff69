/*
 * Takes the search form and its result list through a test sandbox whose answers single tests
 * override. A harness maps screen ids to makers, so a push from the form builds the real result
 * state out of the args the form passed. The defaults arrive some time after the form opens, so
 * tests that need places first poll until a destination is set. The result tests also go through
 * the form: they open it, wait, search, and take the top screen. Checks read the state's fields,
 * the overlays shown and the requests the sandbox recorded.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenBaseBed } from '../../../test_setup/screen_base_bed';
import { FilterTourModel } from '../../../models/filter_tour_model';
import { ObjectModel } from '../../../models/object_model';
import { SearchTourModel } from '../../../models/request/search_tour_model';
import { TourModel } from '../../../models/tour_model';
import { ListTourType } from '../../../models/list_tour_type';
import { PlainScreen } from '../../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../../test_setup/screen_harness';
import { SearchTourScreenState } from './search_tour_screen_state';
import { SearchTourResultScreenState } from './search_tour_result_screen_state';
import { domesticSearchTours } from '../../../../sandbox/data/tour_search';

const bed = useScreenBaseBed();
/**
 * Asked afresh at each check, because the count of searches sent changes while a test runs.
 */
const searchRequests = () => bed.sandbox.requests('/api/SearchListTour');

/**
 * Only the form and the results are real states here; the other ids get plain screens so that a
 * push has somewhere to land. The results take their arguments from the keys filter, request and
 * fromSearch, which must match those validate pushes.
 */
function harness(): ScreenHarness {
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  return new ScreenHarness({
    main: plain,
    tour_detail: plain,
    login: plain,
    search_tour: () => new SearchTourScreenState(),
    search_tour_result: (a) =>
      new SearchTourResultScreenState(
        a!.filter as FilterTourModel,
        a!.request as SearchTourModel,
        a!.fromSearch as boolean,
      ),
  });
}

/**
 * Polls every 5 ms for at most 200 rounds, about a second, then asserts the condition, so a wait
 * that runs out fails here and not at a later line. A condition that already holds costs no pause.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * Returns without waiting for the defaults, so a caller can still see the start values.
 */
async function openForm(): Promise<{ h: ScreenHarness; s: SearchTourScreenState }> {
  const h = harness();
  h.start({ id: 'main' });
  void h.navigator.push({ id: 'search_tour' });
  const s = h.top() as SearchTourScreenState;
  return { h, s };
}

describe('the search form', () => {
  it('shows the start values, then the first places of the defaults; the region switches the destinations', async () => {
    const { h, s } = await openForm();
    expect([s.departure, s.destination, s.listOptionTour.map((o) => o.selected)]).toEqual([
      undefined,
      undefined,
      [true, false],
    ]);
    await until(() => s.destination !== undefined);
    expect([s.departure?.name, s.destination?.name]).toEqual(['TP. Hồ Chí Minh', 'Miền Bắc']);
    // The count is the length of region 1's destination list. With the defaults loaded, the tap
    // opens the sheet and sends no request.
    s.pickDestination();
    expect(h.overlays.ofKind('sheet').map((e) => e.info)).toEqual([{ sheet: 'province', count: 3 }]);
    // Both regions' lists came with the defaults, so switching needs no wait. The first place of
    // the new region's list becomes the destination.
    s.btnTourTypeClick(s.listOptionTour[1]!);
    expect([s.region, s.destination?.name]).toEqual([2, 'Đông Nam Á']);
    s.btnTourTypeClick(s.listOptionTour[0]!);
    expect(s.destination?.name).toBe('Miền Bắc');
  });

  it('failed defaults say so and are asked again at the next tap on a place box', async () => {
    // Only one request is dropped, so the load started by the tap below gets its answer.
    bed.sandbox.override({ path: '/main/api/getDefaultInfoOfSearchScreen', drop: true, times: 1 });
    const { h, s } = await openForm();
    await until(() => s.defaultsFailed);
    expect(h.overlays.ofKind('dialog').map((d) => d.info?.message)).toEqual(['Lỗi kết nối']);
    // This tap only starts the load again and opens no sheet, which is why the test then waits for
    // a departure.
    s.pickDeparture();
    await until(() => s.departure !== undefined);
    expect(bed.sandbox.requests('/api/getDefaultInfoOfSearchScreen')).toHaveLength(2);
    expect(s.defaultsFailed).toBe(false);
  });

  it('a search before the defaults came shows the loading message and sends and tracks nothing', async () => {
    // The answer arrives but its departure list is empty, so defaultsFailed stays false while no
    // departure is ever set. The search therefore shows the message instead of asking again.
    bed.sandbox.override({
      path: '/main/api/getDefaultInfoOfSearchScreen',
      json: { status: 1, message: '', response: { listDeparture: [] } },
    });
    const { h, s } = await openForm();
    await until(() => bed.sandbox.requests('/api/getDefaultInfoOfSearchScreen').length === 1);
    const track = vi.spyOn(s, 'trackingSearchTourCombo');
    await s.validate();
    expect(h.overlays.ofKind('dialog').map((d) => d.info?.message)).toEqual([
      'Đang tải dữ liệu, vui lòng thử lại sau',
    ]);
    expect([searchRequests().length, track.mock.calls.length]).toEqual([0, 0]);
  });

  it('"Tour xuyên việt" opens the site and leaves the form on the first tab, also when the site does not open', async () => {
    const { s } = await openForm();
    s.handleTabSelection(1);
    expect(s.tourKind).toBe(1);
    // The handler sets tab 2 and calls itself with 0 before it returns, so the form is back on the
    // first tab, with tour kind 0, before the launch is seen.
    s.handleTabSelection(2);
    expect([s.currentTab, s.tourKind]).toEqual([0, 0]);
    await until(() => bed.platform.appLauncher.opened.length === 1);
    expect(bed.platform.appLauncher.opened[0]!.url).toBe('https://example.com/tour-xuyen-viet');
    // The tab goes back whatever becomes of the launch, because the handler does not await it.
    bed.platform.appLauncher.refuseAll = true;
    s.handleTabSelection(2);
    expect([s.currentTab, s.tourKind]).toEqual([0, 0]);
  });

  it('"14+ Ngày" ends with the month of the chosen date', async () => {
    const { s } = await openForm();
    // Index 3 holds the option with id 4, the one whose upper bound is worked out again for a new
    // date. Date counts months from 0, so (2027, 1, 10) is 10 February and gives 28; March gives
    // 31.
    s.btnDateClick(s.listOptionDay[3]!);
    s.onDatePicked(new Date(2027, 1, 10));
    expect([s.minDay, s.maxDay, s.departureDate, s.departureDateShow]).toEqual([
      14,
      28,
      '2027-02-10',
      '10/02/2027',
    ]);
    s.onDatePicked(new Date(2027, 2, 10));
    expect(s.maxDay).toBe(31);
    s.onDatePicked(undefined);
    expect(s.departureDate).toBe('2027-03-10');
  });

  it('picking today after another day stores today, on the form and in the request', async () => {
    const { s } = await openForm();
    // Midnight of the creation day, which is how the picker hands over a day. It differs from
    // firstDate unless the form was made exactly at midnight.
    const today = new Date(s.firstDate.getFullYear(), s.firstDate.getMonth(), s.firstDate.getDate());
    const todayText = [s.departureDate, s.departureDateShow];
    s.onDatePicked(new Date(2027, 1, 10));
    expect(s.departureDate).toBe('2027-02-10');
    s.onDatePicked(today);
    expect([s.departureDate, s.departureDateShow]).toEqual(todayText);
    expect(s.dateSelect.getTime()).toBe(today.getTime());
    await until(() => s.destination !== undefined);
    expect(s.buildRequest()?.toJson()).toMatchObject({ DepartureDate: todayText[0] });
    // The creation moment itself leaves the choice alone.
    s.onDatePicked(new Date(2027, 1, 10));
    // A new object with the same milliseconds: the form compares times and not references, so 10
    // February stays.
    s.onDatePicked(new Date(s.firstDate.getTime()));
    expect(s.departureDate).toBe('2027-02-10');
  });

  it('a search that finds nothing says so and is still tracked; one that finds tours opens them', async () => {
    const { h, s } = await openForm();
    await until(() => s.destination !== undefined);
    const track = vi.spyOn(s, 'trackingSearchTourCombo');
    // Set only after the defaults came, since their arrival would replace it with the first place
    // of the list.
    s.destination = new ObjectModel('12', 'Miền Nam');
    await s.validate();
    expect(h.overlays.ofKind('dialog').map((d) => d.info?.message)).toEqual(['Không tìm thấy dữ liệu']);
    expect(track).toHaveBeenCalledWith(1, 'TP. Hồ Chí Minh', 'Miền Nam', s.departureDate, 0);
    s.destination = new ObjectModel('10', 'Miền Bắc');
    await s.validate();
    expect(h.ids()).toEqual(['main', 'search_tour', 'search_tour_result']);
    expect(track).toHaveBeenCalledTimes(2);
  });
});

describe('the results', () => {
  // Goes the whole way through the form, on the family tab if asked. Three ids on the stack are
  // the main screen, the form and the results.
  async function openResults(family = false): Promise<{ h: ScreenHarness; r: SearchTourResultScreenState }> {
    const { h, s } = await openForm();
    await until(() => s.destination !== undefined);
    if (family) s.handleTabSelection(1);
    await s.validate();
    await until(() => h.ids().length === 3);
    return { h, r: h.top() as SearchTourResultScreenState };
  }

  it('sorts the first page earliest first and rewrites its dates', async () => {
    // The first page as the back end once sent it, one departure still to be fixed.
    bed.sandbox.override({
      path: '/main/api/SearchListTour',
      json: {
        status: 1,
        message: '',
        response: domesticSearchTours
          .slice(0, 20)
          .map((t, i) => ({ ...t, departure_date: i === 6 ? 'Đang cập nhật' : t.departure_date })),
      },
      times: 1,
    });
    // The override has to be in place before this call, because the first page is fetched by the
    // form's own search.
    const { r } = await openResults();
    expect(r.listTour).toHaveLength(20);
    // A row without a sort date counts as infinitely late, so the row at index 6, which got a text
    // in place of a date, has to end up last.
    const keys = r.listTour.map((t) => t.dateSort?.getTime() ?? Infinity);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
    expect(r.listTour[0]!.departureDate).toBe('6/1/2027');
    expect(r.listTour.at(-1)!.departureDate).toBe('');
  });

  it('asks for one page at a time, asks again after a failure, and ends at an empty page', async () => {
    const { h, r } = await openResults();
    bed.sandbox.override({ path: '/main/api/SearchListTour', status: 500, json: { message: '' }, times: 1 });
    await r.handleLoadMore();
    expect(h.overlays.ofKind('dialog').map((d) => d.info?.message)).toEqual(['Internal server error']);
    expect([r.page, r.endData, r.isLoading, r.listTour.length]).toEqual([1, false, false, 20]);
    // Both calls start before either is awaited. The log gains a single '2' after the failed one,
    // so the second call sends nothing while the first runs.
    const first = r.handleLoadMore();
    const second = r.handleLoadMore();
    await Promise.all([first, second]);
    expect(searchRequests().map((q) => q.query.page)).toEqual(['1', '2', '2']);
    expect(r.listTour).toHaveLength(40);
    // Page 3 brings no rows and so ends the list; the scroll after it adds no request.
    await r.handleLoadMore();
    expect([r.endData, r.isLoading]).toEqual([true, false]);
    r.scrollListener(true);
    expect(searchRequests().map((q) => q.query.page)).toEqual(['1', '2', '2', '3']);
  });

  it('appends later pages unsorted until a sort is picked; a price sort takes every page', async () => {
    const { r } = await openResults();
    await r.handleLoadMore();
    const second = r.listTour.slice(20).map((t) => t.tourId);
    expect(second).toHaveLength(20);
    r.sortList(4);
    // A row without a price counts as -1 and belongs at the end of this descending order. The
    // check covers the rows of both pages together.
    const prices = r.listTour.map((t) => t.priceSort ?? -1);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('opens a tour with the family list type after a family search', async () => {
    const { h, r } = await openResults(true);
    expect(r.isFamily).toBe(true);
    r.openTour(r.listTour[0]!);
    expect(h.navigator.top?.spec.args?.tourType).toBe(ListTourType.tourGiaDinh);
    expect(h.navigator.top?.spec.args?.tour).toBeInstanceOf(TourModel);
  });
});
