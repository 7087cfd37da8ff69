/*
 * Records a tap with its click name, optional subtitle and the shared device fields. The click
 * name is both a stored field and, in `FirebaseDB`, a path level above the day key.
 */
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';
import type { TypeClick } from './type_click';

/** One tap on a named control ("EventClick" / click name). */
export class TrackingEventClickModel {
  private constructor(
    readonly clickName: TypeClick,
    readonly subTitle: string,
    readonly device: TrackingDevice,
  ) {}

  static async setData(click: TypeClick, subTitle?: string | null): Promise<TrackingEventClickModel> {
    return new TrackingEventClickModel(click, subTitle ?? '', await TrackingDevice.read());
  }

  get yearMonthDay(): string {
    return this.device.yearMonthDay;
  }

  toJson(): DbObject {
    // The two own keys go in first; `writeShared` then appends to the same writer.
    return this.device.writeShared(
      new RecordWriter().text('clickName', this.clickName).text('subTitle', this.subTitle),
    ).json;
  }

  toString(): string {
    return trackingText('', this.toJson());
  }
}
