// The home page's ready-made searches: the drawer's entries and the search and look-up blocks.
// They work on the home screen's search fields, which the home screen passes in as itself.
import { TypeClick } from '../../firebase/model/type_click';
import { FilterTourModel } from '../../models/filter_tour_model';
import { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import type { ObjectModel } from '../../models/object_model';
import { SearchComboModel } from '../../models/request/search_combo_model';
import { SearchTourModel } from '../../models/request/search_tour_model';
import type { SearchDefaultModel } from '../../models/search_default_model';
import { settings } from '../../utils/build_settings';
import { clock } from '../../utils/clock';
import type { MarendoScreen } from '../marendo_screen';

/** What the drawer reads and changes of the home screen. */
export interface HomeSearchFields {
  /**
   * 1 takes destinations from `listDestination_DM`; the drawer's other value, 2, takes them from
   * `listDestination_OB`.
   */
  tourType: number;
  /**
   * Undefined until the defaults have loaded. The drawer's searches refuse to run before that.
   */
  searchDefaults: SearchDefaultModel | undefined;
  destinations: ObjectModel[];
  chosenDeparture: ObjectModel | undefined;
  chosenDestination: ObjectModel | undefined;
  /** "yyyy-MM-dd" */
  departureDate: string;
  /** `reload`: asked again because the defaults are missing. */
  getDataForSearchTour(reload?: boolean): Promise<void>;
  /**
   * Optional: without it, the promotions entry does nothing when tapped.
   */
  readonly onTabTapped?: (tab: number) => void;
}

export type HomeSearchHost = MarendoScreen & HomeSearchFields;

/** The drawer's searches run once it is closing. */
export const DRAWER_ACTION_DELAY_MS = 100;
export const PROMOTION_TAB = 0;

/**
 * A missing id gives NaN rather than an error, and trailing letters are dropped: "15" and "15a"
 * both give 15.
 */
const placeNumber = (id: string | undefined) => Number.parseInt(id ?? '', 10);

/** The tour type and line, and the combo type (0 none, 1 flight and hotel, 2 car and hotel). */
export async function updateSearchTourType(
  home: HomeSearchHost,
  tourType: number,
  tourLine: number,
  comboType: number,
): Promise<void> {
  const defaults = home.searchDefaults;
  // The tap is not remembered. The reload runs unawaited in the background, and the user has to
  // choose the entry again once the defaults are there.
  if (!defaults) {
    home.showMessageLoading();
    void home.getDataForSearchTour(true);
    return;
  }
  // Must come before either search, as both read their values back from `home`. For type 2 the
  // foreign list replaces the destinations and its first entry is chosen; a missing list becomes
  // empty, leaves no destination, and `placesMissing` then stops the search.
  home.setState(() => {
    home.tourType = tourType;
    home.destinations = (tourType === 1 ? defaults.listDestination_DM : defaults.listDestination_OB) ?? [];
    home.chosenDestination = home.destinations[0];
  });
  // A combo search ignores `tourLine`; that value only reaches the tour search.
  if (comboType !== 0) searchCombo(home, comboType);
  else await searchTourFromMenu(home, tourLine);
}

/**
 * Does more than test: when a place is missing it also shows the loading message and starts a
 * reload, so the callers just return on true.
 */
function placesMissing(home: HomeSearchHost): boolean {
  if (home.chosenDeparture && home.chosenDestination) return false;
  home.showMessageLoading();
  void home.getDataForSearchTour(true);
  return true;
}

export async function searchTourFromMenu(home: HomeSearchHost, tourLine: number): Promise<void> {
  if (placesMissing(home)) return;
  // The assertions hold because `placesMissing` has just returned false. Both places are kept in
  // constants, so the filter built after the wait names those that were searched.
  const departure = home.chosenDeparture!;
  const destination = home.chosenDestination!;
  // Only the type, places, date and `LoaiHinhTour` vary; the rest is fixed, such as a price range
  // from 0 to 100,000,000. "Tour gia đình" sends `TourTypeId` 1 and `LoaiHinhTour` 1.
  const request = new SearchTourModel({
    TourTypeId: home.tourType,
    DepartureId: placeNumber(departure.id),
    PriceId: 0,
    GroupId: placeNumber(destination.id),
    GiamGia: -1,
    ConCho: 1,
    TranType: -1,
    DepartureDate: home.departureDate,
    DongTour: 0,
    PriceMin: 0.0,
    PriceMax: 100000000.0,
    Promotion: 0,
    SoNguoi: '1',
    LoaiHinhTour: tourLine,
  });
  home.showLoading(true);
  let tours;
  try {
    tours = await home.tourBloc.searchListTour(request, 1);
  } finally {
    // Runs on failure too, so the loading sign doesn't stay up; the error still goes on to the
    // caller.
    home.showLoading(false);
  }
  // The user may have left home during the search; without this, a message or a result screen
  // would appear over another page.
  if (!home.mounted) return;
  if (tours.length === 0) {
    home.showMessage('', 'Không có dữ liệu');
    return;
  }
  const filter = new FilterTourModel({
    departure,
    destination,
    listTour: tours,
    departureDate: home.departureDate,
  });
  home.addScreen({ id: 'search_tour_result', args: { filter, request, fromSearch: false } });
}

/**
 * Sends nothing itself: the request goes to the result screen as an argument, so there is no
 * loading sign and nothing to await.
 */
export function searchCombo(home: HomeSearchHost, comboType: number): void {
  if (placesMissing(home)) return;
  const departure = home.chosenDeparture!;
  // The departure comes from the home's choice, while the destination is 'all' with the matching
  // text "Tất cả". `comboType` is passed on unchanged, so 2 asks for car and hotel.
  const request = new SearchComboModel({
    fly_from: departure.id,
    fly_to: 'all',
    fly_date: home.departureDate,
    so_ngay: 1,
    combo_type: comboType,
    comboTourType: 1,
    departure: '1',
    destination: 'all',
    hang_ghe: 1,
    khu_hoi: 1,
    hotel_id: 0,
    hotel_checkin: home.departureDate,
    hotel_checkout: home.departureDate,
    adult: 1,
    child: 0,
    baby: 0,
    infant: 0,
    room: 1,
    text_from: departure.name,
    text_to: 'Tất cả',
  });
  home.addScreen({ id: 'search_vmbks_result', args: { request, fromSearch: false } });
}

export function openHotelSearch(home: MarendoScreen): void {
  // A new member model for each opening, so the form starts without values from an earlier visit.
  home.addScreen({ id: 'search_hotel_flight', args: { member: new MemberHotelFlightModel() } });
}

/** A site outside the app; one that does not open leaves only a log line. */
async function openSite(home: MarendoScreen, link: string): Promise<void> {
  // Callers don't await this, so an error let through would end as an unhandled rejection.
  try {
    await home.openBrowser(link);
  } catch (e) {
    console.log(`Could not open ${link}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Check `kind` before calling `action`, as headings have none. `delayed` only describes the entry:
 * the waiting is already built into `action`, and a caller must not add its own.
 */
export type DrawerEntry =
  | { kind: 'heading'; label: string; picture: string }
  | { kind: 'sub' | 'main'; label: string; picture?: string; action: () => void; delayed: boolean };

/** The drawer's entries in order; `close` closes the drawer, which every entry does after its action. */
export function drawerEntries(home: HomeSearchHost): DrawerEntry[] {
  // Wraps an action so that a tap returns at once and the work starts 100 ms later. `clock()` is
  // asked at tap time, so a clock swapped in after the entries were built still counts.
  const later = (run: () => unknown) => () =>
    void clock().setTimeout(() => void run(), DRAWER_ACTION_DELAY_MS);
  const entry = (
    kind: 'sub' | 'main',
    label: string,
    picture: string | undefined,
    action: () => void,
    delayed: boolean,
  ): DrawerEntry => ({ kind, label, picture, action, delayed });
  // The numbers after `home` are tour type, tour line and combo type: (1, 1, 0) is a domestic
  // family tour, (1, 0, 2) a domestic car-and-hotel combo. Site addresses are read from the
  // settings when tapped.
  return [
    { kind: 'heading', label: 'Du lịch trong nước', picture: 'menu_inbound' },
    entry(
      'sub',
      'Tour trọn gói',
      undefined,
      later(() => updateSearchTourType(home, 1, 0, 0)),
      true,
    ),
    entry(
      'sub',
      'Tour gia đình',
      undefined,
      later(() => updateSearchTourType(home, 1, 1, 0)),
      true,
    ),
    entry(
      'sub',
      'Tour xuyên việt',
      undefined,
      () => void openSite(home, settings().crossCountryTourSite),
      false,
    ),
    entry(
      'main',
      'Du lịch nước ngoài',
      'menu_outbound',
      later(() => updateSearchTourType(home, 2, 0, 0)),
      true,
    ),
    entry(
      'main',
      'Combo vé máy bay + khách sạn',
      'menu_planes_hotel',
      later(() => updateSearchTourType(home, 1, 0, 1)),
      true,
    ),
    entry(
      'main',
      'Combo Xe + khách sạn',
      'menu_car_hotel',
      later(() => updateSearchTourType(home, 1, 0, 2)),
      true,
    ),
    entry(
      'main',
      'Khách sạn',
      'menu_hotel',
      later(() => openHotelSearch(home)),
      true,
    ),
    entry(
      'main',
      'Vé máy bay Marendo Airlines',
      'menu_plane',
      () => void openSite(home, settings().airlineSite),
      false,
    ),
    entry('main', 'Khuyến mãi', 'menu_promotion', () => home.onTabTapped?.(PROMOTION_TAB), false),
  ];
}

// ---- The search block's tiles -------------------------------------------------------------------

export function openTourSearch(home: MarendoScreen): void {
  // Tracking isn't awaited here or in the other tiles, so a slow tracking call can't hold up the
  // screen.
  home.addScreen({ id: 'search_tour' });
  void home.trackingEventClick(TypeClick.SearchTour);
}

export function openHotelTile(home: MarendoScreen): void {
  // The click is recorded here and not in `openHotelSearch`, because the drawer's hotel entry
  // shares that function and records no tile click.
  void home.trackingEventClick(TypeClick.SearchHotel);
  openHotelSearch(home);
}

export function openFlightTile(home: MarendoScreen): void {
  home.addScreen({ id: 'search_flight_ticket', args: { member: new MemberHotelFlightModel() } });
  void home.trackingEventClick(TypeClick.SearchPlanes);
}

export function openComboTile(home: MarendoScreen, comboType: 1 | 2): void {
  home.addScreen({ id: 'search_vmbxeks', args: { comboType } });
  // The parameter's type allows just 1 and 2, so the else branch means 2; a third combo kind would
  // need its own click type here.
  void home.trackingEventClick(comboType === 1 ? TypeClick.SearchPlanesHotel : TypeClick.SearchCarHotel);
}
