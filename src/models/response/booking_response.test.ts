/*
 * Checks how a reply envelope becomes a booking outcome: which number is chosen, what counts as a
 * failure, and what is left of the reply in each case. Replies go through `fromBookingReply`, and
 * the result is compared as a plain object or through `isBooked`.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../../utils/json';
import { BookingResponse } from './booking_response';

/**
 * Wraps a response in a successful envelope; status 1 is the one value that lets the booking be
 * read.
 */
const ok = (response: unknown) => ({ status: 1, message: '', response });

describe('BookingResponse.fromBookingReply', () => {
  it('takes the pin code first, then the booking number', () => {
    const r = BookingResponse.fromBookingReply(
      ok({
        pin_code: 'MRD01',
        booking_no: 'B77',
        booking_id: '5',
        tour_id: '',
        email: 'a@b.vn',
        total_amount: 9000000,
        contact_name: 'x',
      }),
      'Nguyễn Văn A',
    );
    // `toEqual` ignores undefined fields, so the empty tour_id passes as unset. The name is the
    // argument, not the reply's contact_name "x".
    expect({ ...r }).toEqual({
      bookingNo: 'MRD01',
      bookingId: '5',
      email: 'a@b.vn',
      totalAmount: 9000000,
      fullNmae: 'Nguyễn Văn A',
    });
    expect(r.isBooked()).toBe(true);
    expect(BookingResponse.fromBookingReply(ok({ pin_code: '', booking_no: 'B77' }), 'A').bookingNo).toBe(
      'B77',
    );
  });

  // The refused row carries a pin code to show that the status decides before the booking is
  // looked at.
  it.each([
    [
      'a refused status',
      { status: 0, message: 'Tour đã hết chỗ', response: { pin_code: 'MRD01' } },
      'Tour đã hết chỗ',
    ],
    ['no response', { status: 1, message: 'Lỗi hệ thống' }, 'Lỗi hệ thống'],
    [
      'no booking number',
      { status: 1, message: 'Không tạo được booking', response: { pin_code: '', booking_no: '' } },
      'Không tạo được booking',
    ],
    ['an empty message', { status: 0, message: '' }, undefined],
  ])('makes %s a failure carrying only the message', (_name, reply, message) => {
    const r = BookingResponse.fromBookingReply(reply, 'A');
    expect(r.isBooked()).toBe(false);
    expect({ ...r }).toEqual({ message });
  });

  it('fails on a malformed booking instead of guessing', () => {
    // A number is not converted to text, so 42 throws rather than becoming a booking number.
    expect(() => BookingResponse.fromBookingReply(ok({ pin_code: 42 }), 'A')).toThrow(JsonKindError);
  });

  it('has its text form', () => {
    expect(new BookingResponse({ bookingNo: 'MRD01', totalAmount: 1 }).toString()).toBe(
      '{bookingNo: MRD01, bookingId: null, tourId: null, email: null, date: null, customerCode: null, ' +
        'mobilePhone: null, fullNmae: null, deviceType: null, totalAmount: 1, message: null}',
    );
  });
});
