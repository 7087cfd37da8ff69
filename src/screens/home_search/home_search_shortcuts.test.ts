/*
 * Drives the drawer, the search tiles and the booking look-up on a screen harness, and checks the
 * screens, dialogs and server requests that follow. `openHome` attaches a small stand-alone home
 * to a 'main' route; the helpers then read the harness it left in the shared `harness` variable.
 * Delayed drawer entries are pressed through `tap`, which moves a ManualClock past the drawer's
 * delay and then waits in real time for the search. Those tests swap the clock in after `openHome`
 * and put the system clock back in `finally`, since it is shared by whatever runs next.
 */
import { describe, expect, it, vi } from 'vitest';
import { TypeClick } from '../../firebase/model/type_click';
import type { ObjectModel } from '../../models/object_model';
import type { SearchComboModel } from '../../models/request/search_combo_model';
import type { SearchTourModel } from '../../models/request/search_tour_model';
import { SearchDefaultModel } from '../../models/search_default_model';
import { SearchBookingType } from '../../models/list_tour_type';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { PlainScreen, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import {
  DRAWER_ACTION_DELAY_MS,
  drawerEntries,
  openComboTile,
  openFlightTile,
  openHotelTile,
  openTourSearch,
  type HomeSearchHost,
} from './home_search_shortcuts';
import { ViewSearchBookingState } from './view_search_booking_state';

const bed = useScreenBaseBed();

/** A home screen with only the search fields the shortcuts use. */
class HomeLike extends PlainScreen implements HomeSearchHost {
  /**
   * Starts as 1, so a foreign search that was refused can be told from one that went through,
   * which would leave 2.
   */
  tourType = 1;
  /**
   * Left undefined until `getDataForSearchTour` runs; that is what makes the first drawer search
   * get refused.
   */
  searchDefaults: SearchDefaultModel | undefined;
  destinations: ObjectModel[] = [];
  chosenDeparture: ObjectModel | undefined;
  chosenDestination: ObjectModel | undefined;
  departureDate = '2027-01-05';
  /**
   * Counts the requests for defaults, so a test can see that a refused search asked for them once.
   */
  reloads = 0;
  tabs: number[] = [];
  readonly onTabTapped = (t: number) => void this.tabs.push(t);
  async getDataForSearchTour(): Promise<void> {
    this.reloads++;
    const d = await this.tourBloc.getDefaultInfoOfSearchScreen();
    // Departure and destination both become the first of their lists, which is why the tests take
    // their expected ids from element 0.
    this.setState(() => {
      this.searchDefaults = d;
      this.chosenDeparture = d.listDeparture?.[0];
      this.destinations = d.listDestination_DM ?? [];
      this.chosenDestination = this.destinations[0];
    });
  }
}

/**
 * The route ids the harness can build, each as a blank PlainScreen, so the tests see ids and
 * arguments but no real pages. A shortcut leading to a new screen needs its id added here.
 */
const opened = [
  'main',
  'search_tour_result',
  'search_vmbks_result',
  'search_tour',
  'search_hotel_flight',
  'search_flight_ticket',
  'search_vmbxeks',
  'search_booking_result',
];
/**
 * Replaced by each `openHome`, so the helpers below look at the latest home only.
 */
let harness: ScreenHarness;
async function openHome(): Promise<HomeLike> {
  harness = new ScreenHarness(
    Object.fromEntries(
      opened.map((id) => [id, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
    ),
  );
  harness.start({ id: 'main', args: { tab: 2 } });
  const home = new HomeLike();
  // The home takes the key of the 'main' route just started and so acts in that route's place,
  // though the harness built a blank screen for it.
  home.attach({
    navigator: harness.navigator,
    overlays: harness.overlays,
    lifecycle: harness.lifecycle,
    routeKey: harness.navigator.top!.key,
  });
  await bed.settle();
  return home;
}
const dialogs = () => harness.overlays.ofKind('dialog').map((e) => (e.info ?? {}) as Record<string, unknown>);
const topArgs = () => (harness.navigator.top?.spec.args ?? {}) as Record<string, unknown>;
const topId = () => harness.ids().at(-1);

const tap = async (home: HomeLike, label: string, time: ManualClock) => {
  const e = drawerEntries(home).find((x) => x.label === label);
  // Headings have no action, so the check also narrows the type for the call below. A misspelt
  // label fails here with its own text.
  if (!e || e.kind === 'heading') throw new Error(label);
  e.action();
  time.advance(DRAWER_ACTION_DELAY_MS);
  // Up to here time was simulated; these 40 waits of 5 ms are real, about 200 ms in all, and let
  // the search's promises finish.
  for (let i = 0; i < 40; i++) await new Promise((r) => setTimeout(r, 5));
};
/**
 * In the order sent: element 0 is the first tour search of the test, element 1 the second.
 */
const tourBodies = () =>
  bed.sandbox.requests('/api/SearchListTour').map((r) => JSON.parse(r.body) as Record<string, unknown>);

describe('the drawer', () => {
  it('lists its entries in order', async () => {
    const home = await openHome();
    // The order matters beyond looks, since a later test picks entries by position: 3 is "Tour
    // xuyên việt" and 9 "Khuyến mãi".
    expect(drawerEntries(home).map((e) => e.label)).toEqual([
      'Du lịch trong nước',
      'Tour trọn gói',
      'Tour gia đình',
      'Tour xuyên việt',
      'Du lịch nước ngoài',
      'Combo vé máy bay + khách sạn',
      'Combo Xe + khách sạn',
      'Khách sạn',
      'Vé máy bay Marendo Airlines',
      'Khuyến mãi',
    ]);
  });

  it('asks for the defaults again before they came, then searches foreign tours, then domestic again', async () => {
    const time = new ManualClock();
    const home = await openHome();
    setClock(time);
    try {
      await tap(home, 'Du lịch nước ngoài', time);
      // The refusal leaves a message, one reload, the tour type still 1 and no tour request.
      expect([dialogs().map((d) => d.message), home.reloads, home.tourType, tourBodies()]).toEqual([
        ['Đang tải dữ liệu, vui lòng thử lại sau'],
        1,
        1,
        [],
      ]);
      harness.overlays.dismissTop();
      // The same tap now succeeds, because the reload started by the first one finished during its
      // wait.
      await tap(home, 'Du lịch nước ngoài', time);
      const foreign = tourBodies()[0]!;
      const d = home.searchDefaults!;
      expect([
        foreign.TourTypeId,
        foreign.DepartureId,
        foreign.GroupId,
        foreign.PriceMin,
        foreign.PriceMax,
        foreign.LoaiHinhTour,
      ]).toEqual([2, Number(d.listDeparture![0]!.id), Number(d.listDestination_OB![0]!.id), 0, 100000000, 0]);
      const opened = topArgs() as { request: SearchTourModel; fromSearch: boolean };
      expect([topId(), opened.fromSearch]).toEqual(['search_tour_result', false]);
      harness.navigator.pop();
      await tap(home, 'Tour gia đình', time);
      const family = tourBodies()[1]!;
      // Back to the domestic list's first destination after a foreign search, so nothing of the
      // earlier choice lingers. The last 1 is the family tour line.
      expect([family.TourTypeId, family.GroupId, family.LoaiHinhTour]).toEqual([
        1,
        Number(d.listDestination_DM![0]!.id),
        1,
      ]);
    } finally {
      setClock(systemClock);
    }
  });

  it('says "Không có dữ liệu" when the search finds no tours', async () => {
    const time = new ManualClock();
    const home = await openHome();
    // Loads the defaults up front so that the tap goes straight to the search.
    await home.getDataForSearchTour();
    bed.sandbox.override({
      method: 'POST',
      path: '/main/api/SearchListTour',
      json: { status: 1, message: '', response: [] },
    });
    setClock(time);
    try {
      await tap(home, 'Tour trọn gói', time);
      expect(dialogs().map((d) => d.message)).toEqual(['Không có dữ liệu']);
    } finally {
      setClock(systemClock);
    }
  });

  it('opens the car-and-hotel combo results with no request of its own', async () => {
    const time = new ManualClock();
    const home = await openHome();
    await home.getDataForSearchTour();
    // Counted after the defaults were loaded, so the comparison at the end covers the tap alone.
    const before = bed.sandbox.requests('').length;
    setClock(time);
    try {
      await tap(home, 'Combo Xe + khách sạn', time);
    } finally {
      setClock(systemClock);
    }
    const args = topArgs() as { request: SearchComboModel; fromSearch: boolean };
    expect([
      topId(),
      args.request.combo_type,
      args.request.fly_to,
      args.request.departure,
      args.request.text_to,
      args.fromSearch,
    ]).toEqual(['search_vmbks_result', 2, 'all', '1', 'Tất cả', false]);
    expect(bed.sandbox.requests('').length).toBe(before);
  });

  it('switches to the promotions tab, and a site that fails to open throws nothing', async () => {
    const home = await openHome();
    // Runs without a manual clock because this entry isn't delayed.
    (drawerEntries(home)[9] as { action: () => void }).action();
    expect(home.tabs).toEqual([0]);
    vi.spyOn(bed.platform.appLauncher, 'openBrowser').mockRejectedValue(new Error('no browser'));
    const site = drawerEntries(home)[3] as { action: () => void };
    expect(() => site.action()).not.toThrow();
    // Gives the rejection time to surface: left uncaught, it would come after the synchronous
    // check above, and Vitest would report it as an unhandled error.
    await new Promise((r) => setTimeout(r, 20));
  });
});

describe('the search tiles', () => {
  it.each([
    ['tour', (h: HomeLike) => openTourSearch(h), 'search_tour', TypeClick.SearchTour],
    ['hotel', (h: HomeLike) => openHotelTile(h), 'search_hotel_flight', TypeClick.SearchHotel],
    ['flight', (h: HomeLike) => openFlightTile(h), 'search_flight_ticket', TypeClick.SearchPlanes],
    [
      'flight + hotel combo',
      (h: HomeLike) => openComboTile(h, 1),
      'search_vmbxeks',
      TypeClick.SearchPlanesHotel,
    ],
    ['car + hotel combo', (h: HomeLike) => openComboTile(h, 2), 'search_vmbxeks', TypeClick.SearchCarHotel],
  ])('%s opens its form and records its click', async (_n, tapTile, id, click) => {
    const home = await openHome();
    const clicks: unknown[] = [];
    // Replaces the tracking call with a recorder, so each row proves that exactly one click of the
    // right type was sent.
    vi.spyOn(home, 'trackingEventClick').mockImplementation(async (c) => void clicks.push(c));
    tapTile(home);
    expect([topId(), clicks]).toEqual([id, [click]]);
  });
});

describe('the booking look-up block', () => {
  // The `%j` in the title prints the tab as "\t", which keeps the three blank inputs
  // distinguishable in the report.
  it.each(['', '   ', '\t'])('refuses %j', async (typed) => {
    const home = await openHome();
    const s = new ViewSearchBookingState(home);
    s.onNumberChanged(typed);
    s.submit();
    expect([dialogs().map((d) => d.message), topId()]).toEqual([['Vui lòng nhập số booking'], 'main']);
  });

  it('looks a tour booking up trimmed, keeping the number when the kind changes', async () => {
    const home = await openHome();
    const s = new ViewSearchBookingState(home);
    s.onNumberChanged(' MRD260001 ');
    s.choose(SearchBookingType.hotel);
    s.choose(SearchBookingType.tourCombo);
    // The spaces are still there: trimming happens on submit, not while typing or when the kind
    // changes.
    expect(s.number).toBe(' MRD260001 ');
    s.submit();
    expect([topId(), topArgs()]).toEqual([
      'search_booking_result',
      { backToHome: false, loading: true, bookingNo: 'MRD260001' },
    ]);
  });
});
