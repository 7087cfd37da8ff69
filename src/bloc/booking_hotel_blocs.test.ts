/*
 * Runs the tour booking look-ups and the hotel booking against the test bed's sandbox server,
 * checking the raw request sent, the value handed back, and what reached the host or the log.
 * Requests are read back through `last`, and replies are bent with `override`, which can drop the
 * connection or answer with chosen JSON. The sandbox keeps state: a look-up finds what an earlier
 * booking call stored, so the booking has to come first. Failures are expected as returned values,
 * with no exception and no dialog.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_KEY as K } from '../testing/network_test_support';
import { stringifyJson } from '../utils/json';
import { PostBookingDomesticQuery } from '../models/request/post_booking_domestic_query';
import { HotelDetailModel } from '../models/hotel/hotel_detail_model';
import { PostBookingHotelModel } from '../models/hotel/post_booking_hotel_model';
import { BookingBloc } from './booking_bloc';
import { HotelBloc } from './hotel_bloc';
import { TourBloc } from './tour_bloc';
import { errorLines, useBlocTestBed } from '../testing/bloc_test_support';

const bed = useBlocTestBed();

const DEV = 'memory-device-0001';
const MEMBER = 'KH001001';
const api = (op: string) => `/main/api/${op}`;
/**
 * Gives undefined when no such request was recorded, so the `?.rawQuery` checks fail as a plain
 * mismatch instead of a TypeError.
 */
const last = (op: string) => bed.sandbox.requests(`/api/${op}`).at(-1);

beforeEach(() => {
  bed.storage.setIdHoiVien(MEMBER);
});

/** Books a tour through the back end, so the look-ups have something to find. */
async function bookTour(): Promise<string> {
  const q = new PostBookingDomesticQuery();
  Object.assign(q, { tourid: 'T0001', fullname: 'Lan', mobile: '0901234567', adults: 2 });
  // Uses the same host and options as the BLoC under test, so the booking is stored in the same
  // sandbox and for the same member that getMyBooking asks about.
  const result = await new TourBloc(bed.host, bed.options).postBookingDomestic(q);
  // Empties the recorded calls in place, so a later check of `bed.host.calls` does not count what
  // the booking itself did.
  bed.host.calls.length = 0;
  // The `!` only quiets the type checker: a refused booking would pass undefined on to the
  // look-up.
  return result.bookingNo!;
}

/**
 * A function rather than a constant, so each test posts its own model and cannot disturb
 * another's.
 */
const hotelBooking = () =>
  new PostBookingHotelModel({
    hotelId: 701,
    contactName: 'Lan',
    email: 'lan@example.vn',
    mobilePhone: '0901234567',
    timeRecive: '2027-01-10',
    timeReturn: '2027-01-12',
    paymentGateId: 3,
    paymentType: -1,
  });

describe('BookingBloc', () => {
  let bloc: BookingBloc;
  beforeEach(() => {
    bloc = new BookingBloc(bed.host, bed.options);
  });

  it('getBookingInfo looks a booking up by its number', async () => {
    const bookingNo = await bookTour();
    const info = await bloc.getBookingInfo(bookingNo);
    // The whole query is compared as text, which fixes the parameter order and the key at the end
    // as well as the number.
    expect(last('GetBookingInfo')?.rawQuery).toBe(`bookingNo=${bookingNo}&api_key=${K}`);
    expect(info?.booking?.pin_code).toBe(bookingNo);
  });

  it('getMyBooking asks for a page of 20 bookings of the member', async () => {
    const bookingNo = await bookTour();
    const mine = await bloc.getMyBooking(1);
    expect(last('GetMyBooking')?.rawQuery).toBe(
      `DeviceCode=${DEV}&CustomerCode=${MEMBER}&Page=1&RecordsPerPage=20&api_key=${K}`,
    );
    // toMatchObject compares array lengths, so this also proves that the member has exactly one
    // booking, the one just made. The list items call the number `pinCode`, while the look-up's
    // record has `pin_code`.
    expect(mine).toMatchObject({ ok: true, list: [expect.objectContaining({ pinCode: bookingNo })] });
  });

  it('getMyBooking tells a failed page from an empty one, silently', async () => {
    // Limited to one request, so the second getMyBooking call below meets the next override and
    // not this drop.
    bed.sandbox.override({ path: api('GetMyBooking'), drop: true, times: 1 });
    expect(await bloc.getMyBooking(2)).toEqual({ ok: false, message: 'Lỗi kết nối' });
    bed.sandbox.override({
      path: api('GetMyBooking'),
      json: { status: 0, message: 'Không tìm thấy', response: null },
    });
    // Status 0 still counts as a good page: getMyBooking looks only at whether the reply has a
    // response, and takes none as an empty list. Only a failed send or an unreadable reply makes
    // `ok` false.
    expect(await bloc.getMyBooking(2)).toEqual({ ok: true, list: [] });
    expect(errorLines(bed.lines)).toEqual([]);
    expect(bed.host.calls).toEqual([]);
  });

  // The first column only fills `%s` in the title; the operation and the call are what the test
  // uses, so another look-up with the same contract needs just one more row.
  it.each([['getBookingInfo', 'GetBookingInfo', (b: BookingBloc) => b.getBookingInfo('MRD1')]])(
    '%s gives none, silently, after a dropped connection or without response',
    async (_n, op, call) => {
      bed.sandbox.override({ path: api(op), drop: true, times: 1 });
      expect(await call(bloc)).toBeUndefined();
      bed.sandbox.override({ path: api(op), json: { status: 0, message: 'Không tìm thấy', response: null } });
      expect(await call(bloc)).toBeUndefined();
      expect(errorLines(bed.lines)).toEqual([]);
      expect(bed.host.calls).toEqual([]);
    },
  );

  it('gives none, silently, for a malformed booking, as after a dropped connection', async () => {
    // An array stands where the booking object belongs. The look-up reads with the 'silent'
    // handling, so the caller gets undefined and nothing is logged.
    bed.sandbox.override({ path: api('GetBookingInfo'), json: { status: 1, message: '', response: [] } });
    expect(await bloc.getBookingInfo('MRD1')).toBeUndefined();
    expect(errorLines(bed.lines)).toEqual([]);
    expect(bed.host.calls).toEqual([]);
  });
});

describe('HotelBloc', () => {
  let bloc: HotelBloc;
  beforeEach(() => {
    bloc = new HotelBloc(bed.host, bed.options);
  });

  it('getHotelDetailByHotelId reads the hotel, and an empty one after a failure', async () => {
    // This call has to succeed before the override below is set: its reply is the stored one that
    // the last expectation gets back.
    const hotel = await bloc.getHotelDetailByHotelId(701, '2027-01-10', '2027-01-12');
    expect(last('GetHotelDetailByHotelId')?.rawQuery).toBe(
      'HotelId=701&CheckInDate=2027-01-10&CheckOutDate=2027-01-12',
    );
    expect(hotel.listRoom).toHaveLength(2);
    // Other dates: no stored reply can stand in.
    bed.sandbox.override({ path: api('GetHotelDetailByHotelId'), drop: true });
    // toStrictEqual also compares the class, so a plain object with the same fields would not pass
    // for the empty model.
    expect(await bloc.getHotelDetailByHotelId(701, '2027-02-10', '2027-02-12')).toStrictEqual(
      new HotelDetailModel(),
    );
    // The same stay again: the stored reply stands in for the failed request.
    expect(await bloc.getHotelDetailByHotelId(701, '2027-01-10', '2027-01-12')).toStrictEqual(hotel);
    expect(bed.host.calls).toEqual([]);
  });

  it('postBookingHotel sends the booking and gives the booking number, then the look-up finds it', async () => {
    const booking = hotelBooking();
    const result = await bloc.postBookingHotel(booking);
    const req = last('PostBookingHotel')!;
    // The device and the member travel in the query, the booking itself in the body.
    expect(req.rawQuery).toBe(`DeviceCode=${DEV}&CustomerValue=${MEMBER}`);
    // Compared as serialized text, so a changed key order or number format fails here too.
    expect(req.body).toBe(stringifyJson(booking.toJson()));
    expect(result.bookingNo).toMatch(/^KS/);
    expect(result.errorBooking).toBeUndefined();
    // One show followed by one hide; a second show or a missing hide would change the list.
    expect(bed.host.loading).toEqual([true, false]);

    const info = await bloc.getTrackHotelBookingNo(result.bookingNo!);
    expect(last('GetTrackHotelBookingNo')?.rawQuery).toBe(`BookingNo=${result.bookingNo}`);
    expect(info?.bookingNo).toBe(result.bookingNo);
  });

  // A booking counts as made only when the status is 1 and the response names a booking number. So
  // status 0 with BookingNo 'KS1' fails, and so does status 1 with only a FullName. The back end's
  // message is passed on as it is, even when empty, except for the HTTP 500, where the body's 'x'
  // gives way to the general text.
  it.each([
    [
      'a refused booking with words',
      { json: { status: 0, message: 'Hết phòng', response: null } },
      'Hết phòng',
    ],
    [
      'a refused booking without words',
      { json: { status: 0, message: '', response: { BookingNo: 'KS1' } } },
      '',
    ],
    [
      'a success without response',
      { json: { status: 1, message: 'Thử lại sau', response: null } },
      'Thử lại sau',
    ],
    [
      'a success that names no booking',
      { json: { status: 1, message: '', response: { FullName: 'Lan' } } },
      '',
    ],
    ['a dropped connection', { drop: true }, 'Lỗi kết nối'],
    ['an HTTP 500', { status: 500, json: { status: 0, message: 'x' } }, 'Internal server error'],
  ])('postBookingHotel reports %s as a failure, the overlay removed', async (_n, o, message) => {
    bed.sandbox.override({ path: api('PostBookingHotel'), ...o });
    const result = await bloc.postBookingHotel(hotelBooking());
    expect(result.bookingNo).toBeUndefined();
    // An empty message must stay '' and not become undefined, since undefined is what a successful
    // booking has here.
    expect(result.errorBooking).toBe(message);
    expect(bed.host.loading).toEqual([true, false]);
    // The failure is told only through the result; showing it is left to the caller.
    expect(bed.host.dialogs).toEqual([]);
  });

  it('postBookingHotel fails a malformed reply like a transport error, overlay removed, no booking to pay', async () => {
    // BookingNo is the number 5 instead of a text. It must not be turned into '5', or the caller
    // would go on with a booking number the back end never gave as text.
    bed.sandbox.override({
      path: api('PostBookingHotel'),
      json: { status: 1, message: '', response: { BookingNo: 5 } },
    });
    const result = await bloc.postBookingHotel(hotelBooking());
    expect(result.bookingNo).toBeUndefined();
    expect(result.errorBooking).toBe('Có lỗi xảy ra, vui lòng thử lại');
    expect(bed.host.loading).toEqual([true, false]);
  });

  it('getTrackHotelBookingNo gives none, silently, for an unknown number or a failure', async () => {
    bed.sandbox.override({
      path: api('GetTrackHotelBookingNo'),
      json: { status: 0, message: 'Không tìm thấy', response: null },
      times: 1,
    });
    expect(await bloc.getTrackHotelBookingNo('KS0')).toBeUndefined();
    // Has no `times`, unlike the override above, which is used up by the first look-up.
    bed.sandbox.override({ path: api('GetTrackHotelBookingNo'), drop: true });
    expect(await bloc.getTrackHotelBookingNo('KS0')).toBeUndefined();
    expect(bed.host.calls).toEqual([]);
  });
});
