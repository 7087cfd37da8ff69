/*
 * Checks the JSON body that a flight order and its cart hotels turn into. Small builders make
 * flights, passengers, orders and hotels with round sums, buildFlightBookingOrder turns them into
 * a model, and the result is read either as raw text, where key order and number format count, or
 * as parsed values. The cases run from a plain one-way trip through round trips, hotels, titles
 * and baggage to missing fares, children and infants. The builders return new objects on each
 * call, so a test may change what it gets.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../utils/json';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import {
  Benefits,
  HotelFlightDetailModel,
  PropertiesModel,
  Rate,
  RoomHotelFlightDetail,
} from '../../models/hotel_flight/hotel_flight_detail_model';
import { ListSearchHotel } from '../../models/hotel_flight/hotel_flight_model';
import { SearchHotelFlightModel } from '../../models/hotel_flight/search_hotel_flight_model';
import { Baggage } from '../../models/plane_ticket/baggage';
import {
  CustomerModel,
  CustomerTicketModel,
  CustomerType,
} from '../../models/plane_ticket/customer_ticket_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import {
  AdultFare,
  ChildFare,
  Flights,
  InfantFare,
  Inventories,
} from '../../models/plane_ticket/response_flights';
import { SearchPlaneTicketModel, TypeTicket } from '../../models/plane_ticket/search_plane_ticket_model';
import { buildFlightBookingOrder, type FlightBookingInput } from './flight_booking_order';

const contact = { fullName: 'NGUYEN VAN AN', phone: '0901234567', email: 'an@example.vn', address: '' };

/**
 * The fare is spread last, so a caller can override the seat class and currency, or blank out a
 * field by passing undefined.
 */
function flight(
  code: string,
  airline: string | undefined,
  fare: Partial<Inventories>,
  from = 'SGN',
  to = 'HAN',
): Flights {
  return new Flights({
    flightCode: code,
    airlineSystem: airline,
    departureCode: from,
    arrivalCode: to,
    departureDate: '2026-12-24T08:00:00',
    arrivalDate: '2026-12-24T10:05:00',
    inventorie: new Inventories({ seatClass: 'Y', currency: 'VND', ...fare }),
  });
}

/**
 * The totals are twice the adult fare although the default order has one adult. That keeps the
 * sources apart: a line's price comes from the adult fare, 1,000,000, and the header's
 * bookingPrice from totalFare, 2,000,000.
 */
const goFare = {
  fareType: 'Eco',
  totalFare: 2_000_000,
  totalCharge: 300_000,
  totalPrice: 2_300_000,
  adultFare: new AdultFare({ fare: 1_000_000, charge: 150_000, price: 1_150_000 }),
};
/**
 * The return leg has other sums and another fare type, so a result shows whether one leg or both
 * went into it.
 */
const backFare = {
  fareType: 'Flex',
  totalFare: 1_600_000,
  totalCharge: 200_000,
  totalPrice: 1_800_000,
  adultFare: new AdultFare({ fare: 800_000, charge: 100_000, price: 900_000 }),
};

function passenger(kind: CustomerType, name: string, title: string, born: string): CustomerModel {
  return new CustomerModel({
    label: 'x',
    customerType: kind,
    fullName: name,
    danhXung: title,
    dateOfBirth: born,
  });
}

/**
 * Adult and child counts follow from the members, but the infant count is fixed at 0; a test with
 * an infant must set it on the search model afterwards. All members sit in one group whatever
 * their kind, so the kind sent has to come from each passenger.
 */
function order(
  type: TypeTicket,
  go: Flights,
  back?: Flights,
  members: CustomerModel[] = [passenger(CustomerType.Adults, 'NGUYEN VAN AN', 'Ông', '1990-01-02')],
): FlightTicketOrderModel {
  return new FlightTicketOrderModel({
    searchModel: new SearchPlaneTicketModel({
      typeTicket: type,
      numberOfAdult: members.filter((m) => m.customerType === CustomerType.Adults).length,
      numberOfChildren: members.filter((m) => m.customerType === CustomerType.Children).length,
      numberOfInfant: 0,
    }),
    tripGo: go,
    tripBack: back,
    listCustomer: [new CustomerTicketModel({ title: 'Người lớn', listMember: members })],
  });
}

/**
 * A hotel counts as held while timeRemain is above 0: 1800 by default, 0 when held is false.
 * Either switch on its own is enough to keep the hotel out of the order.
 */
function hotel(name: string, fields: { held?: boolean; ticked?: boolean } = {}): HotelFlightDetailModel {
  // The two benefits show how utilities is joined: "Ăn sáng|Wifi". Price, tax and fees all differ,
  // so a mix-up between them would show in the sums.
  const room = new RoomHotelFlightDetail({
    roomId: 77,
    roomName: 'Deluxe',
    paymentModel: 'Merchant',
    blockId: 'B1',
    benefits: [new Benefits({ description: 'Ăn sáng' }), new Benefits({ description: 'Wifi' })],
    rate: new Rate({ exclusive: 1_000_000, tax: 100_000, fees: 50_000, method: 'PRPN' }),
    numberNights: 2,
    quantityRoom: 1,
    isSelected: fields.ticked ?? true,
  });
  // The fractional searchId shows that the id is sent as a decimal number and not cut to a whole
  // one.
  return new HotelFlightDetailModel({
    searchId: 9.5,
    waitTime: 60,
    timeOder: new Date(2026, 11, 20, 9, 0, 0),
    timeRemain: fields.held === false ? 0 : 1800,
    hotel: new ListSearchHotel({ hotelName: name }),
    searchHotelModel: new SearchHotelFlightModel({
      adults: 2,
      children: 1,
      childrenAges: [7],
      room: 1,
      rangeDateTime: new DateTimeSearchModel({
        dateTimeStart: new Date(2026, 11, 24),
        dateTimeEnd: new Date(2026, 11, 26),
      }),
    }),
    properties: [new PropertiesModel({ propertyId: 'P9', rooms: [room] })],
  });
}

/**
 * Parsed values lose the difference between 12.0 and 12, so this reader suits checks on amounts
 * and counts. The never type lets each test cast a field to the shape it needs.
 */
const body = (input: Partial<FlightBookingInput> & Pick<FlightBookingInput, 'order'>) =>
  JSON.parse(
    stringifyJson(buildFlightBookingOrder({ contact, customerCode: 'KH001', hotels: [], ...input }).toJson()),
  ) as Record<string, never>;
/**
 * Keeps the exact text, for checks on key order and on decimals such as 2000000.0 that parsing
 * would flatten.
 */
const text = (input: Partial<FlightBookingInput> & Pick<FlightBookingInput, 'order'>) =>
  stringifyJson(buildFlightBookingOrder({ contact, customerCode: 'KH001', hotels: [], ...input }).toJson());

describe('the flight booking order', () => {
  it('one way: the whole body as text', () => {
    // Comparing the full string pins down every key, its place and its number format: amounts
    // carry a decimal point, counts do not. The gate fields are null and waitTime is empty because
    // the payment step fills them in later. The line's amountTotal is 2,000,000 + 300,000.
    expect(text({ order: order(TypeTicket.ONEWAY, flight('VN213', 'VN', goFare)) })).toBe(
      '{"booking":{"deviceToken":null,"customerCode":"KH001","fullName":"NGUYEN VAN AN","email":"an@example.vn","phone":"0901234567","address":"","note":"",' +
        '"bookingPrice":2000000.0,"bookingFee":300000.0,"bookingTax":0.0,"bookingSurcharge":0.0,"bookingBaggage":0.0,"bookingAmount":0.0,"paymentDate":"",' +
        '"paymentGateId":null,"paymentGateName":null,"paymentType":null,"bookingStatusId":0,"isPayment":false,"isActived":false,"currency":"VND","penalty":0,"totalPenalty":0,' +
        '"search":{"searchId":0.0,"amountAdult":1,"amountChild":0,"amountInfant":0,"childrenAge":[]}},' +
        '"bookingDetails":[{"searchId":0.0,"checkInDate":"2026-12-24T08:00:00","checkOutDate":"2026-12-24T10:05:00","productId":"0","productName":"ONEWAY",' +
        '"providerId":"VN","providerName":"VN","productType":"FlightTicket","quantity":1,"price":1000000.0,"amount":0.0,"quantityExtraBed":0,"priceExtraBed":0,' +
        '"amountExtraBed":0.0,"quantityChild":0,"priceChild":0.0,"amountChild":0.0,"quantityInfant":0,"priceInfant":0.0,"amountInfant":0.0,"fee":300000.0,"tax":0.0,' +
        '"surcharge":0,"baggage":0.0,"stayDayNumber":0,"amountTotal":2300000.0,"penalty":0,"totalPenalty":0,"note":"","method":"PRPN","paymentModel":"Merchant",' +
        '"blockId":"","waitTime":"","quantityRoom":0,"utilities":"","productClassType":"Eco"}],' +
        '"bookingMembers":[{"fullName":"NGUYEN VAN AN","gender":1,"dateOfBirth":"1990-01-02","personKind":"adult","baggages":[]}],' +
        '"flightsInfor":[{"routeNo":1,"departureCode":"SGN","arrivalCode":"HAN","flightCode":"VN213","departureDate":"2026-12-24T08:00:00",' +
        '"arrivalDate":"2026-12-24T10:05:00","airlineSystem":"VN","fareInfo":{"seatClass":"Y","title":"","adultFare":{"fare":1000000.0,"charge":150000.0,"price":1150000.0,"taxDetails":null}}}]}',
    );
  });

  it('round trip on one airline: one line with both fares, two legs', () => {
    const b = body({
      order: order(
        TypeTicket.ROUNDTRIP,
        flight('VN213', 'VN', goFare),
        flight('VN214', 'VN', backFare, 'HAN', 'SGN'),
      ),
    });
    const lines = b['bookingDetails'] as Record<string, unknown>[];
    expect(lines).toHaveLength(1);
    // Both legs are added up: price 1,000,000 + 800,000, fee 300,000 + 200,000, amountTotal
    // 2,300,000 + 1,800,000. The fare types are joined with a bar, outbound first.
    expect(lines[0]).toMatchObject({
      productName: 'ROUNDTRIP',
      price: 1_800_000,
      fee: 500_000,
      amountTotal: 4_100_000,
      productClassType: 'Eco|Flex',
    });
    expect(b['booking']).toMatchObject({ bookingPrice: 3_600_000, bookingFee: 500_000 });
    // The single line does not merge the legs themselves: each flight keeps its own record,
    // numbered 1 for outbound and 2 for return.
    expect(
      (b['flightsInfor'] as Record<string, unknown>[]).map((l) => [l['routeNo'], l['flightCode']]),
    ).toEqual([
      [1, 'VN213'],
      [2, 'VN214'],
    ]);
  });

  it('round trip on two airlines: two lines, and the header fee carries both charges', () => {
    const src = text({
      order: order(
        TypeTicket.ROUNDTRIP,
        flight('VN213', 'VN', goFare),
        flight('VJ150', 'VJ', backFare, 'HAN', 'SGN'),
      ),
    });
    // The header matches the one-airline trip: 2,000,000 + 1,600,000 for the price. Splitting the
    // trip into two lines must not change it.
    expect(src).toContain('"bookingPrice":3600000.0,"bookingFee":500000.0,');
    const lines = (JSON.parse(src) as { bookingDetails: Record<string, unknown>[] }).bookingDetails;
    // Each line carries its own leg's sums and nothing from the other. Together they make
    // 2,300,000 + 1,800,000 = 4,100,000, the same as the single line of one airline.
    expect(
      lines.map((l) => [
        l['productName'],
        l['providerId'],
        l['price'],
        l['fee'],
        l['amountTotal'],
        l['productClassType'],
      ]),
    ).toEqual([
      ['ROUNDTRIP', 'VN', 1_000_000, 300_000, 2_300_000, 'Eco'],
      ['ROUNDTRIP', 'VJ', 800_000, 200_000, 1_800_000, 'Flex'],
    ]);
  });

  it('cart hotels: only the held, ticked ones get a line and a header share; the header search is the last one sent', () => {
    const kept = hotel('Khách sạn Sông Hàn');
    const runOut = hotel('Khách sạn Hết Giờ', { held: false });
    const unticked = hotel('Khách sạn Bỏ Chọn', { ticked: false });
    const kept2 = hotel('Khách sạn Biển Xanh');
    // Both kept hotels would otherwise share the id 9.5, and the header search could not show
    // which of them it came from.
    kept2.searchId = 12;
    const src = text({
      order: order(TypeTicket.ONEWAY, flight('VN213', 'VN', goFare)),
      hotels: [kept, runOut, unticked, kept2],
    });
    const parsed = JSON.parse(src) as {
      booking: Record<string, unknown>;
      bookingDetails: Record<string, unknown>[];
    };
    // The flight comes first, then the hotels in cart order with the two excluded ones skipped.
    expect(parsed.bookingDetails.map((l) => l['providerName'])).toEqual([
      'VN',
      'Khách sạn Sông Hàn',
      'Khách sạn Biển Xanh',
    ]);
    // Hotel dates are written with a space and milliseconds, unlike the flight's own date text,
    // which passes through unchanged. Here amountTotal is 1,000,000 + 100,000 tax + 50,000 fees.
    // waitTime stays empty until the payment step.
    expect(src).toContain(
      '{"searchId":9.5,"checkInDate":"2026-12-24 00:00:00.000","checkOutDate":"2026-12-26 00:00:00.000","productId":"77","productName":"Deluxe",' +
        '"providerId":"P9","providerName":"Khách sạn Sông Hàn","productType":"HotelRoom","quantity":2,"price":1000000.0,"amount":1000000.0,"quantityExtraBed":0,' +
        '"priceExtraBed":0,"amountExtraBed":0.0,"quantityChild":1,"priceChild":0.0,"amountChild":0.0,"quantityInfant":0,"priceInfant":0.0,"amountInfant":0.0,' +
        '"fee":50000.0,"tax":100000.0,"surcharge":0,"baggage":0.0,"stayDayNumber":2,"amountTotal":1150000.0,"penalty":0,"totalPenalty":0,"note":"",' +
        '"method":"PRPN","paymentModel":"Merchant","blockId":"B1","waitTime":"","quantityRoom":1,"utilities":"Ăn sáng|Wifi","productClassType":""}',
    );
    // Two hotels join the flight: 2,000,000 + 2 × 1,000,000, fees 300,000 + 2 × 50,000, tax 2 ×
    // 100,000. A share from either excluded hotel would push all three sums up.
    expect(parsed.booking).toMatchObject({
      bookingPrice: 4_000_000,
      bookingFee: 400_000,
      bookingTax: 200_000,
    });
    // The guests here are the hotel's, 2 adults and a child of 7, although the flight has one
    // adult. Without hotels the header search takes the flight's counts and a searchId of 0.0.
    expect(src).toContain(
      '"search":{"searchId":12.0,"amountAdult":2,"amountChild":1,"amountInfant":0,"childrenAge":[7]}',
    );
  });

  // Columns: title, passenger kind, expected gender, expected kind text. The women's titles give 0
  // and the men's 1, for children and infants as well as adults.
  it.each([
    ['Chị', CustomerType.Adults, 0, 'adult'],
    ['Bà', CustomerType.Adults, 0, 'adult'],
    ['Anh', CustomerType.Adults, 1, 'adult'],
    ['Nam', CustomerType.Children, 1, 'child'],
    ['Nữ', CustomerType.Infants, 0, 'infant'],
  ])('a passenger titled %s is gender %i', (title, kind, gender, personKind) => {
    // An adult goes first so that the passenger under test has company; that passenger is then at
    // index 1 of the members sent.
    const members = [
      passenger(CustomerType.Adults, 'A', 'Ông', '1990-01-02'),
      passenger(kind, 'B', title, '2020-03-04'),
    ];
    const b = body({ order: order(TypeTicket.ONEWAY, flight('VN213', 'VN', goFare), undefined, members) });
    expect((b['bookingMembers'] as Record<string, unknown>[])[1]).toMatchObject({
      fullName: 'B',
      gender,
      personKind,
      dateOfBirth: '2020-03-04',
    });
  });

  it('a 20.0 kg outbound bag at 150000: the header baggage and a whole-kilogram entry; a price-0 choice adds nothing', () => {
    const a = passenger(CustomerType.Adults, 'A', 'Ông', '1990-01-02');
    a.packageGo = new Baggage({ weight: 20.0, price: 150_000, isSelected: true });
    // The free choice is marked as selected too, so it is the price of 0 that keeps it out, not a
    // missing selection.
    a.packageBack = new Baggage({ weight: 0, price: 0, isSelected: true });
    // A round trip is needed: on a one-way order the return bag might be absent for want of a leg,
    // and the test would prove nothing about the price.
    const src = text({
      order: order(TypeTicket.ROUNDTRIP, flight('VN213', 'VN', goFare), flight('VN214', 'VN', backFare), [a]),
    });
    expect(src).toContain('"bookingBaggage":150000.0,');
    // The weight 20.0 is sent as 20, without the decimal point that amounts have. The list has one
    // entry, for route 1; the return choice leaves no trace.
    expect(src).toContain('"baggages":[{"routeNo":1,"value":20}]');
    // The lines never carry the baggage.
    expect(src).toContain('"baggage":0.0,');
  });

  it('a fare without totalFare adds 0, and a flight without an airline sends ""', () => {
    // totalFare is set to undefined after the spread, so it replaces the 2,000,000 of goFare. The
    // missing sum must count as 0 and not turn the header price into an invalid number.
    const b = body({
      order: order(TypeTicket.ONEWAY, flight('XX1', undefined, { ...goFare, totalFare: undefined })),
    });
    expect(b['booking']).toMatchObject({ bookingPrice: 0 });
    expect((b['bookingDetails'] as Record<string, unknown>[])[0]).toMatchObject({
      providerId: '',
      providerName: '',
    });
    expect((b['flightsInfor'] as Record<string, unknown>[])[0]).toMatchObject({ airlineSystem: '' });
  });

  it('a child fare goes into priceChild and the fare record', () => {
    // No child travels in this order, yet the fare is still sent: priceChild is the fare for one
    // child, independent of how many there are.
    const fare = { ...goFare, childFare: new ChildFare({ fare: 750_000, charge: 150_000, price: 900_000 }) };
    const src = text({ order: order(TypeTicket.ONEWAY, flight('VN213', 'VN', fare)) });
    expect(src).toContain('"priceChild":750000.0,');
    expect(src).toContain(
      '"childFare":{"fare":750000.0,"charge":150000.0,"price":900000.0,"taxDetails":null}',
    );
  });
});

describe('children and infants on a round trip of one airline', () => {
  // Adds child and infant fares to a leg, with the price as fare plus charge: a child fare of
  // 750,000 gives 850,000.
  const withKids = (fare: Partial<Inventories>, child: number, infant: number) => ({
    ...fare,
    childFare: new ChildFare({ fare: child, charge: 100_000, price: child + 100_000 }),
    infantFare: new InfantFare({ fare: infant, charge: 10_000, price: infant + 10_000 }),
  });
  // One adult, two children and one infant: the child count differs from the others, so swapped
  // child and adult counts would show.
  const members = [
    passenger(CustomerType.Adults, 'A', 'Ông', '1990-01-02'),
    passenger(CustomerType.Children, 'B', 'Nam', '2018-03-04'),
    passenger(CustomerType.Children, 'C', 'Nữ', '2019-05-06'),
    passenger(CustomerType.Infants, 'D', 'Nữ', '2026-01-02'),
  ];
  const trip = order(
    TypeTicket.ROUNDTRIP,
    flight('VN213', 'VN', withKids(goFare, 750_000, 100_000)),
    flight('VN214', 'VN', withKids(backFare, 600_000, 80_000), 'HAN', 'SGN'),
    members,
  );
  // The order builder leaves the infant count at 0, and the counts sent are read from the search
  // model, so it has to be set before the body is built.
  trip.searchModel!.numberOfInfant = 1;
  // Built once for the whole group; the rows below just read from it.
  const b = body({ order: trip });
  const line = (b['bookingDetails'] as Record<string, unknown>[])[0]!;
  const search = (b['booking'] as { search: Record<string, unknown> }).search;

  // The prices are per person over both legs: 750,000 + 600,000 for a child, 100,000 + 80,000 for
  // an infant, 1,000,000 + 800,000 for an adult. The child price is not doubled for the two
  // children; their number goes into quantityChild.
  it.each<[string, () => unknown, unknown]>([
    ["the line's priceChild is both legs' child fares", () => line['priceChild'], 1_350_000],
    ["the line's priceInfant is both legs' infant fares", () => line['priceInfant'], 180_000],
    ["the line's price is both legs' adult fares", () => line['price'], 1_800_000],
    [
      'the line counts each kind',
      () => [line['quantity'], line['quantityChild'], line['quantityInfant']],
      [1, 2, 1],
    ],
    [
      'the header search counts each kind',
      () => [search['amountAdult'], search['amountChild'], search['amountInfant']],
      [1, 2, 1],
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
