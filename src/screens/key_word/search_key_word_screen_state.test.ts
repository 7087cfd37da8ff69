import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyWorkDBModel } from '../../database_local/model/key_work_db_model';
import type { SearchTourModel } from '../../models/request/search_tour_model';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { PlainScreen, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { KEYWORD_SUGGESTIONS, submittedKeyword } from './search_key_word_rules';
import { FIELD_REFILL_MS, SearchKeyWordScreenState } from './search_key_word_screen_state';
import { settle } from '../../test_setup/settle';

const bed = useScreenBaseBed();
// The last test installs a manual clock; putting the system clock back after each test keeps later
// timers from waiting for an `advance` that never comes.
afterEach(() => setClock(systemClock));

describe('typed text on submit', () => {
  // Only the ends are trimmed: the double space inside "Hà  Nội" stays, while a no-break space at
  // either end goes. Blank text gives undefined, not an empty string, which is what `submit` tests
  // for.
  it.each([
    ['Đà Lạt', 'Đà Lạt'],
    ['  Đà Lạt  ', 'Đà Lạt'],
    ['\tPhú Quốc\n', 'Phú Quốc'],
    ['Hà  Nội', 'Hà  Nội'],
    ['\u00a0Huế\u00a0', 'Huế'],
    ['', undefined],
    ['   ', undefined],
    ['\t\n', undefined],
  ])('%j searches %j', (typed, keyword) => {
    expect(submittedKeyword(typed)).toBe(keyword);
  });
});

let harness: ScreenHarness;
/**
 * The push is not awaited, as the new top screen is needed straight away. `settle` then lets the
 * first read of recent keywords end before a test looks at the state.
 */
async function open(): Promise<SearchKeyWordScreenState> {
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  harness = new ScreenHarness({
    main: plain,
    search_key_word_result: plain,
    kw: () => new SearchKeyWordScreenState(),
  });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'kw' });
  const s = harness.top() as SearchKeyWordScreenState;
  await settle();
  return s;
}

const stored = async (accountId = 0) =>
  (await bed.database.keyWorkDao.getAllKeySearchByAccountID(accountId)).map((r) => [
    r.keyword,
    r.countSearch,
  ]);
const chips = (s: SearchKeyWordScreenState) => s.recent.map((r) => r.keyword);

/**
 * The first `settle` lets the insert finish before the pop. The pop resumes the keyword screen,
 * whose `onResume` reads the table again, and the second `settle` waits for that read; without it
 * `recent` would still be the old list.
 */
async function searchAndComeBack(s: SearchKeyWordScreenState, k: string): Promise<void> {
  s.searchByKeyWord(k);
  await settle();
  harness.navigator.pop();
  await settle();
}

describe('the keyword entry', () => {
  it('holds the 23 suggestions in order, "Hà Nội" twice', async () => {
    const s = await open();
    expect(s.suggestions).toEqual(KEYWORD_SUGGESTIONS);
    expect(s.suggestions).toHaveLength(23);
    expect(s.suggestions.filter((k) => k === 'Hà Nội')).toHaveLength(2);
  });

  it('opens the results for the keyword first, then tracks it and stores it', async () => {
    const s = await open();
    const seen: string[][] = [];
    // The mock notes the route stack at the moment tracking is called, which turns the order of
    // the two steps into something that can be compared.
    vi.spyOn(s, 'trackingSearchKeyWord').mockImplementation(async () => void seen.push(harness.ids()));
    s.searchByKeyWord('Đà Lạt');
    // Read before any await: `searchByKeyWord` pushes the result screen synchronously, so the
    // request is already on top.
    const request = harness.navigator.top!.spec.args!.request as SearchTourModel;
    expect([harness.ids().at(-1), request.SearchName, request.PriceMin]).toEqual([
      'search_key_word_result',
      'Đà Lạt',
      100000,
    ]);
    // One entry means tracking ran once, and its last id shows that the results were already open
    // by then.
    expect(seen).toEqual([['main', 'kw', 'search_key_word_result']]);
    await settle();
    expect(await stored()).toEqual([['Đà Lạt', 1]]);
  });

  it('counts a keyword searched twice in one row, shown first on return', async () => {
    const s = await open();
    await searchAndComeBack(s, 'Đà Lạt');
    await searchAndComeBack(s, 'Huế');
    await searchAndComeBack(s, 'Đà Lạt');
    // The third search raises the count of the existing row to 2 and brings it ahead of "Huế", so
    // order follows the latest search.
    expect(await stored()).toEqual([
      ['Đà Lạt', 2],
      ['Huế', 1],
    ]);
    expect(chips(s)).toEqual(['Đà Lạt', 'Huế']);
  });

  it('keeps keywords differing by case or diacritics apart', async () => {
    const s = await open();
    for (const k of ['Đà Lạt', 'đà lạt', 'Da Lat']) await searchAndComeBack(s, k);
    // Both sides are sorted because only the three separate rows matter here, not their order.
    expect((await stored()).map(([k]) => k).sort()).toEqual(['Da Lat', 'Đà Lạt', 'đà lạt'].sort());
  });

  it('shows only the account’s ten newest keywords', async () => {
    await bed.signIn();
    // Timestamps run from 1001 to 1012, so the ten newest are k12 down to k3, and k1 and k2 fall
    // out.
    for (let n = 1; n <= 12; n++)
      await bed.database.keyWorkDao.insertHotel(
        new KeyWorkDBModel({
          accountId: 1001,
          keyword: `k${n}`,
          countSearch: 1,
          timestamp: String(1000 + n),
        }),
      );
    // At 9999 this guest row is newer than the other twelve; it would head the list if rows were
    // not filtered by account.
    await bed.database.keyWorkDao.insertHotel(
      new KeyWorkDBModel({ accountId: 0, keyword: 'guest', countSearch: 1, timestamp: '9999' }),
    );
    const s = await open();
    expect(chips(s)).toEqual(['k12', 'k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3']);
  });

  it('stores a guest’s keywords under account 0', async () => {
    const s = await open();
    await searchAndComeBack(s, 'Sydney');
    expect(await stored(0)).toEqual([['Sydney', 1]]);
  });

  it('searches nothing for blanks typed and submitted', async () => {
    const s = await open();
    s.onTextChanged('   ');
    s.submit();
    await settle();
    expect([harness.ids().at(-1), await stored()]).toEqual(['kw', []]);
  });

  it('searches the typed text trimmed', async () => {
    const s = await open();
    s.onTextChanged('  Phú Quốc ');
    s.submit();
    await settle();
    expect((harness.navigator.top!.spec.args!.request as SearchTourModel).SearchName).toBe('Phú Quốc');
    expect(await stored()).toEqual([['Phú Quốc', 1]]);
  });

  it('deletes a chip at once and its row by id; the last one leaves the list empty', async () => {
    const s = await open();
    await searchAndComeBack(s, 'Huế');
    await searchAndComeBack(s, 'Nha Trang');
    s.deleteChip(s.recent[0]!);
    // Checked before `settle`, since the chip is filtered out synchronously while the row is
    // deleted in the background.
    expect(chips(s)).toEqual(['Huế']);
    await settle();
    expect(await stored()).toEqual([['Huế', 1]]);
    s.deleteChip(s.recent[0]!);
    expect(s.recent).toEqual([]);
  });

  it('puts the searched keyword in the field a second later, the cursor at its end', async () => {
    const time = new ManualClock();
    const s = await open();
    // The clock is swapped before the search because `searchByKeyWord` takes the current clock
    // when it sets its timer.
    setClock(time);
    s.searchByKeyWord('Tây Nguyên');
    // At 999 ms the field is still empty; the single millisecond after it reaches 1000 and fires
    // the refill.
    time.advance(FIELD_REFILL_MS - 1);
    expect(s.keyword).toBe('');
    time.advance(1);
    expect([s.keyword, s.selection]).toEqual(['Tây Nguyên', 'Tây Nguyên'.length]);
  });
});
