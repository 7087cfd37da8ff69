/*
 * Tests the baggage choice on a round trip, from picking an option to the body of the booking
 * order. Each test builds an order, opens the screen state over it in a harness and calls choose
 * as the option boxes do. The results are read from the order and its passengers, not from the
 * screen, since the choice is kept in those shared objects. The main rule under test is that each
 * passenger has at most one chosen option per leg, independent of the other leg and of other
 * passengers.
 */
import { describe, expect, it } from 'vitest';
import { PlainScreen, openedIds, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import { stringifyJson } from '../../utils/json';
import { Baggage } from '../../models/plane_ticket/baggage';
import {
  CustomerModel,
  CustomerTicketModel,
  CustomerType,
} from '../../models/plane_ticket/customer_ticket_model';
import { FlightTicketOrderModel, PlaneTrip } from '../../models/plane_ticket/flight_ticket_order_model';
import { Flights, Inventories } from '../../models/plane_ticket/response_flights';
import { SearchPlaneTicketModel, TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import { AddPackageScreenState, optionsOf } from './add_package_screen_state';
import { buildFlightBookingOrder } from './flight_booking_order';

const bed = useScreenBaseBed();

const person = (name: string, kind: CustomerType) =>
  new CustomerModel({
    label: 'x',
    customerType: kind,
    fullName: name,
    danhXung: 'Ông',
    dateOfBirth: '1990-01-02',
  });

/** A round trip for two passengers, offered no bag, 20 kg at 150,000 or 30 kg at 250,000 on each leg. */
function roundTrip(): { order: FlightTicketOrderModel; an: CustomerModel; binh: CustomerModel } {
  // The two passengers are returned beside the order so that tests can read their options directly
  // after a choice.
  const an = person('AN', CustomerType.Adults);
  const binh = person('BINH', CustomerType.Children);
  // Both flights cost 0, so the order's total money consists of baggage alone.
  const order = new FlightTicketOrderModel({
    searchModel: new SearchPlaneTicketModel({
      typeTicket: TypeTicket.ROUNDTRIP,
      numberOfAdult: 1,
      numberOfChildren: 1,
      numberOfInfant: 0,
    }),
    tripGo: new Flights({
      flightCode: 'VN213',
      airlineSystem: 'VN',
      inventorie: new Inventories({ totalPrice: 0 }),
    }),
    tripBack: new Flights({
      flightCode: 'VN214',
      airlineSystem: 'VN',
      inventorie: new Inventories({ totalPrice: 0 }),
    }),
  });
  // The passengers and the offered bags are set together, and options can then be read for each
  // passenger and leg. The position in the bag list is the option index used below: 0 for no bag,
  // 1 for 20 kg, 2 for 30 kg.
  order.setPassengers(
    [
      new CustomerTicketModel({ title: 'Người lớn', listMember: [an] }),
      new CustomerTicketModel({ title: 'Trẻ em', listMember: [binh] }),
    ],
    [
      new Baggage({ baggageCode: 'NONE', weight: 0, price: 0 }),
      new Baggage({ baggageCode: 'B20', weight: 20, price: 150_000 }),
      new Baggage({ baggageCode: 'B30', weight: 30, price: 250_000 }),
    ],
  );
  return { order, an, binh };
}

async function openBaggage(
  order: FlightTicketOrderModel,
): Promise<{ s: AddPackageScreenState; done: number[] }> {
  // Gets one entry for each run of the callback, so a test can tell a single call from none or
  // several.
  const done: number[] = [];
  bed.harness = new ScreenHarness({
    ...Object.fromEntries(
      [...openedIds, 'plain'].map((id) => [
        id,
        (a: Record<string, unknown> | undefined) => new PlainScreen(a),
      ]),
    ),
    add_package: () => new AddPackageScreenState(order, () => done.push(1)),
  });
  // A plain screen lies between 'main' and the baggage screen, so a test can see that finishing
  // closes just the top one.
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({ id: 'plain' });
  void bed.harness.navigator.push({ id: 'add_package' });
  await bed.settle();
  return { s: bed.harness.top() as AddPackageScreenState, done };
}

/**
 * The selection of one passenger on one leg, in the order of the offered bags: [false, true,
 * false] means the 20 kg bag.
 */
const flags = (p: CustomerModel, leg: PlaneTrip) => optionsOf(p, leg).map((o) => o.isSelected);

describe('the baggage choice', () => {
  // Each row gives the leg, the option index, the expected totals for the outbound and return
  // legs, and An's expected flags for both legs.
  it.each<[string, PlaneTrip, number, [number, number], [boolean[], boolean[]]]>([
    [
      'a bag on the outbound leg lands on the outbound leg only',
      PlaneTrip.ChieuDi,
      1,
      [150_000, 0],
      [
        [false, true, false],
        [false, false, false],
      ],
    ],
    [
      'a bag on the return leg lands on the return leg only',
      PlaneTrip.ChieuVe,
      2,
      [0, 250_000],
      [
        [false, false, false],
        [false, false, true],
      ],
    ],
  ])('%s', async (_name, leg, option, [goTotal, backTotal], [goFlags, backFlags]) => {
    const { order, an, binh } = roundTrip();
    const { s } = await openBaggage(order);
    s.choose(an, leg, optionsOf(an, leg)[option]!);
    expect([
      FlightTicketOrderModel.getTotalBaggageGo(order),
      FlightTicketOrderModel.getTotalBaggageBack(order),
    ]).toEqual([goTotal, backTotal]);
    // The leg that was not touched stays all false: even the free "no bag" option is not selected
    // beforehand.
    expect([flags(an, PlaneTrip.ChieuDi), flags(an, PlaneTrip.ChieuVe)]).toEqual([goFlags, backFlags]);
    // Binh was offered the same bags, so a flag set here would mean that An's choice had leaked
    // into another passenger's options.
    expect([flags(binh, PlaneTrip.ChieuDi), flags(binh, PlaneTrip.ChieuVe)]).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
  });

  it('a bag per leg and a change of mind: one option per leg, and the order body carries each leg its own bag', async () => {
    const { order, an, binh } = roundTrip();
    const { s, done } = await openBaggage(order);
    // An first takes 30 kg on both legs, then changes the outbound leg to 20 kg. The third call
    // must clear the earlier outbound flag and leave the return leg as it is.
    s.choose(an, PlaneTrip.ChieuDi, optionsOf(an, PlaneTrip.ChieuDi)[2]!);
    s.choose(an, PlaneTrip.ChieuVe, optionsOf(an, PlaneTrip.ChieuVe)[2]!);
    s.choose(an, PlaneTrip.ChieuDi, optionsOf(an, PlaneTrip.ChieuDi)[1]!);
    s.choose(binh, PlaneTrip.ChieuVe, optionsOf(binh, PlaneTrip.ChieuVe)[1]!);
    expect([flags(an, PlaneTrip.ChieuDi), flags(an, PlaneTrip.ChieuVe)]).toEqual([
      [false, true, false],
      [false, false, true],
    ]);
    // An's 150,000 out and 250,000 back plus Binh's 150,000 back make 550,000. The replaced
    // outbound bag of 250,000 must not be counted.
    expect(FlightTicketOrderModel.getTotalMoney(order)).toBe(150_000 + 250_000 + 150_000);
    s.done();
    await bed.settle();
    expect(done).toEqual([1]);
    expect(bed.harness.ids()).toEqual(['main', 'plain']);
    // Going through text and back checks the body as it would be sent, rather than the objects it
    // was built from.
    const body = JSON.parse(
      stringifyJson(
        buildFlightBookingOrder({
          contact: { fullName: 'AN', phone: '0901234567', email: 'an@example.vn', address: '' },
          customerCode: '',
          order,
          hotels: [],
        }).toJson(),
      ),
    ) as { booking: Record<string, unknown>; bookingMembers: { fullName: string; baggages: unknown[] }[] };
    // routeNo is 1 for the outbound leg and 2 for the return leg, and value is the weight of the
    // bag. Binh chose nothing outbound, so that leg has no entry at all instead of one with a
    // weight of 0.
    expect(body.bookingMembers.map((m) => [m.fullName, m.baggages])).toEqual([
      [
        'AN',
        [
          { routeNo: 1, value: 20 },
          { routeNo: 2, value: 30 },
        ],
      ],
      ['BINH', [{ routeNo: 2, value: 20 }]],
    ]);
    // The booking carries the same sum as the order's total above.
    expect(body.booking['bookingBaggage']).toBe(550_000);
  });
});
