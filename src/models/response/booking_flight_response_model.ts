import { JsonReader, textForm } from '../../utils/json';
import type { BookingHotelResponseModel } from '../hotel/booking_hotel_response_model';
import { fieldsOf } from '../record_fields';

/** The booking part of the booking centre's answer to an order. */
export class BookingHotelFlightSuccess {
  bookingId?: string;
  bookingNo?: string;
  bookingAmount?: number;
  fullName?: string;
  email?: string;
  phone?: string;

  static fromJson(json: unknown): BookingHotelFlightSuccess {
    const r = new JsonReader(json, 'BookingHotelFlightSuccess');
    const m = new BookingHotelFlightSuccess();
    m.bookingId = r.text('bookingId');
    m.bookingNo = r.text('bookingNo');
    m.bookingAmount = r.real('bookingAmount');
    m.fullName = r.text('fullName');
    m.email = r.text('email');
    m.phone = r.text('phone');
    return m;
  }

  toString(): string {
    return textForm('BookingHotelFlightSuccess', fieldsOf(this));
  }
}

/** The answer to a booking-centre order, with the address of the booking's payment page. */
export class BookingFlightResponseModel {
  trackBooking?: string;
  /** Unset only on a result the BLoC made for a refused or failed post. */
  booking?: BookingHotelFlightSuccess;
  /** Not read from the reply: the envelope's message of a refused order. */
  message?: string;

  static fromJson(json: unknown): BookingFlightResponseModel {
    const r = new JsonReader(json, 'BookingFlightResponseModel');
    const m = new BookingFlightResponseModel();
    m.trackBooking = r.text('trackBooking', '');
    m.booking = r.record('booking', BookingHotelFlightSuccess.fromJson) ?? new BookingHotelFlightSuccess();
    return m;
  }

  /** The stand-alone hotel booking's result in this shape, for its completion screen. */
  static fromHotelBooking(result: BookingHotelResponseModel): BookingFlightResponseModel {
    const booking = new BookingHotelFlightSuccess();
    booking.bookingId = result.bookingNo;
    booking.bookingNo = result.bookingNo;
    booking.bookingAmount = result.bookingPrice;
    booking.fullName = result.fullName;
    booking.email = result.email;
    booking.phone = '';
    const m = new BookingFlightResponseModel();
    m.booking = booking;
    return m;
  }

  toString(): string {
    return textForm('BookingFlightResponseModel', { booking: this.booking });
  }
}
