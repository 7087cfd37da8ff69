/*
 * Drives the hotel cart and hotel detail states through a ScreenHarness and checks what they hand
 * to the next screen, what they leave in the shared cart and when an emptied cart closes. The cart
 * lives in hotelFlightProvider, so a test fills it there, opens the screen and reads the result
 * from the top screen's arguments. Time comes from a ManualClock: in the cart tests holds and the
 * closing timer move only with time.advance, and settle() then lets pending promises finish.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../../sandbox/routes/central';
import { PlainScreen, openedIds, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { hotelFlightProvider } from '../../providers/app_provider';
import {
  HotelFlightDetailModel,
  PropertiesModel,
  Rate,
  RoomHotelFlightDetail,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import { ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { SearchHotelFlightDetailModel } from '../../models/hotel_flight/search_hotel_flight_detail_model';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { SearchPlaneTicketModel } from '../../models/plane_ticket/search_plane_ticket_model';
import { Flights, Inventories } from '../../models/plane_ticket/response_flights';
import type { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { CLOSE_REMOVED_MS, HotelCartScreenState, NOTHING_CHOSEN, handedOn } from './hotel_cart_screen_state';
import { ADDED_TO_CART, HotelFlightDetailScreenState } from './hotel_flight_detail_screen_state';
import { settle } from '../../test_setup/settle';

const bed = useScreenBaseBed();
let time: ManualClock;

// Must run before a test makes a hotel, because cartHotel stamps timeOder from `time`. Each test
// starts again at 09:00:00.
beforeEach(() => {
  time = new ManualClock(new Date(2026, 11, 20, 9, 0, 0));
  setClock(time);
});
// The clock is shared by the whole module graph, so the manual one must not outlive its test.
afterEach(() => setClock(systemClock));

/** A cart hotel added now, held `minutes`: 1,000,000 a night, 2 nights, 1 room, tax and fees 150,000 (2,150,000). */
function cartHotel(
  minutes: number,
  fields: { ticked?: boolean; adults?: number; children?: number } = {},
): HotelFlightDetailModel {
  const room = new RoomHotelFlightDetail({
    rate: new Rate({ exclusive: 1_000_000, tax: 100_000, fees: 50_000 }),
    numberNights: 2,
    quantityRoom: 1,
    isSelected: fields.ticked ?? true,
  });
  // timeRemain stays at -1 until something counts the hold. Opening the cart does that; a test
  // that opens no screen has to set it by hand.
  return new HotelFlightDetailModel({
    waitTime: minutes,
    timeOder: new Date(time.now()),
    timeRemain: -1,
    searchHotelModel: new SearchHotelFlightModel({
      adults: fields.adults ?? 2,
      children: fields.children ?? 1,
    }),
    properties: [new PropertiesModel({ rooms: [room] })],
  });
}

/**
 * Having tripGo is what makes the cart count as holding a flight. The traveller counts differ from
 * cartHotel's defaults of 2 adults and 1 child, so the two sources can be told apart.
 */
const flightOrder = () =>
  new FlightTicketOrderModel({
    searchModel: new SearchPlaneTicketModel({ numberOfAdult: 3, numberOfChildren: 0, numberOfInfant: 1 }),
    tripGo: new Flights({
      flightCode: 'VN213',
      inventorie: new Inventories({ totalPrice: 3_700_000, currency: 'VND' }),
    }),
  });

/**
 * Screens the tests navigate to. Each is registered as a PlainScreen, so only its id and arguments
 * matter.
 */
const screens = ['plain', 'search_flight_ticket', 'flight_ticket_enter_info', 'booking_hotel_flight_info'];

/**
 * Opens the real cart state above a plain page, so that a cart that closes itself leaves `plain`
 * on top. Without an order the cart has no flight.
 */
async function openCart(
  hotels: HotelFlightDetailModel[],
  order = new FlightTicketOrderModel(),
): Promise<HotelCartScreenState> {
  // The provider is filled before the cart is pushed, so the screen finds these hotels on its
  // first read.
  hotelFlightProvider().setListHotel(hotels);
  hotelFlightProvider().setFlightTicket(order);
  bed.harness = new ScreenHarness({
    ...Object.fromEntries(
      [...openedIds.filter((id) => id !== 'hotel_cart'), ...screens].map((id) => [
        id,
        (a: Record<string, unknown> | undefined) => new PlainScreen(a),
      ]),
    ),
    hotel_cart: () => new HotelCartScreenState(),
  });
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({ id: 'plain' });
  void bed.harness.navigator.push({ id: 'hotel_cart' });
  // Counting the holds is asynchronous; without this wait a test could still read timeRemain as
  // -1.
  await settle();
  return bed.harness.top() as HotelCartScreenState;
}

const topId = () => bed.harness.ids().at(-1);

describe('the hotels handed on', () => {
  // Each row changes one of three equal hotels and gives the positions that must be left.
  it.each<[string, (h: HotelFlightDetailModel[]) => void, number[]]>([
    ['ticked and held', () => {}, [0, 1, 2]],
    ['one unticked', (h) => (h[1]!.properties[0]!.rooms[0]!.isSelected = false), [0, 2]],
    ['the first one run out', (h) => h[0]!.expireHold(), [1, 2]],
    ['one off hold though still ticked', (h) => (h[2]!.timeRemain = 0), [0, 1]],
  ])('%s', (_name, change, want) => {
    const hotels = [cartHotel(60), cartHotel(60), cartHotel(60)];
    for (const h of hotels) h.timeRemain = 100;
    // Runs after the holds are set to 100, or the row that puts timeRemain at 0 would be
    // overwritten.
    change(hotels);
    // The hotels have equal content, so they are told apart by identity through indexOf.
    expect(handedOn(hotels).map((h) => hotels.indexOf(h))).toEqual(want);
  });

  it('each hotel holds by its own time: the first runs out, a later one stays ticked, counted and handed on', async () => {
    // Made at 09:00:00 for 1 minute, while the later one is made at 09:00:30 for 60. The cart
    // opens at 09:01:01: 61 s have used up the first hold, and the second has 3600 - 31 = 3569 s
    // left.
    const first = cartHotel(1, { adults: 1, children: 0 });
    time.advance(30_000);
    const later = cartHotel(60, { adults: 3, children: 2 });
    time.advance(31_000);
    const s = await openCart([first, later]);
    expect([first.timeRemain, later.timeRemain]).toEqual([0, 3569]);
    expect(later.properties[0]!.rooms[0]!.isSelected).toBe(true);
    // One hotel's 2,150,000; both together would give 4,300,000.
    expect(s.total).toBe(2_150_000);
    await s.validate();
    expect(topId()).toBe('booking_hotel_flight_info');
    expect(bed.topArgs()['hotels']).toEqual([later]);
    // The hotel-only road takes its counts from the first hotel handed on.
    const order = bed.topArgs()['order'] as FlightTicketOrderModel;
    // The first hotel in the cart has 1 adult and no children, so 3 and 2 prove that the run-out
    // hotel is dropped before the counts are read.
    expect([
      order.searchModel?.numberOfAdult,
      order.searchModel?.numberOfChildren,
      order.searchModel?.numberOfInfant,
    ]).toEqual([3, 2, 0]);
  });

  it('with nothing ticked on hold, "Tiếp tục" says so and opens nothing', async () => {
    const s = await openCart([cartHotel(60, { ticked: false })]);
    expect(s.total).toBe(0);
    // The cart page draws no bar at a total of 0, so the test calls validate() itself.
    await s.validate();
    expect(bed.dialogs().at(-1)).toMatchObject({ message: NOTHING_CHOSEN });
    expect(topId()).toBe('hotel_cart');
  });

  it("the flight road gets the whole cart list and the cart's order", async () => {
    const expired = cartHotel(1);
    time.advance(61_000);
    const held = cartHotel(60);
    const order = flightOrder();
    const s = await openCart([expired, held], order);
    // The run-out hotel adds nothing: the flight and one hotel make 5,850,000.
    expect(s.total).toBe(3_700_000 + 2_150_000);
    await s.validate();
    expect(topId()).toBe('flight_ticket_enter_info');
    // Unlike the hotel-only road, which hands on a filtered list, this passes the provider's own
    // array with the run-out hotel still in it.
    expect(bed.topArgs()['hotels']).toBe(hotelFlightProvider().listHotel);
    expect(bed.topArgs()['order']).toBe(order);
  });
});

describe('removing and closing', () => {
  it('the last removal closes this cart 1 s later, once, but never a page opened above it', async () => {
    const hotel = cartHotel(60);
    const s = await openCart([hotel]);
    s.removeRoom(hotel);
    expect(hotelFlightProvider().listHotel).toEqual([]);
    void bed.harness.navigator.push({ id: 'plain' });
    await settle();
    // 3 s in all, well past the 1 s closing delay, so the timer has fired while the plain page was
    // on top.
    time.advance(CLOSE_REMOVED_MS + 2000);
    await settle();
    expect(bed.harness.ids().slice(-2)).toEqual(['hotel_cart', 'plain']);
  });

  it('an emptied cart closes itself after 1 s; filled again meanwhile it stays', async () => {
    const a = cartHotel(60);
    const s = await openCart([a]);
    s.removeRoom(a);
    // 999 ms and then 1 ms more pin the delay to exactly one second.
    time.advance(999);
    await settle();
    expect(topId()).toBe('hotel_cart');
    time.advance(1);
    await settle();
    expect(topId()).toBe('plain');
    const b = cartHotel(60);
    const s2 = await openCart([b]);
    s2.removeRoom(b);
    // Refills the cart while the closing timer is pending. The settle() after it lets the screen
    // take the new list before time passes the deadline.
    hotelFlightProvider().setListHotel([cartHotel(60)]);
    await settle();
    time.advance(5000);
    await settle();
    expect(topId()).toBe('hotel_cart');
    void s;
  });

  it("the add-flight card opens the flight search locked to the first hotel's counts", async () => {
    // The second hotel's 4 adults must be neither added nor preferred: the search gets 2.
    const s = await openCart([cartHotel(60, { adults: 2, children: 1 }), cartHotel(60, { adults: 4 })]);
    s.addFlight();
    expect(topId()).toBe('search_flight_ticket');
    expect(bed.topArgs()['member'] as MemberHotelFlightModel).toMatchObject({
      adults: 2,
      children: 1,
      babies: 0,
      infants: 0,
    });
  });
});

describe('rooms from the hotel detail', () => {
  // Two rooms for two nights, 27 to 29 December; the cart tests below expect both numbers on the
  // added room.
  const search = () => {
    const s = new SearchHotelFlightModel({
      room: 2,
      adults: 2,
      children: 1,
      childrenAges: [5],
      rangeDateTime: new DateTimeSearchModel({
        dateTimeStart: new Date(2026, 11, 27),
        dateTimeEnd: new Date(2026, 11, 29),
      }),
    });
    return s;
  };

  async function openDetail(): Promise<HotelFlightDetailScreenState> {
    bed.storage.setToken(issueToken(bed.sandbox).token);
    // Only now() is manual here. Timers are the system's, so waits inside the screen end without
    // time.advance.
    setClock({ ...systemClock, now: () => time.now() });
    bed.harness = new ScreenHarness({
      ...Object.fromEntries(
        [...openedIds, ...screens].map((id) => [
          id,
          (a: Record<string, unknown> | undefined) => new PlainScreen(a),
        ]),
      ),
      hotel_flight_detail: (a) =>
        new HotelFlightDetailScreenState(
          a!.detailRequest as SearchHotelFlightDetailModel,
          a!.hotel as ListSearchHotel,
        ),
    });
    bed.harness.start({ id: 'main', args: { tab: 2 } });
    const hotel = new ListSearchHotel({ hotelId: '201', hotelName: 'Khách sạn Sông Hàn Đà Nẵng' });
    void bed.harness.navigator.push({
      id: 'hotel_flight_detail',
      args: { detailRequest: SearchHotelFlightDetailModel.forHotel(search(), '201'), hotel },
    });
    const s = bed.harness.top() as HotelFlightDetailScreenState;
    // Polls up to 300 times, 5 ms apart, for the first load. It does not throw when that runs out,
    // so a load that never ends shows up as a failure in the calling test.
    for (let i = 0; i < 300 && s.firstLoad; i++) await new Promise((r) => setTimeout(r, 5));
    return s;
  }

  it('adds the same room twice as two cart hotels of 2 rooms each, raising the badge by 2 each time', async () => {
    const s = await openDetail();
    const room = s.rooms[0]!;
    s.handelAddToCart(room);
    expect(s.cartCount).toBe(2);
    s.handelAddToCart(room);
    const cart = hotelFlightProvider().listHotel;
    expect(cart).toHaveLength(2);
    // Two separate objects, so each has its own hold; expiring the first below must leave the
    // second alone.
    expect(cart[0]).not.toBe(cart[1]);
    expect(s.cartCount).toBe(4);
    const first = cart[0]!;
    expect([first.waitTime, first.timeRemain, first.searchId, first.hotel?.hotelName]).toEqual([
      60,
      -1,
      5550001,
      'Khách sạn Sông Hàn Đà Nẵng',
    ]);
    expect(first.properties[0]!.rooms.map((r) => [r.quantityRoom, r.numberNights, r.isSelected])).toEqual([
      [2, 2, true],
    ]);
    expect(
      bed.harness.overlays.entries.filter((e) => e.kind === 'toast').map((e) => e.info?.['text']),
    ).toEqual([ADDED_TO_CART, ADDED_TO_CART]);
    // A hold that runs out takes its rooms out of the badge.
    first.expireHold();
    // expireHold changes only the hotel. Setting the list again, even the same array, is what
    // announces it, and the badge falls from 4 rooms to 2.
    hotelFlightProvider().setListHotel(cart);
    expect(s.cartCount).toBe(2);
  });

  it('books at once without a flight through the hotel-only form with an order of its own', async () => {
    const s = await openDetail();
    // Kept from before the booking, to show afterwards that the cart's order was neither handed on
    // nor given search counts.
    const cartOrder = hotelFlightProvider().flightTicket;
    await s.handelBookNow(2);
    expect(topId()).toBe('booking_hotel_flight_info');
    const order = bed.topArgs()['order'] as FlightTicketOrderModel;
    expect(order).not.toBe(cartOrder);
    expect(cartOrder.searchModel).toBeUndefined();
    expect([
      order.searchModel?.numberOfAdult,
      order.searchModel?.numberOfChildren,
      order.searchModel?.numberOfInfant,
    ]).toEqual([2, 1, 0]);
    const hotels = bed.topArgs()['hotels'] as HotelFlightDetailModel[];
    // The argument picks the room: 2 gives this one, and 0 gives another in the next test.
    expect(hotels.map((h) => h.properties[0]!.rooms[0]!.translatedRoomName)).toEqual(['Phòng Suite']);
    expect(hotelFlightProvider().listHotel).toEqual([]);
  });

  it('books at once with a flight in the cart through the passenger entry with this hotel alone', async () => {
    const s = await openDetail();
    const order = flightOrder();
    hotelFlightProvider().setFlightTicket(order);
    // Another hotel waits in the cart, so the single name expected below shows that it is not
    // booked along.
    hotelFlightProvider().setListHotel([cartHotel(60)]);
    await s.handelBookNow(0);
    expect(topId()).toBe('flight_ticket_enter_info');
    // With a flight the cart's own order is handed on, where the hotel-only road makes a new one.
    expect(bed.topArgs()['order']).toBe(order);
    expect(
      (bed.topArgs()['hotels'] as HotelFlightDetailModel[]).map(
        (h) => h.properties[0]!.rooms[0]!.translatedRoomName,
      ),
    ).toEqual(['Phòng Deluxe hướng sông']);
  });
});
