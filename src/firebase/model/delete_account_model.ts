/*
 * Turns a member's request to delete their account into a plain document. `fromAccount` copies the
 * account and device values, adds the app version and reason passed in, and stamps the time.
 * `toJsonDelete` fills the gaps at output, and `toString` prints that filled-in form, so a log
 * text shows the same defaults as the document.
 */
import type { DeviceInfoModel } from '../../models/device_info_model';
import type { UserModel } from '../../models/user_model';
import type { DocData } from '../../platform/cloud_firestore/cloud_firestore';
import { clock } from '../../utils/clock';
import { FormatDateTime } from '../../utils/helpers/format_date_time';

export const DELETE_ACCOUNT_STATUS_NAME = 'Yêu cầu xoá tài khoản';

/** A member's account-deletion request, stored as the document "deleteAccount" / customer code. */
export class DeleteAccountModel {
  customerid?: number;
  customercode?: string;
  customerno?: string;
  deviceName?: string;
  versionApp?: string;
  deviceCode?: string;
  fullName?: string;
  email?: string;
  phone?: string;
  timestamp?: string;
  day?: string;
  statusName?: string;
  reason?: string;
  statusCode?: number;

  static fromAccount(
    user: UserModel,
    device: DeviceInfoModel,
    versionApp: string,
    reason: string,
  ): DeleteAccountModel {
    const m = new DeleteAccountModel();
    // One clock reading feeds both `timestamp` and `day`, so the two name the same instant.
    const now = clock().now();
    m.customerid = user.customerid;
    m.customercode = user.customercode;
    m.customerno = user.customerno;
    m.deviceName = device.name ?? undefined;
    m.versionApp = versionApp;
    m.deviceCode = device.identifier ?? undefined;
    m.fullName = user.fullname;
    m.email = user.email;
    m.phone = user.phone;
    // Whole milliseconds as text: 1700000000123.9 gives "1700000000123". The tracking records'
    // `timestamp` counts microseconds, so the two can't be compared directly.
    m.timestamp = String(Math.trunc(now));
    m.day = FormatDateTime.datetimeFormatDD_MM_YYYY_HH_MM_SS().format(new Date(now));
    m.statusName = DELETE_ACCOUNT_STATUS_NAME;
    m.reason = reason;
    m.statusCode = 1;
    return m;
  }

  /** The fourteen keys in order; a missing value is the empty text, the status code 1. */
  toJsonDelete(): DocData {
    // `??` replaces only null and undefined, so a customer id of 0 stays the number 0, while a
    // missing one becomes text.
    return {
      customerid: this.customerid ?? '',
      customercode: this.customercode ?? '',
      customerno: this.customerno ?? '',
      deviceName: this.deviceName ?? '',
      versionApp: this.versionApp ?? '',
      deviceCode: this.deviceCode ?? '',
      fullName: this.fullName ?? '',
      email: this.email ?? '',
      phone: this.phone ?? '',
      timestamp: this.timestamp ?? '',
      day: this.day ?? '',
      statusName: this.statusName ?? '',
      reason: this.reason ?? '',
      statusCode: this.statusCode ?? 1,
    };
  }

  toString(): string {
    const parts = Object.entries(this.toJsonDelete()).map(([k, v]) => `${k}: ${String(v)}`);
    return `DeleteAccountModel{${parts.join(', ')}}`;
  }
}
