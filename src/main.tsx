// The app: picks the platform, runs the start-up steps under the guard and starts the root.
import { lazy } from 'react';
import { createPlatform, memoryRunOf } from './platform/create_platform';
import { installTestHook, testHook } from './platform/test_hook';
import { appNavigator, appOverlays, homeScreen, pressBack } from './core/app_shell';
import { registerNamedRoute } from './core/routes';
import { preloadScreen, registerExtraScreen } from './screens/screen_registry';
import { LocalDatabase } from './database_local/local_database';
import { runGuarded, startUp } from './start_up';
import { firstFrame } from './platform/deferred_service';
import { SingletonStorage } from './utils/helpers/singleton_storage';
import { UserModel } from './models/user_model';
import { ManualClock, setClock } from './utils/clock';
import { hotelFlightProvider } from './providers/app_provider';
import { HotelFlightDetailModel } from './models/hotel_flight/hotel_flight_detail_model';
import { SearchHotelFlightModel } from './models/hotel_flight/search_hotel_flight_model';
import { ListSearchHotel } from './models/hotel_flight/hotel_flight_model';
import { DateTimeSearchModel } from './models/date_time_search_model';
import type { CartTestHook, CartHotelForTests } from './platform/test_hook';

/**
 * `lazy` needs a module with a default export, so each import wraps the named page as `default`.
 * The probe module is fetched only when one of these pages first renders.
 */
const ClickThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.ClickThrowsPage })));
const HooksProbePage = lazy(() => import('./test_probe').then((m) => ({ default: m.HooksProbePage })));
const RenderThrowsPage = lazy(() => import('./test_probe').then((m) => ({ default: m.RenderThrowsPage })));

/**
 * Filled by `prepareRoot` and read by `render`.
 */
let root: typeof import('./root') | undefined;

void runGuarded(
  () =>
    startUp({
      createPlatform,
      // The root's code and the main screen's, fetched and evaluated while the steps wait.
      prepareRoot: async () => {
        // Both loads run side by side, and `root` is assigned only after both succeed. If either
        // rejects, `root` stays undefined and a later `render` throws its own error.
        const [loaded] = await Promise.all([import('./root'), preloadScreen(homeScreen.id)]);
        root = loaded;
      },
      onPlatform: (chosen) => {
        const run = memoryRunOf(chosen);
        // Without a memory run there is no test hook, manual clock or probe route; everything
        // below serves tests.
        if (!run) return;
        const hook = installTestHook(run.memory);
        hook.firebaseSdks = run.firebaseSdks;
        hook.navigator = {
          pushNamed: (name) => void appNavigator.pushNamed(name),
          push: (spec) => void appNavigator.push(spec),
          pop: () => void appNavigator.pop(),
          back: () => pressBack(),
          ids: () => appNavigator.routes.map((r) => r.spec.id),
        };
        hook.overlays = appOverlays;
        hook.cart = cartForTests();
        // Evaluated at each call, so the answer follows the navigator; it is undefined when no
        // route is on top.
        hook.topScreen = () => (appNavigator.top ? appNavigator.screenOf(appNavigator.top.key) : undefined);
        // "?clock=manual": time moves only when a test says so (hook.clock.advance(ms)).
        if (new URLSearchParams(location.search).get('clock') === 'manual') {
          // Starts at the real time and then moves by `advance`. The app and the hook share this
          // one instance, so both see the same time.
          const manual = new ManualClock(Date.now());
          setClock(manual);
          hook.clock = { advance: (ms) => manual.advance(ms), now: () => manual.now() };
        }
        registerExtraScreen('probe_click_throws', () => <ClickThrowsPage />);
        registerExtraScreen('probe_render_throws', () => <RenderThrowsPage />);
        // Registered as a screen without a named route here, so a test reaches it by pushing a
        // spec with this id. A missing label becomes "A".
        registerExtraScreen('probe_hooks', (args) => <HooksProbePage label={String(args.label ?? 'A')} />);
        registerNamedRoute('/__probe/click-throws', { id: 'probe_click_throws' });
        registerNamedRoute('/__probe/render-throws', { id: 'probe_render_throws' });
        hook.probe = { open: (kind) => void appNavigator.pushNamed(`/__probe/${kind}`) };
      },
      openDatabase: async () => {
        const database = new LocalDatabase();
        await database.init();
        // The hook must already have been installed by `onPlatform`; `signIn` is attached here
        // because it needs the initialised database.
        const hook = testHook();
        // What a successful sign-in leaves behind: the member row and the stored codes.
        if (hook) hook.signIn = (member) => signInForTests(database, member);
        return database;
      },
      render: (storage, database) => {
        if (!root) throw new Error("The app's code could not be loaded");
        root.renderRoot(storage, database);
      },
    }),
  window,
);

/**
 * Inserts the member row first and stores the codes after it, so a failed insert leaves the codes
 * untouched. A member without a phone leaves the stored phone as it is.
 */
async function signInForTests(database: LocalDatabase, member: { customerid: number; customercode: string; fullname?: string; email?: string; phone?: string; address?: string }): Promise<void> {
  // As a sign-in in a started app: after the first frame's screens have been set up.
  await firstFrame();
  await database.userDao.insertHotel(new UserModel({ id: 1, ...member }));
  const storage = await SingletonStorage.getInstance();
  storage.setIdHoiVien(member.customercode);
  storage.setAccountId(member.customerid);
  if (member.phone !== undefined) storage.setPhone(member.phone);
}

/** Puts a hotel into the cart as the room list's "Thêm vào giỏ hàng" does, for the cart tests. */
function cartForTests(): CartTestHook {
  // Builds local midnight from "y-m-d" text: "2024-05-03" gives `new Date(2024, 4, 3)`, as months
  // count from 0. Parsing the text with `Date` directly would mean UTC midnight, which is the
  // previous day in zones west of UTC.
  const localDay = (text: string) => {
    const [y, m, d] = text.split('-').map(Number);
    return new Date(y!, m! - 1, d!);
  };
  return {
    addHotel: (o: CartHotelForTests) => {
      const detail = HotelFlightDetailModel.fromJson(o.detail);
      const range = new DateTimeSearchModel({ dateTimeStart: localDay(o.checkIn), dateTimeEnd: localDay(o.checkOut) });
      range.getNumDay();
      const search = new SearchHotelFlightModel({ rangeDateTime: range, room: o.rooms ?? 1, adults: o.adults, children: o.children ?? 0 });
      // The detail passed in must hold at least one property, and its first room is the one added.
      const room = detail.properties[0]!.rooms[0]!;
      const hotel = HotelFlightDetailModel.toCart(detail, search, new ListSearchHotel({ hotelName: detail.properties[0]?.hotelInfo?.hotelName }), room);
      // A hold of 0 counts as given; only undefined keeps the `waitTime` that came from `toCart`.
      if (o.holdMinutes !== undefined) hotel.waitTime = o.holdMinutes;
      const cart = hotelFlightProvider();
      // Passes a new array through the setter instead of pushing into the current one; the new
      // hotel goes last.
      cart.setListHotel([...cart.listHotel, hotel]);
    },
    state: () => {
      const cart = hotelFlightProvider();
      // A direction without a flight is reported as null, so the keys are the same for an empty
      // cart.
      return { hotels: cart.listHotel.length, tripGo: cart.flightTicket.tripGo?.flightCode ?? null, tripBack: cart.flightTicket.tripBack?.flightCode ?? null };
    },
  };
}
