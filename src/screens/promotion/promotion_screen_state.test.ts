/*
 * Drives the two page states of the promotion tab without drawing them, against a sandbox server
 * that logs each request. A test opens a state on a navigator stack, lets its pending work settle,
 * then calls the methods the view would call and compares the log, the state's fields and the
 * stack. Overrides that drop a request and a switchable network status stand for failures and lost
 * connections. An override or an offline status meant for the first load has to be set before the
 * state is opened, because opening starts that load.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { OFFLINE_TOAST } from '../marendo_screen';
import { PromotionMarendoState, PromotionPartnerState } from './promotion_screen_state';
import { settle } from '../../test_setup/settle';

const bed = useScreenBaseBed();

/**
 * Opens the state under test as the screen 'page' over 'main'. Other ids get plain screens, so a
 * push to a details page can be seen in the stack without its real view. The state is returned
 * while its first load is still running, so callers settle before they look at the list.
 */
function open<S>(make: () => S): { s: S; harness: ScreenHarness } {
  const plain = Object.fromEntries(
    [...openedIds, 'news_details', 'promotion_details'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  const harness = new ScreenHarness({ ...plain, page: () => make() as unknown as PlainScreen });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'page' });
  return { s: harness.top() as S, harness };
}

/**
 * The page numbers asked for, in order. A dropped request is logged too, which lets the failure
 * tests count attempts.
 */
const pagesAsked = () =>
  bed.sandbox.log.filter((r) => r.path.endsWith('/getpromotions')).map((r) => r.query.page);
describe('the partner offers', () => {
  it('asks for page 1 of every category, 20 at a time, after the sign-in check', async () => {
    const { s } = open(() => new PromotionPartnerState());
    await settle();
    const first = bed.sandbox.log.find((r) => r.path.endsWith('/getpromotions'))!;
    expect(first.query).toMatchObject({ categoryid: '-1', page: '1', size: '20', orderby: '1' });
    expect(s.list).toHaveLength(20);
    expect(s.firstLoad).toBe(false);
  });

  it('asks for the next page once while it loads, and stops after an empty page', async () => {
    const { s } = open(() => new PromotionPartnerState());
    await settle();
    s.scrollListener(true);
    // The first call has already set the requesting flag, as loadData runs up to its first await
    // at once, so this second one returns early.
    s.scrollListener(true);
    expect(s.isLoading).toBe(true);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(s.list).toHaveLength(23);
    // Page 2 brought 3 offers, 20 + 3 = 23. This call asks for page 3, whose empty reply marks the
    // end, and the call after it sends nothing.
    s.scrollListener(true);
    await settle();
    expect(s.endData).toBe(true);
    s.scrollListener(true);
    await settle();
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(s.isLoading).toBe(false);
  });

  it('does not ask while the list is not at its very end', async () => {
    const { s } = open(() => new PromotionPartnerState());
    await settle();
    s.scrollListener(false);
    await settle();
    expect(pagesAsked()).toEqual(['1']);
  });

  it('offers a retry when the first page fails, and loads it on the retry', async () => {
    bed.sandbox.override({ path: '/main/api/getpromotions', drop: true, times: 1 });
    const { s } = open(() => new PromotionPartnerState());
    await settle();
    expect(s.failure).toBeTruthy();
    expect(s.list).toEqual([]);
    // While the first page's failure stands, scrolling to the end is ignored; the retry is the way
    // on, and page is still 1 for it.
    s.scrollListener(true);
    await settle();
    expect(pagesAsked()).toEqual(['1']);
    await s.retry();
    await settle();
    expect(s.failure).toBeUndefined();
    expect(s.list).toHaveLength(20);
    expect(pagesAsked()).toEqual(['1', '1']);
  });

  it('asks for a failed later page again instead of ending the list', async () => {
    const { s } = open(() => new PromotionPartnerState());
    await settle();
    bed.sandbox.override({ path: '/main/api/getpromotions', drop: true, times: 1 });
    s.scrollListener(true);
    await settle();
    expect(s.endData).toBe(false);
    expect(s.isLoading).toBe(false);
    s.scrollListener(true);
    await settle();
    // The failure put page back from 2 to 1, so the next scroll counted up to 2 again. Without
    // that step back it would have asked for page 3 and left a gap.
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(s.list).toHaveLength(23);
  });

  it('opens an offer as a plain push, without its own pause hook', async () => {
    const { s, harness } = open(() => new PromotionPartnerState());
    await settle();
    let paused = 0;
    // Counts calls of the state's own pause hook; the push goes straight to the navigator and must
    // leave the count at 0.
    s.onPause = () => void paused++;
    s.openPromotionDetails(s.list[0]!);
    expect(harness.ids()).toEqual(['main', 'page', 'promotion_details']);
    expect(harness.navigator.top?.spec.args?.promotion).toBe(s.list[0]);
    expect(paused).toBe(0);
  });
});

describe('the news page', () => {
  it('loads the news once and opens an article by its id', async () => {
    const { s, harness } = open(() => new PromotionMarendoState());
    await settle();
    expect(s.list.map((n) => n.newsid)).toEqual(['N101', 'N102', 'N103']);
    // The list is already loaded, so this second call returns before it sends a request.
    await s.loadData();
    expect(bed.sandbox.log.filter((r) => r.path.endsWith('/getnews'))).toHaveLength(1);
    s.openDetails(s.list[1]!);
    expect(harness.ids()).toEqual(['main', 'page', 'news_details']);
    expect(harness.navigator.top?.spec.args).toEqual({ newsId: 'N102' });
  });

  it('without a connection shows the toast and keeps its placeholder, then loads once it is back', async () => {
    bed.platform.networkStatus.reachable = false;
    const { s, harness } = open(() => new PromotionMarendoState());
    await settle();
    expect(harness.overlays.ofKind('toast').map((t) => t.info?.text)).toEqual([OFFLINE_TOAST]);
    expect(s.firstLoad).toBe(true);
    expect(bed.sandbox.log.filter((r) => r.path.endsWith('/getnews'))).toHaveLength(0);
    bed.platform.networkStatus.change('wifi');
    await settle();
    expect(s.list).toHaveLength(3);
    expect(s.firstLoad).toBe(false);
    // A further network change also reports a connection, but the loaded flag keeps it from
    // fetching the news again.
    bed.platform.networkStatus.change('mobile');
    await settle();
    expect(bed.sandbox.log.filter((r) => r.path.endsWith('/getnews'))).toHaveLength(1);
  });

  it('an empty or failed reply ends the placeholder with the empty list', async () => {
    bed.sandbox.override({ path: '/main/api/getnews', drop: true });
    const { s } = open(() => new PromotionMarendoState());
    await settle();
    // loadData has no catch, so this also pins that a dropped request reaches it as an empty list
    // and not as an exception.
    expect(s.firstLoad).toBe(false);
    expect(s.list).toEqual([]);
  });
});
