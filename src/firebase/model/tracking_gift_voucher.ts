/*
 * Builds the record of one opened gift voucher from a single device reading. setData awaits
 * TrackingDevice.read before it calls the private constructor, so toJson and toString work
 * synchronously on values already in hand.
 */
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';

/** One opened gift voucher ("GiftVoucher"). */
export class TrackingGiftVoucher {
  private constructor(readonly device: TrackingDevice) {}

  static async setData(): Promise<TrackingGiftVoucher> {
    return new TrackingGiftVoucher(await TrackingDevice.read());
  }

  get yearMonthDay(): string {
    return this.device.yearMonthDay;
  }

  toJson(): DbObject {
    const d = this.device;
    // The customer code and phone also come from the device reading, since setData takes no
    // arguments; nothing here identifies the voucher itself.
    return new RecordWriter()
      .text('customerCode', d.customerCode)
      .text('phoneNumber', d.phone)
      .absent('deviceId', d.deviceId)
      .absent('deviceType', d.deviceType)
      .text('deviceName', d.deviceName)
      .text('deviceToken', d.deviceToken)
      .text('versionApp', d.versionApp)
      .text('yearMonthDay', d.yearMonthDay)
      .text('yearMonthDayHHMMSS', d.yearMonthDayHHMMSS)
      .text('day', d.day)
      .text('month', d.month)
      .text('year', d.year)
      .text('timestamp', d.timestamp).json;
  }

  toString(): string {
    return trackingText('', this.toJson());
  }
}
