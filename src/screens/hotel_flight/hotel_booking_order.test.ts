/*
 * Checks the body that buildHotelBookingOrder makes for rooms booked without a flight, and the
 * list cartHotelsAfterHotelBooking leaves in the cart. Four hotels built once serve most tests:
 * two can be booked, one is off hold and one is unticked, so each reason for leaving a hotel out
 * has a case. The body is compared as JSON text against GOLDEN, so key order and number format
 * count as well as values.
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
import {
  CustomerModel,
  CustomerTicketModel,
  CustomerType,
} from '../../models/plane_ticket/customer_ticket_model';
import { FlightTicketOrderModel } from '../../models/plane_ticket/flight_ticket_order_model';
import { buildHotelBookingOrder, cartHotelsAfterHotelBooking } from './hotel_booking_order';

/**
 * `held` and `ticked` may be left out, which gives a hotel on hold with its room ticked; a case
 * names them only to switch one off.
 */
interface HotelCase {
  name: string;
  searchId: number;
  adults: number;
  children: number[];
  rooms: number;
  from: Date;
  to: Date;
  exclusive: number;
  held?: boolean;
  ticked?: boolean;
}

/**
 * Ids follow from searchId, so a line of GOLDEN can be traced to its hotel: 11 gives room 511,
 * block B11 and property P11. Tax and fees are the same for each hotel, so only `exclusive`
 * changes the amounts.
 */
function hotel(c: HotelCase): HotelFlightDetailModel {
  const room = new RoomHotelFlightDetail({
    roomId: 500 + c.searchId,
    roomName: `Phòng ${c.name}`,
    paymentModel: 'Merchant',
    blockId: `B${c.searchId}`,
    benefits: [new Benefits({ description: 'Ăn sáng' }), new Benefits({ description: 'Wifi' })],
    rate: new Rate({ exclusive: c.exclusive, tax: 100_000, fees: 50_000, method: 'PRPN' }),
    isSelected: c.ticked ?? true,
  });
  // A run-out hotel differs from a held one only in timeRemain, 0 against 1800. The room count is
  // set on the search, not on the room, and GOLDEN's quantityRoom follows it.
  return new HotelFlightDetailModel({
    searchId: c.searchId,
    waitTime: 60,
    timeOder: new Date(2026, 11, 20, 9, 0, 0),
    timeRemain: c.held === false ? 0 : 1800,
    hotel: new ListSearchHotel({ hotelName: c.name }),
    searchHotelModel: new SearchHotelFlightModel({
      adults: c.adults,
      children: c.children.length,
      childrenAges: c.children,
      room: c.rooms,
      rangeDateTime: new DateTimeSearchModel({ dateTimeStart: c.from, dateTimeEnd: c.to }),
    }),
    properties: [new PropertiesModel({ propertyId: `P${c.searchId}`, rooms: [room] })],
  });
}

const person = (kind: CustomerType, fullName: string, danhXung: string, dateOfBirth: string) =>
  new CustomerModel({ label: 'x', customerType: kind, fullName, danhXung, dateOfBirth });

/**
 * The body flattens these two groups into one member list in this order, adults before the child.
 */
const order = new FlightTicketOrderModel({
  listCustomer: [
    new CustomerTicketModel({
      title: 'Người lớn',
      listMember: [
        person(CustomerType.Adults, 'NGUYEN VAN AN', 'Ông', '1990-01-02'),
        person(CustomerType.Adults, 'TRAN THI BINH', 'Bà', '1992-03-04'),
      ],
    }),
    new CustomerTicketModel({
      title: 'Trẻ em',
      listMember: [person(CustomerType.Children, 'NGUYEN MINH CHAU', 'Bé trai', '2019-05-06')],
    }),
  ],
});

const seaside = hotel({
  name: 'Biển Xanh',
  searchId: 11,
  adults: 2,
  children: [7],
  rooms: 1,
  from: new Date(2026, 11, 24),
  to: new Date(2026, 11, 26),
  exclusive: 1_000_000,
});
/**
 * Differs from seaside in travellers, rooms and nights, so a value taken from the wrong hotel
 * shows. As the last hotel booked it also supplies the header's search: searchId 12, 3 adults,
 * children of 4 and 9.
 */
const hills = hotel({
  name: 'Đồi Thông',
  searchId: 12,
  adults: 3,
  children: [4, 9],
  rooms: 2,
  from: new Date(2027, 0, 2),
  to: new Date(2027, 0, 5),
  exclusive: 800_000,
});
/**
 * Ticked but off hold. Its 9,000,000 would stand out in the sums if it got a line.
 */
const runOut = hotel({
  name: 'Hết Giờ',
  searchId: 13,
  adults: 1,
  children: [],
  rooms: 1,
  from: new Date(2027, 1, 1),
  to: new Date(2027, 1, 2),
  exclusive: 9_000_000,
  held: false,
});
/**
 * The opposite case: on hold, but not ticked.
 */
const unticked = hotel({
  name: 'Bỏ Chọn',
  searchId: 14,
  adults: 1,
  children: [],
  rooms: 1,
  from: new Date(2027, 1, 1),
  to: new Date(2027, 1, 2),
  exclusive: 7_000_000,
  ticked: false,
});

const contact = {
  fullName: 'NGUYEN VAN AN',
  phone: '0901234567',
  email: 'an@example.vn',
  address: '12 Lê Lợi',
};
/**
 * stringifyJson matters here: GOLDEN holds numbers such as 1800000.0, which JSON.stringify would
 * write as 1800000.
 */
const text = (hotels: HotelFlightDetailModel[]) =>
  stringifyJson(buildHotelBookingOrder({ contact, note: '', customerCode: 'KH001', order, hotels }).toJson());

describe('the hotel-only booking order', () => {
  // The run-out hotel stands between the booked ones and the unticked one comes last, so a skipped
  // hotel must neither disturb the lines nor replace the header's search.
  it('two hotels of two searches, one run out and one unticked: the whole body', () => {
    expect(text([seaside, runOut, hills, unticked])).toBe(GOLDEN);
  });

  it('nothing on hold and ticked gives no line and zero sums', () => {
    const b = JSON.parse(text([runOut, unticked])) as {
      booking: Record<string, unknown>;
      bookingDetails: unknown[];
    };
    expect(b.bookingDetails).toEqual([]);
    // With no lines the summing loop never runs, yet these must be 0; a null would fail the match.
    expect(b.booking).toMatchObject({ bookingPrice: 0, bookingFee: 0, bookingTax: 0, bookingAmount: 0 });
  });
});

describe('the cart after a hotel-only booking', () => {
  // A new array on each call around the same four objects, since booked hotels are taken out by
  // identity.
  const cart = () => [seaside, hills, unticked, runOut];
  // Each row holds the cart, the hotels sent and those that must stay. The third row sends the
  // whole cart, so two hotels stay only because bookedHotels drops them from the sent list.
  it.each([
    [
      'from the hotel cart: the booked hotels go, unticked and run out stay',
      cart(),
      [seaside, hills],
      [unticked, runOut],
    ],
    ['from the hotel cart with one ticked hotel', cart(), [hills], [seaside, unticked, runOut]],
    ['from the ticket cart (the cart list itself): only booked ones go', cart(), cart(), [unticked, runOut]],
    [
      '"Đặt ngay": a hotel never in the cart leaves it untouched',
      cart(),
      [
        hotel({
          name: 'Ngay',
          searchId: 20,
          adults: 1,
          children: [],
          rooms: 1,
          from: new Date(2027, 1, 1),
          to: new Date(2027, 1, 2),
          exclusive: 1,
        }),
      ],
      cart(),
    ],
  ])('%s', (_name, cartHotels, sent, kept) => {
    expect(cartHotelsAfterHotelBooking(cartHotels, sent)).toEqual(kept);
    // toEqual compares content; this adds that the kept hotels are the cart's own objects.
    for (const h of kept) expect(cartHotelsAfterHotelBooking(cartHotels, sent)).toContain(h);
  });
});

/**
 * Price is 1,000,000 + 800,000 and bookingAmount is 1,150,000 + 950,000 = 2,100,000: nights and
 * rooms do not multiply it, though hills has 3 nights and 2 rooms. quantityChild is 0 in both
 * lines although both searches have children, because setHotelInfo clears it.
 */
const GOLDEN =
  '{"booking":{"deviceToken":null,"customerCode":"KH001","fullName":"NGUYEN VAN AN","email":"an@example.vn","phone":"0901234567","address":"12 Lê Lợi","note":"","bookingPrice":1800000.0,"bookingFee":100000.0,"bookingTax":200000.0,"bookingSurcharge":0.0,"bookingBaggage":0.0,"bookingAmount":2100000.0,"paymentDate":"","paymentGateId":null,"paymentGateName":null,"paymentType":null,"bookingStatusId":0,"isPayment":false,"isActived":false,"currency":"VND","penalty":0,"totalPenalty":0,"search":{"searchId":12.0,"amountAdult":3,"amountChild":2,"amountInfant":0,"childrenAge":[4,9]}},' +
  '"bookingDetails":[{"searchId":11.0,"checkInDate":"2026-12-24 00:00:00.000","checkOutDate":"2026-12-26 00:00:00.000","productId":"511","productName":"Phòng Biển Xanh","providerId":"P11","providerName":"Biển Xanh","productType":"HotelRoom","quantity":2,"price":1000000.0,"amount":1000000.0,"quantityExtraBed":0,"priceExtraBed":0,"amountExtraBed":0.0,"quantityChild":0,"priceChild":0.0,"amountChild":0.0,"quantityInfant":0,"priceInfant":0.0,"amountInfant":0.0,"fee":50000.0,"tax":100000.0,"surcharge":0,"baggage":0.0,"stayDayNumber":2,"amountTotal":1150000.0,"penalty":0,"totalPenalty":0,"note":"","method":"PRPN","paymentModel":"Merchant","blockId":"B11","waitTime":"","quantityRoom":1,"utilities":"Ăn sáng|Wifi","productClassType":""},' +
  '{"searchId":12.0,"checkInDate":"2027-01-02 00:00:00.000","checkOutDate":"2027-01-05 00:00:00.000","productId":"512","productName":"Phòng Đồi Thông","providerId":"P12","providerName":"Đồi Thông","productType":"HotelRoom","quantity":3,"price":800000.0,"amount":800000.0,"quantityExtraBed":0,"priceExtraBed":0,"amountExtraBed":0.0,"quantityChild":0,"priceChild":0.0,"amountChild":0.0,"quantityInfant":0,"priceInfant":0.0,"amountInfant":0.0,"fee":50000.0,"tax":100000.0,"surcharge":0,"baggage":0.0,"stayDayNumber":3,"amountTotal":950000.0,"penalty":0,"totalPenalty":0,"note":"","method":"PRPN","paymentModel":"Merchant","blockId":"B12","waitTime":"","quantityRoom":2,"utilities":"Ăn sáng|Wifi","productClassType":""}],' +
  '"bookingMembers":[{"fullName":"NGUYEN VAN AN","gender":1,"dateOfBirth":"1990-01-02","personKind":"adult","baggages":[]},{"fullName":"TRAN THI BINH","gender":0,"dateOfBirth":"1992-03-04","personKind":"adult","baggages":[]},{"fullName":"NGUYEN MINH CHAU","gender":0,"dateOfBirth":"2019-05-06","personKind":"child","baggages":[]}],' +
  '"flightsInfor":[]}';

describe("the traveller's note", () => {
  it('is sent in the header as written', () => {
    const note = 'Phòng tầng cao, gần thang máy';
    const body = buildHotelBookingOrder({ contact, note, customerCode: 'KH001', order, hotels: [seaside] });
    expect((JSON.parse(stringifyJson(body.toJson())) as { booking: { note: string } }).booking.note).toBe(
      note,
    );
  });
});
