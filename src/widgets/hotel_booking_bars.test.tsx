/*
 * Renders the bottom booking bars with a price and a tap callback, then reads the printed total
 * and clicks the button found by its exact label. Bars rendered in one test share a tap counter,
 * so its final value shows that the clicks reached the callbacks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { HotelDetailModel } from '../models/hotel/hotel_detail_model';
import { PostBookingHotelModel } from '../models/hotel/post_booking_hotel_model';
import { bottomBookingHotel, bottomBookingHotelFlight, bottomHotelDetail } from './views';

afterEach(cleanup);

/**
 * Sets the flag on a real model instance, so the other fields keep the values the class gives
 * them.
 */
const hotel = (isRequestRoom: boolean) => Object.assign(new HotelDetailModel(), { isRequestRoom });

describe('the hotel booking bars', () => {
  it.each([
    ['no rooms left', true, 'Gửi yêu Cầu', 'GỬI YÊU CẦU'],
    ['rooms left', false, 'Đặt ngay', 'ĐẶT NGAY'],
  ])('label their button by the no-rooms flag: %s', (_name, noRooms, small, main) => {
    let taps = 0;
    const { unmount } = render(bottomHotelDetail(1_250_000, hotel(noRooms), () => taps++));
    expect(screen.getByTestId('bottom-hotel').textContent).toBe(`Tổng tiền:1,250,000 đ${small}`);
    fireEvent.click(screen.getByRole('button', { name: small }));
    // Takes the first bar away so that the queries below search the second one alone.
    unmount();
    const order = Object.assign(new PostBookingHotelModel(), { totalPrice: 2_500_000 });
    render(bottomBookingHotel(hotel(noRooms), order, () => taps++));
    expect(screen.getByTestId('booking-total').textContent).toBe('TỔNG CỘNG:2,500,000 đ');
    fireEvent.click(screen.getByRole('button', { name: main }));
    // One click per bar: 0 + 1 + 1 = 2.
    expect(taps).toBe(2);
  });

  it('shows the given label in capitals and a total of 0 as "0 đ"', () => {
    let taps = 0;
    render(bottomBookingHotelFlight('Tiếp tục thanh toán', 0, () => taps++));
    expect(screen.getByTestId('booking-total').textContent).toBe('TỔNG CỘNG:0 đ');
    fireEvent.click(screen.getByRole('button', { name: 'TIẾP TỤC THANH TOÁN' }));
    expect(taps).toBe(1);
  });
});
