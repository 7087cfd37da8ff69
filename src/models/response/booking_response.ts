import { isBlankText, textForm } from '../../utils/json';
import { assignFields, type ModelFields } from '../model_fields';
import { RegisterBookingModel } from './register_booking_model';

/** The parts of a reply envelope that decide a booking's outcome. */
export interface BookingReply {
  status: number;
  message: string;
  response?: unknown;
}

function notEmpty(text: string | undefined): text is string {
  return text !== undefined && text.length > 0;
}

/**
 * The outcome of a tour booking as the completion screen gets it. A booking is made only when
 * `bookingNo` is set; otherwise `message` says why (unset when the back end gave no words).
 */
export class BookingResponse {
  bookingNo?: string;
  bookingId?: string;
  tourId?: string;
  email?: string;
  date?: string;
  customerCode?: string;
  mobilePhone?: string;
  fullNmae?: string;
  deviceType?: string;
  totalAmount?: number;
  message?: string;

  constructor(fields: ModelFields<BookingResponse> = {}) {
    assignFields(this, fields);
  }

  /**
   * Reads the booking call's reply. A reply that is not a success, or that names no booking number,
   * is a failure carrying the reply's message: the traveller must never be told a refused booking
   * went through.
   */
  static fromBookingReply(reply: BookingReply, contactName: string | undefined): BookingResponse {
    const failure = () =>
      new BookingResponse({ message: notEmpty(reply.message) ? reply.message : undefined });
    if (
      reply.status !== 1 ||
      reply.response === undefined ||
      reply.response === null ||
      isBlankText(reply.response)
    ) {
      return failure();
    }
    const booking = RegisterBookingModel.fromJson(reply.response);
    const bookingNo = notEmpty(booking.pin_code)
      ? booking.pin_code
      : notEmpty(booking.booking_no)
        ? booking.booking_no
        : '';
    if (!notEmpty(bookingNo)) return failure();
    return new BookingResponse({
      bookingNo,
      bookingId: notEmpty(booking.booking_id) ? booking.booking_id : undefined,
      tourId: notEmpty(booking.tour_id) ? booking.tour_id : undefined,
      email: notEmpty(booking.email) ? booking.email : undefined,
      date: notEmpty(booking.date) ? booking.date : undefined,
      customerCode: notEmpty(booking.CustomerCode) ? booking.CustomerCode : undefined,
      totalAmount: booking.total_amount,
      fullNmae: contactName,
    });
  }

  /** True for a booking the back end registered. */
  isBooked(): boolean {
    return notEmpty(this.bookingNo);
  }

  toString(): string {
    return textForm('', {
      bookingNo: this.bookingNo,
      bookingId: this.bookingId,
      tourId: this.tourId,
      email: this.email,
      date: this.date,
      customerCode: this.customerCode,
      mobilePhone: this.mobilePhone,
      fullNmae: this.fullNmae,
      deviceType: this.deviceType,
      totalAmount: this.totalAmount,
      message: this.message,
    });
  }
}
