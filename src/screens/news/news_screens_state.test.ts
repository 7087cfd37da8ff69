/*
 * Drives the news and handbook detail states through a screen harness against a sandboxed server,
 * without rendering any view. Each test scripts the sandbox if needed, opens a screen, lets
 * pending work settle and then reads page, failure or the article. The two states reach the same
 * page values by different paths: the news state catches a thrown error, while the handbook state
 * receives a failure as a return value. Overrides must be set before the screen opens, because
 * opening already starts the load.
 */
import { describe, expect, it } from 'vitest';
import { useScreenBaseBed, PlainScreen, openedIds } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { CamNangModel } from '../../models/cam_nang_model';
import { CamNangDetailScreenState } from './cam_nang_detail_screen_state';
import { NewsDetailsScreenState } from './news_details_screen_state';
import { settle } from '../../test_setup/settle';

const bed = useScreenBaseBed();

/**
 * Starts a fresh harness with the screen under test pushed over 'main' and returns its state at
 * once, before the load has settled. That is why a caller can still see 'loading'. The other route
 * ids get plain screens, so only the tested one has behaviour of its own.
 */
function open<S>(make: () => S): S {
  const plain = Object.fromEntries(
    openedIds.map((k) => [k, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
  );
  const harness = new ScreenHarness({ ...plain, page: () => make() as unknown as PlainScreen });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'page' });
  return harness.top() as S;
}
describe('a news article', () => {
  it('shows the article of the given id', async () => {
    const s = open(() => new NewsDetailsScreenState('N101'));
    expect(s.page).toBe('loading');
    await settle();
    expect(s.page).toBe('content');
    expect(s.news?.title).toBe('Marendo mở bán tour Tết 2027');
    // Comparing the whole list proves both that the id was sent and that opening the screen made
    // exactly one request.
    expect(
      bed.sandbox.log.filter((r) => r.path.endsWith('/GetNewsDetails')).map((r) => r.query.newsid),
    ).toEqual(['N101']);
  });

  it('a reply without an article is "not found"', async () => {
    const s = open(() => new NewsDetailsScreenState('N999'));
    await settle();
    expect(s.page).toBe('not_found');
  });

  it('a dropped connection is a failure with a retry, not an endless veil', async () => {
    // The override covers one request, so the retry below reaches the sandbox's normal answer.
    bed.sandbox.override({ path: '/main/api/GetNewsDetails', drop: true, times: 1 });
    const s = open(() => new NewsDetailsScreenState('N101'));
    await settle();
    expect(s.page).toBe('failed');
    expect(s.failure).toBe('Lỗi kết nối');
    await s.getData();
    await settle();
    expect(s.page).toBe('content');
  });
});

describe('a handbook article', () => {
  it('asks by the card id and address and shows the article', async () => {
    const s = open(
      () =>
        new CamNangDetailScreenState(
          new CamNangModel({ id: 1, url: 'https://marendo.example/cam-nang/da-lat' }),
        ),
    );
    await settle();
    expect(s.found).toBe(true);
    expect(s.article?.content).toContain('<h1>');
    // The sandbox logs query values as text, so the numeric id 1 is expected as '1'.
    const sent = bed.sandbox.log.find((r) => r.path.endsWith('/GetCamNangDetails'))!;
    expect(sent.query).toMatchObject({ id: '1', url: 'https://marendo.example/cam-nang/da-lat' });
  });

  // Both cases end in a record without an id, which counts as not found: unlike the news state,
  // the handbook state does not show a dropped connection as 'failed'.
  it.each<[string, (() => void) | undefined, number]>([
    ['an unknown article', undefined, 99],
    [
      'a dropped connection',
      () => bed.sandbox.override({ path: '/main/api/GetCamNangDetails', drop: true }),
      1,
    ],
  ])('%s gives the empty view', async (_name, script, id) => {
    script?.();
    const s = open(() => new CamNangDetailScreenState(new CamNangModel({ id, url: '' })));
    await settle();
    expect(s.article).toBeDefined();
    expect(s.found).toBe(false);
  });
});

/**
 * Replies that arrive intact but hold the wrong JSON types. Both article kinds run through the
 * same three cases.
 */
const wrongKinds: [string, unknown][] = [
  ['a status as text', { status: '1', message: '', response: { newsid: 'N101', id: 1 } }],
  ['a record as a text', { status: 1, message: '', response: 'bài viết' }],
  ['a record as a list', { status: 1, message: '', response: [1, 2] }],
];

describe('an article whose reply is of the wrong kinds', () => {
  it.each(wrongKinds)('news: %s fails with a retry that loads it', async (_name, json) => {
    bed.sandbox.override({ path: '/main/api/GetNewsDetails', json, times: 1 });
    const s = open(() => new NewsDetailsScreenState('N101'));
    await settle();
    expect([s.page, s.failure]).toEqual(['failed', 'Có lỗi xảy ra, vui lòng thử lại']);
    await s.getData();
    await settle();
    expect(s.page).toBe('content');
  });

  // Here the failure is returned by the BLoC call rather than thrown, yet the page and the message
  // must match the news case.
  it.each(wrongKinds)('handbook: %s fails with a retry that loads it', async (_name, json) => {
    bed.sandbox.override({ path: '/main/api/GetCamNangDetails', json, times: 1 });
    const s = open(() => new CamNangDetailScreenState(new CamNangModel({ id: 1, url: '' })));
    await settle();
    expect([s.page, s.failure]).toEqual(['failed', 'Có lỗi xảy ra, vui lòng thử lại']);
    await s.getData();
    await settle();
    expect(s.page).toBe('content');
  });

  // These two values mean that no article exists, whereas the non-empty text in wrongKinds is a
  // reading failure with a retry.
  it.each<[string, unknown]>([
    ['null', { status: 1, message: '', response: null }],
    ['an empty text', { status: 1, message: '', response: '' }],
  ])('a reply whose article is %s is "not found"', async (_name, json) => {
    bed.sandbox.override({ path: '/main/api/GetNewsDetails', json, times: 1 });
    bed.sandbox.override({ path: '/main/api/GetCamNangDetails', json, times: 1 });
    const news = open(() => new NewsDetailsScreenState('N101'));
    await settle();
    const handbook = open(() => new CamNangDetailScreenState(new CamNangModel({ id: 1, url: '' })));
    await settle();
    expect([news.page, handbook.page]).toEqual(['not_found', 'not_found']);
  });
});
