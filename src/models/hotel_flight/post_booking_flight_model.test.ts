/*
 * Checks the order sent to book flights and hotels, and the answer that comes back. An order is
 * put together from a header, product lines, travellers and flight legs, then written with
 * `stringifyJson` and compared as text. The wait time of hotel lines depends on a clock shared
 * through `setClock`, so the tests that replace it must put it back. The last group covers reading
 * a booking answer and building one from a stand-alone hotel booking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { JsonKindError, stringifyJson } from '../../utils/json';
import { BookingHotelResponseModel } from '../hotel/booking_hotel_response_model';
import { CustomerType } from '../plane_ticket/customer_ticket_model';
import { AdultFare } from '../plane_ticket/response_flights';
import { SearchPlaneTicketModel, TypeTicket } from '../plane_ticket/search_plane_ticket_model';
import {
  BookingFlightResponseModel,
  BookingHotelFlightSuccess,
} from '../response/booking_flight_response_model';
import { BookingDetails } from './booking_details';
import { BookingHeader, Search } from './booking_header';
import { Baggages, BookingMembers } from './booking_members';
import { FareInfo, FlightsInfo } from './flights_info';
import { PostBookingFlightModel } from './post_booking_flight_model';

/**
 * Shared by several tests and never changed by them; its counts match those of `flightSearch`
 * below, so the expected line shows quantity 2 and child quantity 1.
 */
const oneWay = new SearchPlaneTicketModel({
  typeTicket: TypeTicket.ONEWAY,
  numberOfAdult: 2,
  numberOfChildren: 1,
  numberOfInfant: 0,
});
const flightSearch = new Search({
  searchId: 0,
  amountAdult: 2,
  amountChild: 1,
  amountInfant: 0,
  childrenAge: [],
});

/**
 * Real numbers are written with a decimal point, `0.0`, and whole numbers without, such as
 * `penalty`. Changing the number kind of a field breaks this comparison even when its value stays
 * 0.
 */
const defaultHeaderJson =
  '{"deviceToken":null,"customerCode":null,"fullName":null,"email":null,"phone":null,"address":null,"note":"",' +
  '"bookingPrice":0.0,"bookingFee":0.0,"bookingTax":0.0,"bookingSurcharge":0.0,"bookingBaggage":0.0,"bookingAmount":0.0,' +
  '"paymentDate":"","paymentGateId":null,"paymentGateName":null,"paymentType":null,"bookingStatusId":0,' +
  '"isPayment":false,"isActived":false,"currency":"VND","penalty":0,"totalPenalty":0,"search":null}';

/**
 * Unset dates and provider values stay `null`, whereas `note`, `blockId` and `waitTime` start as
 * empty texts. `surcharge` is a whole number here, unlike the header's `bookingSurcharge`.
 */
const defaultFlightLineJson =
  '{"searchId":0.0,"checkInDate":null,"checkOutDate":null,"productId":"0","productName":"ONEWAY","providerId":null,' +
  '"providerName":null,"productType":"FlightTicket","quantity":2,"price":0.0,"amount":0.0,"quantityExtraBed":0,' +
  '"priceExtraBed":0,"amountExtraBed":0.0,"quantityChild":1,"priceChild":0.0,"amountChild":0.0,"quantityInfant":0,' +
  '"priceInfant":0.0,"amountInfant":0.0,"fee":0.0,"tax":0.0,"surcharge":0,"baggage":0.0,"stayDayNumber":0,' +
  '"amountTotal":0.0,"penalty":0,"totalPenalty":0,"note":"","method":"PRPN","paymentModel":"Merchant","blockId":"",' +
  '"waitTime":"","quantityRoom":0,"utilities":"","productClassType":""}';

describe('PostBookingFlightModel', () => {
  it('writes an order without parts as {}', () => {
    // The parts of an order are left out when unset, not written as `null`; the fields inside a
    // part behave differently, as the default header shows.
    expect(stringifyJson(new PostBookingFlightModel().toJson())).toBe('{}');
  });

  it('writes a default header and a default flight line exactly', () => {
    const header = BookingHeader.setDefault();
    expect(stringifyJson(header.toJson())).toBe(defaultHeaderJson);
    expect(stringifyJson(BookingDetails.setDefaultFlight(flightSearch, oneWay, header).toJson())).toBe(
      defaultFlightLineJson,
    );
  });

  it('writes a whole order with its parts in order, leaving unset fares out', () => {
    const header = BookingHeader.setDefault();
    // An empty text must survive as `""`, distinct from the `null` of an unset field.
    header.customerCode = '';
    header.fullName = 'Lê Minh';
    header.bookingBaggage = 150000;
    header.search = flightSearch;
    // The baggage total has to be on the header before this call, because the line takes its value
    // now. That is where the 150000.0 in the line's `baggage` comes from.
    const line = BookingDetails.setDefaultFlight(flightSearch, oneWay, header);
    const member = new BookingMembers();
    member.fullName = 'Lê Minh';
    member.gender = BookingMembers.genderOf('Ông');
    member.dateOfBirth = '1985-02-03';
    member.personKind = BookingMembers.personKindOf(CustomerType.Adults);
    // The weight 20.7 is written as the whole number 20, not rounded up to 21.
    member.baggages = [new Baggages(1, 20.7)];
    const fare = new FareInfo();
    fare.seatClass = 'Y';
    fare.title = '';
    // `taxDetails` is not given and is written as `null`, while fares unset on `FareInfo` itself
    // are left out. The expected ending closes right after the adult fare to prove that.
    fare.adultFare = new AdultFare({ fare: 1200000, charge: 0, price: 1200000 });
    const leg = new FlightsInfo();
    Object.assign(leg, {
      routeNo: 1,
      departureCode: 'SGN',
      arrivalCode: 'HAN',
      flightCode: 'MR123',
      departureDate: '2024-06-01T08:00:00',
      arrivalDate: '2024-06-01T10:05:00',
      airlineSystem: 'MR',
      fareInfo: fare,
    });
    const order = new PostBookingFlightModel();
    order.booking = header;
    order.bookingDetails = [line];
    order.bookingMembers = [member];
    order.flightsInfor = [leg];

    const json = stringifyJson(order.toJson());
    // Comparing the start, some middle pieces and the end fixes the order of the parts without
    // repeating the long default texts.
    expect(json.startsWith('{"booking":{"deviceToken":null,"customerCode":"","fullName":"Lê Minh",')).toBe(
      true,
    );
    expect(json).toContain('"bookingBaggage":150000.0,');
    expect(json).toContain(
      '"search":{"searchId":0.0,"amountAdult":2,"amountChild":1,"amountInfant":0,"childrenAge":[]}},"bookingDetails":[{',
    );
    expect(json).toContain('"baggage":150000.0,');
    expect(json).toContain(
      '"bookingMembers":[{"fullName":"Lê Minh","gender":1,"dateOfBirth":"1985-02-03","personKind":"adult","baggages":[{"routeNo":1,"value":20}]}],',
    );
    expect(
      json.endsWith(
        '"flightsInfor":[{"routeNo":1,"departureCode":"SGN","arrivalCode":"HAN","flightCode":"MR123",' +
          '"departureDate":"2024-06-01T08:00:00","arrivalDate":"2024-06-01T10:05:00","airlineSystem":"MR",' +
          '"fareInfo":{"seatClass":"Y","title":"","adultFare":{"fare":1200000.0,"charge":0.0,"price":1200000.0,"taxDetails":null}}}]}',
      ),
    ).toBe(true);
  });

  it('writes a leg without a fare and an order of hotels alone with empty lists', () => {
    const order = new PostBookingFlightModel();
    // An empty list is written as `[]`, unlike an unset one, whose key disappears.
    order.bookingMembers = [];
    // Without a fare the leg drops the `fareInfo` key altogether, yet its other unset fields are
    // still written as `null`.
    order.flightsInfor = [Object.assign(new FlightsInfo(), { routeNo: 2 })];
    expect(stringifyJson(order.toJson())).toBe(
      '{"bookingMembers":[],"flightsInfor":[{"routeNo":2,"departureCode":null,"arrivalCode":null,"flightCode":null,' +
        '"departureDate":null,"arrivalDate":null,"airlineSystem":null}]}',
    );
  });

  it('keeps the push token out of its text form', () => {
    const order = new PostBookingFlightModel();
    order.booking = BookingHeader.setDefault();
    // The token is a field of the JSON body, so it must be set here to show that `toString` skips
    // it. The text form of the header starts at `customerCode`, the key after it.
    order.booking.deviceToken = 'push-secret';
    expect(order.toString()).not.toContain('push-secret');
    expect(
      order.toString().startsWith('PostBookingFlightModel{booking: BookingHeader{customerCode: null, '),
    ).toBe(true);
  });
});

describe('BookingDetails defaults', () => {
  // An unset ticket type is treated as one way.
  it.each([
    [TypeTicket.ONEWAY, 'ONEWAY'],
    [TypeTicket.ROUNDTRIP, 'ROUNDTRIP'],
    [undefined, 'ONEWAY'],
  ])('names a flight line for ticket type %s %s', (typeTicket, name) => {
    const search = new SearchPlaneTicketModel({
      typeTicket,
      numberOfAdult: 1,
      numberOfChildren: 0,
      numberOfInfant: 0,
    });
    expect(
      BookingDetails.setDefaultFlight(flightSearch, search, BookingHeader.setDefault()).productName,
    ).toBe(name);
  });

  it('copies the header baggage total as it is when the line is made', () => {
    const header = BookingHeader.setDefault();
    // Made while the header total is still 0. The line holds a copy, so raising the header to
    // 300000 afterwards leaves it at 0, and a line made later gets 300000. Code that changes
    // baggage has to refresh lines that already exist.
    const line = BookingDetails.setDefaultFlight(flightSearch, oneWay, header);
    header.bookingBaggage = 300000;
    expect(line.baggage).toBe(0);
    expect(BookingDetails.setDefaultFlight(flightSearch, oneWay, header).baggage).toBe(300000);
  });

  it('leaves the room values of a new hotel line unset', () => {
    // The adult count of 2 does not become the quantity, which stays `null` along with the
    // product, price, fee and tax until a room is filled in. The search id keeps its fraction,
    // 98765.5.
    const line = BookingDetails.setDefaultHotel(
      new Search({ searchId: 98765.5, amountAdult: 2, amountChild: 0, amountInfant: 0, childrenAge: [5] }),
    );
    expect(stringifyJson(line.toJson())).toBe(
      '{"searchId":98765.5,"checkInDate":null,"checkOutDate":null,"productId":null,"productName":null,"providerId":null,' +
        '"providerName":null,"productType":null,"quantity":null,"price":null,"amount":null,"quantityExtraBed":0,' +
        '"priceExtraBed":0,"amountExtraBed":0.0,"quantityChild":0,"priceChild":0.0,"amountChild":0.0,"quantityInfant":0,' +
        '"priceInfant":0.0,"amountInfant":0.0,"fee":null,"tax":null,"surcharge":0,"baggage":0.0,"stayDayNumber":0,' +
        '"amountTotal":0.0,"penalty":0,"totalPenalty":0,"note":"","method":"PRPN","paymentModel":"Merchant","blockId":"",' +
        '"waitTime":"","quantityRoom":0,"utilities":"","productClassType":""}',
    );
  });
});

describe('waitTime', () => {
  // The clock is shared by the whole module, so a manual one left in place would give later tests
  // a fixed time.
  afterEach(() => setClock(systemClock));

  const addedAt = new Date(2024, 4, 1, 10, 0, 0);
  // Gives a new line on each call, since `setWaitTime` changes the line. The product type is set
  // by hand because `setDefaultHotel` leaves it unset.
  const hotelLine = () => {
    const line = BookingDetails.setDefaultHotel(new Search({ searchId: 1 }));
    line.productType = 'HotelRoom';
    line.timeOder = addedAt;
    return line;
  };

  // The wait is shown as hours, minutes and seconds with fractions dropped: 3,599,500 ms gives
  // 00:59:59 and 3,725 s gives 01:02:05. The small values mark a boundary: 3,999 ms still shows
  // zero, while 4,000 ms shows 4 seconds. A time before the line was added, -5,000 ms, also gives
  // zero instead of a negative text.
  it.each([
    [0, '00:00:00'],
    [3_999, '00:00:00'],
    [4_000, '00:00:04'],
    [(59 * 60 + 59) * 1000 + 500, '00:59:59'],
    [3725_000, '01:02:05'],
    [-5_000, '00:00:00'],
  ])('gives a hotel line %s ms after it went into the cart %s', (ms, text) => {
    const line = hotelLine();
    line.setWaitTime(addedAt.getTime() + ms);
    expect(line.waitTime).toBe(text);
  });

  it('sets every line of an order from the clock, leaving flight lines empty', () => {
    // Stands 75 seconds after the line was added, which gives 00:01:15. The order's `setWaitTime`
    // takes no argument and gets its time from this clock, unlike the line's own method.
    setClock(new ManualClock(addedAt.getTime() + 75_000));
    const flight = BookingDetails.setDefaultFlight(flightSearch, oneWay, BookingHeader.setDefault());
    // An old value shows that a flight line is actively emptied, not merely skipped.
    flight.waitTime = 'stale';
    const noTime = hotelLine();
    // A hotel line without a start time has nothing to count from and ends up with an empty text,
    // not an error.
    noTime.timeOder = undefined;
    const order = new PostBookingFlightModel();
    order.bookingDetails = [flight, hotelLine(), noTime];
    order.setWaitTime();
    expect(order.bookingDetails.map((l) => l.waitTime)).toEqual(['', '00:01:15', '']);
    expect(stringifyJson(order.toJson())).toContain('"waitTime":"00:01:15"');
    // The start time is used for counting and stays out of the body; the wait text is what gets
    // sent.
    expect(stringifyJson(order.toJson())).not.toContain('timeOder');
  });
});

describe('BookingMembers', () => {
  // Three titles map to 1; the other three and a missing title give 0, so an unset title cannot be
  // told from a female one afterwards.
  it.each([
    ['Ông', 1],
    ['Anh', 1],
    ['Nam', 1],
    ['Bà', 0],
    ['Chị', 0],
    ['Nữ', 0],
    [undefined, 0],
  ])('gives %s the gender %s', (title, gender) => {
    expect(BookingMembers.genderOf(title)).toBe(gender);
  });

  it.each([
    [CustomerType.Adults, 'adult'],
    [CustomerType.Children, 'child'],
    [CustomerType.Infants, 'infant'],
  ])('gives %s the person kind %s', (kind, text) => {
    expect(BookingMembers.personKindOf(kind)).toBe(text);
  });

  it('writes a traveller without baggage with an empty list', () => {
    // `baggages` is not touched here, yet it is written as `[]`, while the other unset fields
    // become `null`.
    const m = new BookingMembers();
    m.fullName = 'Bé Na';
    expect(stringifyJson(m.toJson())).toBe(
      '{"fullName":"Bé Na","gender":null,"dateOfBirth":null,"personKind":null,"baggages":[]}',
    );
  });
});

describe('BookingFlightResponseModel', () => {
  it('reads the answer with its booking', () => {
    const a = BookingFlightResponseModel.fromJson({
      trackBooking: 'https://pay.example.vn/t/1',
      booking: {
        bookingId: 'b-1',
        bookingNo: 'MR0001',
        bookingAmount: 3500000,
        fullName: 'Lê Minh',
        email: 'm@example.vn',
        phone: '0909',
      },
    });
    expect(a.trackBooking).toBe('https://pay.example.vn/t/1');
    expect(a.booking).toMatchObject({ bookingNo: 'MR0001', bookingAmount: 3500000 });
    expect(a.message).toBeUndefined();
    // The text form shows the booking but not the payment address, and the amount appears without
    // the `.0` that JSON writing adds.
    expect(a.toString()).toBe(
      'BookingFlightResponseModel{booking: BookingHotelFlightSuccess{bookingId: b-1, bookingNo: MR0001, bookingAmount: 3500000, fullName: Lê Minh, email: m@example.vn, phone: 0909}}',
    );
  });

  it('gives "" and an empty booking when they are absent', () => {
    // A `null` address is read as `''`, and an absent booking becomes an instance with unset
    // fields, so callers may read `booking` without testing for it first.
    const a = BookingFlightResponseModel.fromJson({ trackBooking: null });
    expect(a.trackBooking).toBe('');
    expect(a.booking).toBeInstanceOf(BookingHotelFlightSuccess);
    expect(Object.values(a.booking!).every((v) => v === undefined)).toBe(true);
  });

  // Wrong kinds throw and are not converted: the text `'100'` is not taken as an amount, nor the
  // number 1 as a booking number.
  it.each([
    ['a payment address that is not a text', { trackBooking: 5 }],
    ['a booking that is not an object', { booking: 'MR1' }],
    ['an amount as text', { booking: { bookingAmount: '100' } }],
    ['a booking number as a number', { booking: { bookingNo: 1 } }],
  ])('fails an answer with %s', (_name, json) => {
    expect(() => BookingFlightResponseModel.fromJson(json)).toThrow(JsonKindError);
  });

  it('wraps a stand-alone hotel booking result', () => {
    const hotel = BookingHotelResponseModel.fromJson({
      BookingNo: 'HB9',
      FullName: 'An',
      Email: 'an@example.vn',
      BookingPrice: 1500000,
    });
    const a = BookingFlightResponseModel.fromHotelBooking(hotel);
    // The hotel's `BookingNo` fills both the id and the number, and `BookingPrice` becomes the
    // amount. The phone is missing from the input and comes out as `''`.
    expect(a.booking).toMatchObject({
      bookingId: 'HB9',
      bookingNo: 'HB9',
      bookingAmount: 1500000,
      fullName: 'An',
      email: 'an@example.vn',
      phone: '',
    });
    // Here the address stays `undefined`, whereas an answer read from JSON without one gives `''`;
    // code testing for a payment address must handle both.
    expect(a.trackBooking).toBeUndefined();
    expect(a.message).toBeUndefined();
  });
});
