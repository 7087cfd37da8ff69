/*
 * Tests the payment step of a hotel-only booking against the sandbox server, from the hold count
 * to the posted body and the cart afterwards. cartHotel and the shared passengers supply the data;
 * openPayment builds a body from them, pushes the screen and waits for its first load. Time moves
 * only when a test advances its manual clock, so remaining seconds can be checked exactly. After a
 * tap, posted reads back what the server received, while the provider shows which hotels are left
 * in the cart.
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
import type { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import {
  CustomerModel,
  CustomerTicketModel,
  CustomerType,
} from '../../models/plane_ticket/customer_ticket_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { NO_METHOD } from '../general/payment_block';
import { buildHotelBookingOrder } from './hotel_booking_order';
import {
  BOOKING_FAILED,
  BookingHotelFlightPaymentScreenState,
  NOTHING_HELD,
} from './booking_hotel_flight_payment_screen_state';

const bed = useScreenBaseBed();
// Each test begins with a token issued by its sandbox already in storage, before any screen is
// opened.
beforeEach(() => bed.storage.setToken(issueToken(bed.sandbox).token));
afterEach(() => setClock(systemClock));

/**
 * The common start of every hold; the clocks below are set as offsets from it.
 */
const added = new Date(2026, 11, 20, 9, 0, 0).getTime();

/**
 * The hold ends holdMinutes after added. With the default price a hotel comes to 1,150,000; with
 * 2,000,000 it comes to 2,150,000, so the total tells which hotels were counted.
 */
function cartHotel(name: string, holdMinutes: number, exclusive = 1_000_000): HotelFlightDetailModel {
  const room = new RoomHotelFlightDetail({
    roomId: 5,
    roomName: 'Deluxe',
    rate: new Rate({ exclusive, tax: 100_000, fees: 50_000 }),
    numberNights: 1,
    quantityRoom: 1,
    isSelected: true,
  });
  return new HotelFlightDetailModel({
    searchId: 3,
    waitTime: holdMinutes,
    timeOder: new Date(added),
    timeRemain: -1,
    hotel: new ListSearchHotel({ hotelName: name }),
    searchHotelModel: new SearchHotelFlightModel({ adults: 2, children: 1, childrenAges: [6], room: 1 }),
    properties: [new PropertiesModel({ propertyId: 'P1', rooms: [room] })],
  });
}

/**
 * One adult and one child, already named as the form would leave them. These become the booking
 * members, independently of the guest numbers in each hotel's search.
 */
const passengers = new FlightTicketOrderModel({
  listCustomer: [
    new CustomerTicketModel({
      title: 'Người lớn',
      listMember: [
        new CustomerModel({
          label: 'x',
          customerType: CustomerType.Adults,
          fullName: 'AN',
          danhXung: 'Ông',
          dateOfBirth: '1990-01-02',
        }),
      ],
    }),
    new CustomerTicketModel({
      title: 'Trẻ em',
      listMember: [
        new CustomerModel({
          label: 'x',
          customerType: CustomerType.Children,
          fullName: 'BE',
          danhXung: 'Bé gái',
          dateOfBirth: '2020-01-02',
        }),
      ],
    }),
  ],
});

/**
 * Waits in real time, about two seconds at most, because loading from the sandbox does not depend
 * on the manual clock.
 */
async function until(test: () => boolean): Promise<void> {
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * The clock must be set by the caller beforehand, since both the body built here and the first
 * count of the holds read the time through these hotels.
 */
async function openPayment(hotels: HotelFlightDetailModel[]) {
  const contact = { fullName: 'AN', phone: '0912345678', email: 'an@example.vn', address: '' };
  // Holds lines for all hotels passed in. The screen makes the lines again at the tap but keeps
  // the members, so this is where the travellers enter.
  const body = buildHotelBookingOrder({
    contact,
    note: '',
    customerCode: 'KH001001',
    order: passengers,
    hotels,
  });
  const plain = Object.fromEntries(
    [...openedIds, 'plain', 'booking_hotel_flight_complete'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  bed.harness = new ScreenHarness({
    ...plain,
    // The real state replaces any plain entry of the same id, while the completion screen stays a
    // PlainScreen that a test can recognise.
    booking_hotel_flight_payment: (a) =>
      new BookingHotelFlightPaymentScreenState(
        a!.body as PostBookingFlightModel,
        a!.hotels as HotelFlightDetailModel[],
      ),
  });
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({ id: 'booking_hotel_flight_payment', args: { body, hotels } });
  const s = bed.harness.top() as BookingHotelFlightPaymentScreenState;
  // The methods load first and the holds are counted after them. The total is set in the same run
  // as timeRemain, so it is ready as well when this wait ends.
  await until(() => s.block.methods.length === 3 && s.timeRemain !== -1);
  return s;
}

/**
 * Returns every booking post the sandbox has received so far, refused ones included, with the JSON
 * bodies parsed.
 */
const posted = async () =>
  (await bed.sandbox.requests('/central/api/save-fe-booking')).map(
    (r) =>
      JSON.parse(r.body) as {
        booking: Record<string, unknown>;
        bookingDetails: Record<string, unknown>[];
        bookingMembers: Record<string, unknown>[];
        flightsInfor: unknown[];
      },
  );

describe('hotel-only "Tiếp tục thanh toán"', () => {
  it('every hold counts from the start; the first to end drops alone, the later one stays in the total and the body', async () => {
    // Thirty seconds of the one-minute hold are already used up.
    const time = new ManualClock(added + 30_000);
    setClock(time);
    const [short, long, unticked] = [
      cartHotel('Ngắn', 1),
      cartHotel('Dài', 60, 2_000_000),
      cartHotel('Bỏ chọn', 60),
    ];
    // Unticked and kept out of the payment, this hotel is there to show that the cart keeps what
    // was not booked.
    unticked.properties[0]!.rooms[0]!.isSelected = false;
    const order = new FlightTicketOrderModel();
    hotelFlightProvider().setFlightTicket(order);
    hotelFlightProvider().setListHotel([short, long, unticked]);
    const s = await openPayment([short, long]);
    // The row shows the shortest hold: 60 - 30 = 30 seconds. The total still has both hotels,
    // 1,150,000 + 2,150,000 = 3,300,000.
    expect(s.timeRemain).toBe(30);
    expect(s.total).toBe(3_300_000);
    // Now 61 seconds after adding: the short hold is over and the long one has 3600 - 61 = 3539
    // left.
    time.advance(31_000);
    // Called by hand in place of the hold row, which is not drawn in this test.
    await s.callBack();
    expect(s.timeRemain).toBe(3539);
    expect(s.total).toBe(2_150_000);
    await s.block.onSelected(0);
    s.block.setTermsAccepted(true);
    await s.validate();
    const [body] = await posted();
    // One line is left, for the long hold. Its waitTime of 00:01:01 is the 61 seconds passed since
    // adding, not the time remaining.
    expect(
      body!.bookingDetails.map((l) => [
        l['productType'],
        l['providerName'],
        l['quantityChild'],
        l['waitTime'],
      ]),
    ).toEqual([['HotelRoom', 'Dài', 0, '00:01:01']]);
    // Sums of the remaining hotel alone: 2,000,000 + 50,000 + 100,000 = 2,150,000.
    expect(body!.booking).toMatchObject({
      bookingPrice: 2_000_000,
      bookingFee: 50_000,
      bookingTax: 100_000,
      bookingAmount: 2_150_000,
      paymentGateId: 1,
      paymentType: 11,
    });
    // validate remakes the lines with an empty order, so the travellers are still here just
    // because it saves the members first and puts them back.
    expect(body!.bookingMembers.map((m) => [m['fullName'], m['personKind']])).toEqual([
      ['AN', 'adult'],
      ['BE', 'child'],
    ]);
    expect(body!.flightsInfor).toEqual([]);
    expect(bed.harness!.top()).toBeInstanceOf(PlainScreen);
    // Only the booked hotel leaves the cart; the flight order is not touched.
    expect(hotelFlightProvider().listHotel).toEqual([short, unticked]);
    expect(hotelFlightProvider().flightTicket).toBe(order);
  });

  it('when every hold has ended the total is 0 and a tap refuses without posting', async () => {
    const time = new ManualClock(added);
    setClock(time);
    const s = await openPayment([cartHotel('A', 1), cartHotel('B', 2)]);
    // 121 seconds is past both holds, which end at 60 and 120.
    time.advance(121_000);
    await s.callBack();
    expect([s.timeRemain, s.total]).toEqual([0, 0]);
    // With a method and the terms set, the refusal that follows can come from the ended holds and
    // not from the payment block.
    await s.block.onSelected(1);
    s.block.setTermsAccepted(true);
    await s.validate();
    expect(bed.dialogs().map((d) => d['message'])).toEqual([NOTHING_HELD]);
    expect(await posted()).toHaveLength(0);
  });

  it('refusals post nothing; a refused post shows the message, keeps the cart, and a second tap posts again', async () => {
    setClock(new ManualClock(added));
    const hotel = cartHotel('A', 60);
    hotelFlightProvider().setListHotel([hotel]);
    const s = await openPayment([hotel]);
    // The terms are accepted but no method is chosen, so the block refuses before the hold check
    // or a post is reached.
    s.block.setTermsAccepted(true);
    await s.validate();
    expect(bed.dialogs().map((d) => d['message'])).toEqual([NO_METHOD]);
    // Answers one post with an empty response, which the screen treats as a failed booking despite
    // the OK message. With times at 1 the next post gets the sandbox's normal reply.
    await bed.sandbox.override({
      method: 'POST',
      path: '/central/api/save-fe-booking',
      json: { status: 1, message: 'OK', response: null },
      times: 1,
    });
    await s.block.onSelected(1);
    await s.validate();
    expect(bed.dialogs().map((d) => d['message'])).toEqual([NO_METHOD, BOOKING_FAILED]);
    // The cart is changed after a successful post, so a failure leaves the hotel there for another
    // try.
    expect(hotelFlightProvider().listHotel).toEqual([hotel]);
    await s.validate();
    // Two posts: the refused one and the accepted one. The second empties the cart.
    expect(await posted()).toHaveLength(2);
    expect(hotelFlightProvider().listHotel).toEqual([]);
  });
});

describe('hotel-only "Tiếp tục thanh toán" after a hold ran out unseen', () => {
  it('counts the holds again at the tap: a hotel whose hold ended since the last count is not booked', async () => {
    const time = new ManualClock(added);
    setClock(time);
    // The one-minute hotel will run out between the first count and the tap; the other has almost
    // an hour left.
    const [short, long] = [cartHotel('Ngắn', 1), cartHotel('Dài', 60, 2_000_000)];
    hotelFlightProvider().setListHotel([short, long]);
    const s = await openPayment([short, long]);
    expect(s.timeRemain).toBe(60);
    // The hold row has not ticked down yet: nothing on screen has counted the holds since.
    time.advance(61_000);
    await s.block.onSelected(0);
    s.block.setTermsAccepted(true);
    await s.validate();
    const sent = await posted();
    // The body was built with both hotels, so this shows that validate counts the holds afresh and
    // remakes the lines from those still held.
    expect(sent.map((b) => b.bookingDetails.map((l) => l['providerName']))).toEqual([['Dài']]);
    expect(sent[0]!.booking).toMatchObject({ bookingPrice: 2_000_000, bookingAmount: 2_150_000 });
    // The expired hotel was not sent, so it stays in the cart; only booked ones are taken out.
    expect(hotelFlightProvider().listHotel).toEqual([short]);
  });
});
