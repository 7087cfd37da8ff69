/*
 * Makes the tracking record for a hotel, flight or combined booking out of the booking reply and
 * the current device fields. `setData` checks the reply first and reads the device only when all
 * six booking values are there; `toJson` then writes both parts in a fixed key order. `FirebaseDB`
 * files the record under its day key and passes a rejection to the crash reporter.
 */
import type {
  BookingFlightResponseModel,
  BookingHotelFlightSuccess,
} from '../../models/response/booking_flight_response_model';
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';

type RequiredBooking = Required<
  Pick<
    BookingHotelFlightSuccess,
    'bookingId' | 'bookingNo' | 'fullName' | 'email' | 'phone' | 'bookingAmount'
  >
>;

/** One hotel, flight or hotel+flight booking of the booking centre. */
export class TrackingBooHotelFlightSuccess {
  private constructor(
    readonly booking: RequiredBooking,
    readonly trackBooking: string | undefined,
    readonly device: TrackingDevice,
  ) {}

  /** Rejects for a reply without its booking part or without one of its six booking values. */
  static async setData(reply: BookingFlightResponseModel): Promise<TrackingBooHotelFlightSuccess> {
    const b = reply.booking;
    // The empty object stands in for a missing booking, so all six names come out undefined and
    // the one check below covers both cases.
    const { bookingId, bookingNo, fullName, email, phone, bookingAmount } = b ?? {};
    // `== null` matches null and undefined only: an amount of 0 or an empty email passes and is
    // stored.
    if (
      bookingId == null ||
      bookingNo == null ||
      fullName == null ||
      email == null ||
      phone == null ||
      bookingAmount == null
    ) {
      throw new Error('A booking-centre reply without its booking values gives no tracking record');
    }
    return new TrackingBooHotelFlightSuccess(
      { bookingId, bookingNo, fullName, email, phone, bookingAmount },
      reply.trackBooking,
      await TrackingDevice.read(),
    );
  }

  get yearMonthDay(): string {
    return this.device.yearMonthDay;
  }

  toJson(): DbObject {
    const b = this.booking;
    const d = this.device;
    // A customer code of '' is turned into null so that `absent` drops the key; passed on as it
    // is, it would be stored as an empty text.
    return new RecordWriter()
      .text('bookingId', b.bookingId)
      .text('bookingNo', b.bookingNo)
      .text('fullName', b.fullName)
      .text('email', b.email)
      .text('phone', b.phone)
      .absent('bookingPrice', b.bookingAmount)
      .absent('customerCode', d.customerCode === '' ? null : d.customerCode)
      .absent('deviceId', d.deviceId)
      .text('deviceToken', d.deviceToken)
      .text('deviceType', d.deviceType)
      .text('deviceName', d.deviceName)
      .text('versionApp', d.versionApp)
      .text('day', d.day)
      .text('month', d.month)
      .text('year', d.year)
      .text('yearMonthDay', d.yearMonthDay)
      .text('yearMonthDayHHMMSS', d.yearMonthDayHHMMSS)
      .text('trackBooking', this.trackBooking)
      .text('timestamp', d.timestamp).json;
  }

  toString(): string {
    return trackingText('', this.toJson());
  }
}
