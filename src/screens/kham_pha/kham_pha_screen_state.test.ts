/*
 * Covers the explore tab, the category grid and the explore block of the home page, from the pure
 * rules up to states loading from a sandboxed back end. A test that needs particular answers
 * overrides the sandbox before it opens a screen, because loading starts as the screen is set up.
 * `open` then puts the state on a fresh harness and polls until it is ready. The home block and
 * its strips are not routes, so those tests attach and detach them by hand.
 */
import { describe, expect, it } from 'vitest';
import { categoryGroupsMixed, showHide } from '../../../sandbox/data/discovery';
import { BannerHome } from '../../models/banner_home';
import { ShowHideBannerModel } from '../../models/show_hide_banner_model';
import { PlainScreen, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { ALL_CATEGORIES_TITLE, exploreTabs, isWebLink } from './kham_pha_rules';
import { AllCategoryScreenState } from './all_category_screen_state';
import { MainKhamPhaScreenState } from './main_kham_pha_screen_state';
import { ListCategoryScreenState, ViewKhamPhaState } from './view_kham_pha_state';
import type { GeneralScreen } from '../../core/general_screen';

const bed = useScreenBaseBed();
/**
 * Wraps a payload in the envelope used for the successful answers here, with status 1 and an empty
 * message.
 */
const reply = (response: unknown) => ({ json: { status: 1, message: '', response } });
const switches = (response: unknown) =>
  bed.sandbox.override({ method: 'GET', path: '/main/api/GetShowHideBanner', ...reply(response) });
/**
 * Turns raw rows with `Id` and `Title` into the models that `exploreTabs` takes, so the rule can
 * be tested without a request.
 */
const switchList = (list: { Id: number; Title: string }[]) =>
  list.map((s) => new ShowHideBannerModel(s.Id, s.Title));

describe('the explore tabs a switch list gives', () => {
  // Flash-sale tabs keep the order of their switches and the grid comes last. Ids 0 and 7 add no
  // tab, and an empty list still gives the grid.
  it.each([
    [
      'two flash sales among others',
      showHide.twoFlashSales,
      [
        'flash_sale:Flash sale tháng 3',
        'flash_sale:Giờ vàng giá sốc',
        `all_categories:${ALL_CATEGORIES_TITLE}`,
      ],
    ],
    [
      'a flash sale and the collections',
      [
        { Id: 2, Title: 'Flash sale' },
        { Id: 0, Title: 'x' },
      ],
      ['flash_sale:Flash sale', `all_categories:${ALL_CATEGORIES_TITLE}`],
    ],
    ['only the banners', showHide.onlyBanners, [`all_categories:${ALL_CATEGORIES_TITLE}`]],
    ['an unknown id', [{ Id: 7, Title: 'Khác' }], [`all_categories:${ALL_CATEGORIES_TITLE}`]],
    ['nothing kept', showHide.empty, [`all_categories:${ALL_CATEGORIES_TITLE}`]],
  ])('%s', (_name, list, tabs) => {
    expect(exploreTabs(switchList(list)).map((t) => `${t.kind}:${t.title}`)).toEqual(tabs);
  });
});

describe('which banner links open', () => {
  it.each([
    ['https://marendo.example/chu-de/bien', true],
    ['http://marendo.example/a', true],
    ['HTTPS://MARENDO.EXAMPLE', true],
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    ['momo://?action=pay', false],
    ['marendo.example/chu-de', false],
    ['https://', false],
  ])('%j opens: %s', (link, opens) => {
    expect(isWebLink(link)).toBe(opens);
  });
});

let harness: ScreenHarness;
/**
 * `make` is called by the route "page", so the state is built and set up by the harness itself.
 * `ready` tells when its loading has gone far enough for the test.
 */
async function open<S extends GeneralScreen>(make: () => S, ready: (s: S) => boolean): Promise<S> {
  const plain = (args: Record<string, unknown> | undefined) => new PlainScreen(args);
  harness = new ScreenHarness({ main: plain, detail_collection: plain, web_view: plain, page: () => make() });
  harness.start({ id: 'main' });
  void harness.navigator.push({ id: 'page' });
  const s = harness.top() as S;
  await until(() => ready(s));
  return s;
}
async function until(test: () => boolean): Promise<void> {
  // Up to 300 rounds of 5 ms give a wait of at least 1.5 seconds; the final `expect` makes a
  // timeout fail the test instead of letting it go on.
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}
const topArgs = () => harness.navigator.top!.spec.args as Record<string, unknown>;

describe('the explore tab', () => {
  // The banner switch is filtered out of `switches`, but the answer itself was not empty, so
  // `addTab` still runs and yields the grid alone.
  it('keeps the grid when the only switch is the banners', async () => {
    switches(showHide.onlyBanners);
    const s = await open(
      () => new MainKhamPhaScreenState(),
      (x) => x.tabs.length > 0,
    );
    expect(s.tabs.map((t) => t.title)).toEqual([ALL_CATEGORIES_TITLE]);
  });

  it('builds one flash-sale tab per id-2 switch, then the grid', async () => {
    switches(showHide.twoFlashSales);
    const s = await open(
      () => new MainKhamPhaScreenState(),
      (x) => x.tabs.length > 0,
    );
    expect(s.tabs.map((t) => t.title)).toEqual([
      'Flash sale tháng 3',
      'Giờ vàng giá sốc',
      ALL_CATEGORIES_TITLE,
    ]);
  });

  // Here the screen differs from the rule: `exploreTabs` would give the grid for an empty list,
  // but `getListScreen` returns before calling it.
  it('shows no tabs for an empty list', async () => {
    switches(showHide.empty);
    const s = await open(
      () => new MainKhamPhaScreenState(),
      () => bed.sandbox.requests('/api/GetShowHideBanner').length === 1,
    );
    // The request has been seen but its answer may not have been handled; the pause makes the
    // missing tabs a result and not just an early look.
    await new Promise((r) => setTimeout(r, 30));
    expect([s.tabs, s.failed]).toEqual([[], false]);
  });

  it('offers a retry when the list fails, and builds the tabs after it', async () => {
    // `times: 1` spends the failure on the first request, so the one made by `retry` gets the
    // sandbox's normal answer.
    bed.sandbox.override({
      method: 'GET',
      path: '/main/api/GetShowHideBanner',
      status: 502,
      text: 'Bad Gateway',
      times: 1,
    });
    const s = await open(
      () => new MainKhamPhaScreenState(),
      (x) => x.failed,
    );
    s.retry();
    await until(() => s.tabs.length > 0);
    expect(s.failed).toBe(false);
  });
});

describe('the category grid and the home strips', () => {
  it('opens a category under its own collection from the grid', async () => {
    bed.sandbox.override({ method: 'GET', path: '/main/api/GetListCategory', ...reply(categoryGroupsMixed) });
    const s = await open(
      () => new AllCategoryScreenState(),
      (x) => !x.firstLoad,
    );
    expect(s.categories.map((c) => c.name)).toEqual(['Biển đảo', 'Núi rừng', 'Châu Á', 'Săn mây Đà Lạt']);
    s.openCategory(s.categories[3]!);
    expect(topArgs()).toEqual({ collectionId: 1, categoryId: 102 });
  });

  it('offers a retry when the collections fail, not the empty view', async () => {
    bed.sandbox.override({
      method: 'GET',
      path: '/main/api/GetListCategory',
      status: 502,
      text: 'Bad Gateway',
      times: 1,
    });
    const s = await open(
      () => new AllCategoryScreenState(),
      (x) => !x.firstLoad,
    );
    // The list is empty here too; `failed` is what separates this case from a catalogue without
    // categories.
    expect([s.failed, s.categories.length]).toEqual([true, 0]);
    s.retry();
    await until(() => s.categories.length > 0);
    expect(s.failed).toBe(false);
  });

  it('opens a strip’s category under the collection it is listed in', async () => {
    bed.sandbox.override({ method: 'GET', path: '/main/api/GetListCategory', ...reply(categoryGroupsMixed) });
    switches([{ Id: 0, Title: 'Bộ sưu tập' }]);
    // A plain screen stands in for the home page, which the block receives as its host.
    const host = await open(
      () => new PlainScreen(),
      () => true,
    );
    const s = new ViewKhamPhaState(host);
    // Attaching by hand supplies what a route would get from the harness, including its navigator,
    // so `topArgs` sees the pushes the block makes.
    s.attach({
      navigator: harness.navigator,
      overlays: harness.overlays,
      lifecycle: harness.lifecycle,
      routeKey: -5,
    });
    await until(() => s.tabTitles.length === 3);
    expect(s.tabTitles).toEqual(['Khám phá theo chủ đề', 'Du lịch nước ngoài', 'Gợi ý cho bạn']);
    const group = s.collections[2]!;
    const strip = new ListCategoryScreenState(group);
    strip.attach({
      navigator: harness.navigator,
      overlays: harness.overlays,
      lifecycle: harness.lifecycle,
      routeKey: -7,
    });
    strip.openCategory(group.listCategory[0]!);
    // Category 102 opens under 3, the collection listing it, whereas the grid test above opens the
    // same id under 1, its own collection.
    expect(topArgs()).toEqual({ collectionId: 3, categoryId: 102 });
    strip.detach();
    // Only switch 0 was sent, so the banners were not loaded and stay undefined.
    expect(s.banners).toBeUndefined();
    s.detach();
  });

  it('loads the banners for switch 1 only; a banner without a web link opens nothing', async () => {
    switches(showHide.onlyBanners);
    const host = await open(
      () => new PlainScreen(),
      () => true,
    );
    const s = new ViewKhamPhaState(host);
    s.attach({
      navigator: harness.navigator,
      overlays: harness.overlays,
      lifecycle: harness.lifecycle,
      routeKey: -6,
    });
    await until(() => (s.banners?.length ?? 0) > 0);
    // With switch 1 alone there are no tab titles and no category request was sent at all.
    expect([s.tabTitles, bed.sandbox.requests('/api/GetListCategory').length]).toEqual([[], 0]);
    const before = harness.ids().length;
    s.openBanner(new BannerHome({ banner_name: 'x', banner_hyperlink: '' }));
    s.openBanner(new BannerHome({ banner_name: 'x', banner_hyperlink: 'javascript:alert(1)' }));
    // The stack depth is compared after both calls, so neither the empty link nor the script link
    // pushed a screen.
    expect(harness.ids().length).toBe(before);
    s.openBanner(s.banners![0]!);
    expect([harness.ids().at(-1), topArgs().url]).toEqual([
      'web_view',
      'https://marendo.example/chu-de/bien',
    ]);
    s.detach();
  });
});
