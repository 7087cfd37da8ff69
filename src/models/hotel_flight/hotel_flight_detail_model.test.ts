/*
 * Checks how a hotel detail request is written, how its answer is read, and how a chosen room is
 * priced and held in the cart. One sample reply, parsed through `HotelFlightDetailModel.fromJson`,
 * feeds the main reading tests and the test that fills the cart. The cart tests replace the shared
 * clock with a hand-driven one, so they must advance it and then call `setTimeRemain` to see a
 * hold shrink. The cart sums read the stored count and not the clock, so counting has to come
 * before summing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { JsonKindError, stringifyJson, toPlainJson } from '../../utils/json';
import { DateTimeSearchModel } from '../date_time_search_model';
import {
  Benefits,
  HotelFlightDetailModel,
  PicturesHotelFlight,
  PropertiesModel,
  Rate,
  RoomHotelFlightDetail,
  ServicesHotel,
} from './hotel_flight_detail_model';
import { ListSearchHotel } from './hotel_flight_model';
import { SearchHotelFlightDetailModel } from './search_hotel_flight_detail_model';
import { SearchHotelFlightModel } from './search_hotel_flight_model';

/**
 * The second room carries just an id and a name, so it shows what the reader fills in for absent
 * parts.
 */
const detailReply = {
  searchId: 88123.0,
  waitTime: 60,
  properties: [
    {
      propertyId: '1200',
      hotelInfo: {
        hotelId: '1200',
        hotelName: 'Khách sạn Biển Xanh',
        starRating: 4.5,
        latitude: 12.2,
        longitude: 109.19,
        cityId: 5,
        pictures: [
          {
            fileName: 'a.jpg',
            description: 'Sảnh',
            url: 'https://img/a.jpg',
            urlThumb: 'https://img/a_t.jpg',
          },
        ],
        services: [
          {
            id: 1,
            name: 'Hồ bơi',
            imageUrl: 'https://img/pool.svg',
            description: '',
            groupName: 'Tiện ích',
            count: 1,
          },
        ],
        nearbyLocations: ['Chợ Đầm', 'Tháp Bà'],
      },
      rooms: [
        {
          roomId: 7,
          roomName: 'Deluxe',
          benefits: [
            { id: 1, description: 'Ăn sáng' },
            { id: 2, description: 'Wifi' },
          ],
          roomInfo: {
            name: 'Deluxe',
            roomDirection: 'Biển',
            bathroomQuantity: 1,
            betType: '1 giường đôi',
            pictures: [],
          },
          rate: { currency: 'VND', exclusive: 1500000, inclusive: 1650000.0, tax: 100000, fees: 50000 },
          remainingRooms: 3,
          cancellationPolicy: { translatedCancellationText: 'Không hoàn huỷ' },
        },
        { roomId: 8, roomName: 'Suite' },
      ],
    },
  ],
};

describe('hotel detail request', () => {
  // Comparing the text, not the object, also pins the key order. The search's `room` is sent as
  // `rooms`.
  it('writes the fixed request of a chosen hotel byte for byte', () => {
    const search = new SearchHotelFlightModel({
      adults: 2,
      children: 1,
      room: 1,
      checkIn: '24-12-2026',
      checkOut: '27-12-2026',
    });
    const request = SearchHotelFlightDetailModel.forHotel(search, '1200');
    expect(stringifyJson(request.toJson())).toBe(
      '{"waitTime":60,"criteria":{"adults":2,"children":1,"rooms":1,"checkIn":"24-12-2026","checkOut":"27-12-2026",' +
        '"propertyIds":["1200"],"childrenAges":[],"language":"vi","currency":"VND","userCountry":"VN"},' +
        '"features":{"ratesPerProperty":25,"extra":["metaSearch","rateDetail","benefitDetail","dailyRate","cancellationDetail","content","surchargeDetail","taxDetail","promotionDetail"]}}',
    );
    // The round trip is compared through `toJson`, because the request also keeps the search it
    // was made from, which the JSON does not carry.
    const back = SearchHotelFlightDetailModel.fromJson(toPlainJson(request.toJson()));
    expect(back.toJson()).toEqual(request.toJson());
    expect(String(request)).toMatch(
      /^\{waitTime: 60, criteria: \{adults: 2, .*features: \{ratesPerProperty: 25, extra: /,
    );
  });
});

describe('hotel detail request of a search with children', () => {
  // The search has the ages 5 and 8, yet `childrenAges` is expected empty; just the count of
  // children is passed on.
  it('sends the children of the search and an empty list of ages, field by field', () => {
    const search = new SearchHotelFlightModel({
      adults: 2,
      children: 2,
      room: 1,
      childrenAges: [5, 8],
      checkIn: '24-12-2026',
      checkOut: '27-12-2026',
    });
    const request = SearchHotelFlightDetailModel.forHotel(search, '201');
    expect(request.toJson()).toEqual({
      waitTime: 60,
      criteria: {
        adults: 2,
        children: 2,
        rooms: 1,
        checkIn: '24-12-2026',
        checkOut: '27-12-2026',
        propertyIds: ['201'],
        childrenAges: [],
        language: 'vi',
        currency: 'VND',
        userCountry: 'VN',
      },
      features: {
        ratesPerProperty: 25,
        extra: [
          'metaSearch',
          'rateDetail',
          'benefitDetail',
          'dailyRate',
          'cancellationDetail',
          'content',
          'surchargeDetail',
          'taxDetail',
          'promotionDetail',
        ],
      },
    });
    // `toBe` demands the same object: the request refers to the caller's search, so a later change
    // of that search is visible through it.
    expect(request.searchHotelModel).toBe(search);
  });
});

describe('hotel detail answer', () => {
  // Parsed once while the tests are collected and shared by this whole block, so no test here may
  // change it. A reply that fails to parse would break the block before its tests run.
  const detail = HotelFlightDetailModel.fromJson(detailReply);
  const property = detail.properties[0]!;
  const [deluxe, suite] = property.rooms;

  it('reads the hotel, its rooms and their parts', () => {
    // The reply sets no `timeRemain`; it stays undefined until the hotel is put in the cart (-1)
    // or the hold is counted.
    expect([detail.searchId, detail.waitTime, detail.timeRemain]).toEqual([88123, 60, undefined]);
    expect(property.hotelInfo!.pictures).toEqual([
      new PicturesHotelFlight({
        fileName: 'a.jpg',
        description: 'Sảnh',
        url: 'https://img/a.jpg',
        urlThumb: 'https://img/a_t.jpg',
      }),
    ]);
    expect(property.hotelInfo!.services[0]).toEqual(
      new ServicesHotel({
        id: 1,
        name: 'Hồ bơi',
        imageUrl: 'https://img/pool.svg',
        description: '',
        groupName: 'Tiện ích',
        count: 1,
      }),
    );
    expect(deluxe!.cancellationPolicy!.translatedCancellationText).toBe('Không hoàn huỷ');
    expect(deluxe!.roomInfo!.betType).toBe('1 giường đôi');
    expect(deluxe!).toMatchObject({
      quantityRoom: 0,
      isSelected: false,
      numberNights: undefined,
      totalPrice: undefined,
    });
  });

  it('keeps the nearby places the reply names', () => {
    expect(property.hotelInfo!.nearbyLocations).toEqual(['Chợ Đầm', 'Tháp Bà']);
    // `nearbyLocations` gets no empty-list default, unlike `pictures` and `services`, so a missing
    // key can be told from an empty list.
    expect(
      HotelFlightDetailModel.fromJson({ properties: [{ hotelInfo: {} }] }).properties[0]!.hotelInfo!
        .nearbyLocations,
    ).toBeUndefined();
  });

  it('defaults absent lists and amounts', () => {
    expect(HotelFlightDetailModel.fromJson({}).properties).toEqual([]);
    expect(suite!.benefits).toEqual([]);
    expect(suite!.rate).toBeUndefined();
    // An empty rate record gives zero amounts, while a missing record, as on the suite above,
    // leaves `rate` undefined. Pricing code has to cope with both.
    expect(Rate.fromJson({})).toEqual(new Rate({ exclusive: 0, inclusive: 0, tax: 0, fees: 0, method: '' }));
    const info = HotelFlightDetailModel.fromJson({ properties: [{ hotelInfo: {} }] }).properties[0]!
      .hotelInfo!;
    expect([
      info.imageURL,
      info.areaName,
      info.description,
      info.remark,
      info.pictures,
      info.services,
    ]).toEqual(['', '', '', '', [], []]);
  });

  it('writes pictures and amenities in their key order', () => {
    expect(stringifyJson(property.hotelInfo!.pictures[0]!.toJson())).toBe(
      '{"fileName":"a.jpg","description":"Sảnh","url":"https://img/a.jpg","urlThumb":"https://img/a_t.jpg"}',
    );
    expect(stringifyJson(property.hotelInfo!.services[0]!.toJson())).toBe(
      '{"id":1,"name":"Hồ bơi","imageUrl":"https://img/pool.svg","description":"","groupName":"Tiện ích","count":1}',
    );
  });

  // Each row puts one value of the wrong kind deep in a reply and names the key the error must
  // quote. The first two rows hit keys that `RoomInfo` checks but does not keep, so dropping those
  // reads would make them fail. List items are named with a zero-based index, so the second place
  // is `nearbyLocations[1]`.
  it.each([
    ['a text room name in the room info', { properties: [{ rooms: [{ roomInfo: { name: 5 } }] }] }, 'name'],
    [
      'a fractional bathroom count',
      { properties: [{ rooms: [{ roomInfo: { bathroomQuantity: 1.5 } }] }] },
      'bathroomQuantity',
    ],
    [
      'a number as cancellation text',
      { properties: [{ rooms: [{ cancellationPolicy: { translatedCancellationText: 1 } }] }] },
      'translatedCancellationText',
    ],
    ['a text hold time', { waitTime: '60' }, 'waitTime'],
    [
      'a number among nearby places',
      { properties: [{ hotelInfo: { nearbyLocations: ['Chợ', 3] } }] },
      'nearbyLocations[1]',
    ],
  ])('fails the whole answer on %s', (_name, reply, key) => {
    expect(() => HotelFlightDetailModel.fromJson(reply)).toThrow(JsonKindError);
    // The quotes around the key keep `name` from matching inside a longer key.
    expect(() => HotelFlightDetailModel.fromJson(reply)).toThrow(`"${key}"`);
  });

  it('joins benefit descriptions with a bar, a missing one as the empty text', () => {
    expect(Benefits.formatString(deluxe!.benefits)).toBe('Ăn sáng|Wifi');
    expect(
      Benefits.formatString([
        new Benefits({ description: 'A' }),
        new Benefits({ description: 'B' }),
        new Benefits({ description: 'C' }),
      ]),
    ).toBe('A|B|C');
    expect(Benefits.formatString([])).toBe('');
    // The missing description keeps its place between two bars, so positions in the text still
    // match positions in the list.
    expect(
      Benefits.formatString([
        new Benefits({ description: 'A' }),
        new Benefits(),
        new Benefits({ description: 'C' }),
      ]),
    ).toBe('A||C');
  });
});

describe('room price', () => {
  // The base is 100 * 2 nights * 2 rooms = 400; tax and fees add 30 + 20 once, giving 450. Both
  // methods overwrite `totalPrice`, so its value depends on which was called last.
  it('prices per room and night, tax and fees once per offer, and keeps the last price', () => {
    const room = new RoomHotelFlightDetail({
      rate: new Rate({ exclusive: 100, tax: 30, fees: 20 }),
      numberNights: 2,
      quantityRoom: 2,
    });
    expect(room.getTotalPrice()).toBe(400);
    expect(room.totalPrice).toBe(400);
    expect(room.getTotalPriceWithTaxAndFee()).toBe(450);
    expect(room.totalPrice).toBe(450);
  });

  // Without a rate every term is 0. Without nights the product 100 * 0 * 1 is 0; tax and fees lie
  // outside that product, and `getTotalPrice` does not add them.
  it('prices an offer without a rate or nights at 0', () => {
    expect(new RoomHotelFlightDetail({ numberNights: 2, quantityRoom: 1 }).getTotalPriceWithTaxAndFee()).toBe(
      0,
    );
    expect(
      new RoomHotelFlightDetail({ rate: new Rate({ exclusive: 100 }), quantityRoom: 1 }).getTotalPrice(),
    ).toBe(0);
  });

  it('copies an offer as selected, sharing its parts', () => {
    const room = new RoomHotelFlightDetail({ roomId: 7, rate: new Rate({ exclusive: 1 }) });
    const copy = RoomHotelFlightDetail.newRoom(room);
    expect(copy).not.toBe(room);
    expect([copy.isSelected, room.isSelected, copy.roomId]).toEqual([true, false, 7]);
    // Rate and benefits are the same objects in both rooms, so a change made inside them through
    // the copy shows in the offer. Plain fields such as `isSelected` are separate.
    expect(copy.rate).toBe(room.rate);
    expect(copy.benefits).toBe(room.benefits);
  });
});

describe('cart hold', () => {
  let time: ManualClock;
  beforeEach(() => {
    // The 700 ms are there on purpose: they show that times are cut to whole seconds.
    time = new ManualClock(new Date('2026-12-21T10:00:00.700'));
    setClock(time);
  });
  // The clock is shared state, so it is put back after each test; otherwise later code would keep
  // reading the stopped one.
  afterEach(() => setClock(systemClock));

  // Three nights, 24 to 27 December, and two rooms. A function gives each caller its own search.
  const search = () =>
    new SearchHotelFlightModel({
      adults: 2,
      room: 2,
      rangeDateTime: new DateTimeSearchModel({
        dateTimeStart: new Date('2026-12-24T00:00:00'),
        dateTimeEnd: new Date('2026-12-27T00:00:00'),
      }),
    });

  // A hotel as `toCart` leaves it, with `waitTime` in minutes. The start is cut to whole seconds
  // like the clock reading it is later compared with; a start of 10:00:00.700 read at 10:00:30
  // would count 29 s gone instead of 30.
  const cartHotel = (waitTime?: number, rooms: RoomHotelFlightDetail[] = []) =>
    new HotelFlightDetailModel({
      waitTime,
      timeOder: new Date(Math.floor(time.now() / 1000) * 1000),
      timeRemain: -1,
      properties: [new PropertiesModel({ rooms })],
    });

  it('puts one chosen room in the cart, priced for the stay, hold not yet counted', () => {
    // Parsed afresh because `toCart` writes the nights and room count into the offer itself before
    // copying it.
    const detail = HotelFlightDetailModel.fromJson(detailReply);
    const offer = detail.properties[0]!.rooms[0]!;
    const hotel = new ListSearchHotel({ hotelId: '1200' });
    const item = HotelFlightDetailModel.toCart(detail, search(), hotel, offer);
    expect(item).toMatchObject({ searchId: 88123, waitTime: 60, timeRemain: -1, hotel });
    expect(item.timeOder).toEqual(new Date('2026-12-21T10:00:00'));
    // The hold starts at -1, so a newly added hotel is not on hold until `setTimeRemain` has run
    // once.
    expect(item.isOnHold()).toBe(false);
    const [room] = item.properties[0]!.rooms;
    expect(item.properties[0]!.propertyId).toBe('1200');
    expect(item.properties[0]!.rooms).toHaveLength(1);
    expect(room).toMatchObject({ roomId: 7, numberNights: 3, quantityRoom: 2, isSelected: true });
    // Just the cart's copy is marked selected; the offer on the detail screen is left unselected.
    expect(offer.isSelected).toBe(false);
  });

  // One minute gives 60 s of hold. After 59 s, 60 - 59 leaves 1; at exactly 60 s the subtraction
  // gives 0, which already ends the hold; after 70 s the result is held at 0 instead of falling to
  // -10.
  it.each([
    [30_000, 30],
    [59_000, 1],
    [60_000, 0],
    [70_000, 0],
  ])('counts a one-minute hold %i ms after adding as %i s left', async (after, left) => {
    const item = cartHotel(1);
    time.advance(after);
    await item.setTimeRemain();
    expect(item.timeRemain).toBe(left);
    expect(item.durationRemain).toBe(left * 1000);
    expect(item.isOnHold()).toBe(left > 0);
  });

  it('does not hold a hotel whose answer had no hold time', async () => {
    const item = cartHotel(undefined);
    // With no `waitTime` the count goes from -1 straight to 0, whatever the clock says.
    await item.setTimeRemain();
    expect(item.timeRemain).toBe(0);
    expect(item.isOnHold()).toBe(false);
  });

  it('takes the room out of the sums when the hold runs out', () => {
    const room = new RoomHotelFlightDetail({ quantityRoom: 2, isSelected: true });
    const item = cartHotel(1, [room]);
    // Works without the clock. Clearing `isSelected` matters besides the zero quantity: tax and
    // fees do not depend on the quantity, and a later `setTimeRemain` would work the hold out
    // anew.
    item.expireHold();
    expect([item.timeRemain, room.quantityRoom, room.isSelected]).toEqual([0, 0, false]);
  });

  // Each room but the expected two is left out for a different reason: not selected, in a second
  // property, hold not counted, or hold run out. The last hotel has no property at all and must
  // not break the sum.
  it('sums the selected rooms of the first property of hotels still on hold', async () => {
    const priced = (exclusive: number, selected = true) =>
      new RoomHotelFlightDetail({
        rate: new Rate({ exclusive, tax: 10, fees: 5 }),
        numberNights: 2,
        quantityRoom: 1,
        isSelected: selected,
      });
    const onHold = cartHotel(10, [priced(100), priced(1000, false)]);
    onHold.properties.push(new PropertiesModel({ rooms: [priced(50000)] }));
    const running = cartHotel(20, [priced(200)]);
    const neverCounted = cartHotel(10, [priced(300)]);
    const runOut = cartHotel(1, [priced(400)]);
    const empty = cartHotel(10);
    empty.properties = [];
    time.advance(30_000);
    // After 30 s `onHold` has 570 s left and `runOut` 30 s. `neverCounted` is skipped here and so
    // stays at -1.
    await Promise.all([onHold, running, runOut, empty].map((h) => h.setTimeRemain()));
    time.advance(60_000);
    // At 90 s `runOut` drops to 0. The others are not recounted and keep their earlier values,
    // which is what the sums go by.
    await runOut.setTimeRemain();
    const cart = [onHold, running, neverCounted, runOut, empty];
    // 100 * 2 nights and 200 * 2 nights. With tax and fees each room adds 10 + 5 once, hence 215 +
    // 415 below and a fee sum of 30.
    expect(RoomHotelFlightDetail.getTotalPriceFromList(cart, false)).toBe(200 + 400);
    expect(RoomHotelFlightDetail.getTotalPriceFromList(cart, true)).toBe(215 + 415);
    expect(RoomHotelFlightDetail.getTotalFeeFromList(cart)).toBe(30);
    expect(RoomHotelFlightDetail.getTotalPriceFromList([], true)).toBe(0);
  });

  it('writes its text form', () => {
    // This text form has no type name and a space after the opening brace; `hotel` and
    // `durationRemain` are not part of it.
    expect(String(cartHotel(1))).toMatch(
      /^\{ searchHotelModel: null, searchId: null, waitTime: 1, properties: \[.*\], timeOder: .*, timeRemain: -1\}$/,
    );
    expect(String(new Rate())).toBe(
      'Rate{currency: null, exclusive: 0, inclusive: 0, tax: 0, fees: 0, method: }',
    );
    // The description is set here to show that the text form leaves it out.
    expect(String(new Benefits({ id: 1, description: 'x' }))).toBe(
      'Benefits{id: 1, title: null, benefitName: null, translatedBenefitName: null}',
    );
  });
});
