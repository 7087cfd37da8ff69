import { JsonReader, textForm } from '../../utils/json';
import { fieldsOf } from '../record_fields';

/** The answer to a stand-alone hotel booking ("PostBookingHotel"). */
export class BookingHotelResponseModel {
  /** Unset means the booking failed. */
  bookingNo?: string;
  fullName?: string;
  email?: string;
  paymentId?: number;
  paymentName?: string;
  bookingStatusId?: string;
  bookingPrice?: number;
  isPayment?: boolean;
  /** Ours, never read: the back end's message when the booking was refused. */
  errorBooking?: string;

  static fromJson(json: unknown): BookingHotelResponseModel {
    const r = new JsonReader(json, 'BookingHotelResponseModel');
    const m = new BookingHotelResponseModel();
    m.bookingNo = r.text('BookingNo');
    m.fullName = r.text('FullName');
    m.email = r.text('Email');
    m.paymentId = r.int('PaymentId');
    m.paymentName = r.text('PaymentName');
    m.bookingStatusId = r.text('BookingStatusId');
    m.bookingPrice = r.real('BookingPrice');
    m.isPayment = r.bool('IsPayment');
    return m;
  }

  toString(): string {
    return textForm('BookingHotelResponseModel', fieldsOf(this));
  }
}
