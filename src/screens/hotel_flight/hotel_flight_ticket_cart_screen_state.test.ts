/*
 * Runs the ticket cart's state in a screen harness, without drawing its page, on a clock that
 * moves only when a test advances it. openCart fills the shared hotel+flight provider, stacks the
 * cart on two other screens and returns its state; the tests then call the state's methods and
 * check the provider, the screen stack and the arguments handed on. Call settle before checking
 * anything that follows from a cart change or a push, since that work finishes asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { SearchPlaneTicketModel } from '../../models/plane_ticket/search_plane_ticket_model';
import { Flights, Inventories } from '../../models/plane_ticket/response_flights';
import type { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { HotelFlightTicketCartScreenState } from './hotel_flight_ticket_cart_screen_state';
import { settle } from '../../test_setup/settle';

/**
 * Shared by the tests; openCart puts a new harness in it, so bed.harness and bed.topArgs() refer
 * to the cart opened last.
 */
const bed = useScreenBaseBed();
let time: ManualClock;

beforeEach(() => {
  // A new clock for each test, set before any hotel is built, because cartHotel stamps its start
  // time from it. Months count from 0, so 11 is December.
  time = new ManualClock(new Date(2026, 11, 20, 9, 0, 0));
  setClock(time);
});
// The clock is global to the module, so the system one is put back for whatever runs next.
afterEach(() => setClock(systemClock));

/** A cart hotel added now, held `minutes`: 1,000,000 a night, 2 nights, 1 room, tax 100,000 and fees 50,000 (2,150,000). */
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
  // timeRemain starts at -1, a value no counted hold has in these tests, so a later 3539 or 0
  // shows that the count really ran.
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
 * A function, not a constant: the cart works on the order object itself, so each test needs its
 * own. Its counts of 3, 0 and 1 differ from the hotels' default 2 and 1, which shows where a
 * member's numbers came from.
 */
const flightOrder = () =>
  new FlightTicketOrderModel({
    searchModel: new SearchPlaneTicketModel({ numberOfAdult: 3, numberOfChildren: 0, numberOfInfant: 1 }),
    tripGo: new Flights({
      flightCode: 'VN213',
      inventorie: new Inventories({ totalPrice: 3_700_000, currency: 'VND' }),
    }),
  });

async function openCart(
  hotels: HotelFlightDetailModel[],
  order: FlightTicketOrderModel,
): Promise<HotelFlightTicketCartScreenState> {
  // The provider must be filled before the cart is pushed, since the state takes its list and
  // order from there.
  hotelFlightProvider().setListHotel(hotels);
  hotelFlightProvider().setFlightTicket(order);
  bed.harness = new ScreenHarness({
    ...Object.fromEntries(
      [
        ...openedIds,
        'plain',
        'search_flight_ticket',
        'search_hotel_flight',
        'flight_ticket_enter_info',
        'booking_hotel_flight_info',
      ].map((id) => [id, (a: Record<string, unknown> | undefined) => new PlainScreen(a)]),
    ),
    hotel_flight_ticket_cart: () => new HotelFlightTicketCartScreenState(),
  });
  // Gives the stack main, plain, cart. The tests rely on this order: plain at index 1 is the page
  // that must remain when the cart closes itself.
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({ id: 'plain' });
  void bed.harness.navigator.push({ id: 'hotel_flight_ticket_cart' });
  await settle();
  return bed.harness.top() as HotelFlightTicketCartScreenState;
}

describe('the total', () => {
  it('counts the flight and the held ticked hotels only', async () => {
    const held = cartHotel(60);
    const unticked = cartHotel(60, { ticked: false });
    const expired = cartHotel(1);
    // 61 s pass before the cart opens: a 60-minute hold has 3600 - 61 = 3539 s left, while the
    // 1-minute hold is over and stops at 0 instead of going to -1.
    time.advance(61_000);
    const s = await openCart([held, unticked, expired], flightOrder());
    expect(s.total).toBe(3_700_000 + 2_150_000);
    expect([held.timeRemain, unticked.timeRemain, expired.timeRemain]).toEqual([3539, 3539, 0]);
  });

  it('a hold that ran out before the cart opened is marked: out of the badge, still listed', async () => {
    const expired = cartHotel(1);
    time.advance(90_000);
    const s = await openCart([expired], flightOrder());
    expect(s.listHotel).toEqual([expired]);
    expect(expired.properties[0]!.rooms[0]!.quantityRoom).toBe(0);
    expect(expired.properties[0]!.rooms[0]!.isSelected).toBe(false);
    const below = bed.harness.stack()[1] as PlainScreen;
    below.getCountItemCart(hotelFlightProvider().listHotel, hotelFlightProvider().flightTicket);
    // The 1 is the flight; the hotel adds nothing because its room quantity was set to 0.
    expect(below.cartCount).toBe(1);
    // Far longer than the 1 s removal delay, yet the hotel stays: only removeExpiredLater takes it
    // out, and nothing calls it here.
    time.advance(10_000);
    await settle();
    expect(s.listHotel).toHaveLength(1);
  });
});

describe('drawing', () => {
  it('reads the total without writing state; a cart change is counted and redrawn by itself', async () => {
    const s = await openCart([cartHotel(60)], flightOrder());
    // The version grows with a state change, so an equal number after the reads proves that the
    // getters wrote nothing. The total is read twice to catch a change made by the getters
    // between.
    const version = s.getVersion();
    expect([s.total, s.isEmpty, s.hasFlight, s.total]).toEqual([5_850_000, false, true, 5_850_000]);
    expect(s.getVersion()).toBe(version);
    const late = cartHotel(1);
    time.advance(61_000);
    // Setting the provider's list is the only trigger here; the test never calls init, so the
    // count of the late hotel must come from the cart following the provider.
    hotelFlightProvider().setListHotel([...hotelFlightProvider().listHotel, late]);
    await settle();
    expect(s.getVersion()).toBeGreaterThan(version);
    expect([late.timeRemain, s.total]).toEqual([0, 5_850_000]);
  });
});

describe('removing', () => {
  it('a hotel whose hold ran out on screen leaves the cart 1 s later', async () => {
    const a = cartHotel(60);
    const b = cartHotel(60);
    const s = await openCart([a, b], flightOrder());
    b.expireHold();
    await s.init();
    expect(s.total).toBe(3_700_000 + 2_150_000);
    s.removeExpiredLater(b);
    // Removing a moves b from index 1 to 0 while b's removal is waiting. The timer must look b up
    // again when it fires; a remembered index of 1 would remove nothing.
    s.removeRoom(0);
    time.advance(999);
    expect(s.listHotel).toEqual([b]);
    time.advance(1);
    expect(s.listHotel).toEqual([]);
    expect(hotelFlightProvider().listHotel).toEqual([]);
    // The list is empty but the flight remains, so the cart is not empty and its page stays.
    expect(bed.harness.ids().at(-1)).toBe('hotel_flight_ticket_cart');
  });

  // Both the hotel and the flight must go before the close is due. The last advance checks that no
  // second close takes the plain page too.
  it('an empty cart closes its own page 2 s later, once', async () => {
    const s = await openCart([cartHotel(60)], flightOrder());
    s.removeRoom(0);
    s.handelRemoveFlight();
    await settle();
    time.advance(1_999);
    expect(bed.harness.ids()).toEqual(['main', 'plain', 'hotel_flight_ticket_cart']);
    time.advance(1);
    expect(bed.harness.ids()).toEqual(['main', 'plain']);
    time.advance(5_000);
    expect(bed.harness.ids()).toEqual(['main', 'plain']);
  });

  // Each row gives a name, something that happens while the close is waiting, and the stack
  // expected afterwards.
  it.each<[string, (s: HotelFlightTicketCartScreenState) => void, string[]]>([
    [
      'a page opened above it stays',
      () => void bed.harness.navigator.push({ id: 'web_view' }),
      ['main', 'plain', 'hotel_flight_ticket_cart', 'web_view'],
    ],
    [
      'a flight put back keeps it open',
      (s) => s.setFlightTicketProvider(flightOrder()),
      ['main', 'plain', 'hotel_flight_ticket_cart'],
    ],
    ['the cart has gone: the page below stays', () => bed.harness.navigator.pop(), ['main', 'plain']],
  ])('the close is dropped when %s', async (_name, meanwhile, want) => {
    // Opened with neither hotel nor flight, so the close is already waiting when meanwhile runs;
    // 2,500 ms then goes past its 2,000.
    const s = await openCart([], new FlightTicketOrderModel());
    meanwhile(s);
    await settle();
    time.advance(2_500);
    expect(bed.harness.ids()).toEqual(want);
  });
});

describe('adding and going on', () => {
  it("after the flight is deleted, the add-flight card takes the first hotel's counts", async () => {
    const s = await openCart([cartHotel(60, { adults: 2, children: 1 })], flightOrder());
    s.handelRemoveFlight();
    await settle();
    s.addFlight();
    await settle();
    expect(bed.harness.ids().at(-1)).toBe('search_flight_ticket');
    const member = bed.topArgs()['member'] as MemberHotelFlightModel;
    // 2, 1, 0 are the hotel's counts; the deleted flight's would have been 3, 0, 1.
    expect([member.adults, member.children, member.infants]).toEqual([2, 1, 0]);
  });

  it("the add-hotel card locks the hotel search to the flight's counts", async () => {
    const s = await openCart([], flightOrder());
    s.addHotel();
    await settle();
    const member = bed.topArgs()['member'] as MemberHotelFlightModel;
    // Babies are set to 0 by addHotel, and the flight's one infant goes to infants.
    expect([bed.harness.ids().at(-1), member.adults, member.children, member.babies, member.infants]).toEqual(
      ['search_hotel_flight', 3, 0, 0, 1],
    );
  });

  it('"Tiếp tục" goes to the passengers with a flight, else to the hotel-only form with the cart\'s own list', async () => {
    const hotels = [cartHotel(60, { adults: 2, children: 1 }), cartHotel(1)];
    const s = await openCart(hotels, flightOrder());
    await s.onNext();
    await settle();
    expect(bed.harness.ids().at(-1)).toBe('flight_ticket_enter_info');
    // toBe checks for the same array, not an equal one: the next screen works on the cart's own
    // list.
    expect(bed.topArgs()['hotels']).toBe(hotelFlightProvider().listHotel);
    bed.harness.navigator.pop();
    s.handelRemoveFlight();
    await settle();
    await s.onNext();
    await settle();
    expect(bed.harness.ids().at(-1)).toBe('booking_hotel_flight_info');
    expect(bed.topArgs()['hotels']).toBe(hotelFlightProvider().listHotel);
    const order = bed.topArgs()['order'] as FlightTicketOrderModel;
    // onNext writes the search model onto the cart's own order, so the counts below are the first
    // hotel's 2, 1, 0 in place of the flight's.
    expect(order).toBe(hotelFlightProvider().flightTicket);
    expect([
      order.searchModel?.numberOfAdult,
      order.searchModel?.numberOfChildren,
      order.searchModel?.numberOfInfant,
    ]).toEqual([2, 1, 0]);
  });
});

describe('removing a hotel whose hold ran out', () => {
  it.each<[string, number]>([
    ['the first of two', 0],
    ['the second of two', 1],
  ])('%s: that hotel leaves, the one still held stays', async (_name, expiredAt) => {
    const hotels = [cartHotel(60), cartHotel(60)];
    hotels.forEach((h, i) => (h.searchId = i + 1));
    // The spread gives the cart its own array; removal splices that one, and hotels keeps both
    // entries for the checks.
    const s = await openCart([...hotels], flightOrder());
    const expired = hotels[expiredAt]!;
    // 1 - expiredAt is the other index: 0 gives 1 and 1 gives 0.
    const kept = hotels[1 - expiredAt]!;
    expired.expireHold();
    s.removeExpiredLater(expired);
    time.advance(1000);
    expect(s.listHotel.map((h) => h.searchId)).toEqual([kept.searchId]);
    expect(hotelFlightProvider().listHotel[0]).toBe(kept);
    expect(hotelFlightProvider().listHotel).toHaveLength(1);
    expect(s.total).toBe(3_700_000 + 2_150_000);
  });
});
