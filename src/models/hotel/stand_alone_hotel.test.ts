/*
 * Checks how a stand-alone hotel's detail is read, how picked rooms and services become priced
 * booking lines, and what text the booking body and the search are written as. One sample reply
 * and one three-night stay feed most of the cases: the reply is parsed into rooms and services,
 * these are made into lines for the stay, and the lines are totalled. The JSON cases compare whole
 * strings, so a changed key order, a dropped null or a different number format fails them.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson, toPlainJson } from '../../utils/json';
import { DateTimeSearchModel } from '../date_time_search_model';
import {
  HotelDetailModel,
  HotelRoomModel,
  HotelServiceTypeModel,
  ListServiceDetail,
} from './hotel_detail_model';
import { HotelSearchResultModel } from './hotel_search_result_model';
import { ItemPriceHotel } from './item_price_hotel';
import { HotelItemSession, PostBookingHotelModel } from './post_booking_hotel_model';
import { SearchHotelModel } from './search_hotel_model';

/**
 * The second image has no title or link, and neither the room nor the service detail has a
 * quantity, so reading this reply also covers missing keys. The ids all differ, which shows up any
 * mix-up when they are copied into booking lines.
 */
const detailReply = {
  HotelId: 31,
  Name: 'Khách sạn Hồ Gươm',
  Price: 1500000,
  Quantity: 3,
  Images: [{ Image: 'https://img/1.jpg', Title: 'Sảnh', Url: '' }, { Image: 'https://img/2.jpg' }],
  ListHotelAndUtilities: [{ Id: 1, HotelId: 31, Name: 'Wifi', Icon: 'wifi.svg' }],
  HotelServiceTypes: [
    {
      Id: 4,
      Name: 'Ăn uống',
      LstHotelService: [
        {
          Id: 9,
          Name: 'Bữa sáng',
          IsActived: true,
          LstHotelServiceDetail: [{ Id: 12, ServiceId: 9, Name: 'Buffet', Unit: 'suất', Price: 100000.0 }],
        },
      ],
    },
  ],
  ListHotelRoomView: [
    {
      Id: 101,
      HotelId: 31,
      Name: 'Phòng đôi',
      PriceMin: 1500000,
      PriceChild: 300000,
      PriceExtraBed: 0,
      HotelProductId: 7001,
      IsActived: true,
    },
  ],
};

/**
 * A date text with a time but no zone is read as local time, so the formatted days stay 24 and 27
 * December in any time zone. The stay spans three nights.
 */
const stay = new DateTimeSearchModel({
  dateTimeStart: new Date('2026-12-24T00:00:00'),
  dateTimeEnd: new Date('2026-12-27T00:00:00'),
});

describe('hotel detail', () => {
  it('reads the detail with its rooms and services, rooms read unpicked', () => {
    const detail = HotelDetailModel.fromJson(detailReply);
    // With three rooms left the hotel can be booked directly, so no booking request is needed.
    expect([detail.hotelId, detail.quantity, detail.isRequestRoom]).toEqual([31, 3, false]);
    expect(detail.listUtilitiesHotel).toHaveLength(1);
    expect(detail.images.map((i) => i.image)).toEqual(['https://img/1.jpg', 'https://img/2.jpg']);
    const [room] = detail.listRoom;
    // The reply gives no quantity, row kind or price type; the expected 0, `priceRoom` and 1 are
    // filled in on reading.
    expect(room).toMatchObject({
      id: 101,
      priceMin: 1500000,
      hotelProductId: 7001,
      quantity: 0,
      itemRoomHotel: ItemPriceHotel.priceRoom,
      priceType: 1,
    });
    const group = detail.listServiceType[0]!.lstHotelService[0]!;
    expect(group.isExpanded).toBe(false);
    expect(group.lstHotelServiceDetail[0]).toMatchObject({
      name: 'Buffet',
      price: 100000,
      quantity: 0,
      isRoom: false,
    });
  });

  it('asks for a booking request when no room is left or the count is missing', () => {
    // An empty reply must still give arrays, so code that loops over the lists needs no null
    // check.
    expect(HotelDetailModel.fromJson({})).toMatchObject({
      quantity: 0,
      isRequestRoom: true,
      images: [],
      listRoom: [],
      listServiceType: [],
      listUtilitiesHotel: [],
    });
    // An explicit 0 is treated like a missing count.
    expect(HotelDetailModel.fromJson({ Quantity: 0 }).isRequestRoom).toBe(true);
  });

  // The third column is the key that the error message must name. An element of the wrong kind is
  // named by list and index, as in `ListHotelRoomView[0]`, while a bad field inside an element is
  // named by its own key, as in `Id`.
  it.each([
    ['a text room count', { Quantity: '3' }, 'Quantity'],
    ['a room list that is an object', { ListHotelRoomView: {} }, 'ListHotelRoomView'],
    ['a room list holding a number', { ListHotelRoomView: [1] }, 'ListHotelRoomView[0]'],
    ['a text utility id, which is not kept', { ListHotelAndUtilities: [{ Id: '1' }] }, 'Id'],
    [
      'a number as service flag',
      { HotelServiceTypes: [{ LstHotelService: [{ IsActived: 1 }] }] },
      'IsActived',
    ],
  ])('fails the whole detail on %s', (_name, reply, key) => {
    // One bad value makes the whole read throw instead of being skipped or turned into a default.
    // The second check looks for the key in double quotes, so `Id` can't match by chance inside a
    // longer name.
    expect(() => HotelDetailModel.fromJson(reply)).toThrow(JsonKindError);
    expect(() => HotelDetailModel.fromJson(reply)).toThrow(`"${key}"`);
  });

  it('writes the text forms with their fixed starts', () => {
    expect(String(new HotelDetailModel())).toMatch(
      /^HotelDetailModel\{hotelId: null, .*contentCode: null\}$/,
    );
    // The request flag is left out of the text form although the model has it.
    expect(String(new HotelDetailModel())).not.toContain('isRequestRoom');
    expect(String(new HotelRoomModel())).toContain('itemRoomHotel: ItemPriceHotel.priceRoom');
    expect(String(new HotelSearchResultModel({ hotelId: 3, roomQuantity: 2 }))).toMatch(
      /^HotelSearchResultModel\{type: null, hotelId: 3, .*listUtilitiesHotel: null\}$/,
    );
    // The room count is a field of the model but not part of its text, even when set.
    expect(String(new HotelSearchResultModel({ roomQuantity: 2 }))).not.toContain('roomQuantity');
  });
});

describe('booking lines and total', () => {
  // Makes a fresh room on each call, so no test sees another's changes. Rooms are read with
  // quantity 0, hence the 2 assigned afterwards; without it the line would cost nothing.
  const room = () =>
    Object.assign(HotelRoomModel.fromJson(detailReply.ListHotelRoomView[0]), { quantity: 2 });
  const serviceType = () => HotelServiceTypeModel.fromJson(detailReply.HotelServiceTypes[0]);
  // The detail lies three levels deep in the reply, and its quantity is also set by hand because
  // reading leaves it at 0.
  const service = () =>
    Object.assign(
      ListServiceDetail.fromJson(
        detailReply.HotelServiceTypes[0]!.LstHotelService[0]!.LstHotelServiceDetail[0],
      ),
      { quantity: 2 },
    );

  it('makes a room line and a service line from the stay', () => {
    // Product id 7001 goes to `serviceType` and room id 101 to `serviceId`; swapping them would
    // fail here.
    expect(HotelItemSession.fromHotelRoomModel(room(), stay)).toEqual(
      new HotelItemSession({
        tabType: -1,
        serviceType: 7001,
        serviceId: 101,
        serviceName: 'Phòng đôi',
        serviceAmount: 2,
        servicePrice: 1500000,
        serviceUnit: '',
        serviceDateFrom: '2026-12-24',
        serviceDateTo: '2026-12-27',
        serviceAmountDate: 3,
        priceType: 1,
      }),
    );
    // The three ids come from different places: 4 from the service type, 12 from the detail and 9
    // from the service that the detail belongs to.
    expect(HotelItemSession.fromOtherServiceType(serviceType(), service(), stay)).toMatchObject({
      tabType: 4,
      serviceType: 12,
      serviceId: 9,
      serviceUnit: 'suất',
      serviceAmountDate: 3,
      priceType: 0,
    });
    // Making the lines counted the nights twice, yet the shared stay must come out unchanged.
    expect(stay.numDays).toBeUndefined();
  });

  it('totals rooms per night and services once: 9,200,000', () => {
    const body = PostBookingHotelModel.setDefault(2);
    body.lstHotelItemSession = [
      HotelItemSession.fromHotelRoomModel(room(), stay),
      HotelItemSession.fromOtherServiceType(serviceType(), service(), stay),
    ];
    // The body is both the target of the total and the source of the lines.
    body.updateTotalPriceWithServices(body);
    // The room line gives 1,500,000 × 2 rooms × 3 nights = 9,000,000, and the service line adds
    // 100,000 × 2 = 200,000 without the nights.
    expect(body.totalPrice).toBe(9200000);
  });

  // Each row gives the lines and the expected total. In the last row the room line has no price
  // and counts as 0, leaving 50 × 1 from the service instead of NaN.
  it.each([
    ['no lines', [], 0],
    [
      'a line marked as a room, priced per night whatever it was made from',
      [new HotelItemSession({ tabType: -1, servicePrice: 100, serviceAmount: 1, serviceAmountDate: 4 })],
      400,
    ],
    [
      'a service line, which ignores nights',
      [new HotelItemSession({ tabType: 4, servicePrice: 100, serviceAmount: 3, serviceAmountDate: 4 })],
      300,
    ],
    [
      'a line without a price',
      [
        new HotelItemSession({ tabType: -1, serviceAmount: 1, serviceAmountDate: 2 }),
        new HotelItemSession({ tabType: 2, servicePrice: 50, serviceAmount: 1 }),
      ],
      50,
    ],
  ])('totals %s', (_name, lines, total) => {
    // Starting from 123 shows that the old total is replaced and not added to; with no lines it
    // must drop to 0.
    const body = new PostBookingHotelModel({ totalPrice: 123, lstHotelItemSession: lines });
    body.updateTotalPriceWithServices(body);
    expect(body.totalPrice).toBe(total);
  });
});

describe('booking body', () => {
  it('writes a new body with its defaults and nulls until filled', () => {
    // Texts set to empty by default are written as "", while fields that nobody has filled are
    // written as null.
    expect(stringifyJson(PostBookingHotelModel.setDefault(2).toJson())).toBe(
      '{"HotelId":null,"ContactName":null,"Email":null,"MobilePhone":null,"Address":null,"QuantityRoom":2,' +
        '"CheckOption":"","CheckOption1":"","CheckOption2":"","CheckOption3":[],"CheckOption4":"","Note":null,' +
        '"TimeRecive":"14:00","TimeReturn":"12:00","PaymentGateId":null,"PaymentType":null,"LstHotelItemService":[],"LstHotelItemSession":[]}',
    );
  });

  it('writes a filled body byte for byte, lines without their night count, and reads it back', () => {
    const body = PostBookingHotelModel.setDefault(1);
    Object.assign(body, {
      hotelId: 31,
      contactName: 'Nguyễn Văn An',
      email: 'an@example.vn',
      mobilePhone: '0901234567',
      address: 'Hà Nội',
      note: '',
      paymentGateId: 2,
      paymentType: -1,
    });
    // The line is written out by hand with a night count of 3, which must not appear in the
    // expected text below.
    body.lstHotelItemSession = [
      new HotelItemSession({
        tabType: -1,
        serviceType: 7001,
        serviceId: 101,
        serviceName: 'Phòng đôi',
        serviceAmount: 1,
        servicePrice: 1500000,
        serviceUnit: '',
        serviceDateFrom: '2026-12-24',
        serviceDateTo: '2026-12-27',
        serviceAmountDate: 3,
        priceType: 1,
      }),
    ];
    // The price is given as 1500000 but expected as 1500000.0, whereas whole-number fields such as
    // `ServiceAmount` keep no decimal part.
    const text = stringifyJson(body.toJson());
    expect(text).toBe(
      '{"HotelId":31,"ContactName":"Nguyễn Văn An","Email":"an@example.vn","MobilePhone":"0901234567","Address":"Hà Nội","QuantityRoom":1,' +
        '"CheckOption":"","CheckOption1":"","CheckOption2":"","CheckOption3":[],"CheckOption4":"","Note":"",' +
        '"TimeRecive":"14:00","TimeReturn":"12:00","PaymentGateId":2,"PaymentType":-1,"LstHotelItemService":[],' +
        '"LstHotelItemSession":[{"TabType":-1,"ServiceType":7001,"ServiceId":101,"ServiceName":"Phòng đôi","ServiceAmount":1,"ServicePrice":1500000.0,' +
        '"ServiceUnit":"","ServiceDateFrom":"2026-12-24","ServiceDateTo":"2026-12-27","PriceType":1}]}',
    );
    // `toPlainJson` turns the written form into plain values that `fromJson` can read. Comparing
    // texts covers just the sent fields; the night count is lost on the way without failing this
    // check.
    expect(stringifyJson(PostBookingHotelModel.fromJson(toPlainJson(body.toJson())).toJson())).toBe(text);
    // The total is still 0 despite the room line, because it was not updated in this test.
    expect(String(body).startsWith('{totalPrice: 0, numDays: null, ')).toBe(true);
    expect(String(body.lstHotelItemSession[0]).startsWith('{tabType: -1, ')).toBe(true);
  });

  it('writes the search with only the room count set', () => {
    // The stay is set as well, but it must not show up in the JSON, where `DateFrom` and `DateTo`
    // remain null.
    expect(stringifyJson(new SearchHotelModel({ rangeDateTime: stay, roomQuantity: 2 }).toJson())).toBe(
      '{"HotelTypeId":null,"PriceId":null,"HotelId":null,"ProvinceUrl":null,"DateFrom":null,"DateTo":null,"Type":null,"Adult":null,' +
        '"Child":null,"Baby":null,"Infant":null,"RoomQuantity":2,"PriceMin":null,"PriceMax":null,"Rate":null,"Promotion":null,"FreePickup":null}',
    );
    // Unlike the booking body and its lines, the search puts its class name before the brace, and
    // its text does include the stay.
    expect(String(new SearchHotelModel()).startsWith('SearchHotelModel{rangeDateTime: null, ')).toBe(true);
  });
});
