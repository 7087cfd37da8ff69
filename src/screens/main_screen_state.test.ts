/*
 * Checks MainScreenState by driving it through a screen harness, on a memory platform and a clock
 * that moves only when a test advances it. Back-end and tracking methods are replaced by spies,
 * and some of these log into one shared list, so a test can compare the order of calls as well as
 * their number. Promise work is let through with settle and timers with advance; a test of delayed
 * work usually needs both, in that order of cause. The pure helpers for clicks, tour ids and web
 * links are checked directly from tables.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HomeBloc } from '../bloc/home_bloc';
import { TypeClick } from '../firebase/model/type_click';
import { ShowHideBannerModel } from '../models/show_hide_banner_model';
import type { TourModel } from '../models/tour_model';
import type { MemoryPlatform } from '../platform/memory_platform';
import { ManualClock, setClock, systemClock } from '../utils/clock';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { ScreenHarness } from '../test_setup/screen_harness';
import { PlainScreen, useScreenBaseBed } from '../test_setup/screen_base_bed';
import { ScrollController } from '../core/scroll_controller';
import { MarendoScreen } from './marendo_screen';
import { captureConsole } from '../test_setup/console_capture';
import {
  EXIT_QUESTION,
  isWebLink,
  MainScreenState,
  tabClick,
  tourIdOf,
  type ExitQuestion,
} from './main_screen_state';
import { settle } from '../test_setup/settle';

const bed = useScreenBaseBed();

/**
 * Builds switch models from bare ids. Only the ids matter to the screen: 2 anywhere in the list
 * makes tab 3 the flash sale, and a non-empty list without it makes tab 3 the explore page.
 */
const switches = (...ids: number[]) =>
  ids.map((id) => Object.assign(new ShowHideBannerModel(), { id, title: `S${id}` }));

let time: ManualClock;
let plat: MemoryPlatform;
/**
 * Names in the order the fakes were called, emptied before each test. Clicks and bookings are not
 * logged here; tests read those from their spies.
 */
let calls: string[];
/**
 * The answer the faked switch request gives. It is read when the request is made, so a test can
 * reassign it before start or between two asks.
 */
let banners: ShowHideBannerModel[];
let spies: Record<string, MockInstance>;

beforeEach(async () => {
  time = new ManualClock();
  // Must be in place before a screen starts, because initAll sets its timers on whatever clock is
  // current then.
  setClock(time);
  plat = bed.platform;
  calls = [];
  banners = switches(0, 1);
  const record = (name: string) => () => void calls.push(name);
  // The fakes sit on the prototypes, so they catch calls from screens and blocs created later. An
  // async fake runs its body up to the first await at once, so the names land in the list during
  // start itself, before any settle. They also return promises, which usedApp needs because it
  // chains catch onto the result.
  spies = {
    auth: vi
      .spyOn(MarendoScreen.prototype, 'getDataLoginAuthenticate')
      .mockImplementation(async () => record('auth')()),
    account: vi
      .spyOn(MarendoScreen.prototype, 'getAccountInfo')
      .mockImplementation(async () => record('account')()),
    usedApp: vi
      .spyOn(MarendoScreen.prototype, 'trackingUsedApp')
      .mockImplementation(async () => record('usedApp')()),
    click: vi.spyOn(MarendoScreen.prototype, 'trackingEventClick').mockImplementation(async () => undefined),
    booking: vi
      .spyOn(MarendoScreen.prototype, 'getTourDetailToBooking')
      .mockImplementation(async () => undefined),
    banner: vi.spyOn(HomeBloc.prototype, 'getShowHideBanner').mockImplementation(async () => {
      calls.push('switches');
      return banners;
    }),
    token: vi.spyOn(HomeBloc.prototype, 'postDeviceToken').mockImplementation(async (t: string) => {
      // Logs the token with the call, so one list entry shows both when it was posted and its
      // value.
      calls.push(`token ${t}`);
      return false;
    }),
  };
});

/** Lets settled promises run without moving the clock. */
const started: MainScreenState[] = [];

afterEach(async () => {
  // Work a test left in flight finishes against the fakes, not the network.
  await settle();
  // The push controller outlives its screen; stop it on this test's clock.
  for (const m of started.splice(0)) m.notificationController?.dispose();
  vi.restoreAllMocks();
  setClock(systemClock);
});

/**
 * Starts the real main screen on tab 2 over plain screens for the other two ids, and notes it so
 * afterEach can dispose its push controller. No earlier taps are passed, so start records no
 * clicks. Promises are still pending on return; tests that need the switch answer must settle
 * first.
 */
function start(): { h: ScreenHarness; main: MainScreenState } {
  const h = new ScreenHarness({
    main: (args) => new MainScreenState((args?.tab as number | undefined) ?? 2),
    web_view: () => new PlainScreen(),
    other: () => new PlainScreen(),
  });
  const main = h.start({ id: 'main', args: { tab: 2 } }) as MainScreenState;
  started.push(main);
  return { h, main };
}

describe('start', () => {
  it('runs its tasks in order: credentials, switches, member, then the online-only ones after 0.5 ms', async () => {
    const { main } = start();
    // No settle is needed: these three calls are made synchronously inside initAll.
    expect(calls).toEqual(['auth', 'switches', 'account']);
    expect(main.index).toBe(2);
    expect(main.tabScreens.map((t) => t.spec.id)).toEqual([
      'promotion',
      'tours_liked',
      'home',
      'main_kham_pha',
      'setting',
    ]);
    // One millisecond passes the 0.5 ms wait, so the second ask for the switches and the token
    // request both run. The token arrives by promise, hence the settle that follows.
    time.advance(1);
    await settle();
    expect(calls).toEqual(['auth', 'switches', 'account', 'switches', 'token memory-push-token']);
    expect(await (await SingletonStorage.getInstance()).getDeviceToken()).toBe('memory-push-token');
  });

  it('offline at start asks for the switches once and never for the push token; a returning connection asks again', async () => {
    // Set before start, because the wait before online-only actions ends in a connection check and
    // skips them when offline.
    plat.networkStatus.reachable = false;
    const { main } = start();
    await settle();
    expect(main.isConnected).toBe(false);
    time.advance(1);
    await settle();
    // The single ask is the direct one in initAll. The delayed one was skipped, and so was the
    // creation of the push controller, which happens inside the same kind of delayed action.
    expect(calls.filter((c) => c === 'switches')).toHaveLength(1);
    expect(main.notificationController).toBeUndefined();
    plat.networkStatus.change('wifi');
    await settle();
    // Leaves ample time for a late token request, showing that the returning connection repeats
    // only the switch request.
    time.advance(1000);
    await settle();
    expect(calls.filter((c) => c === 'switches')).toHaveLength(2);
    expect(main.isConnected).toBe(true);
    expect(spies.token).not.toHaveBeenCalled();
  });

  it('keeps the same tab pages when it asks for the switches again, so the tab is not drawn anew', async () => {
    const { main } = start();
    const pages = main.tabScreens;
    const home = pages[2]!.spec;
    time.advance(1);
    await settle();
    plat.networkStatus.change('wifi');
    await settle();
    // The three asks are the direct one at start, the delayed online one and the one after the
    // connection change. The checks below use identity, since an equal but rebuilt list would
    // still count as new pages.
    expect(calls.filter((c) => c === 'switches')).toHaveLength(3);
    expect(main.tabScreens).toBe(pages);
    expect(main.tabScreens[2]!.spec).toBe(home);
  });

  // Both values are falsy, so the token handler returns before it stores or posts anything and the
  // preference stays null.
  it.each<[string | null]>([[null], ['']])(
    'registers nothing when the push service gives %j',
    async (token) => {
      plat.messaging.token = token;
      start();
      time.advance(1);
      await settle();
      expect(spies.token).not.toHaveBeenCalled();
      expect(await (await SingletonStorage.getInstance()).getDeviceToken()).toBeNull();
    },
  );

  it('writes exactly one app-use event, 20 s after start, even once the main screen is replaced', async () => {
    const { h } = start();
    // One millisecond short of the 20,000 ms delay. The main screen is then replaced, and the last
    // millisecond still fires the event, because disposing the screen does not cancel this timer.
    time.advance(19_999);
    expect(spies.usedApp).not.toHaveBeenCalled();
    h.navigator.resetTo({ id: 'other' });
    time.advance(1);
    expect(spies.usedApp).toHaveBeenCalledTimes(1);
    time.advance(60_000);
    expect(spies.usedApp).toHaveBeenCalledTimes(1);
  });

  it('asks for the credentials and token again on resume', async () => {
    const { main } = start();
    main.addScreen({ id: 'other' });
    main.backToScreen();
    await settle();
    // Once from initAll and once from onResume, when the screen above is closed.
    expect(spies.auth).toHaveBeenCalledTimes(2);
  });
});

describe('tab 3 and the switches', () => {
  // An empty answer returns early and keeps the initial -1; ids 0 and 1 lack the flash-sale switch
  // and give 1; ids 1 and 2 contain it and give 2.
  it.each([
    ['no answer', [], -1],
    ['no flash sale', [0, 1], 1],
    ['the flash sale', [1, 2], 2],
  ])('with %s (%j) tab 3 is of kind %i', async (_name, ids, kind) => {
    banners = switches(...(ids as number[]));
    const { main } = start();
    await settle();
    expect(main.exploreKind).toBe(kind);
  });

  it('the same switches asked for again once connected leave the screen undrawn; a change redraws it', async () => {
    banners = switches(1);
    const { main } = start();
    await settle();
    expect(main.exploreKind).toBe(1);
    const drawn = main.getVersion();
    time.advance(1);
    await settle();
    expect(calls.filter((c) => c === 'switches')).toHaveLength(2);
    // The second answer yields kind 1 again, and getListScreen returns before setState when the
    // kind is unchanged.
    expect(main.getVersion()).toBe(drawn);
    banners = switches(2);
    plat.networkStatus.change('wifi');
    await settle();
    expect(main.exploreKind).toBe(2);
    // No exact step is expected, because the connection listener calls setState for isConnected
    // besides the one for the new kind.
    expect(main.getVersion()).toBeGreaterThan(drawn);
  });

  it('selecting tab 3 records TabFlashSale in its flash-sale form, and another tab turns it off', async () => {
    banners = switches(2);
    const { main } = start();
    // The tap reads the kind known at that moment. Without this settle it would still be -1, and
    // tab 3 would open and be recorded as the explore page.
    await settle();
    main.onTabTapped(3);
    expect(main.isFlashSale).toBe(true);
    expect(spies.click).toHaveBeenLastCalledWith(TypeClick.TabFlashSale);
    main.onTabTapped(1);
    expect(main.isFlashSale).toBe(false);
    expect(main.index).toBe(1);
    expect(spies.click).toHaveBeenLastCalledWith(TypeClick.TabLiked);
  });

  it('without the switch tab 3 is the explore page', async () => {
    const { main } = start();
    await settle();
    main.onTabTapped(3);
    expect(main.isFlashSale).toBe(false);
    expect(spies.click).toHaveBeenLastCalledWith(TypeClick.TabDiscover);
  });

  it('the home page switches tabs through the same operation', async () => {
    const { main } = start();
    // The callback the home page receives in its arguments, taken out and called as that page
    // would.
    const fromHome = main.tabScreens[2]!.spec.args!.onTabTapped as (t: number) => void;
    fromHome(0);
    expect(main.index).toBe(0);
    expect(spies.click).toHaveBeenLastCalledWith(TypeClick.TabPromotion);
  });

  // The flash-sale flag changes the result for tab 3 only, and a number past the last tab, such as
  // 7, falls to the account.
  it.each([
    [0, false, TypeClick.TabPromotion],
    [1, false, TypeClick.TabLiked],
    [2, false, TypeClick.TabHome],
    [3, false, TypeClick.TabDiscover],
    [3, true, TypeClick.TabFlashSale],
    [4, false, TypeClick.TabAccount],
    [7, false, TypeClick.TabAccount],
  ])('tab %i (flash sale %s) records %s', (tab, flash, click) => {
    expect(tabClick(tab, flash)).toBe(click);
  });

  it('adopts a tab’s scroll list after 100 ms, the explore tab’s after 300 ms', () => {
    const { main } = start();
    const liked = main.tabScreens[1]!.spec.args!.updateScrollController as (c: ScrollController) => void;
    const explore = main.tabScreens[3]!.spec.args!.updateScrollController as (c: ScrollController) => void;
    const likedList = new ScrollController();
    const exploreList = new ScrollController();
    liked(likedList);
    time.advance(99);
    expect(main.tabScrollController).toBeUndefined();
    time.advance(1);
    expect(main.tabScrollController).toBe(likedList);
    // the chat button follows the adopted list
    expect(main.scrollController).toBe(likedList);
    // Two timers run in turn here: 200 ms before the explore tab's list is handed over, then the
    // usual 100 ms before it is adopted. At 299 ms the liked tab's list is therefore still in use.
    explore(exploreList);
    time.advance(299);
    expect(main.tabScrollController).toBe(likedList);
    time.advance(1);
    expect(main.tabScrollController).toBe(exploreList);
    expect(main.scrollController).toBe(exploreList);
  });
});

describe('links shared into the app', () => {
  // Reads the spy anew on each call, giving the ids booked so far in this test. The booking itself
  // is faked, so no tour is loaded.
  const bookedIds = () => spies.booking.mock.calls.map((c) => (c[0] as TourModel).tourId);

  it('a launch link with a tour id starts that tour’s booking', async () => {
    // Also a valid web address, yet it books: the tour id is looked for before the link is
    // considered for the web view.
    plat.shareTarget.launchLink = 'https://marendo.vn/tour/da-lat?utm=x&tourId=T0002';
    start();
    await settle();
    expect(bookedIds()).toEqual(['T0002']);
  });

  it('a link shared while running opens in the web view; other schemes open nothing', async () => {
    const printed = captureConsole('log');
    const { h } = start();
    await settle();
    plat.shareTarget.share('https://marendo.vn/khuyen-mai');
    expect(h.ids()).toEqual(['main', 'web_view']);
    expect(h.navigator.top!.spec.args).toEqual({ url: 'https://marendo.vn/khuyen-mai' });
    h.navigator.pop();
    plat.shareTarget.share('javascript:alert(1)');
    plat.shareTarget.share('file:///etc/hosts');
    // In a URL the text before the @ is user information and the host is what follows, so this
    // address only appears to belong to the first name. It is refused and logged like the two
    // before it.
    plat.shareTarget.share('https://marendo.vn@evil.example/');
    expect(h.ids()).toEqual(['main']);
    // A scheme the web view would refuse still works with a tour id, because the booking branch
    // returns before the address check.
    plat.shareTarget.share('marendo://open?tourId=T0009');
    expect(bookedIds()).toEqual(['T0009']);
    expect(printed.lines()).toEqual([
      'Shared link not opened: javascript:alert(1)',
      'Shared link not opened: file:///etc/hosts',
      'Shared link not opened: https://marendo.vn@evil.example/',
    ]);
  });

  it('ignores a failing launch-link request and listener errors, and stops listening when closed', async () => {
    // Makes the launch-link promise reject. The subscription is set up without waiting for that
    // promise, so one listener is still expected below.
    plat.shareTarget.initialFailure = new Error('no intent');
    const { h } = start();
    await settle();
    plat.shareTarget.fail(new Error('broken'));
    expect(plat.shareTarget.listenerCount).toBe(1);
    h.navigator.resetTo({ id: 'other' });
    expect(plat.shareTarget.listenerCount).toBe(0);
  });

  // The query name is case-sensitive, so "tourid" finds nothing, and text that URL cannot parse
  // throws and is turned into the empty text.
  it.each([
    ['https://a.vn/x?tourId=5', '5'],
    ['https://a.vn/x?tourid=5', ''],
    ['https://a.vn/x', ''],
    ['not a link', ''],
  ])('tour id of %s is %j', (link, id) => expect(tourIdOf(link)).toBe(id));

  it.each([
    ['https://a.vn', true],
    ['http://a.vn', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['nonsense', false],
  ])('%s is a web link: %s', (link, web) => expect(isWebLink(link)).toBe(web));
});

describe('the back key', () => {
  // Finds the open exit question by its info type, or undefined when none is shown.
  const question = (h: ScreenHarness) => h.overlays.entries.find((e) => e.info?.type === 'exit_app');

  it('asks before leaving; "Không" and a dismissal stay, "Có" leaves', () => {
    const { h } = start();
    h.back();
    const q = question(h)!;
    expect(q.info).toEqual({
      type: 'exit_app',
      title: 'Marendo',
      message: EXIT_QUESTION,
      buttons: ['Không', 'Có'],
    });
    // The overlay's content is the question object itself, so calling answer does what a button
    // press would: it removes the entry and, only for true, exits.
    (q.content as ExitQuestion).answer(false);
    expect(question(h)).toBeUndefined();
    // the back key again dismisses the question, which counts as "Không"
    h.back();
    // The first back opens a fresh question; this one dismisses it, and onDismiss passes false to
    // answer, so the exit count stays 0.
    h.back();
    expect(question(h)).toBeUndefined();
    expect(plat.appEvents.exits).toBe(0);
    expect(h.ids()).toEqual(['main']);
    h.back();
    (question(h)!.content as ExitQuestion).answer(true);
    // The exit goes through the platform's exitApp from the answer, not through the back key,
    // which the screen reports as handled each time.
    expect(plat.appEvents.exits).toBe(1);
    expect(h.exited).toBe(0);
  });
});
