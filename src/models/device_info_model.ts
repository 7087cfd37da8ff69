/*
 * Carries four nullable device facts between the platform, JSON and log text. `fromJson` and
 * `toJson` use the same four keys, so a written record reads back equal, and `toString` prints
 * whatever `toJson` gives.
 */
import { JsonReader, textForm, type JsonValue } from '../utils/json';

/** The device facts that requests and tracking records carry. */
export class DeviceInfoModel {
  name: string | null = null;
  version: string | null = null;
  /** The DeviceCode of back-end requests. */
  identifier: string | null = null;
  /** "1" Android, "2" iOS, null elsewhere. */
  deviceType: string | null = null;

  constructor(fields: Partial<Pick<DeviceInfoModel, 'name' | 'version' | 'identifier' | 'deviceType'>> = {}) {
    // Copies a key even when its value is undefined, which would replace the null default;
    // `fromJson` therefore turns missing texts into null first.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): DeviceInfoModel {
    const r = new JsonReader(json, 'DeviceInfoModel');
    return new DeviceInfoModel({
      name: r.text('name') ?? null,
      version: r.text('version') ?? null,
      identifier: r.text('identifier') ?? null,
      deviceType: r.text('deviceType') ?? null,
    });
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      name: this.name,
      version: this.version,
      identifier: this.identifier,
      deviceType: this.deviceType,
    };
  }

  toString(): string {
    return textForm('DeviceInfoModel', this.toJson());
  }
}
