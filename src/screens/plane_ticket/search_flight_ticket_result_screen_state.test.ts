/*
 * Drives the outbound and return lists through a stack of screens, with a sandbox answering the
 * flight search. A choice takes two steps, toggling a fare on a flight and then calling
 * updateSelect() with its index, before onNext() moves on. Both lists write to the one order
 * object made by the test, and the cart is read back from the provider. The cases cover one way,
 * round trip, choices that must not go on, and replies that are short, empty or failed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../../sandbox/routes/central';
import { flightLeg } from '../../../sandbox/data/flights';
import { PlainScreen, openedIds, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { hotelFlightProvider } from '../../providers/app_provider';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import {
  Routes,
  SearchPlaneTicketModel,
  TypeTicket,
} from '../../models/plane_ticket/search_plane_ticket_model';
import { GetBaggageModel } from '../../models/plane_ticket/baggage';
import { CustomerTicketModel } from '../../models/plane_ticket/customer_ticket_model';
import { Flights, Inventories, type ResponseFlights } from '../../models/plane_ticket/response_flights';
import { toggleCurrent, toggleFare } from '../../models/plane_ticket/flight_ticket_choice';
import { SearchFlightTicketResultScreenState } from './search_flight_ticket_result_screen_state';
import { FlightTicketTripBackScreenState } from './flight_ticket_trip_back_screen_state';

const bed = useScreenBaseBed();
beforeEach(() => bed.storage.setToken(issueToken(bed.sandbox).token));

/**
 * Builds a fresh order for each test, since the screens write their choices into it. Both routes
 * are filled in even for one way; there the second carries the same date as the first, 2026-12-20.
 */
function order(type: TypeTicket): FlightTicketOrderModel {
  const search = new SearchPlaneTicketModel({
    typeTicket: type,
    searchType: type,
    airlineSystem: 'VN',
    numberOfAdult: 2,
    numberOfChildren: 1,
    numberOfInfant: 0,
    routes: [
      new Routes({ routeNo: 1, departureCode: 'SGN', arrivalCode: 'HAN', departureDate: '2026-12-20' }),
      new Routes({
        routeNo: 2,
        departureCode: 'HAN',
        arrivalCode: 'SGN',
        departureDate: type === TypeTicket.ONEWAY ? '2026-12-20' : '2026-12-22',
      }),
    ],
  });
  return new FlightTicketOrderModel({
    searchModel: search,
    getBaggageModel: new GetBaggageModel({ seatClass: '' }),
  });
}

const fare = (selected: boolean) => new Inventories({ seatClass: 'W', selected });

/**
 * Looks again after each 5 ms pause, up to 300 times, which makes about 1.5 seconds. The closing
 * expect turns a timeout into a failed test instead of letting it run on with a false condition.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

async function open(o: FlightTicketOrderModel): Promise<SearchFlightTicketResultScreenState> {
  bed.harness = new ScreenHarness({
    ...Object.fromEntries(
      [...openedIds, 'plain'].map((id) => [
        id,
        (a: Record<string, unknown> | undefined) => new PlainScreen(a),
      ]),
    ),
    search_flight_ticket_result: (a) =>
      new SearchFlightTicketResultScreenState(a!.order as FlightTicketOrderModel),
    flight_ticket_trip_back: (a) =>
      new FlightTicketTripBackScreenState(
        a!.order as FlightTicketOrderModel,
        a!.returnLeg as ResponseFlights,
      ),
  });
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({ id: 'search_flight_ticket_result', args: { order: o } });
  await bed.settle();
  const s = bed.harness.top() as SearchFlightTicketResultScreenState;
  // firstLoad drops after a failed search as well as a good one, so the error cases below can use
  // this helper too.
  await until(() => !s.firstLoad);
  return s;
}

/** Takes the first outbound flight's current fare and goes on to the return list. */
async function takeFirstOutbound(
  s: SearchFlightTicketResultScreenState,
): Promise<FlightTicketTripBackScreenState> {
  // The toggle marks the fare on the flight itself; updateSelect(0) then makes the list take that
  // flight as its selection. onNext() works from the selection, so the order matters.
  toggleCurrent(s.listFlights[0]!);
  s.updateSelect(0);
  s.onNext();
  await bed.settle();
  // The cast holds for round trips only: with a one-way order the screen on top would be the cart.
  return bed.harness.top() as FlightTicketTripBackScreenState;
}

describe('the outbound list', () => {
  it('one way lists the first leg only; one taken fare shows "Tiếp tục" and goes into the cart', async () => {
    const o = order(TypeTicket.ONEWAY);
    // A return flight left from an earlier pass, there to show at the end that going on one way
    // does not clear it.
    o.tripBack = new Flights({ flightCode: 'OLD' });
    const s = await open(o);
    expect(bed.sandbox.requests('/search-flight')).toHaveLength(1);
    expect(s.listFlights.map((f) => f.flightCode)).toEqual([
      'VN213',
      'VJ125',
      'QH203',
      'BL801',
      'VU751',
      'VN259',
    ]);
    expect([s.flightsBack, s.barTitle]).toEqual([undefined, undefined]);
    // Takes the fare at index 1 instead of the flight's current one; its class, W, is expected
    // below both on the flight and in the baggage model.
    toggleFare(s.listFlights[0]!, 1);
    s.updateSelect(0);
    expect(s.barTitle).toBe('Tiếp tục');
    s.onNext();
    await bed.settle();
    expect(bed.harness.ids()).toEqual(['main', 'search_flight_ticket_result', 'hotel_flight_ticket_cart']);
    const cart = hotelFlightProvider().flightTicket;
    // Identity, not equality: the provider must hold the very order the test made.
    expect(cart).toBe(o);
    expect([
      cart.tripGo?.flightCode,
      cart.tripGo?.inventorie?.seatClass,
      cart.getBaggageModel?.seatClass,
      cart.listCustomer,
      cart.listBaggage,
    ]).toEqual(['VN213', 'W', 'W', [], []]);
    // An earlier return flight is kept until another one is taken.
    expect(cart.tripBack?.flightCode).toBe('OLD');
  });

  it('round trip: "Chọn vé chiều về" opens the return list with the second leg; a tap elsewhere moves the choice', async () => {
    const o = order(TypeTicket.ROUNDTRIP);
    // A leftover customer, so that the empty list expected after onNext() proves that it was
    // cleared.
    o.listCustomer = [new CustomerTicketModel()];
    const s = await open(o);
    // The second leg is there before anything is chosen, as it came with the same search reply.
    expect(s.flightsBack?.flights[0]?.flightCode).toBe('VN214');
    toggleCurrent(s.listFlights[0]!);
    s.updateSelect(0);
    // This toggle is given the second flight alone, so it cannot touch the first. It is
    // updateSelect(1), which knows the list, that leaves a single fare selected.
    toggleCurrent(s.listFlights[1]!);
    s.updateSelect(1);
    expect(s.listFlights.map((f) => f.inventorie?.selected === true)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(s.barTitle).toBe('Chọn vé chiều về');
    s.onNext();
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('flight_ticket_trip_back');
    expect(o.listCustomer).toEqual([]);
    const back = bed.harness.top() as FlightTicketTripBackScreenState;
    expect(back.listFlights.map((f) => f.flightCode)[0]).toBe('VN214');
    expect(back.showBar).toBe(false);
    // Index 1 again, now on the return list. The cart should thus pair VJ125 out with VJ126 back,
    // the second flight of each leg.
    toggleCurrent(back.listFlights[1]!);
    back.updateSelect(1);
    back.onNext();
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('hotel_flight_ticket_cart');
    expect([
      hotelFlightProvider().flightTicket.tripGo?.flightCode,
      hotelFlightProvider().flightTicket.tripBack?.flightCode,
    ]).toEqual(['VJ125', 'VJ126']);
    // Back on the return list the card keeps its choice, the bar waits for a tap.
    bed.harness.navigator.pop();
    await bed.settle();
    // onResume() swaps flightSelected for a new Flights, which hides the bar, but leaves the
    // flights in listFlights alone, so the card's fare is still marked as selected.
    expect([back.listFlights[1]!.inventorie?.selected, back.showBar]).toEqual([true, false]);
  });

  it('taking the choice back hides the bar; a flight without fares cannot go on', async () => {
    const s = await open(order(TypeTicket.ONEWAY));
    toggleCurrent(s.listFlights[0]!);
    s.updateSelect(0);
    // A second toggle of the same fare gives it back; updateSelect() has to follow again for the
    // bar to notice.
    toggleCurrent(s.listFlights[0]!);
    s.updateSelect(0);
    expect(s.barTitle).toBeUndefined();
    // Selects a flight without toggling any fare on it, so onNext() has nothing to take and the
    // list stays on top.
    s.updateSelect(2);
    s.onNext();
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('search_flight_ticket_result');
  });

  // Each row puts a selection in place that takenFlight() must refuse. The last one shows that a
  // fare marked as selected is not enough when the flight lists no fares.
  it.each([
    ['nothing chosen', () => new Flights()],
    ['a fare given back', () => new Flights({ inventories: [fare(false)], inventorie: fare(false) })],
    ['a fare marked taken on a flight with no fares', () => new Flights({ inventorie: fare(true) })],
  ])('the return list does not go on with %s', async (_, chosen) => {
    const s = await open(order(TypeTicket.ROUNDTRIP));
    const back = await takeFirstOutbound(s);
    // Set directly, past the cards, because toggling could not produce all of these states.
    back.flightSelected = chosen();
    back.onNext();
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('flight_ticket_trip_back');
    // The counter-check on the same screen: a listed and selected fare does go on, so the refusal
    // above came from the choice. The two fare(true) calls make separate objects, so the taken
    // fare need not be the same instance as the listed one.
    back.flightSelected = new Flights({
      flightCode: 'VN9',
      inventories: [fare(true)],
      inventorie: fare(true),
    });
    back.onNext();
    await bed.settle();
    expect(bed.harness.ids().at(-1)).toBe('hotel_flight_ticket_cart');
  });

  it('a round trip reply with one leg opens the return list on its empty view', async () => {
    // One leg in the reply to a two-way search, which leaves nothing for the return list.
    bed.sandbox.override({
      method: 'POST',
      path: '/central/api/search-flight',
      json: { status: 1, message: '', response: [flightLeg(1, 'SGN', 'HAN', '2026-12-20')] },
    });
    const s = await open(order(TypeTicket.ROUNDTRIP));
    const back = await takeFirstOutbound(s);
    // firstLoad must be false here: getData() ends the loading even without flights, otherwise the
    // list would never leave its loading state.
    expect([bed.harness.ids().at(-1), back.listFlights, back.firstLoad]).toEqual([
      'flight_ticket_trip_back',
      [],
      false,
    ]);
  });

  // The flag in each row is the expected value of failed. A 502 sets it; a well-formed reply
  // without flights does not, whether the leg is absent or merely empty.
  it.each([
    [
      'a transport failure shows the error view',
      { method: 'POST', path: '/central/api/search-flight', status: 502, text: 'Bad Gateway' },
      true,
    ],
    [
      'an empty reply shows the empty view',
      { method: 'POST', path: '/central/api/search-flight', json: { status: 1, message: '', response: [] } },
      false,
    ],
    [
      'a leg without flights shows the empty view',
      {
        method: 'POST',
        path: '/central/api/search-flight',
        json: { status: 1, message: '', response: [{ routeNo: 1, flights: [] }] },
      },
      false,
    ],
  ])('%s', async (_name, override, failed) => {
    // Answers one request only, so the retry further down gets the sandbox's usual reply with its
    // six flights.
    bed.sandbox.override({ ...override, times: 1 });
    const s = await open(order(TypeTicket.ONEWAY));
    // No dialog may open in any of the cases; the failure is told by the failed flag alone.
    expect([s.failed, s.listFlights.length, bed.dialogs()]).toEqual([failed, 0, []]);
    if (!failed) return;
    s.retry();
    await until(() => !s.firstLoad);
    expect([s.failed, s.listFlights.length]).toEqual([false, 6]);
  });
});
