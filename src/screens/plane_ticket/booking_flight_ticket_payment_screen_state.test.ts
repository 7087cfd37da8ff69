/*
 * Checks the payment step of the flight road from the inside out. The payment block is first
 * driven alone through a small fake host, then the functions that decide product type and
 * remaining cart are called directly, and last the real payment state runs on a screen harness
 * against the sandbox. In that last part openPayment builds the body and opens the screen, the
 * test picks a method, ticks the terms and pays, and posted reads back what the sandbox received.
 * The tests share one bed, and the clock is global, so it is put back after each test.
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
import { ProductType } from '../../models/hotel_flight/product_type';
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { PostBookingFlightModel } from '../../models/hotel_flight/post_booking_flight_model';
import { NameCard, PaymentMethodModel, PaymentModel } from '../../models/payment_method_model';
import {
  CustomerModel,
  CustomerTicketModel,
  CustomerType,
} from '../../models/plane_ticket/customer_ticket_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { AdultFare, Flights, Inventories } from '../../models/plane_ticket/response_flights';
import { SearchPlaneTicketModel, TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import {
  BookingFlightResponseModel,
  BookingHotelFlightSuccess,
} from '../../models/response/booking_flight_response_model';
import type { ScreenContext } from '../../core/general_screen';
import { NO_METHOD, PaymentBlock, TERMS_NOT_ACCEPTED } from '../general/payment_block';
import { buildFlightBookingOrder } from './flight_booking_order';
import { cartAfterBooking, isBooked, productTypeOf } from './flight_booking_outcome';
import {
  BOOKING_FAILED,
  BookingFlightTicketPaymentScreenState,
} from './booking_flight_ticket_payment_screen_state';

const bed = useScreenBaseBed();
beforeEach(() => bed.storage.setToken(issueToken(bed.sandbox).token));
// Some tests install a stopped ManualClock. Without this reset its fixed time would leak into the
// next test and change the hold counts there.
afterEach(() => setClock(systemClock));

// ---- The payment block --------------------------------------------------------------------------

function block(noCardId = 0) {
  // The smallest host the block is given here: a mounted flag, a context and a setState. No screen
  // or navigator is needed.
  const host = {
    mounted: true,
    context: {} as ScreenContext,
    draws: 0,
    // The change is applied at once, so any delay seen in a test comes from the block itself and
    // not from this host.
    setState(fn?: () => void) {
      fn?.();
      this.draws++;
    },
  };
  // noCardId is what goes out as paymentType when the chosen method has no cards: 0 on this road,
  // -1 on the stand-alone one.
  const b = new PaymentBlock(host, { noCardId });
  // The list is handed over directly, without a request. Its three methods cover the cases that
  // matter: two cards, no cards and a single card.
  b.receive(
    new PaymentMethodModel({
      ruleName: '<p>Điều khoản</p>',
      lstPayment: [
        new PaymentModel({
          id: 1,
          name: 'ATM',
          lstNameCard: [new NameCard({ id: 11 }), new NameCard({ id: 12 })],
        }),
        new PaymentModel({ id: 2, name: 'Visa', lstNameCard: [] }),
        new PaymentModel({ id: 3, name: 'Ngân hàng', lstNameCard: [new NameCard({ id: 31 })] }),
      ],
    }),
  );
  return b;
}
/**
 * One pair per method: its own flag, then the flags of its cards. Comparing the whole list also
 * catches a flag left on in a method that was not tapped.
 */
const flags = (b: PaymentBlock) =>
  b.methods.map((m) => [m.isSelected, m.lstNameCard.map((c) => c.isSelected)]);

describe('the payment block', () => {
  // Columns: test name, no-card id, the taps, expected method id, expected card id, and the flags
  // in the shape that flags returns.
  it.each<[string, number, (b: PaymentBlock) => Promise<void>, number | undefined, number, unknown[]]>([
    [
      'a method with cards preselects its first card',
      0,
      (b) => b.onSelected(0),
      1,
      11,
      [
        [true, [true, false]],
        [false, []],
        [false, [false]],
      ],
    ],
    [
      'a method without cards sends the road’s no-card id',
      0,
      (b) => b.onSelected(1),
      2,
      0,
      [
        [false, [false, false]],
        [true, []],
        [false, [false]],
      ],
    ],
    [
      'the stand-alone road sends -1 without a card',
      -1,
      (b) => b.onSelected(1),
      2,
      -1,
      [
        [false, [false, false]],
        [true, []],
        [false, [false]],
      ],
    ],
    [
      'another method clears the first one’s card',
      0,
      async (b) => {
        // Each tap is awaited because a choice lands after the call returns; the second tap must
        // find the first one already in place.
        await b.onSelected(0);
        await b.onSelected(2);
      },
      3,
      31,
      [
        [false, [false, false]],
        [false, []],
        [true, [true]],
      ],
    ],
    [
      'a card tap replaces the preselected card',
      0,
      async (b) => {
        await b.onSelected(0);
        // Method 1 has just preselected card 11, so card 12 has to switch that flag off as well as
        // set its own.
        await b.onCardSelected(b.methods[0]!, 12);
      },
      1,
      12,
      [
        [true, [false, true]],
        [false, []],
        [false, [false]],
      ],
    ],
  ])('%s', async (_name, noCard, act, id, card, expected) => {
    const b = block(noCard);
    await act(b);
    expect([b.selected.id, b.gate().paymentType]).toEqual([id, card]);
    // The card id can be read in two places, idCard and the gate's paymentType, and the two must
    // agree.
    expect(b.idCard).toBe(card);
    expect(flags(b)).toEqual(expected);
  });

  it('the choice lands after the tap, not during it', () => {
    const b = block();
    // Deliberately not awaited: the next line looks at the block before the pending choice has had
    // a chance to run.
    void b.onSelected(1);
    expect(b.selected.id).toBeUndefined();
  });

  it('refuses with no method (even with the terms ticked), then without the terms', async () => {
    const b = block();
    // With both conditions unmet the missing method would hide the terms, so the terms are ticked
    // first to show that the method is asked for on its own account.
    b.setTermsAccepted(true);
    expect(b.refusal()).toBe(NO_METHOD);
    b.setTermsAccepted(false);
    await b.onSelected(1);
    expect(b.refusal()).toBe(TERMS_NOT_ACCEPTED);
    b.setTermsAccepted(true);
    expect(b.refusal()).toBeUndefined();
    // Method 2 has no cards, so paymentType falls back to the no-card id 0 that block() uses by
    // default.
    expect(b.gate()).toEqual({ paymentGateId: 2, paymentGateName: 'Visa', paymentType: 0 });
  });

  it('an empty group is a failed list that may be asked for again', () => {
    const b = block();
    // The block already holds three methods here, so an empty reply counts as missing even after a
    // good one.
    b.receive(new PaymentMethodModel());
    expect(b.methodsMissing).toBe(true);
  });
});

// ---- What a booking means -----------------------------------------------------------------------

function cartHotel(name: string, holdMinutes = 60): HotelFlightDetailModel {
  // The room is ticked, since unticked rooms get no line in the order. One room for one night
  // keeps the sums simple: 1,000,000 for the room, 100,000 tax and 50,000 fees.
  const room = new RoomHotelFlightDetail({
    roomId: 5,
    roomName: 'Deluxe',
    rate: new Rate({ exclusive: 1_000_000, tax: 100_000, fees: 50_000 }),
    numberNights: 1,
    quantityRoom: 1,
    isSelected: true,
  });
  // The hold runs from timeOder for waitTime minutes: 09:00 plus 60 minutes ends at 10:00. Months
  // count from 0, so 11 is December. timeRemain starts at -1, not yet counted; the screen's
  // recount sets the real value.
  return new HotelFlightDetailModel({
    searchId: 3,
    waitTime: holdMinutes,
    timeOder: new Date(2026, 11, 20, 9, 0, 0),
    timeRemain: -1,
    hotel: new ListSearchHotel({ hotelName: name }),
    searchHotelModel: new SearchHotelFlightModel({ adults: 1, children: 0, room: 1 }),
    properties: [new PropertiesModel({ propertyId: 'P1', rooms: [room] })],
  });
}

function flightOrder(): FlightTicketOrderModel {
  const adult = new CustomerModel({
    label: 'x',
    customerType: CustomerType.Adults,
    fullName: 'AN',
    danhXung: 'Ông',
    dateOfBirth: '1990-01-02',
  });
  // The totals reappear in the posted header: 3,000,000 goes into bookingPrice and 700,000 into
  // bookingFee, before any hotel adds its share.
  return new FlightTicketOrderModel({
    searchModel: new SearchPlaneTicketModel({
      typeTicket: TypeTicket.ONEWAY,
      numberOfAdult: 1,
      numberOfChildren: 0,
      numberOfInfant: 0,
    }),
    tripGo: new Flights({
      flightCode: 'VN213',
      airlineSystem: 'VN',
      inventorie: new Inventories({
        seatClass: 'E',
        currency: 'VND',
        totalFare: 3_000_000,
        totalCharge: 700_000,
        totalPrice: 3_700_000,
        adultFare: new AdultFare({ fare: 3_000_000 }),
      }),
    }),
    listCustomer: [new CustomerTicketModel({ title: 'Người lớn', listMember: [adult] })],
  });
}

describe('what a booking means for the cart', () => {
  it('a flight alone is FlightTicket and the cart loses the flight only', () => {
    const order = flightOrder();
    const kept = cartHotel('A');
    expect(productTypeOf(order, [])).toBe(ProductType.FlightTicket);
    expect(cartAfterBooking([kept], order, order, [])).toEqual({ hotels: [kept], clearFlight: true });
  });

  it('with held hotels: HotelAndFlight, and the cart loses the flight and the booked hotels', () => {
    const order = flightOrder();
    // The names differ because toEqual compares content: with equal hotels the test could not tell
    // which one stayed in the cart.
    const [a, b, c] = [cartHotel('A'), cartHotel('B'), cartHotel('C')];
    expect(productTypeOf(order, [a, c])).toBe(ProductType.HotelAndFlight);
    expect(cartAfterBooking([a, b, c], order, order, [a, c])).toEqual({ hotels: [b], clearFlight: true });
  });

  it('the "Đặt ngay" hotel never was in the cart: the cart keeps its own hotels', () => {
    const order = flightOrder();
    const [inCart, bookNow] = [cartHotel('A'), cartHotel('Đặt ngay')];
    expect(productTypeOf(order, [bookNow])).toBe(ProductType.HotelAndFlight);
    expect(cartAfterBooking([inCart], order, order, [bookNow])).toEqual({
      hotels: [inCart],
      clearFlight: true,
    });
    // A flight order that is not the cart's leaves the cart's flight.
    expect(cartAfterBooking([inCart], new FlightTicketOrderModel(), order, [bookNow]).clearFlight).toBe(
      false,
    );
  });

  it.each([
    [undefined, false],
    ['', false],
    ['HF26000001', true],
  ])('a reply with booking number %j is a booking: %s', (no, booked) => {
    const r = new BookingFlightResponseModel();
    r.booking = new BookingHotelFlightSuccess();
    r.booking.bookingNo = no;
    expect(isBooked(r)).toBe(booked);
    // A reply without any booking object must also count as not booked, not just one whose number
    // is missing.
    expect(isBooked(new BookingFlightResponseModel())).toBe(false);
  });
});

// ---- The screen: the posted body ----------------------------------------------------------------

async function until(test: () => boolean): Promise<void> {
  // Polls every 5 ms for at most 400 rounds, about 2 seconds, then fails on the expect below. It
  // waits on the real setTimeout, so a stopped ManualClock cannot hang it.
  for (let i = 0; i < 400 && !test(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(test()).toBe(true);
}

/**
 * Builds the body up front, as the payment state expects one in its arguments, then opens the
 * payment screen above the main one and returns its state, ready for taps.
 */
async function openPayment(order: FlightTicketOrderModel, hotels: HotelFlightDetailModel[]) {
  const contact = { fullName: 'AN', phone: '0912345678', email: 'an@example.vn', address: '' };
  const body = buildFlightBookingOrder({ contact, customerCode: 'KH001001', order, hotels });
  const plain = Object.fromEntries(
    [...openedIds, 'plain', 'booking_flight_complete'].map((k) => [
      k,
      (a: Record<string, unknown> | undefined) => new PlainScreen(a),
    ]),
  );
  bed.harness = new ScreenHarness({
    ...plain,
    booking_flight_ticket_payment: (a) =>
      new BookingFlightTicketPaymentScreenState(
        a!.order as FlightTicketOrderModel,
        a!.hotels as HotelFlightDetailModel[],
        a!.body as PostBookingFlightModel,
      ),
  });
  bed.harness.start({ id: 'main', args: { tab: 2 } });
  void bed.harness.navigator.push({ id: 'booking_flight_ticket_payment', args: { order, hotels, body } });
  const s = bed.harness.top() as BookingFlightTicketPaymentScreenState;
  // Methods are loaded as the last step of init, so once all three are there the hold recount and
  // the total are done too.
  await until(() => s.block.methods.length === 3);
  return s;
}

/**
 * Reads the bodies as the sandbox received them, so the JSON that was really sent is checked and
 * not the model in memory.
 */
const posted = async () =>
  (await bed.sandbox.requests('/central/api/save-fe-booking')).map(
    (r) =>
      JSON.parse(r.body) as { booking: Record<string, unknown>; bookingDetails: Record<string, unknown>[] },
  );

describe('"Thanh toán"', () => {
  // Rows pair the seconds since the hotel entered the cart with the text sent. Up to 3 s the text
  // stays at zero, from 4 s the real time is shown; 3725 s is 1 h, 2 min and 5 s, so 01:02:05.
  it.each([
    [2, '00:00:00'],
    [3, '00:00:00'],
    [4, '00:00:04'],
    [3725, '01:02:05'],
  ])(
    'a room put into the cart %i s before is sent with waitTime %s; the flight line with ""',
    async (seconds, text) => {
      // The clock must be set before the screen opens, because init already counts the holds
      // against it.
      const time = new ManualClock(new Date(2026, 11, 20, 9, 0, 0).getTime() + seconds * 1000);
      setClock(time);
      const order = flightOrder();
      // A hold of 120 minutes outlasts the longest row: 3725 s is a little over 62 minutes. With
      // the default 60 the hotel would have dropped out of the body.
      const hotel = cartHotel('A', 120);
      hotelFlightProvider().setFlightTicket(order);
      hotelFlightProvider().setListHotel([hotel]);
      const s = await openPayment(order, [hotel]);
      await s.block.onSelected(0);
      s.block.setTermsAccepted(true);
      await s.handelPayment();
      const [body] = await posted();
      expect(body!.bookingDetails.map((l) => [l['productType'], l['waitTime']])).toEqual([
        ['FlightTicket', ''],
        ['HotelRoom', text],
      ]);
      // Tapping the first method preselected its first card, so card id 11 is sent without a card
      // tap.
      expect(body!.booking).toMatchObject({
        paymentGateId: 1,
        paymentGateName: 'Thẻ ATM nội địa',
        paymentType: 11,
      });
      expect(bed.topArgs()['productType']).toBe(ProductType.HotelAndFlight);
      // The cart lost what was booked.
      expect(hotelFlightProvider().listHotel).toEqual([]);
      expect(hotelFlightProvider().flightTicket.tripGo).toBeUndefined();
    },
  );

  it('a hotel whose hold ran out after the entry is left out of the body and the product type', async () => {
    // At 09:00:30 a one-minute hold that began at 09:00:00 has 30 s left.
    const time = new ManualClock(new Date(2026, 11, 20, 9, 0, 30));
    setClock(time);
    const order = flightOrder();
    const short = cartHotel('Ngắn', 1);
    const long = cartHotel('Dài', 60);
    hotelFlightProvider().setFlightTicket(order);
    hotelFlightProvider().setListHotel([short, long]);
    const s = await openPayment(order, [short, long]);
    // With two holds running, the row counts down the shorter one: 30 s, not the 59 and a half
    // minutes of the other.
    expect(s.timeRemain).toBe(30);
    // Now it is 09:01:01, one second past the short hold. The payment tap recounts the holds
    // itself, so the hotel drops out without waiting for the hold row to run out.
    time.advance(31_000);
    await s.block.onSelected(1);
    s.block.setTermsAccepted(true);
    await s.handelPayment();
    const [body] = await posted();
    expect(body!.bookingDetails.map((l) => l['providerName'])).toEqual(['VN', 'Dài']);
    // One hotel's share is added to the flight: 3,000,000 + 1,000,000, then 700,000 + 50,000, then
    // 100,000 tax. Had the expired hotel been sent too, the price would be 5,000,000.
    expect(body!.booking).toMatchObject({
      bookingPrice: 4_000_000,
      bookingFee: 750_000,
      bookingTax: 100_000,
      paymentType: 0,
    });
    // The expired hotel was not sent, so it was not booked and stays in the cart; just the sent
    // ones are taken out.
    expect(hotelFlightProvider().listHotel).toEqual([short]);
  });

  it('refusals post nothing; a refused post shows the message, keeps the cart, and a second tap posts again', async () => {
    const order = flightOrder();
    hotelFlightProvider().setFlightTicket(order);
    const s = await openPayment(order, []);
    s.block.setTermsAccepted(true);
    await s.handelPayment();
    expect(bed.dialogs().map((d) => d['message'])).toEqual([NO_METHOD]);
    // The refusal answers one post and then wears off, so the second tap reaches the normal reply.
    await bed.sandbox.override({
      method: 'POST',
      path: '/central/api/save-fe-booking',
      json: { status: 0, message: 'Từ chối', response: null },
      times: 1,
    });
    await s.block.onSelected(2);
    await s.handelPayment();
    // The dialog list grows over the test. The second entry is the app's own text, not the message
    // in the refused reply.
    expect(bed.dialogs().map((d) => d['message'])).toEqual([NO_METHOD, BOOKING_FAILED]);
    expect(hotelFlightProvider().flightTicket).toBe(order);
    // Method and terms survive a refused post, so the customer can tap again without choosing
    // anew.
    await s.handelPayment();
    // One refused and one accepted post. The very first tap, stopped for want of a method, sent
    // nothing.
    expect(await posted()).toHaveLength(2);
    expect(bed.topArgs()['productType']).toBe(ProductType.FlightTicket);
    expect(hotelFlightProvider().flightTicket.tripGo).toBeUndefined();
  });
});
