/*
 * Drives the keyword results state through a real navigator harness, with a sandbox answering the
 * page requests. Each test opens the screen with a keyword, waits for the first page to succeed or
 * fail, then scrolls, sorts, retries or opens a tour. The results are checked in the state's
 * fields, in the page numbers the sandbox recorded, and in the screen pushed on top. Overrides
 * replace one answer with a delayed, empty or failing one, and have to be in place before the
 * request they are meant for.
 */
import { describe, expect, it } from 'vitest';
import { keywordTours } from '../../../sandbox/data/discovery';
import { SearchTourModel } from '../../models/request/search_tour_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import { ListTourType } from '../../models/list_tour_type';
import { TourModel } from '../../models/tour_model';
import { PlainScreen, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { SearchKeyWordResultScreenState } from './search_key_word_result_screen_state';

const bed = useScreenBaseBed();
const PATH = '/main/api/SearchListTourByKeyWord';
/**
 * Page numbers in the order they were requested, as strings. Failed requests are listed too, which
 * is how a repeated page shows up as '2', '2'.
 */
const pages = () => bed.sandbox.requests('/api/SearchListTourByKeyWord').map((r) => r.query.page);

let harness: ScreenHarness;
/**
 * Starts a plain main screen and pushes the results on top of it. The detail routes are plain
 * screens as well, so a test can read their arguments without building the real ones.
 */
async function open(keyword: string): Promise<SearchKeyWordResultScreenState> {
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  harness = new ScreenHarness({
    main: plain,
    tour_detail: plain,
    combo_detail: plain,
    kr: (a) => new SearchKeyWordResultScreenState(a!.request as SearchTourModel),
  });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'kr', args: { request: SearchTourModel.searchByKeyWord(keyword) } });
  const s = harness.top() as SearchKeyWordResultScreenState;
  // Both flags are needed: a failed first page leaves `firstLoad` true, so waiting for that flag
  // alone would run out of tries.
  await until(() => !s.firstLoad || s.firstFailed);
  return s;
}

/**
 * Polls every 5 ms for up to 300 tries, about 1.5 seconds, and fails the test if the condition
 * still doesn't hold.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

const ids = (s: SearchKeyWordResultScreenState) => s.data.map((t) => t.tourId);
const firstPageByDate = () => {
  const page = keywordTours.slice(0, 10);
  // Moves the year to the front so that text order is date order: '20/03/2025' becomes '20250320'.
  const key = (d: string) => d.slice(6, 10) + d.slice(3, 5) + d.slice(0, 2);
  return [...page]
    .sort((a, b) => key(a.departure_date).localeCompare(key(b.departure_date)))
    .map((t) => t.tour_id);
};

describe('the keyword results', () => {
  it('shows the first ten by earliest departure, then appends the next page unsorted', async () => {
    const s = await open('Sydney');
    expect([s.keyword, s.chosenSort?.name, s.sortOrder]).toEqual(['Sydney', 'Ngày: Khởi hành gần nhất', 1]);
    expect(ids(s)).toEqual(firstPageByDate());
    s.scrollListener(true);
    await until(() => s.data.length === 13);
    // Compared with the data's own order: the three later tours are appended as they came,
    // although the first ten were sorted.
    expect(ids(s).slice(10)).toEqual(keywordTours.slice(10).map((t) => t.tour_id));
    expect(pages()).toEqual(['1', '2']);
  });

  it('asks for no page while one is loading, and none after an empty page', async () => {
    const s = await open('Sydney');
    // The 60 ms delay keeps page 2 under way while the listener is called three times, so the two
    // extra calls meet a running load.
    bed.sandbox.override({
      method: 'POST',
      path: PATH,
      delayMs: 60,
      times: 1,
      json: { status: 1, message: '', response: [] },
    });
    s.scrollListener(true);
    s.scrollListener(true);
    s.scrollListener(true);
    await until(() => s.endData);
    s.scrollListener(true);
    // Leaves time for an unwanted third request to be recorded before the pages are compared.
    await new Promise((r) => setTimeout(r, 30));
    expect(pages()).toEqual(['1', '2']);
  });

  it('does not end the list on a failed page: the same page is asked again', async () => {
    const s = await open('Sydney');
    bed.sandbox.override({ method: 'POST', path: PATH, status: 502, text: 'Bad Gateway', times: 1 });
    s.scrollListener(true);
    // Waiting for the request alone is not enough: while the failed load is still marked as
    // running, the next scroll would be ignored.
    await until(() => pages().length === 2 && !s.pages.loading);
    expect([s.endData, s.data.length]).toEqual([false, 10]);
    s.scrollListener(true);
    await until(() => s.data.length === 13);
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('offers a retry, not the empty message, when the first page fails', async () => {
    // Set before `open`, since opening the screen is what requests page 1.
    bed.sandbox.override({ method: 'POST', path: PATH, status: 502, text: 'Bad Gateway', times: 1 });
    const s = await open('Sydney');
    expect([s.firstFailed, s.firstLoad, s.data.length]).toEqual([true, true, 0]);
    await s.retry();
    expect([s.firstFailed, s.firstLoad, s.data.length]).toEqual([false, false, 10]);
  });

  it('ends its first load empty for a keyword without tours', async () => {
    const s = await open('Nam Cực');
    expect([s.firstLoad, s.firstFailed, s.endData, s.data]).toEqual([false, false, true, []]);
  });

  // Order 3 is cheapest first and order 4 dearest first; equal prices pass in both.
  it.each([
    [3, (a: number, b: number) => a <= b],
    [4, (a: number, b: number) => a >= b],
  ])('order %i sorts every loaded tour by its adult price', async (order, inOrder) => {
    const s = await open('Sydney');
    // Page 2 is loaded first, so the sort has to cover all 13 tours and not just the first ten.
    s.scrollListener(true);
    await until(() => s.data.length === 13);
    s.sortList(order);
    const prices = s.data.map((t) => t.adultPrice!);
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1]!, p))).toBe(true);
    expect(s.sortOrder).toBe(order);
  });

  it('opens a combo result as a combo and any other as a tour', async () => {
    const s = await open('Sydney');
    const combo = s.data.find((t) => t.maComBo)!;
    s.gotoDetail(combo);
    const c = harness.navigator.top!.spec.args!.combo as SearchComboResultModel;
    expect([harness.ids().at(-1), c.TourId, c.Code, c.Title, c.Price, c.Image]).toEqual([
      'combo_detail',
      'TCVT',
      'CBVT2N',
      'Combo Sydney',
      combo.adultPrice,
      combo.imageThumb,
    ]);
    // Back to the results, so that the next `top` is the screen pushed by the next call.
    harness.navigator.pop();
    // An empty destination makes the combo's title fall back to the tour name.
    const named = new TourModel({ tourId: 'X', maComBo: 'CB1', destination: '', tourName: 'Tên tour' });
    s.gotoDetail(named);
    expect((harness.navigator.top!.spec.args!.combo as SearchComboResultModel).Title).toBe('Tên tour');
    harness.navigator.pop();
    const plain = s.data.find((t) => !t.maComBo)!;
    s.gotoDetail(plain);
    expect([harness.ids().at(-1), harness.navigator.top!.spec.args!.tourType]).toEqual([
      'tour_detail',
      ListTourType.tourDefault,
    ]);
  });
});
