/*
 * Drives the search form's state class through a screen harness and a sandbox backend, without
 * drawing the form. A manual clock fixes the day, so the default dates and the route dates can be
 * compared as literal text. Each test first calls open, which builds the harness and waits for the
 * lists; the helpers that pick places or read the pushed order depend on that harness. The cases
 * follow the form from its starting values through the ordered checks to the search records, and
 * end with the cart badge.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../../sandbox/routes/central';
import { PlainScreen, openedIds, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { MemberHotelFlightModel } from '../../models/hotel_flight/member_hotel_flight_model';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import type { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { FlightTicketOrderModel as Order } from '../../models/plane_ticket/flight_ticket_order_model';
import { Flights } from '../../models/plane_ticket/response_flights';
import {
  NO_AIRLINE,
  NO_PLACES,
  SAME_PLACES,
  SearchFlightTicketScreenState,
} from './search_flight_ticket_screen_state';
import type { RangeCalenderArgs } from './range_calender_screen_state';

const bed = useScreenBaseBed();

/** The manual clock's day with real timers, so replies still arrive. */
const clockAt = (manual: ManualClock) => ({
  now: () => manual.now(),
  setTimeout: systemClock.setTimeout,
  clearTimeout: systemClock.clearTimeout,
  setInterval: systemClock.setInterval,
  clearInterval: systemClock.clearInterval,
});

beforeEach(() => {
  // 20 December 2026, 09:30 in Hồ Chí Minh City.
  const manual = new ManualClock(new Date(2026, 11, 20, 9, 30));
  // The clock must be set before open builds the screen: the state's field initialisers read the
  // date once, and a later change would not reach openedAt.
  setClock(clockAt(manual));
  bed.storage.setToken(issueToken(bed.sandbox).token);
});
// Puts the real clock back, so the fixed day doesn't leak into other tests.
afterEach(() => setClock(systemClock));

/**
 * Polls up to 300 times with 5 ms between tries, so it gives up after roughly 1.5 seconds. The
 * closing expect turns a timeout into a failed test; a condition that already holds returns
 * without waiting.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * The default condition waits for the airlines because they load last: once they are there, the
 * places are too. A test whose airline reply is empty must pass its own condition, or the wait
 * would run out.
 */
async function open(
  member: Partial<MemberHotelFlightModel> = {},
  ready = (s: SearchFlightTicketScreenState) => s.listFeairFlight.length > 0,
): Promise<SearchFlightTicketScreenState> {
  // The other ids get a PlainScreen, so a push succeeds and its arguments can be read without
  // running the real screen. The named entries come after the spread and therefore win if an id
  // occurs in both.
  bed.harness = new ScreenHarness({
    ...Object.fromEntries(
      [...openedIds, 'search_flight_ticket_result'].map((id) => [
        id,
        (a: Record<string, unknown> | undefined) => new PlainScreen(a),
      ]),
    ),
    search_flight_ticket: (a) => new SearchFlightTicketScreenState(a!.member as MemberHotelFlightModel),
    range_calender: (a) => new PlainScreen(a as unknown as Record<string, unknown>),
  });
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({
    id: 'search_flight_ticket',
    args: { member: new MemberHotelFlightModel(member) },
  });
  await bed.settle();
  const s = bed.harness.top() as SearchFlightTicketScreenState;
  await until(() => ready(s));
  return s;
}

/** Picks places the way the sheets hand them over. */
function choosePlaces(s: SearchFlightTicketScreenState, from: string, to: string): void {
  // The departure is written straight into the fields, with the list of places it leads to, which
  // chooseDestination then hands to its sheet. The destination goes through the real sheet
  // callback. Both codes must exist in the sandbox data, since a code that isn't found would give
  // undefined.
  const departure = s.listDestination.find((p) => p.code === from)!;
  s.departure = departure;
  s.listPlaceTo = departure.placeTo ?? [];
  s.chooseDestination();
  const sheet = bed.harness.overlays.ofKind('sheet').at(-1)!.content as {
    items: { code?: string }[];
    pick: (x: unknown) => void;
  };
  sheet.pick(sheet.items.find((p) => p.code === to));
}

/**
 * Reads the arguments of the top screen, so call it while the result screen is still on top and
 * before any pop.
 */
const pushedOrder = () => bed.topArgs()['order'] as FlightTicketOrderModel;

describe('starting', () => {
  it('opens from the home tile on today to tomorrow, today one way, 1 adult and the first airline', async () => {
    const s = await open();
    expect([s.strStartDate, s.strEndDate, s.strOneWayDate, s.dateTimeRange.numDays]).toEqual([
      '20/12/2026',
      '21/12/2026',
      '20/12/2026',
      1,
    ]);
    expect([s.adults, s.children, s.infants, s.isLockMember]).toEqual([1, 0, 0, false]);
    expect(s.feairFlight?.airlineName).toBe('Vietnam Airlines');
    // The log keeps the order of the requests: the places are asked for before the airlines, and
    // each list once.
    const paths = bed.sandbox.log.map((r) => r.path).filter((p) => p.includes('get-list-'));
    expect(paths).toEqual([
      '/central/api/get-list-destination-flight',
      '/central/api/get-list-feairline-flight',
    ]);
  });

  it('takes and locks the cart counts; every key is dead', async () => {
    // babies and infants differ on purpose: the expected 0 shows that the form reads infants. Two
    // adults are enough to lock the counts, after which all six presses change nothing.
    const s = await open({ adults: 2, children: 1, babies: 4, infants: 0 });
    for (const who of ['adults', 'children', 'infants'] as const)
      for (const step of [1, -1] as const) s.changeCount(who, step);
    expect([s.adults, s.children, s.infants, s.isLockMember]).toEqual([2, 1, 0, true]);
  });

  // Each case presses one key 12 times from the starting counts 1, 0, 0. Adults stay at 1,
  // children and infants at 0, and infants going up reach 12.
  it.each([
    ['adults stop at 1', 'adults', -1, 1],
    ['children stop at 0', 'children', -1, 0],
    ['infants stop at 0', 'infants', -1, 0],
    ['"+" has no upper bound', 'infants', 1, 12],
  ] as const)('%s', async (_name, who, step, want) => {
    const s = await open();
    for (let i = 0; i < 12; i++) s.changeCount(who, step);
    expect(s[who]).toBe(want);
  });

  it('leaves the airline unset on an empty reply and loads the lists again on a tap', async () => {
    // The empty reply is served once; the second request falls back to the sandbox's normal list,
    // which lets the reload succeed.
    bed.sandbox.override({
      method: 'GET',
      path: '/central/api/get-list-feairline-flight',
      json: { status: 1, message: '', response: [] },
      times: 1,
    });
    const s = await open({}, () => bed.sandbox.requests('/get-list-feairline-flight').length === 1);
    // Lets the first load finish. A tap during a running load joins it and sends no new request,
    // and the count of two below would not be reached.
    await bed.settle();
    expect(s.feairFlight).toBeUndefined();
    s.chooseAirline();
    expect(bed.dialogs().at(-1)).toMatchObject({ message: 'Đang tải dữ liệu, vui lòng thử lại sau' });
    await until(() => s.feairFlight !== undefined);
    expect(bed.sandbox.requests('/get-list-feairline-flight')).toHaveLength(2);
  });
});

describe('the checks, in order', () => {
  it('asks for the places, then different places, then an airline', async () => {
    const s = await open();
    const messages: string[] = [];
    const press = () => {
      s.validate();
      messages.push(String(bed.dialogs().at(-1)?.['message']));
    };
    press();
    choosePlaces(s, 'DAD', 'DAD');
    press();
    choosePlaces(s, 'DAD', 'SGN');
    // The first airline is preselected after loading, so it has to be removed by hand to reach the
    // third check.
    s.feairFlight = undefined;
    press();
    expect(messages).toEqual([NO_PLACES, SAME_PLACES, NO_AIRLINE]);
    // None of the three failed checks may open the result screen.
    expect(bed.harness.ids()).toEqual(['main', 'search_flight_ticket']);
  });

  it('clears the destination when a departure is chosen, also the same one again', async () => {
    const s = await open();
    choosePlaces(s, 'SGN', 'HAN');
    expect(s.destination?.code).toBe('HAN');
    expect(s.destination?.languageId).toBe('vi');
    s.chooseDeparture();
    const sheet = bed.harness.overlays.ofKind('sheet').at(-1)!.content as {
      items: { code?: string }[];
      pick: (x: unknown) => void;
    };
    // The same departure is picked again: the destination is cleared without comparing the new
    // place with the old one.
    sheet.pick(sheet.items.find((p) => p.code === 'SGN'));
    expect(s.destination).toBeUndefined();
  });
});

describe('the search records', () => {
  it('one way on 20 December sends both routes on that day', async () => {
    const s = await open();
    choosePlaces(s, 'SGN', 'HAN');
    s.selectTypeTicket(TypeTicket.ONEWAY);
    s.changeCount('adults', 1);
    s.changeCount('infants', 1);
    s.validate();
    await bed.settle();
    expect(bed.harness.ids()).toEqual(['main', 'search_flight_ticket', 'search_flight_ticket_result']);
    const order = pushedOrder();
    // A one-way search still carries two routes, the second with the airports swapped and the same
    // date. The two adults are the starting 1 plus one press.
    expect(order.searchModel!.toJson()).toEqual({
      searchType: 'ONEWAY',
      airlineSystem: 'VN',
      numberOfAdult: 2,
      numberOfChildren: 0,
      numberOfInfant: 1,
      routes: [
        { routeNo: 1, departureCode: 'SGN', arrivalCode: 'HAN', departureDate: '2026-12-20' },
        { routeNo: 2, departureCode: 'HAN', arrivalCode: 'SGN', departureDate: '2026-12-20' },
      ],
    });
    // A one-way search has equal from and to dates and leaves rangeDateTime unset; that field
    // belongs to round trips.
    expect([
      order.searchModel!.dateFrom,
      order.searchModel!.dateTo,
      order.searchModel!.rangeDateTime,
    ]).toEqual(['20/12/2026', '20/12/2026', undefined]);
    expect(order.getBaggageModel!.toJson()).toEqual({
      AirlineSystem: 'VN',
      ArrivalCode: 'HAN',
      DepartureCode: 'SGN',
      SeatClass: '',
    });
    expect([order.tripGo, order.tripBack, order.listCustomer, order.listBaggage]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Groups with a count of zero are left out of the text, here the children.
    expect(order.searchModel!.getMembers()).toBe('2 người lớn, 1 em bé');
  });

  it('a one-day round trip from the calendar sends both routes on that day; "OK" alone changes the dates', async () => {
    const s = await open();
    choosePlaces(s, 'HAN', 'DAD');
    s.openCalender();
    await bed.settle();
    const calender = bed.topArgs() as unknown as RangeCalenderArgs;
    expect(calender.hotelFlag).toBe(false);
    // Calls the callback as the calendar's confirmation does, then pops the screen. Start and end
    // on the same day are a valid range and give two routes dated 24 December.
    calender.onChosen(
      new DateTimeSearchModel({ dateTimeStart: new Date(2026, 11, 24), dateTimeEnd: new Date(2026, 11, 24) }),
    );
    bed.harness.navigator.pop();
    await bed.settle();
    expect([s.strStartDate, s.strEndDate]).toEqual(['24/12/2026', '24/12/2026']);
    s.validate();
    await bed.settle();
    const search = pushedOrder().searchModel!;
    expect(search.toJson()).toEqual({
      searchType: 'ROUNDTRIP',
      airlineSystem: 'VN',
      numberOfAdult: 1,
      numberOfChildren: 0,
      numberOfInfant: 0,
      routes: [
        { routeNo: 1, departureCode: 'HAN', arrivalCode: 'DAD', departureDate: '2026-12-24' },
        { routeNo: 2, departureCode: 'DAD', arrivalCode: 'HAN', departureDate: '2026-12-24' },
      ],
    });
    expect([search.dateFrom, search.dateTo, search.rangeDateTime?.strDateFromDDMMYY()]).toEqual([
      '24/12/2026',
      '24/12/2026',
      '24/12/2026',
    ]);
  });

  it('a round trip after a one-way search uses the confirmed range; each search has records of its own', async () => {
    const s = await open();
    choosePlaces(s, 'SGN', 'PQC');
    s.selectTypeTicket(TypeTicket.ONEWAY);
    s.validate();
    await bed.settle();
    const first = pushedOrder();
    bed.harness.navigator.pop();
    await bed.settle();
    s.selectTypeTicket(TypeTicket.ROUNDTRIP);
    s.changeCount('children', 1);
    s.validate();
    await bed.settle();
    const second = pushedOrder();
    expect(second).not.toBe(first);
    // The one-way search before it narrowed dateTimeRange to 20 December alone. The second route
    // on the 21st shows that the round trip reads dateTimeRangeSelected, which still holds the
    // starting range.
    expect(second.searchModel!.routes!.map((r) => r.departureDate)).toEqual(['2026-12-20', '2026-12-21']);
    // The child added between the searches appears in the second record only, so a result screen
    // opened earlier keeps its own numbers.
    expect([first.searchModel!.numberOfChildren, second.searchModel!.numberOfChildren]).toEqual([0, 1]);
  });
});

describe('the cart badge', () => {
  it('counts an outbound flight in the cart and follows the cart', async () => {
    const s = await open();
    expect(s.cartCount).toBe(0);
    // The badge starts at 0 and rises to 1 once an order with an outbound flight is put in the
    // cart, without reopening the form.
    s.setFlightTicketProvider(new Order({ tripGo: new Flights({ flightCode: 'VN213' }) }));
    expect(s.cartCount).toBe(1);
    s.openCart();
    await bed.settle();
    expect(bed.harness.ids()).toEqual(['main', 'search_flight_ticket', 'hotel_flight_ticket_cart']);
  });
});
