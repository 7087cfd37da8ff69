/*
 * Joins the reply of a tour booking with the device fields read at that moment. No booking value
 * is required: `toJson` leaves out the key of a missing one, so an incomplete reply still gives a
 * record. The day key comes from the device reading and serves as both path level and stored
 * field.
 */
import type { BookingResponse } from '../../models/response/booking_response';
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';

/** One completed tour booking ("BookTourComplete"), from the booking call's reply. */
export class TrackingBookTourSuccess {
  private constructor(
    readonly booking: BookingResponse,
    readonly device: TrackingDevice,
  ) {}

  static async setData(booking: BookingResponse): Promise<TrackingBookTourSuccess> {
    return new TrackingBookTourSuccess(booking, await TrackingDevice.read());
  }

  /** The day key: "yyyy-MM-dd" like every other record's, under its own name. */
  get dayMonthYear(): string {
    return this.device.yearMonthDay;
  }

  toJson(): DbObject {
    const b = this.booking;
    const d = this.device;
    // `absent` drops only null and undefined, so a total of 0 or an empty email is still stored.
    // The customer code here is the reply's, not the one held in the device fields.
    return new RecordWriter()
      .absent('bookingNo', b.bookingNo)
      .absent('bookingId', b.bookingId)
      .absent('tourId', b.tourId)
      .absent('email', b.email)
      .absent('customerCode', b.customerCode)
      .absent('fullName', b.fullNmae)
      .absent('mobilephone', b.mobilePhone)
      .absent('deviceId', d.deviceId)
      .absent('deviceToken', d.deviceToken)
      .absent('deviceType', d.deviceType)
      .absent('deviceName', d.deviceName)
      .text('versionApp', d.versionApp)
      .text('day', d.day)
      .text('month', d.month)
      .text('year', d.year)
      .text('dayMonthYear', d.yearMonthDay)
      .text('yearMonthDayHHMMSS', d.yearMonthDayHHMMSS)
      .text('timestamp', d.timestamp)
      .absent('totalAmount', b.totalAmount).json;
  }

  toString(): string {
    return trackingText('', this.toJson());
  }
}
