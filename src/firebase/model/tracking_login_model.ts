/*
 * Builds the sign-in record by joining a member's account fields with a device reading. setData is
 * the way in: it awaits the reading and passes both to the private constructor, after which the
 * getters and toJson need no further waiting.
 */
import type { UserModel } from '../../models/user_model';
import type { DbObject } from '../../platform/realtime_database/realtime_database';
import { RecordWriter, TrackingDevice, trackingText } from './tracking_fields';

/** The sign-in entry of one member on one device ("LoginAccount" / customer code / device id). */
export class TrackingLoginModel {
  private constructor(
    readonly user: UserModel,
    readonly device: TrackingDevice,
  ) {}

  static async setData(user: UserModel): Promise<TrackingLoginModel> {
    return new TrackingLoginModel(user, await TrackingDevice.read());
  }

  get customerCode(): string | undefined {
    return this.user.customercode;
  }

  get deviceId(): string | null {
    return this.device.deviceId;
  }

  /**
   * Falls back to the empty text when the device has no name, whereas toJson hands the writer the
   * raw value.
   */
  get deviceName(): string {
    return this.device.deviceName ?? '';
  }

  /** Now as "dd/MM/yyyy - HH:mm". */
  get loginTime(): string {
    return this.device.dayMonthYearHHMM;
  }

  toJson(): DbObject {
    const u = this.user;
    const d = this.device;
    // No earlier entry is consulted: count is 1 on each call, and firstLogin and lastLogin both
    // come from loginTime.
    return new RecordWriter()
      .absent('accountId', u.customerid)
      .text('customerCode', u.customercode)
      .text('fullName', u.fullname)
      .text('email', u.email)
      .text('phone', u.phone)
      .absent('deviceId', d.deviceId)
      .text('deviceToken', d.deviceToken)
      .text('deviceType', d.deviceType)
      .text('deviceName', d.deviceName)
      .text('versionApp', d.versionApp)
      .text('firstLogin', this.loginTime)
      .text('lastLogin', this.loginTime)
      .absent('count', 1).json;
  }

  toString(): string {
    return trackingText('', this.toJson());
  }
}
