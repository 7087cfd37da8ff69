/*
 * Feeds sample answers to the two hotel booking records and checks what is kept, what is defaulted
 * and what is refused. One full look-up answer serves as the base: the failure cases copy it and
 * replace a single key, so the replaced value is the only cause of the error.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../utils/json';
import { BookingHotelInfoModel, HotelBookingRoomViewModel } from './booking_hotel_info_model';
import { BookingHotelResponseModel } from './booking_hotel_response_model';

/**
 * Has no `Note` key, so the first test also covers the note's fallback. Tests must not change this
 * object, because they share it.
 */
const lookUp = {
  BookingNo: 'HB001',
  FullName: 'Trần Văn An',
  Email: 'an@example.vn',
  Phone: '0909000111',
  CreateDate: '2024-05-01T09:00:00',
  HotelName: 'Khách sạn Sông Hàn',
  HotelAddress: 'Đà Nẵng',
  CheckInDate: '2024-06-01',
  CheckOutDate: '2024-06-03',
  QuantityNight: 2,
  PaymentId: 3,
  PaymentName: 'Chuyển khoản',
  BookingStatusId: '1',
  BookingPrice: 3000000,
  UrlPayment: 'https://pay.example.vn/HB001',
  IsPayment: false,
  HotelBookingRoomViewModel: [
    {
      QuantityRoomRequire: 1,
      PriceRoom: 1500000,
      AmountRoom: 3000000,
      QuantityExtraBedRequire: 0,
      PriceExtraBed: 0,
      AmountExtraBed: 0.5,
      QuantityChildRequire: 1,
      PriceChild: 100000.5,
      AmountChild: 200000,
    },
  ],
  HotelServiceTypeViewModel: [
    {
      Id: 7,
      Name: 'Dịch vụ',
      LstHotelService: [
        { Name: 'Ăn uống', LstHotelServiceDetail: [{ Name: 'Bữa sáng', Quantity: 2, Price: 150000 }] },
      ],
    },
  ],
};

describe('BookingHotelInfoModel', () => {
  it('reads a look-up answer with its rooms and service tabs', () => {
    const m = BookingHotelInfoModel.fromJson(lookUp);
    expect(m).toMatchObject({
      bookingNo: 'HB001',
      quantityNight: 2,
      bookingPrice: 3000000,
      isPayment: false,
      note: '',
    });
    // The room amount must be whole, while the child price and the extra-bed amount may carry a
    // fraction.
    expect(m.listRoom[0]).toMatchObject({ amountRoom: 3000000, priceChild: 100000.5, amountExtraBed: 0.5 });
    const [tab] = m.listServiceType;
    // Compares the whole tab, so this also proves that the tab's `Id` of 7 is checked but not
    // kept; a stored id would be an extra field and fail.
    expect(tab).toEqual({
      name: 'Dịch vụ',
      lstHotelService: [
        { name: 'Ăn uống', lstHotelServiceDetail: [{ name: 'Bữa sáng', quantity: 2, price: 150000 }] },
      ],
    });
    expect(m.toString().startsWith('BookingHotelInfoModel{bookingNo: HB001, ')).toBe(true);
    // The room list is read but left out of the printed text.
    expect(m.toString()).not.toContain('listRoom');
  });

  it('gives "" for a missing note and empty lists for missing rooms and services', () => {
    const m = BookingHotelInfoModel.fromJson({ BookingNo: 'HB2' });
    expect(m.note).toBe('');
    expect(m.listRoom).toEqual([]);
    expect(m.listServiceType).toEqual([]);
  });

  // The room amount refuses a fraction, and a price refuses digits sent as text.
  it.each([
    ['a room amount with a fraction', { AmountRoom: 3000000.5 }],
    ['a room price as text', { PriceRoom: '1500000' }],
  ])('fails a room summary with %s', (_name, json) => {
    expect(() => HotelBookingRoomViewModel.fromJson(json)).toThrow(JsonKindError);
  });

  // The bad values sit at different depths, from the booking itself down to a service three lists
  // deep, and each must fail the entire read.
  it.each([
    ['a service tab id as text', { HotelServiceTypeViewModel: [{ Id: '7', Name: 'x' }] }],
    [
      'a service quantity with a fraction',
      { HotelServiceTypeViewModel: [{ LstHotelService: [{ LstHotelServiceDetail: [{ Quantity: 1.5 }] }] }] },
    ],
    ['a night count with a fraction', { QuantityNight: 2.5 }],
    ['the room list as an object', { HotelBookingRoomViewModel: {} }],
  ])('fails the whole look-up for %s', (_name, patch) => {
    // The patch comes last in the spread, so it replaces the base key completely and does not
    // merge with it.
    expect(() => BookingHotelInfoModel.fromJson({ ...lookUp, ...patch })).toThrow(JsonKindError);
  });
});

describe('BookingHotelResponseModel', () => {
  it('reads a booking answer, a whole price included, and leaves errorBooking unset', () => {
    const m = BookingHotelResponseModel.fromJson({
      BookingNo: 'HB001',
      FullName: 'An',
      PaymentId: 3,
      BookingPrice: 1500000,
      IsPayment: false,
    });
    expect(m).toMatchObject({ bookingNo: 'HB001', paymentId: 3, bookingPrice: 1500000 });
    expect(m.errorBooking).toBeUndefined();
    // The pattern also fixes the order: the booking number prints first, and the unset
    // `errorBooking` prints last as null.
    expect(m.toString()).toMatch(/^BookingHotelResponseModel\{bookingNo: HB001, .*, errorBooking: null\}$/);
  });

  it('fails a booking status sent as a number', () => {
    // The status must be a text such as "1", although the payment id is a number.
    expect(() => BookingHotelResponseModel.fromJson({ BookingStatusId: 1 })).toThrow(JsonKindError);
  });
});
