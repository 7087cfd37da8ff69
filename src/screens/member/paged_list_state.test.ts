/*
 * Drives PagedListState through a subclass whose page requests stay pending until the test answers
 * them, so the list can be looked at while a page is in flight. opened() pushes the list onto the
 * test navigator, the test then scrolls, answers or restarts it, and view() takes the snapshot to
 * compare. The page numbers in asked are checked as well, since a duplicate request need not show
 * in the rows. Requests are answered oldest first, so the order of answer() calls matters.
 */
import { describe, expect, it } from 'vitest';
import { pageFailed, pageOf, type PageResult } from '../../bloc/page_result';
import { useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { PagedListState } from './paged_list_state';

const bed = useScreenBaseBed();

/** A list whose pages answer only when the test says so. */
class ScriptedList extends PagedListState<string> {
  readonly asked: number[] = [];
  /**
   * Resolvers of the requests still unanswered, oldest first.
   */
  private answers: ((r: PageResult<string>) => void)[] = [];
  member = true;

  protected fetchPage(page: number): Promise<PageResult<string>> {
    this.asked.push(page);
    return new Promise((resolve) => this.answers.push(resolve));
  }

  protected canAsk(): Promise<boolean> {
    return Promise.resolve(this.member);
  }

  async answer(result: PageResult<string>): Promise<void> {
    const next = this.answers.shift();
    // Fails at once when the list has asked for nothing, so a request that was never made cannot
    // go unnoticed.
    if (!next) throw new Error('no page is being asked for');
    next(result);
    await bed.settle();
  }
}

async function opened(member = true): Promise<ScriptedList> {
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  const list = new ScriptedList();
  // Set before the push, because opening the list is what makes it call canAsk.
  list.member = member;
  const spec = { id: 'plain' };
  // Registers a factory under 'plain' that returns this very instance, so the test holds the same
  // object the navigator opens.
  (bed.harness as unknown as { factories: Record<string, () => ScriptedList> }).factories.plain = () => list;
  void bed.harness.navigator.push(spec);
  await bed.settle();
  return list;
}

/**
 * from is an offset: rows(2, 20) gives 'row 21' and 'row 22'.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `row ${from + i + 1}`);
const view = (s: ScriptedList) => ({
  page: s.page,
  rows: s.rows.length,
  endData: s.endData,
  isLoading: s.isLoading,
  firstLoad: s.firstLoad,
  failure: s.failure,
  pageFailure: s.pageFailure,
});

describe('a member list loaded page by page', () => {
  it.each<[string, (s: ScriptedList) => Promise<void>, ReturnType<typeof view>, number[]]>([
    [
      'a scroll while a page is in flight asks nothing more',
      async (s) => {
        s.scrollListener(true);
        // Comes before page 2 is answered and must add no request: asked ends as [1, 2].
        s.scrollListener(true);
        expect(s.isLoading).toBe(true);
        await s.answer(pageOf(rows(20, 20)));
      },
      {
        page: 2,
        rows: 40,
        endData: false,
        isLoading: false,
        firstLoad: false,
        failure: undefined,
        pageFailure: undefined,
      },
      [1, 2],
    ],
    [
      'a failed page keeps its number, clears the spinner, does not end the list and is asked again',
      async (s) => {
        s.scrollListener(true);
        await s.answer(pageFailed('Lỗi kết nối'));
        expect(view(s)).toMatchObject({
          page: 1,
          endData: false,
          isLoading: false,
          pageFailure: 'Lỗi kết nối',
        });
        s.scrollListener(true);
        // 20 + 5 gives 25 rows; a page shorter than the first still leaves endData false.
        await s.answer(pageOf(rows(5, 20)));
      },
      {
        page: 2,
        rows: 25,
        endData: false,
        isLoading: false,
        firstLoad: false,
        failure: undefined,
        pageFailure: undefined,
      },
      [1, 2, 2],
    ],
    [
      'an empty page ends the list and later scrolls ask nothing',
      async (s) => {
        s.scrollListener(true);
        // The empty page still counts as reached, so page becomes 2 while the rows stay at 20.
        await s.answer(pageOf([]));
        s.scrollListener(true);
        s.scrollListener(true);
      },
      {
        page: 2,
        rows: 20,
        endData: true,
        isLoading: false,
        firstLoad: false,
        failure: undefined,
        pageFailure: undefined,
      },
      [1, 2],
    ],
    [
      'a scroll short of the end asks nothing',
      async (s) => {
        s.scrollListener(false);
      },
      {
        page: 1,
        rows: 20,
        endData: false,
        isLoading: false,
        firstLoad: false,
        failure: undefined,
        pageFailure: undefined,
      },
      [1],
    ],
  ])('%s', async (_name, steps, after, asked) => {
    const s = await opened();
    // Each case in the table starts from page 1 with 20 rows.
    await s.answer(pageOf(rows(20)));
    await steps(s);
    expect(view(s)).toEqual(after);
    expect(s.asked).toEqual(asked);
  });

  it('a failed first page shows the error view; its retry asks page 1 again', async () => {
    const s = await opened();
    await s.answer(pageFailed('Lỗi kết nối'));
    expect(view(s)).toMatchObject({
      page: 0,
      rows: 0,
      failure: 'Lỗi kết nối',
      firstLoad: false,
      endData: false,
    });
    // With the error view up, reaching the end asks nothing; it takes retry() to ask page 1 again.
    s.scrollListener(true);
    expect(s.asked).toEqual([1]);
    s.retry();
    expect(s.firstLoad).toBe(true);
    await s.answer(pageOf(rows(3)));
    expect(view(s)).toMatchObject({ page: 1, rows: 3, failure: undefined, firstLoad: false });
    expect(s.asked).toEqual([1, 1]);
  });

  it('nobody to ask for: the empty view at once, no request, no page ever', async () => {
    const s = await opened(false);
    // The list counts as ended without a request, which is why the scroll below asks nothing.
    expect(view(s)).toMatchObject({ rows: 0, endData: true, firstLoad: false });
    s.scrollListener(true);
    expect(s.asked).toEqual([]);
  });

  it('a fresh start asks page 1 again with no rows and the end cleared, dropping a late page', async () => {
    const s = await opened();
    await s.answer(pageOf(rows(20)));
    s.scrollListener(true);
    // Page 2 is still on its way when the list starts afresh.
    const restarted = s.restart();
    // Checked before anything is awaited: restart must clear the rows and the end within the call
    // itself, not once its request is answered.
    expect(view(s)).toMatchObject({ rows: 0, endData: false, firstLoad: true });
    await bed.settle();
    // Answers the old page 2, first in the queue ahead of the new page 1; its 20 rows must not
    // land in the restarted list.
    await s.answer(pageOf(rows(20, 20)));
    expect(s.rows).toEqual([]);
    // Now the new page 1, whose two rows are the whole list.
    await s.answer(pageOf(rows(2)));
    await restarted;
    expect(view(s)).toMatchObject({ page: 1, rows: 2, endData: false, firstLoad: false });
    expect(s.asked).toEqual([1, 2, 1]);
  });
});
