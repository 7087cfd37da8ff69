/*
 * Checks how the member's history, booking, sign-in and notification records are read from parsed
 * JSON and turned back into text. Each case hands plain objects to a static reader, then looks at
 * the resulting fields, at the exact string from `stringifyJson`, or at `toString`. Two rules run
 * through the cases: an absent value is tolerated and gives a default or an unset field, while a
 * value of the wrong kind throws `JsonKindError`. No state is shared between cases, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { BonusPointHistoryModel } from './bonus_point_history_model';
import { MyBookingModel } from './booking/my_booking_model';
import { MyBookingHotelFlight } from './hotel_flight/my_booking_hotel_flight';
import { ProductType } from './hotel_flight/product_type';
import { ListNotificationResponse } from './list_notification_response';
import { NotificationDetailModel } from './notification_detail_model';
import { RedemptionHistoryModel } from './redemption_history_model';
import { Authenticate } from './response/authenticate';
import { TourHistoryModel } from './tour_history_model';

describe('history lists', () => {
  // The readers are passed as bare functions and called without their class, so a `listFromJson`
  // that relied on `this` would break here.
  it.each([
    ['point', BonusPointHistoryModel.listFromJson],
    ['redemption', RedemptionHistoryModel.listFromJson],
    ['tour', TourHistoryModel.listFromJson],
    ['booking-centre', MyBookingHotelFlight.listBookingFromJson],
  ])('gives an empty %s list for an unset or empty response', (_name, list) => {
    expect(list(undefined)).toEqual([]);
    expect(list(null)).toEqual([]);
    expect(list([])).toEqual([]);
  });

  it('fails a response that is not a list of objects', () => {
    // A lone object is not taken as a list of one. In the next check the list itself is fine, but
    // its element is a text where an object is needed.
    expect(() => TourHistoryModel.listFromJson({ tour_code: 'T1' })).toThrow(JsonKindError);
    expect(() => TourHistoryModel.listFromJson(['T1'])).toThrow(JsonKindError);
  });

  it('reads point rows in order and writes them back with their text form', () => {
    const rows = BonusPointHistoryModel.listFromJson([
      {
        ma_giao_dich: 'GD1',
        loai_tour: 'Trong nước',
        ngay_cap_nhat: '01/05/2024',
        ngay_het_han: '01/05/2025',
        diem_vang: 10,
        diem_thuong: 2,
      },
      { ma_giao_dich: 'GD2' },
    ]);
    expect(rows.map((r) => r.maGiaoDich)).toEqual(['GD1', 'GD2']);
    // The comparison is on the exact string, so it fixes the key order as well as the values;
    // reordering the keys in `toJson` fails it.
    expect(stringifyJson(rows[0]!.toJson())).toBe(
      '{"ma_giao_dich":"GD1","loai_tour":"Trong nước","ngay_cap_nhat":"01/05/2024","ngay_het_han":"01/05/2025","diem_vang":10,"diem_thuong":2}',
    );
    // The second row came with its id alone. Its missing fields are still printed, as null, rather
    // than dropped.
    expect(rows[1]!.toString()).toBe(
      '{ma_giao_dich: GD2, loai_tour: null, ngay_cap_nhat: null, ngay_het_han: null, diem_vang: null, diem_thuong: null}',
    );
  });

  it('keeps redemption points as text and refuses a number there', () => {
    const [row] = RedemptionHistoryModel.listFromJson([{ ma_phan_thuong: 'PT1', diem: '150' }]);
    expect(row!.diem).toBe('150');
    expect(row!.toString().startsWith('RedemptionHistoryModel{ma_phan_thuong: PT1, ')).toBe(true);
    // The number 150 is not converted to '150'; a wrong kind fails even where a conversion would
    // be easy.
    expect(() => RedemptionHistoryModel.fromJson({ diem: 150 })).toThrow(JsonKindError);
  });

  it('reads a tour price of any number and writes it with a fraction', () => {
    const t = TourHistoryModel.fromJson({ tour_code: 'T1', price: 1500000 });
    // JavaScript does not tell 1500000 from 1500000.0, so the ".0" has to be added when the price
    // is written. Both the JSON and the text form must carry it.
    expect(stringifyJson(t.toJson())).toBe(
      '{"tour_code":"T1","tour_name":null,"departure_date":null,"price":1500000.0}',
    );
    expect(t.toString()).toBe(
      'TourHistoryModel{tour_code: T1, tour_name: null, departure_date: null, price: 1500000.0}',
    );
  });
});

describe('MyBookingModel', () => {
  it('gives an empty tour list when only hotel bookings come', () => {
    // `LstTourBooking` is absent here, and the model must still give an empty array so that
    // callers can loop over it without a check.
    const m = MyBookingModel.fromJson({
      LstHotelBooking: [{ BookingNo: 'H1', Amount: 200, BookingType: 2 }, { BookingNo: 'H2' }],
    });
    expect(m.lstTourBooking).toEqual([]);
    expect(m.lstHotelBooking.map((b) => b.bookingNo)).toEqual(['H1', 'H2']);
    // Amount 200 is written as 200.0, and the `BookingType` sent in the reply does not appear in
    // the written form.
    expect(stringifyJson(m.lstHotelBooking[0]!.toJson())).toBe(
      '{"BookingId":null,"TourCode":null,"BookingNo":"H1","PinCode":null,"BookingDate":null,"Amount":200.0,"Guests":null}',
    );
  });

  it('fails a booking whose guest count has a fraction', () => {
    // One booking with 2.5 guests fails the whole model; the count is neither rounded nor skipped.
    expect(() => MyBookingModel.fromJson({ LstTourBooking: [{ Guests: 2.5 }] })).toThrow(JsonKindError);
  });
});

describe('booking-centre token and bookings', () => {
  it('gives "" for each absent token text and hides the tokens in its text form', () => {
    const a = Authenticate.fromJson({ token: 'tok-secret', expiration: '2024-05-01T10:00:00' });
    expect(a.refreshToken).toBe('');
    expect(a.token).toBe('tok-secret');
    // The match is on the full string, so adding either token to `toString` would fail this check.
    expect(a.toString()).toBe('Authenticate{expiration: 2024-05-01T10:00:00}');
    // The "" default covers an absent token only; a number in its place still throws.
    expect(() => Authenticate.fromJson({ token: 12 })).toThrow(JsonKindError);
  });

  // Codes 2 and 3 have a kind of their own, while 1 and an absent code both count as
  // `HotelAndFlight`.
  it.each([
    [2, ProductType.HotelRoom],
    [3, ProductType.FlightTicket],
    [1, ProductType.HotelAndFlight],
    [undefined, ProductType.HotelAndFlight],
  ])('counts bookingType %s as %s', (bookingType, kind) => {
    expect(MyBookingHotelFlight.fromJson({ bookingType }).productType).toBe(kind);
  });

  it('reads a booking with a whole amount, and fails a fractional guest count', () => {
    const [b] = MyBookingHotelFlight.listBookingFromJson([
      { bookingId: 'B1', hotelName: 'Khách sạn Biển Xanh', amount: 2500000, guests: 2, bookingType: 2 },
    ]);
    expect(b).toMatchObject({ bookingId: 'B1', amount: 2500000, guests: 2 });
    expect(b!.toString().startsWith('{bookingId: B1, hotelId: null, ')).toBe(true);
    // Guests are read as a whole number, so 1.5 throws, whereas the amount above is a plain
    // number.
    expect(() => MyBookingHotelFlight.fromJson({ guests: 1.5 })).toThrow(JsonKindError);
  });
});

describe('notifications', () => {
  it('reads a page with its list and unread count', () => {
    const page = ListNotificationResponse.fromJson({
      countReview: 3,
      listNotification: [
        {
          notificationId: 1,
          title: 'Khuyến mãi',
          message: 'Giảm 10%',
          isReview: false,
          typeId: 1,
          objectId: 5,
        },
        { notificationId: 2, trackBooking: 'https://pay.example.vn/b/2', tourId: 'T9', bookingNo: 'BK2' },
      ],
    });
    expect(page.countReview).toBe(3);
    const [first, second] = page.listNotification!;
    // The first notification lacks `trackBooking`, `tourId` and `bookingNo`, and these come out as
    // "" rather than unset.
    expect(first).toMatchObject({
      notificationId: 1,
      message: 'Giảm 10%',
      trackBooking: '',
      tourId: '',
      bookingNo: '',
    });
    expect(second).toMatchObject({
      trackBooking: 'https://pay.example.vn/b/2',
      tourId: 'T9',
      bookingNo: 'BK2',
    });
    // An absent message stays undefined: the "" default does not extend to every text field.
    expect(second!.message).toBeUndefined();
    expect(first!.toString().startsWith('{notificationId: 1, fullName: null, title: Khuyến mãi, ')).toBe(
      true,
    );
    expect(page.toString().startsWith('ListNotificationResponse{listNotification: [')).toBe(true);
  });

  it('leaves the list unset without its key but still reads the count', () => {
    // Unlike the booking lists, this one keeps "no list sent" (undefined) apart from "an empty
    // list sent" ([]), so callers must handle both. A count of 0 is likewise kept as a real value.
    const page = ListNotificationResponse.fromJson({ countReview: 0 });
    expect(page.listNotification).toBeUndefined();
    expect(page.countReview).toBe(0);
    expect(ListNotificationResponse.fromJson({ listNotification: [] }).listNotification).toEqual([]);
  });

  // The first row breaks the list itself, the other two a single field inside one element; all
  // three fail the whole page.
  it.each([
    ['a list that is not an array', { listNotification: {} }],
    ['an id as text', { listNotification: [{ notificationId: '1' }] }],
    ['a read flag as a number', { listNotification: [{ isReview: 0 }] }],
  ])('fails a page with %s', (_name, json) => {
    expect(() => ListNotificationResponse.fromJson(json)).toThrow(JsonKindError);
  });

  it('reads a notification detail', () => {
    // The detail reply uses PascalCase keys, unlike the camelCase keys of the notification list.
    const d = NotificationDetailModel.fromJson({
      Title: 'Ưu đãi',
      Content: '<p>Giảm giá</p>',
      EffectFrom: '2024-05-01',
    });
    expect(d).toMatchObject({ title: 'Ưu đãi', content: '<p>Giảm giá</p>', effectFrom: '2024-05-01' });
    expect(d.toString().startsWith('NotificationDetailModel{title: Ưu đãi, ')).toBe(true);
  });
});
