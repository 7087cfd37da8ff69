/*
 * Builds the record of one app use, made up solely of the shared device fields. setData awaits the
 * device reading first, so toJson can fill a fresh writer without waiting.
 */
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';

/** One use of the app ("UsedApp"). */
export class TrackingUseApp {
  private constructor(readonly device: TrackingDevice) {}

  static async setData(): Promise<TrackingUseApp> {
    return new TrackingUseApp(await TrackingDevice.read());
  }

  get yearMonthDay(): string {
    return this.device.yearMonthDay;
  }

  toJson(): DbObject {
    return this.device.writeShared(new RecordWriter()).json;
  }

  toString(): string {
    return trackingText('', this.toJson());
  }
}
