/*
 * Checks the amounts, labels and section rules that the flight booking sheets show, without
 * rendering anything. Small builders make a fare, an order and a cart hotel; the tests feed these
 * to `totalPriceSheet` and `fareDetailSheet` and compare the returned rows in order. The order
 * totals come from the real models, so a change in their sums fails here too. The last group pins
 * the exact spacing of the check-in note.
 */
import { describe, expect, it } from 'vitest';
import { FlightTicketOrderModel } from '../models/plane_ticket/flight_ticket_order_model';
import { SearchPlaneTicketModel, TypeTicket } from '../models/plane_ticket/search_plane_ticket_model';
import {
  AdultFare,
  ChildFare,
  Flights,
  InfantFare,
  Inventories,
} from '../models/plane_ticket/response_flights';
import { Baggage } from '../models/plane_ticket/baggage';
import { CustomerModel, CustomerTicketModel } from '../models/plane_ticket/customer_ticket_model';
import {
  HotelFlightDetailModel,
  PropertiesModel,
  Rate,
  RoomHotelFlightDetail,
} from '../models/hotel_flight/hotel_flight_detail_model';
import { SEAT_NOTE, fareDetailSheet, totalPriceSheet } from './flight_booking_sheets';

/**
 * Derives `totalPrice` from the two parts, counting a missing charge as 0, so 1,590,000 and
 * 350,000 give 1,940,000 and the fare always agrees with itself.
 */
const fare = (totalFare: number, totalCharge: number | undefined, currency = 'VND') =>
  new Inventories({
    seatClass: 'E',
    totalFare,
    totalCharge,
    totalPrice: totalFare + (totalCharge ?? 0),
    currency,
  });

/**
 * The outbound flight exists even when `go` is undefined, which gives a flight with no chosen
 * fare. Without `back` there is no return flight at all, whatever the trip type says.
 */
function order(type: TypeTicket, go: Inventories | undefined, back?: Inventories): FlightTicketOrderModel {
  return new FlightTicketOrderModel({
    searchModel: new SearchPlaneTicketModel({ typeTicket: type }),
    tripGo: new Flights({ flightCode: 'VN213', inventorie: go }),
    tripBack: back ? new Flights({ flightCode: 'VN214', inventorie: back }) : undefined,
  });
}

/** A cart hotel with one ticked room: 1,000,000 a night, 2 nights, 1 room, tax 100,000 and fees 50,000. */
const hotel = (secondsLeft: number, ticked = true) =>
  new HotelFlightDetailModel({
    timeRemain: secondsLeft,
    properties: [
      new PropertiesModel({
        rooms: [
          new RoomHotelFlightDetail({
            rate: new Rate({ exclusive: 1_000_000, tax: 100_000, fees: 50_000 }),
            numberNights: 2,
            quantityRoom: 1,
            isSelected: ticked,
          }),
        ],
      }),
    ],
  });

/**
 * Turns rows into label and amount pairs so order and wording are compared together. An absent
 * section stays undefined, which keeps it distinct from an empty one.
 */
const amounts = (rows: { label: string; amount: number }[] | undefined) =>
  rows?.map((r) => [r.label, r.amount]);

describe('the total breakdown', () => {
  it('one way: 1/2.7 of the screen, no return section, baggage shown at 0', () => {
    const sheet = totalPriceSheet(order(TypeTicket.ONEWAY, fare(1_590_000, 350_000)), []);
    expect(sheet.heightDivisor).toBe(2.7);
    // The outbound section has three fixed rows, so baggage appears at 0 even though the order has
    // no customers.
    expect(amounts(sheet.go)).toEqual([
      ['Tiền vé:', 1_590_000],
      ['Tiền thuế:', 350_000],
      ['Phí hành lý:', 0],
    ]);
    // An empty cart sums to 0, which leaves the hotel section undefined; the total is 1,590,000 +
    // 350,000.
    expect([sheet.back, sheet.hotel, sheet.total, sheet.currency]).toEqual([
      undefined,
      undefined,
      1_940_000,
      'VND',
    ]);
  });

  it('round trip: half the screen; a return fare without tax shows the ticket and baggage rows only', () => {
    const sheet = totalPriceSheet(
      order(TypeTicket.ROUNDTRIP, fare(1_590_000, 350_000), fare(890_000, 0)),
      [],
    );
    expect(sheet.heightDivisor).toBe(2);
    // Return ticket and tax rows are added only above 0, so the charge of 0 drops "Tiền thuế:"
    // while the baggage row stays.
    expect(amounts(sheet.back)).toEqual([
      ['Tiền vé:', 890_000],
      ['Phí hành lý:', 0],
    ]);
    expect(sheet.total).toBe(1_590_000 + 350_000 + 890_000);
  });

  // The section depends on the trip type, not on a return flight being present: ticket and tax
  // both come to 0 and are left out.
  it('round trip without a return flight yet keeps only the baggage row of the return section', () => {
    const sheet = totalPriceSheet(order(TypeTicket.ROUNDTRIP, fare(1_590_000, 350_000)), []);
    expect(amounts(sheet.back)).toEqual([['Phí hành lý:', 0]]);
  });

  it('counts the baggage chosen on both legs, and held ticked hotels with their tax', () => {
    const o = order(TypeTicket.ROUNDTRIP, fare(1_000_000, 200_000), fare(900_000, 100_000));
    const adult = new CustomerModel({
      packageGo: new Baggage({ price: 216_000 }),
      packageBack: new Baggage({ price: 270_000 }),
    });
    // Baggage is read from the order's customers, so the list has to be set before the sheet is
    // built.
    o.listCustomer = [new CustomerTicketModel({ listMember: [adult] })];
    // Only the first hotel counts: the second has no seconds left and the third has its room
    // unticked.
    const sheet = totalPriceSheet(o, [hotel(600), hotel(0), hotel(600, false)]);
    // Baggage is at index 2 here because the outbound rows are fixed; the return section is read
    // from its end, as its earlier rows can be missing.
    expect(amounts(sheet.go)?.[2]).toEqual(['Phí hành lý:', 216_000]);
    expect(amounts(sheet.back)?.at(-1)).toEqual(['Phí hành lý:', 270_000]);
    // Rooms are 1,000,000 × 2 nights × 1 room. Tax and fees are 100,000 + 50,000, not multiplied
    // by the nights.
    expect(amounts(sheet.hotel)).toEqual([
      ['Tiền phòng: ', 2_000_000],
      ['Thuế và phụ thu: ', 150_000],
    ]);
    // Outbound with tax, return with tax, the two baggage fees, then the hotel with its tax:
    // 4,836,000 in all.
    expect(sheet.total).toBe(1_200_000 + 1_000_000 + 216_000 + 270_000 + 2_150_000);
  });

  // A hold of -1 seconds, not counted yet, is left out just like one that has ended at 0.
  it.each([
    ['no hotels', []],
    ['every hold ended', [hotel(0), hotel(0)]],
    ['a hold not counted yet', [hotel(-1)]],
  ])(
    'a cart without held hotels (%s) has no hotel section; the total is the flight with baggage',
    (_name, hotels) => {
      const sheet = totalPriceSheet(order(TypeTicket.ONEWAY, fare(1_000_000, 200_000)), hotels);
      expect([sheet.hotel, sheet.total]).toEqual([undefined, 1_200_000]);
    },
  );

  it('an outbound flight without a chosen fare shows 0 and no currency', () => {
    const sheet = totalPriceSheet(order(TypeTicket.ONEWAY, undefined), []);
    // The five values are the currency, the total and the three outbound rows, which remain even
    // with no fare.
    expect([sheet.currency, sheet.total, ...sheet.go.map((r) => r.amount)]).toEqual(['', 0, 0, 0, 0]);
  });
});

describe('the fare detail', () => {
  it('shows the three kinds with their counts and the fare totals', () => {
    // The totals equal one ticket of each kind (1,590,000 + 1,190,000 + 160,000 = 2,940,000),
    // although the counts passed below are 2, 0 and 1. The sheet copies the fare's totals and uses
    // the counts only in the titles.
    const f = new Inventories({
      adultFare: new AdultFare({ fare: 1_590_000, charge: 350_000, price: 1_940_000 }),
      childFare: new ChildFare({ fare: 1_190_000, charge: 300_000, price: 1_490_000 }),
      infantFare: new InfantFare({ fare: 160_000, charge: 110_000, price: 270_000 }),
      totalFare: 2_940_000,
      totalCharge: 760_000,
      totalPrice: 3_700_000,
      currency: 'VND',
    });
    const sheet = fareDetailSheet(f, 2, 0, 1);
    expect(sheet.heightDivisor).toBe(1.5);
    // A count of 0 still gets its section, with the price of one ticket.
    expect(sheet.sections.map((s) => [s.title, ...s.rows.map((r) => r.amount)])).toEqual([
      ['Vé người lớn (2)', 1_590_000, 350_000, 1_940_000],
      ['Vé trẻ em (0)', 1_190_000, 300_000, 1_490_000],
      ['Vé em bé (1)', 160_000, 110_000, 270_000],
    ]);
    expect(sheet.sections[0]!.rows.map((r) => r.label)).toEqual(['Giá vé', 'Thuế & phí', 'Thành tiền']);
    expect(amounts(sheet.totals)).toEqual([
      ['Tiền vé', 2_940_000],
      ['Thuế & phí', 760_000],
      ['Thành tiền', 3_700_000],
    ]);
  });

  it('shows 0 for a kind the fare lacks, and 0 with no currency without a fare', () => {
    // Child and infant fares are absent here, so their sections stay in place with three zeros
    // each.
    const adultsOnly = fareDetailSheet(
      new Inventories({
        adultFare: new AdultFare({ fare: 990_000, charge: 250_000, price: 1_240_000 }),
        currency: 'VND',
      }),
      1,
      1,
      1,
    );
    expect(adultsOnly.sections.map((s) => s.rows.map((r) => r.amount))).toEqual([
      [990_000, 250_000, 1_240_000],
      [0, 0, 0],
      [0, 0, 0],
    ]);
    // With no fare at all the sheet is still built, so its view needs no separate empty case.
    const none = fareDetailSheet(undefined, 1, 0, 0);
    expect([none.currency, ...none.totals.map((r) => r.amount)]).toEqual(['', 0, 0, 0]);
  });
});

describe('the check-in note', () => {
  it('is one paragraph with a no-break space after "thủ tục:" and no line break before the second dash', () => {
    expect(SEAT_NOTE).not.toContain('\n');
    // The escape makes the no-break space visible; an ordinary space in the note would look the
    // same but fail here.
    expect(SEAT_NOTE).toContain('thủ tục:\u00a002 tiếng');
    expect(SEAT_NOTE).toContain('ngày lễ tết-  Giờ mở quầy');
    expect(SEAT_NOTE.startsWith('-  Quý khách có mặt tại sân bay')).toBe(true);
    expect(SEAT_NOTE.endsWith('an ninh đúng giờ.')).toBe(true);
  });
});
