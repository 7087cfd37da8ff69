import type { DbObject, DbValue } from '../../platform/realtime_database/realtime_database';
import { platform } from '../../platform/platform';
import { clock } from '../../utils/clock';
import { DeviceInfo } from '../../models/device_info';
import { FormatDateTime } from '../../utils/helpers/format_date_time';
import { SingletonStorage } from '../../utils/helpers/singleton_storage';

/**
 * Builds a stored record key by key in order: `text` stores a missing value as the empty text,
 * `absent` leaves the key out (the database keeps no key for a missing value). No value is ever
 * `undefined`, which the database refuses.
 */
export class RecordWriter {
  readonly json: DbObject = {};

  text(key: string, value: string | null | undefined): this {
    this.json[key] = value ?? '';
    return this;
  }

  absent(key: string, value: DbValue | undefined): this {
    if (value !== undefined && value !== null) this.json[key] = value;
    return this;
  }
}

/** The app's version name; the empty text when the platform cannot tell. */
export async function appVersion(): Promise<string> {
  try {
    return await platform().device.appVersion();
  } catch {
    return '';
  }
}

/** The device, preference and time fields that most tracking records share. */
export class TrackingDevice {
  customerCode = '';
  deviceId: string | null = null;
  deviceType: string | null = null;
  deviceName: string | null = null;
  deviceToken: string | null = null;
  phone: string | null = null;
  versionApp = '';
  yearMonthDay = '';
  yearMonthDayHHMMSS = '';
  day = '';
  month = '';
  year = '';
  dayMonthYearHHMM = '';
  timestamp = '';

  /** Reads the preferences, the device facts and the app's version in turn, then the time once. */
  static async read(): Promise<TrackingDevice> {
    const t = new TrackingDevice();
    const storage = await SingletonStorage.getInstance();
    t.customerCode = (await storage.getIdHoiVien()) ?? '';
    t.deviceToken = await storage.getDeviceToken();
    t.phone = await storage.getPhone();
    const device = await DeviceInfo.getDeviceInfo();
    t.deviceId = device.identifier;
    t.deviceType = device.deviceType;
    t.deviceName = device.name;
    t.versionApp = await appVersion();
    const nowMs = clock().now();
    const now = new Date(nowMs);
    t.yearMonthDay = FormatDateTime.datetimeFormatYYYY_MM_DD().format(now);
    t.yearMonthDayHHMMSS = FormatDateTime.datetimeFormatYYYY_MM_DD_HHMMSS().format(now);
    t.day = FormatDateTime.datetimeFormatDD().format(now);
    t.month = FormatDateTime.datetimeFormatMM().format(now);
    t.year = FormatDateTime.datetimeFormatYYYY().format(now);
    t.dayMonthYearHHMM = FormatDateTime.datetimeFormatDD_MM_YYYY_HH_MM().format(now);
    // Microseconds since the epoch; the clock counts whole milliseconds.
    t.timestamp = String(Math.trunc(nowMs) * 1000);
    return t;
  }

  /** The twelve shared keys in their stored order; `deviceId` and `deviceType` left out when missing. */
  writeShared(w: RecordWriter): RecordWriter {
    return w
      .text('customerCode', this.customerCode)
      .absent('deviceId', this.deviceId)
      .absent('deviceType', this.deviceType)
      .text('deviceName', this.deviceName)
      .text('deviceToken', this.deviceToken)
      .text('versionApp', this.versionApp)
      .text('yearMonthDay', this.yearMonthDay)
      .text('yearMonthDayHHMMSS', this.yearMonthDayHHMMSS)
      .text('day', this.day)
      .text('month', this.month)
      .text('year', this.year)
      .text('timestamp', this.timestamp);
  }
}

/** A log text: the fields as name, colon and value inside braces. */
export function trackingText(name: string, json: DbObject): string {
  const parts = Object.entries(json).map(
    ([k, v]) => `${k}: ${typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)}`,
  );
  return `${name}{${parts.join(', ')}}`;
}
