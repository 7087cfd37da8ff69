/*
 * Exercises the behaviour a plain screen gets from its base: BLoC ownership, connectivity, likes,
 * booking starts, the cart, sign-out and hand-offs to other apps. A test prepares platform,
 * sandbox or stored state, opens a screen through the shared bed, calls a screen method, then
 * reads the outcome from the route stack, the overlays, the sandbox's request log or the recorded
 * platform calls. State that the screen reads on opening, such as reachability, has to be set
 * before it is opened. Work that finishes later is awaited with bed.settle(), vi.waitFor or a poll
 * before it is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenBaseBed, sampleMember, type PlainScreen } from '../test_setup/screen_base_bed';
import { issueToken } from '../../sandbox/routes/central';
import type { DialogSpec } from './general/dialog_controller';
import { BOOKING_START_ERROR, MOMO_MISSING, OFFLINE_TOAST, type MarendoScreen } from './marendo_screen';
import { TourModel } from '../models/tour_model';
import { ListTourType } from '../models/list_tour_type';
import type { ListOptionService } from '../models/booking/list_option_service';
import { ServiceDestination } from '../models/booking/service_destination';
import {
  HotelFlightDetailModel,
  PropertiesModel,
  RoomHotelFlightDetail,
} from '../models/hotel_flight/hotel_flight_detail_model';
import { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import type { Flights } from '../models/plane_ticket/response_flights';
import { BookingBloc } from '../bloc/booking_bloc';
import { MarendoBloc } from '../bloc/marendo_bloc';
import { HomeBloc } from '../bloc/home_bloc';
import { HotelBloc } from '../bloc/hotel_bloc';
import { TourBloc } from '../bloc/tour_bloc';
import { AccountBloc } from '../bloc/account_bloc';
import { HotelFlightBloc } from '../bloc/hotel_flight_bloc';
import { CouponBloc } from '../bloc/coupon_bloc';
import { PlaneTicketBlock } from '../bloc/plane_ticket_block';
import { ScrollController } from '../core/scroll_controller';
import { hotelFlightProvider } from '../providers/app_provider';
import { ResponseModel } from '../network/base/response_model';
import { NetworkConfig } from '../network/base/network_config';
import { TransportError } from '../network/handler/transport_error';

/**
 * Shared by every test below. The tests count requests, dialogs and listeners from zero, so they
 * rely on the bed starting each of them with fresh logs, stores and overlays.
 */
const bed = useScreenBaseBed();

// Spies sit on BLoC prototypes and on console.log, which outlive a single test. Without the
// restore, a silenced console.log or a counted dispose would carry over into the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new card per call, so two cards with the same tour id are still different objects,
 * which the reload test depends on. The given fields are spread last and win even when undefined:
 * card({ tourId: undefined }) has no id, not 'T0001'.
 */
const card = (fields: Partial<TourModel> = {}) =>
  Object.assign(new TourModel(), {
    tourId: 'T0001',
    imageThumb: 'https://example.com/t1.jpg',
    tourType: 1,
    ...fields,
  });

/**
 * Takes the dialog opened last, so a test that opens two in a row gets the newer one. The cast is
 * unchecked; callers narrow the result with Extract to reach done or proceed, and must know which
 * dialog is open.
 */
function dialogSpec(): DialogSpec {
  const entry = bed.harness.overlays.ofKind('dialog').at(-1);
  if (!entry) throw new Error('no dialog is open');
  return entry.content as DialogSpec;
}

/** Every BLoC a screen may bring. */
const allBrought = {
  // Factories rather than instances: each takes the screen and runs when the matching getter is
  // first read, so handing over the whole set creates nothing yet.
  booking: (s: MarendoScreen) => new BookingBloc(s),
  hotel: (s: MarendoScreen) => new HotelBloc(s),
  hotelFlight: (s: MarendoScreen) => new HotelFlightBloc(s),
  planeTicket: (s: MarendoScreen) => new PlaneTicketBlock(s),
};

/**
 * Matches the path exactly; the query is held separately on each logged request and is checked
 * through its query field.
 */
const mainRequests = (op: string) => bed.sandbox.log.filter((r) => r.path === `/main/api/${op}`);

describe('set-up and tear-down', () => {
  it('closes exactly the seven BLoCs that own streams, and the overlay, at disposal', async () => {
    // The spies go on the prototypes because no instance exists yet: the BLoCs are made by the
    // getters further down, and each inherits the spied dispose.
    const spies = [BookingBloc, MarendoBloc, HomeBloc, HotelBloc, TourBloc, AccountBloc, HotelFlightBloc].map(
      (B) => vi.spyOn(B.prototype, 'dispose'),
    );
    const screen = await bed.open();
    // Has to be set before the getters are read, because the booking, hotel, hotel-flight and
    // plane-ticket ones throw when the screen brings no factory for them.
    screen.brings = allBrought;
    // Each made on first use: all seven, used here, are closed.
    for (const bloc of [
      screen.bookingBloc,
      screen.marendoBloc,
      screen.homeBloc,
      screen.hotelBloc,
      screen.tourBloc,
      screen.accountBloc,
      screen.hotelFlightBloc,
    ])
      expect(bloc).toBeDefined();
    expect(screen.couponBloc).toBeInstanceOf(CouponBloc);
    expect(screen.planeTicketBlock).toBeInstanceOf(PlaneTicketBlock);
    // The in operator also looks through the prototype chain, so false here rules out an inherited
    // dispose method as well as an own one.
    expect('dispose' in screen.couponBloc || 'dispose' in screen.planeTicketBlock).toBe(false);
    // The overlay is left open on purpose: nothing hides it before back(), so its absence
    // afterwards is the work of the tear-down.
    screen.showLoading(true);
    await bed.settle();
    expect(bed.harness.overlays.ofKind('loading')).toHaveLength(1);
    bed.harness.back();
    await bed.settle();
    // One count per class, in the order of the spied list. Exact ones catch a BLoC closed twice as
    // well as one left open.
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(bed.harness.overlays.ofKind('loading')).toHaveLength(0);
    expect(screen.firstLoad).toBe(true);
  });

  it('makes a BLoC on its first use, once; one first asked for after the tear-down comes closed', async () => {
    const dispose = vi.spyOn(HotelBloc.prototype, 'dispose');
    const screen = await bed.open();
    screen.brings = allBrought;
    expect(screen.tourBloc).toBe(screen.tourBloc);
    bed.harness.back();
    await bed.settle();
    // HotelBloc was brought but not used while the screen was open, so the tear-down must not
    // create it merely to close it.
    expect(dispose).not.toHaveBeenCalled();
    // This read builds the BLoC on a screen that is already closed. The dispose count goes from 0
    // to 1 by the read alone, so late work on a closed screen does not leave streams open.
    expect(screen.hotelBloc).toBeInstanceOf(HotelBloc);
    expect(dispose).toHaveBeenCalledTimes(1);
  });

  it('tells a screen that uses a booking, hotel or flight BLoC it did not bring; the shared ones need nothing', async () => {
    const screen = await bed.open();
    expect(screen.homeBloc).toBeInstanceOf(HomeBloc);
    expect(screen.couponBloc).toBeInstanceOf(CouponBloc);
    expect(() => screen.bookingBloc).toThrow(/bookingBloc is used by a screen that does not bring it/);
    expect(() => screen.hotelBloc).toThrow(/hotelBloc/);
    expect(() => screen.hotelFlightBloc).toThrow(/hotelFlightBloc/);
    expect(() => screen.planeTicketBlock).toThrow(/planeTicketBlock/);
    // The factories are looked up when a getter is read, not when the screen opens. The earlier
    // throw is not remembered either: hotelBloc failed above and works as soon as its factory is
    // there.
    screen.brings = { hotel: allBrought.hotel };
    expect(screen.hotelBloc).toBe(screen.hotelBloc);
  });

  it('reads the signed-in state from the member row; a row without a customer id is no sign-in', async () => {
    await bed.signIn({ customerid: undefined });
    const screen = await bed.open();
    // checkLogin resolves to true both here and after the real sign-in below, while isLogin goes
    // from false to true. Code that needs to know whether a member is signed in must read isLogin,
    // not the returned value.
    expect(await screen.checkLogin()).toBe(true);
    expect(screen.isLogin).toBe(false);
    await bed.database.userDao.deleteUsers();
    await bed.signIn();
    expect(await screen.checkLogin()).toBe(true);
    expect(screen.isLogin).toBe(true);
  });

  it('shows a transport error in the message dialog with the default title, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const screen = await bed.open();
    screen.showErrorRequest('Lỗi kết nối');
    expect(bed.dialogs()).toEqual([{ type: 'message', title: 'Thông báo', message: 'Lỗi kết nối' }]);
    // The whole string is matched, including the two spaces before the message.
    expect(log).toHaveBeenCalledWith('BaseScreen errorNetwork:  Lỗi kết nối');
  });
});

describe('connectivity', () => {
  it('a screen made offline shows the offline toast instead of loading', async () => {
    // Set before opening, because the screen checks reachability as it starts; bed.open() then
    // returns a screen that already knows it is offline.
    bed.platform.networkStatus.reachable = false;
    const screen = await bed.open();
    expect(screen.isConnected).toBe(false);
    const load = vi.fn();
    screen.connected(load, true);
    await bed.settle();
    expect(load).not.toHaveBeenCalled();
    expect(bed.harness.overlays.ofKind('toast').map((t) => t.info?.text)).toEqual([OFFLINE_TOAST]);
  });

  it.each([
    // reachable, redrawn
    [true, false],
    [false, true],
  ])(
    'the first reachability check (reachable: %s) redraws the page only when it changes it: %s',
    async (reachable, redraws) => {
      bed.platform.networkStatus.reachable = reachable;
      bed.harness.start({ id: 'main', args: { tab: 2 } });
      // Starts the harness and pushes the route by hand instead of using bed.open(), so that the
      // screen can be caught before its first reachability check has finished.
      void bed.harness.navigator.push({ id: 'plain' });
      const screen = bed.harness.top() as PlainScreen;
      // The version before the check is the baseline. When reachable, isConnected ends true with
      // the version unchanged, so the screen starts out assuming a connection; when unreachable,
      // the value flips to false and the version moves on.
      const drawn = screen.getVersion();
      await bed.settle();
      expect(screen.isConnected).toBe(reachable);
      expect(screen.getVersion() !== drawn).toBe(redraws);
    },
  );

  it('runs the action after the frame while connected', async () => {
    const screen = await bed.open();
    const load = vi.fn();
    screen.connected(load, true);
    // The action must not run inside the call itself. It is put off until the frame is done, which
    // is what settle() lets happen.
    expect(load).not.toHaveBeenCalled();
    await bed.settle();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a screen opened offline is told once when the connection comes back, and stops listening', async () => {
    bed.platform.networkStatus.reachable = false;
    const screen = await bed.open();
    await bed.settle();
    expect(screen.isConnected).toBe(false);
    // The cast reaches a method that the screen's public type does not offer. The spy still calls
    // the real method through, so the screen goes on behaving normally.
    const back = vi.spyOn(screen as unknown as { onConnectionBack(): void }, 'onConnectionBack');
    bed.platform.networkStatus.change('none');
    // Neither 'none' nor 'ethernet' counts as the connection coming back. The 'wifi' change below
    // triggers the single call, and the 'mobile' one after it finds no listener left.
    bed.platform.networkStatus.change('ethernet');
    expect(back).not.toHaveBeenCalled();
    bed.platform.networkStatus.change('wifi');
    bed.platform.networkStatus.change('mobile');
    expect(back).toHaveBeenCalledOnce();
    expect(screen.isConnected).toBe(true);
    expect(bed.platform.networkStatus.listenerCount).toBe(0);
  });

  it('a screen closed while offline leaves no listener behind', async () => {
    bed.platform.networkStatus.reachable = false;
    await bed.open();
    await bed.settle();
    // Compared by difference rather than with zero, so the check holds whatever else is listening:
    // closing this screen must take away exactly one listener.
    const listening = bed.platform.networkStatus.listenerCount;
    expect(listening).toBeGreaterThan(0);
    bed.harness.back();
    expect(bed.platform.networkStatus.listenerCount).toBe(listening - 1);
  });

  it('reports Wi-Fi and mobile data coming back and the connection going, until closed', async () => {
    const screen = await bed.open();
    const seen: boolean[] = [];
    // Registered twice on purpose. If both registrations stayed active, each reported change would
    // be pushed into seen twice.
    screen.internetOnChangedListener((c) => seen.push(c));
    screen.internetOnChangedListener((c) => seen.push(c));
    // Traced through: 'none' reports false, 'ethernet' reports nothing, 'wifi' and 'mobile' report
    // true each, giving [false, true, true]. The 'none' sent after closing adds nothing and leaves
    // isConnected at true.
    for (const t of ['none', 'ethernet', 'wifi', 'mobile'] as const) bed.platform.networkStatus.change(t);
    bed.harness.back();
    bed.platform.networkStatus.change('none');
    expect(seen).toEqual([false, true, true]);
    expect(screen.isConnected).toBe(true);
    expect(bed.platform.networkStatus.listenerCount).toBe(0);
  });
});

describe('the chat button', () => {
  it('hides while the list scrolls on and shows when it scrolls back, listening once per controller', async () => {
    const screen = await bed.open();
    const controller = new ScrollController();
    const redraws = vi.fn();
    screen.subscribe(redraws);
    // Repeats the call as a screen drawn several times would. Only the first may adopt the
    // controller and redraw; a listener added per call would push the redraw count past three.
    for (let i = 0; i < 3; i++) screen.buttonChatSupport(32, { scrollController: controller });
    controller.scrolledTo(200);
    expect(screen.showChatButton).toBe(false);
    // The same offset again is movement in neither direction, so the button stays hidden and no
    // redraw is due.
    controller.scrolledTo(200);
    expect(screen.showChatButton).toBe(false);
    // Direction decides, not reaching the top: 50 is less than the previous 200, so the button
    // returns although the list is still scrolled.
    controller.scrolledTo(50);
    expect(screen.chatButtonSpec(32)).toMatchObject({ visible: true, alignX: 1.08, bottom: 32 });
    // adopting the controller and two changes of visibility
    expect(redraws).toHaveBeenCalledTimes(3);
  });

  it('begins the live chat with the form’s name and e-mail, and not without an e-mail', async () => {
    await bed.signIn();
    const screen = await bed.open();
    await screen.showDialogEnterLiveChat();
    expect(bed.dialogs()).toEqual([
      { type: 'live_chat', name: 'Nguyễn Thị Lan', email: 'lan.nguyen@example.com' },
    ]);
    const form = dialogSpec() as Extract<DialogSpec, { dialog: 'live_chat' }>;
    // Object.assign changes form.info in place and returns that same object. This first submission
    // must begin no chat: the list of started chats checked at the end holds the second one alone.
    form.done(Object.assign(form.info, { email: '' }));
    await screen.showDialogEnterLiveChat();
    (dialogSpec() as Extract<DialogSpec, { dialog: 'live_chat' }>).done(
      Object.assign(form.info, { name: 'Lan', email: 'lan@example.com' }),
    );
    expect(bed.platform.liveChat.started).toEqual([
      {
        name: 'Lan',
        email: 'lan@example.com',
        license: '1000000',
        group: '0',
        params: { org: 'Marendo', position: 'Customer' },
      },
    ]);
  });
});

describe('likes', () => {
  it('asks a guest to sign in and never sends the like, not even after signing in', async () => {
    const screen = await bed.open();
    const onChanged = vi.fn();
    const tour = card();
    await screen.handleLikeTour(tour, onChanged);
    expect(bed.dialogs()).toEqual([
      { type: 'confirm', title: 'Thông báo', message: 'Vui lòng đăng nhập để tiếp tục' },
    ]);
    // Proceeding opens the login screen with a callback in its arguments; the like itself is not
    // passed along, so nothing is left waiting to be sent.
    (dialogSpec() as Extract<DialogSpec, { dialog: 'confirm' }>).proceed();
    expect(bed.harness.ids().at(-1)).toBe('login');
    const args = bed.topArgs() as { isOpenFromOtherScreen: boolean; callback: () => void };
    expect(args.isOpenFromOtherScreen).toBe(true);
    // The member row is written before the callback runs, because the screen works out isLogin
    // from that row. The other way round it would still find a guest.
    await bed.signIn();
    args.callback();
    bed.harness.navigator.pop();
    await bed.settle();
    expect(screen.isLogin).toBe(true);
    expect(mainRequests('AddTourLike')).toHaveLength(0);
    expect(tour.isLike).toBeUndefined();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('likes and then unlikes for a member, redrawing the card each time', async () => {
    await bed.signIn();
    const screen = await bed.open();
    const onChanged = vi.fn();
    const tour = card();
    // A new card has isLike undefined, which counts as not liked, so the first call adds the like
    // and the second removes it.
    await screen.handleLikeTour(tour, onChanged);
    expect(tour.isLike).toBe(true);
    await screen.handleLikeTour(tour, onChanged);
    expect(tour.isLike).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The two requests name the member differently: adding sends the account id '1001', removing
    // sends the customer code 'KH001001'. Paths are compared exactly as spelled.
    expect(mainRequests('AddTourLike')[0]?.query).toMatchObject({ tourId: 'T0001', accountId: '1001' });
    expect(mainRequests('DeteleTourLike')[0]?.query).toMatchObject({
      tourId: 'T0001',
      CustomerCode: 'KH001001',
    });
  });

  it('writes a liked card where its tour stands when the list was loaded again meanwhile', async () => {
    await bed.signIn();
    const screen = await bed.open();
    const liked = card();
    const other = card({ tourId: 'T0002' });
    let shown: TourModel[] = [liked];
    // Takes a function instead of the list, so that the list shown when the reply arrives can be
    // read, not the one shown at the tap. Index 0 is where the tour stood at the tap.
    screen.likeTourIn(() => shown, 0);
    // T0001 moves from index 0 to index 1 in the reloaded list, as a new object. Writing back by
    // the old index would overwrite T0002; going by tour id puts the liked object at index 1.
    const reloaded = [other, card()];
    shown = reloaded;
    await bed.settle();
    // The request going out and its reply being handled are separate moments, hence the wait for
    // the log entry and another settle() before the list is examined.
    await vi.waitFor(() => expect(mainRequests('AddTourLike')).toHaveLength(1));
    await bed.settle();
    expect(reloaded[0]).toBe(other);
    expect(other.isLike).toBeUndefined();
    expect(reloaded[1]).toBe(liked);
    expect(liked.isLike).toBe(true);
  });

  it('leaves the card alone when the back end refuses', async () => {
    await bed.signIn();
    const screen = await bed.open();
    // The card claims to be liked, though this test never sent a like to the sandbox. The call
    // therefore takes the removing path and is refused there, and the card must keep its old
    // state.
    const tour = card({ isLike: true });
    const onChanged = vi.fn();
    await screen.handleLikeTour(tour, onChanged);
    expect(tour.isLike).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('the start of a booking', () => {
  it.each([
    [4, ListTourType.tourGiaDinh],
    [1, ListTourType.tourDefault],
    [undefined, ListTourType.tourDefault],
  ])('a card with blocknumbermember %s opens the booking form as %s', async (block, type) => {
    // A tour sold without packages.
    bed.sandbox.override({
      path: '/main/api/GetListOptionService',
      json: { status: 1, message: '', response: [] },
    });
    const screen = await bed.open();
    await screen.getTourDetailToBooking(card({ blocknumbermember: block }));
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('booking_tour_info');
    const args = bed.topArgs() as {
      tour: { tourId: string; blocknumbermember?: number };
      tourType: ListTourType;
      serviceDestination: ServiceDestination;
    };
    // A blocknumbermember of 4 selects tourGiaDinh; 1 and undefined both fall to tourDefault.
    expect(args.tourType).toBe(type);
    expect(args.tour.tourId).toBe('T0001');
    // The fetched detail must not lose the card's own value: the form receives 4, 1 or undefined
    // just as the card had it.
    expect(args.tour.blocknumbermember).toBe(block);
    expect(args.serviceDestination).toEqual(ServiceDestination.setDefault());
    expect(bed.harness.overlays.ofKind('loading')).toHaveLength(0);
  });

  it('opens the service options with the first of three packages chosen', async () => {
    const pkg = (n: string) => ({
      TourId: 'T0001',
      OptionNumber: n,
      OptionName: `Gói ${n}`,
      AdultPrice: '0',
      ChildPrice: '0',
      SmallChildPrice: '0',
      Infant: '0',
      Status: '1',
    });
    bed.sandbox.override({
      path: '/main/api/GetListOptionService',
      json: { status: 1, message: '', response: [pkg('1'), pkg('2'), pkg('3')] },
    });
    const screen = await bed.open();
    await screen.getTourDetailToBooking(card());
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('service_option');
    const list = bed.topArgs().list as ListOptionService[];
    // The packages in the reply carry no selection and all have the same Status, so the choice of
    // the first one is made in the app before the options screen opens.
    expect(list.map((o) => o.isSelected)).toEqual([true, false, false]);
  });

  it('hides the overlay and shows the message when the detail cannot be read', async () => {
    // The status is 1, so the reply passes as a success. It is the numeric TourId, where text is
    // expected, that makes reading the detail fail.
    bed.sandbox.override({
      path: '/main/api/GetTourDetailByTourId',
      json: { status: 1, message: '', response: { TourId: 5 } },
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const screen = await bed.open();
    await screen.getTourDetailToBooking(card());
    await bed.settle();
    // The overlay has to go on the failing path too, otherwise it would stay over the message
    // dialog.
    expect(bed.harness.overlays.ofKind('loading')).toHaveLength(0);
    expect(bed.dialogs()).toEqual([{ type: 'message', title: 'Thông báo', message: BOOKING_START_ERROR }]);
    expect(bed.harness.ids().at(-1)).toBe('plain');
  });

  it.each([
    ['a card without a tour id', () => card({ tourId: undefined })],
    ['an unknown tour', () => card({ tourId: 'T9999' })],
  ])('%s ends with the message', async (_name, make) => {
    const screen = await bed.open();
    await screen.getTourDetailToBooking(make());
    await bed.settle();
    expect(bed.dialogs().map((d) => d.message)).toEqual([BOOKING_START_ERROR]);
  });

  it('starts a combo booking from its detail, and refuses a detail without a tour id', async () => {
    const screen = await bed.open();
    await screen.getComboDetailToBooking('CBPQ3N', '');
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('booking_tour_info');
    expect(bed.topArgs().tourType).toBe(ListTourType.tourDefault);
    bed.harness.navigator.pop();
    // Installed after the first booking has opened its form, because both calls request the same
    // combo from the same path.
    bed.sandbox.override({
      path: '/main/api/GetComboTourDetailByMaComboTourId',
      json: { status: 1, message: '', response: { TourId: '' } },
    });
    await screen.getComboDetailToBooking('CBPQ3N', '');
    expect(bed.dialogs().map((d) => d.message)).toEqual([BOOKING_START_ERROR]);
  });
});

describe('the cart', () => {
  const room = (quantityRoom: number) => Object.assign(new RoomHotelFlightDetail(), { quantityRoom });
  // An empty object is enough as tripGo: the cart looks at whether an outbound flight is present,
  // not at what it contains.
  const withFlight = () => Object.assign(new FlightTicketOrderModel(), { tripGo: {} as Flights });

  it('counts the chosen rooms of each first property and the outbound flight', async () => {
    const screen = await bed.open();
    const first = Object.assign(new HotelFlightDetailModel(), {
      properties: [
        new PropertiesModel({ rooms: [room(2), room(1)] }),
        new PropertiesModel({ rooms: [room(5)] }),
      ],
    });
    const second = new HotelFlightDetailModel();
    // Adds up as 2 + 1 rooms from the first property, nothing for the property with 5 rooms,
    // nothing for the hotel without properties, and 1 for the flight: 4.
    screen.getCountItemCart([first, second], withFlight());
    expect(screen.cartCount).toBe(4);
    // The count is worked out afresh on each call, so it drops to 0 here instead of being added to
    // the earlier 4.
    screen.getCountItemCart([second], new FlightTicketOrderModel());
    expect(screen.cartCount).toBe(0);
  });

  it('opens the hotel cart without an outbound flight, and the hotel+flight cart with one', async () => {
    const screen = await bed.open();
    screen.openCartHotelFlightScreen(new FlightTicketOrderModel());
    expect(bed.harness.ids().at(-1)).toBe('hotel_cart');
    bed.harness.navigator.pop();
    const order = withFlight();
    screen.openCartHotelFlightScreen(order);
    expect(bed.harness.ids().at(-1)).toBe('hotel_flight_ticket_cart');
    // The order reaches the cart through the shared provider, and toBe requires the very same
    // object, not a copy.
    expect(hotelFlightProvider().flightTicket).toBe(order);
  });

  it('opens a found hotel booking’s page and shows the back end’s message for an unknown one', async () => {
    bed.storage.setToken(issueToken(bed.sandbox).token);
    const screen = await bed.open();
    await screen.searchBookingHotelFlight('HF24050001');
    expect(bed.harness.ids().at(-1)).toBe('web_view_payment');
    expect(bed.topArgs()).toMatchObject({ isBackToHome: false, url: expect.stringMatching(/^https?:/) });
    bed.harness.navigator.pop();
    await screen.searchBookingHotelFlight('XX000');
    expect(bed.dialogs().map((d) => d.message)).toEqual(['Không tìm thấy đơn hàng']);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://pay#Intent;scheme=momo;end',
    'http://evil.example/pay?token=secret',
    'file:///sdcard/x.html',
  ])('logs, opens nothing and says so when the found booking’s page is %j', async (page) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const screen = await bed.open();
    screen.brings = allBrought;
    // Stubbing this instance works because the getter keeps returning the one it made. The reply
    // has status 1, so a refusal can come only from the page address.
    vi.spyOn(screen.hotelFlightBloc, 'trackHotelBooking').mockResolvedValue(new ResponseModel(1, '', page));
    const before = bed.harness.ids();
    await screen.searchBookingHotelFlight('HF24050001');
    expect(bed.harness.ids()).toEqual(before);
    expect(bed.dialogs().map((d) => d.message)).toEqual(['Có lỗi xảy ra, vui lòng thử lại']);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Refused to open a payment page/));
    // One of the four addresses has 'secret' in its query. Joining the arguments of every logged
    // call checks that none of them repeats it.
    expect(log.mock.calls.flat().join('\n')).not.toContain('secret');
  });

  it('opens a plain-http page on a configured payment host', async () => {
    const screen = await bed.open();
    screen.brings = allBrought;
    // Uses the same scheme as the refused http address above, so plain http alone does not decide
    // the matter; the host counts as well.
    vi.spyOn(screen.hotelFlightBloc, 'trackHotelBooking').mockResolvedValue(
      new ResponseModel(1, '', 'http://localhost:8080/thanh-toan/HF1'),
    );
    await screen.searchBookingHotelFlight('HF1');
    expect(bed.harness.ids().at(-1)).toBe('web_view_payment');
    expect(bed.topArgs()).toMatchObject({ url: 'http://localhost:8080/thanh-toan/HF1' });
  });
});

describe('member data and sign-out', () => {
  it('gives account id 0 when none is stored', async () => {
    const screen = await bed.open();
    expect(await screen.getAccountId()).toBe(0);
  });

  it('refreshes the member row and preferences from the profile', async () => {
    // Starts from an old name and 0 points so that the checks cannot pass on the seeded row: the
    // values must have come from the profile, 1200 points among them.
    await bed.signIn({ fullname: 'Tên cũ', diemVang: 0 });
    const screen = await bed.open();
    await screen.getAccountInfo();
    await bed.settle();
    const row = await bed.database.userDao.getUser();
    expect(row?.fullname).toBe('Nguyễn Thị Lan');
    expect(row?.diemVang).toBe(1200);
    expect(await bed.storage.getIdHoiVien()).toBe('KH001001');
  });

  it('clears every preference and the member row, then restarts at the home tab', async () => {
    await bed.signIn();
    bed.storage.setNotification(false);
    bed.storage.setToken('central-token');
    const screen = await bed.open();
    // Fills the member row and stored values first, so that the emptiness checked after signOut()
    // means something was removed.
    await screen.updateDB(sampleMember());
    await screen.signOut();
    await bed.settle();
    expect(bed.platform.preferences.values.size).toBe(0);
    expect(bed.platform.secureStorage.values.size).toBe(0);
    expect(await bed.storage.getNotification()).toBeNull();
    expect(await bed.database.userDao.getUser()).toBeUndefined();
    // The whole route stack is replaced, so back cannot return to a member's screen. Tab 2 counts
    // from zero: in MAIN_TAB_TITLES it is 'Trang chủ'.
    expect(bed.harness.navigator.routes.map((r) => r.spec)).toEqual([{ id: 'main', args: { tab: 2 } }]);
    await expect
      .poll(() =>
        Object.keys(
          (bed.platform.realtimeDatabase.valueAt('Tracking/EventClick/SignOut') as object | null) ?? {},
        ),
      )
      .toHaveLength(1);
  });
  it('forgets the member’s cached replies, in memory and on disk, before the codes are cleared', async () => {
    await bed.signIn();
    const screen = await bed.open();
    // Kept from before the sign-out, so the later requests go through the same client and would
    // find anything still held in its memory.
    const bloc = screen.homeBloc;
    const family = (code: string) => bloc.restApi.getListTourFamily('DEV1', code, bloc.cacheOptions);
    await family('KH001001');
    await family('');
    // From here the request itself fails, so a successful reply can only come from the cache. The
    // next check proves that the member's reply had been stored before sign-out removes it.
    bed.sandbox.override({ path: '/main/api/GetListTourHome', drop: true });
    expect((await family('KH001001')).status).toBe(1);
    await screen.signOut();
    await bed.settle();
    await expect(family('KH001001')).rejects.toBeInstanceOf(TransportError);
    // The guest's reply, stored under the empty code, survives: sign-out removes entries by member
    // code instead of emptying the cache.
    expect((await family('')).status).toBe(1);
    // A second client asks for the same reply, so a copy left on disk would show up as an answer
    // instead of a transport error.
    const other = new NetworkConfig();
    await expect(
      other.restApi.getListTourFamily('DEV1', 'KH001001', other.cacheOptions),
    ).rejects.toBeInstanceOf(TransportError);
  });
});

describe('central token and tracking', () => {
  it('stores the service credentials from the cloud documents and signs in when no token is kept', async () => {
    bed.platform.cloudFirestore.put('loginAuthenticate', 'login', {
      username: 'sandbox-service',
      password: 'sandbox-service-password',
    });
    const screen = await bed.open();
    await screen.getDataLoginAuthenticate();
    expect(await bed.storage.getUsernameAuthenticate()).toBe('sandbox-service');
    // The token is polled for, since the sign-in is not assumed to be over when the awaited call
    // returns. Once the token is there, exactly one login request must have been made.
    await expect.poll(() => bed.storage.getToken()).not.toBe('');
    expect(bed.sandbox.log.filter((r) => r.path === '/central/api/Authenticate/login-account')).toHaveLength(
      1,
    );
  });

  it.each([
    [0, 'SearchTour'],
    [2, 'SearchCombo'],
  ])('a search with combo type %s is tracked under %s', async (comboType, node) => {
    const screen = await bed.open();
    await screen.trackingSearchTourCombo(1, 'TP. Hồ Chí Minh', 'Đà Lạt', '15/01/2027', comboType);
    // Waiting for the expected node has to come first. Checked earlier, the other node would be
    // empty simply because nothing had been written yet.
    await expect.poll(() => bed.platform.realtimeDatabase.valueAt(`Tracking/${node}`)).not.toBeNull();
    expect(
      bed.platform.realtimeDatabase.valueAt(
        `Tracking/${node === 'SearchTour' ? 'SearchCombo' : 'SearchTour'}`,
      ),
    ).toBeNull();
  });
});

describe('other apps', () => {
  it.each([
    ['https://marendo.example/tour', true],
    ['http://marendo.example/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
  ])('hands %s to the browser: %s', async (link, handed) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const screen = await bed.open();
    expect(await screen.openBrowser(link)).toBe(handed);
    // Looks at the launcher as well as the returned value: a refused link must not reach it at
    // all.
    expect(bed.platform.appLauncher.opened).toEqual(handed ? [{ kind: 'browser', url: link }] : []);
  });

  it('logs a link that nothing took', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The link itself is acceptable, so the false result here comes from the launcher declining
    // it, not from the check on the scheme.
    bed.platform.appLauncher.refuseAll = true;
    const screen = await bed.open();
    expect(await screen.openBrowser('https://marendo.example/')).toBe(false);
    expect(log).toHaveBeenCalledWith('Could not launch https://marendo.example/');
    expect(bed.dialogs()).toEqual([]);
  });

  it('dials a phone number and refuses anything else', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const screen = await bed.open();
    expect(await screen.callPhoneNumber('1900 1839')).toBe(true);
    // Input that merely begins with digits is refused as a whole, not cut down to 123. Spaces are
    // tolerated: '1900 1839' above is dialled as 19001839.
    expect(await screen.callPhoneNumber('123;https://evil.example')).toBe(false);
    expect(bed.platform.appLauncher.opened).toEqual([{ kind: 'dial', url: 'tel:19001839' }]);
  });

  it('opens MoMo when installed, and asks for the app when not', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const screen = await bed.open();
    await screen.openAppMoMpo('momo://?action=payWithApp&orderId=1');
    expect(bed.dialogs().map((d) => d.message)).toEqual([MOMO_MISSING]);
    // The app is looked up by its bare scheme, while the full address with its query is what gets
    // opened.
    bed.platform.appLauncher.installed.add('momo://');
    await screen.openAppMoMpo('momo://?action=payWithApp&orderId=1');
    // MoMo counts as installed by now, so this address is turned away for its scheme; the list of
    // opened links stays at one.
    await screen.openAppMoMpo('https://evil.example/momo');
    expect(bed.platform.appLauncher.opened).toEqual([
      { kind: 'app', url: 'momo://?action=payWithApp&orderId=1' },
    ]);
  });

  it('copies text and says so in a toast', async () => {
    const screen = await bed.open();
    await screen.copyText('abc');
    expect(bed.platform.appLauncher.clipboard).toBe('abc');
    expect(bed.harness.overlays.ofKind('toast').map((t) => t.info?.text)).toEqual(['Copied: abc']);
  });
});
