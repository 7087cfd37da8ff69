/*
 * Runs the choice functions on hand-built hotels, with no screen and no network. The path is the
 * one a booking takes: rooms become price lines, picked lines become booking lines, those fill an
 * order with a total, and the order is then refused or let through. Price lines start at quantity
 * 0, so a test must set a quantity before it makes booking lines, and it must fill the order
 * before it asks for a refusal, because that check reads the total. Stepper limits and the texts
 * of the booking information's rows are covered on their own.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import {
  HotelDetailModel,
  HotelRoomModel,
  HotelServiceTypeModel,
  ListService,
  ListServiceDetail,
} from '../../models/hotel/hotel_detail_model';
import { ItemPriceHotel } from '../../models/hotel/item_price_hotel';
import { HotelItemSession, PostBookingHotelModel } from '../../models/hotel/post_booking_hotel_model';
import {
  bookingRefusal,
  fillOrder,
  priceLineTexts,
  roomBookingLines,
  roomPriceLines,
  serviceBookingLines,
  stepRoomQuantity,
  stepServiceQuantity,
} from './hotel_choice';

/**
 * Both ends are local midnights, since a date-time text without a zone is read as local time.
 * Month 11 is December, and a day past 31 rolls into January, so `stay(3)` ends on 27 December and
 * `stay(0)` ends on the day it starts.
 */
const stay = (nights: number): DateTimeSearchModel =>
  new DateTimeSearchModel({
    dateTimeStart: new Date('2026-12-24T00:00:00'),
    dateTimeEnd: new Date(2026, 11, 24 + nights),
  });

/**
 * Makes new room models at each call, because `roomPriceLines` writes quantity and price type onto
 * the rooms it is given.
 */
const hotelWith = (
  rooms: Partial<HotelRoomModel>[],
  types: HotelServiceTypeModel[] = [],
): HotelDetailModel => {
  const hotel = new HotelDetailModel();
  hotel.listRoom = rooms.map((r) => new HotelRoomModel(r));
  hotel.listServiceType = types;
  return hotel;
};

/**
 * Nests one item in a service and a service in a type, the three levels `serviceBookingLines`
 * walks. The quantity is set as if already stepped; 0 stands for an item not picked.
 */
const breakfast = (quantity: number): HotelServiceTypeModel => {
  const service = new ListService();
  service.lstHotelServiceDetail = [
    new ListServiceDetail({ id: 12, serviceId: 9, name: 'Buffet', unit: 'suất', price: 100000, quantity }),
  ];
  return new HotelServiceTypeModel({ id: 4, name: 'Ăn uống', lstHotelService: [service] });
};

describe('room table', () => {
  // The three rooms cover a child price alone, an extra bed alone, and both together. The suite's
  // own price of 0 still gives a line, because the above-0 rule applies to the extras and not to
  // the room itself.
  it('follows each room by its child price, then its extra bed, only when above 0', () => {
    const lines = roomPriceLines(
      hotelWith([
        {
          id: 1,
          hotelProductId: 70,
          name: 'Phòng đôi',
          priceMin: 500000,
          priceChild: 150000,
          priceExtraBed: 0,
        },
        {
          id: 2,
          hotelProductId: 71,
          name: 'Phòng đơn',
          priceMin: 300000,
          priceChild: 0,
          priceExtraBed: 90000,
        },
        { id: 3, hotelProductId: 72, name: 'Suite', priceMin: 0, priceChild: 50000, priceExtraBed: 80000 },
      ]),
    );
    expect(
      lines.map((l) => [
        l.id,
        l.hotelProductId,
        l.name,
        l.priceMin,
        l.itemRoomHotel,
        l.priceType,
        l.quantity,
      ]),
    ).toEqual([
      [1, 70, 'Phòng đôi', 500000, ItemPriceHotel.priceRoom, 1, 0],
      [1, 70, 'Giá trẻ em', 150000, ItemPriceHotel.priceChild, 2, 0],
      [2, 71, 'Phòng đơn', 300000, ItemPriceHotel.priceRoom, 1, 0],
      [2, 71, 'Giá Extrabed', 90000, ItemPriceHotel.priceExtraBed, 3, 0],
      [3, 72, 'Suite', 0, ItemPriceHotel.priceRoom, 1, 0],
      [3, 72, 'Giá trẻ em', 50000, ItemPriceHotel.priceChild, 2, 0],
      [3, 72, 'Giá Extrabed', 80000, ItemPriceHotel.priceExtraBed, 3, 0],
    ]);
  });

  // At 5 the two steppers part: a room stays at 5 while a service goes on to 6. The `as const`
  // keeps each delta typed as 1 or -1, which the step functions require.
  it.each([
    ['room +', stepRoomQuantity, 4, 1, 5],
    ['room + at 5', stepRoomQuantity, 5, 1, 5],
    ['room - at 0', stepRoomQuantity, 0, -1, 0],
    ['room -', stepRoomQuantity, 2, -1, 1],
    ['service + past 5', stepServiceQuantity, 5, 1, 6],
    ['service - at 0', stepServiceQuantity, 0, -1, 0],
  ] as const)('steps %s', (_, step, from, delta, to) => {
    expect(step(from, delta)).toBe(to);
  });
});

describe('order total', () => {
  it('counts a room per night and a service once: 1 × 500000 × 3 + 2 × 100000', () => {
    const range = stay(3);
    const lines = roomPriceLines(
      hotelWith([{ id: 1, hotelProductId: 70, name: 'Phòng đôi', priceMin: 500000 }]),
    );
    // Without this the line would still be at 0 and `roomBookingLines` would filter it out.
    lines[0].quantity = 1;
    const order = new PostBookingHotelModel();
    const rooms = roomBookingLines(lines, range);
    const services = serviceBookingLines([breakfast(2)], range);
    fillOrder(order, rooms, services);
    // Rooms come first and carry -1 as their tab type; the 4 is the id `breakfast` gives its
    // service type.
    expect(order.lstHotelItemSession.map((l) => [l.serviceName, l.serviceAmount, l.tabType])).toEqual([
      ['Phòng đôi', 1, -1],
      ['Buffet', 2, 4],
    ]);
    expect(order.totalPrice).toBe(1700000);
  });

  it('drops lines whose quantity is back at 0', () => {
    const range = stay(2);
    const lines = roomPriceLines(
      hotelWith([{ id: 1, hotelProductId: 70, name: 'Phòng đôi', priceMin: 500000, priceChild: 150000 }]),
    );
    // Index 1 is the child line, as the child price is above 0. It counts per night like a room,
    // so 150000 × 2 gives 300000, while the room line and the breakfast both stay at 0 and are
    // left out.
    lines[1].quantity = 1;
    const order = new PostBookingHotelModel();
    fillOrder(order, roomBookingLines(lines, range), serviceBookingLines([breakfast(0)], range));
    expect(order.lstHotelItemSession.map((l) => l.serviceName)).toEqual(['Giá trẻ em']);
    expect(order.totalPrice).toBe(300000);
  });
});

describe('booking check', () => {
  // Walks one room through the whole path. The 'child' kind takes the second line, so its cases
  // must give a child price above 0 or that line would not exist.
  const check = (room: Partial<HotelRoomModel>, kind: 'room' | 'child', nights: number): string | null => {
    const range = stay(nights);
    const lines = roomPriceLines(hotelWith([{ id: 1, hotelProductId: 70, name: 'Phòng', ...room }]));
    (kind === 'room' ? lines[0] : lines[1]).quantity = 1;
    const rooms = roomBookingLines(lines, range);
    const order = new PostBookingHotelModel();
    fillOrder(order, rooms, []);
    return bookingRefusal(rooms, range, order);
  };

  // Several cases break more than one rule, so the message shows which check runs first. The
  // second has no room line, 0 nights and a total of 0, yet reports the missing room; the third
  // reports the nights before the total.
  it.each([
    [
      'a child line alone is no room',
      { priceMin: 500000, priceChild: 150000 },
      'child',
      3,
      'Bạn phải chọn ít nhất 1 phòng',
    ],
    [
      'the room comes before the nights',
      { priceMin: 0, priceChild: 150000 },
      'child',
      0,
      'Bạn phải chọn ít nhất 1 phòng',
    ],
    ['0 nights before a 0 total', { priceMin: 0 }, 'room', 0, 'Bạn phải chọn ít nhất 1 ngày 1 đêm'],
    ['a room priced 0', { priceMin: 0 }, 'room', 2, 'Tổng tiền phải lớn hơn 0đ'],
    ['a priced room for 2 nights', { priceMin: 500000 }, 'room', 2, null],
  ] as const)('%s', (_, room, kind, nights, refusal) => {
    expect(check(room, kind, nights)).toBe(refusal);
  });
});

describe('price rows of the booking information', () => {
  // Both rows carry 3 nights, but just the room multiplies by them: 500000 × 3 reads 1,500,000.
  // The amount of 2 stays in front as text and is not multiplied into the price.
  it.each([
    [
      'a room names its nights and costs per stay',
      { tabType: -1, serviceName: 'Deluxe', serviceAmount: 2, servicePrice: 500000, serviceAmountDate: 3 },
      'Deluxe (3 đêm)',
      '2 x 1,500,000đ',
    ],
    [
      'a service costs once',
      {
        tabType: 31,
        serviceName: 'Buffet sáng',
        serviceAmount: 2,
        servicePrice: 100000,
        serviceAmountDate: 3,
      },
      'Buffet sáng',
      '2 x 100,000đ',
    ],
  ])('%s', (_name, fields, left, right) => {
    expect(priceLineTexts(new HotelItemSession(fields))).toEqual({ left, right });
  });
});
