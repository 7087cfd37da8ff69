/*
 * Reads device information and the identifier from Capacitor, then shapes them by platform; the
 * app version comes from a separate plugin.
 */
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import type { DeviceFacts, DeviceFactsResult } from './device';

/** Device facts through @capacitor/device: the Android id or the identifier for vendor. */
export class CapacitorDevice implements DeviceFacts {
  async read(): Promise<DeviceFactsResult> {
    // Both are requested together, and a failure of either rejects the whole read.
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    if (info.platform === 'android') {
      return { name: info.model, version: info.osVersion, identifier: id.identifier, deviceType: '1' };
    }
    if (info.platform === 'ios') {
      return {
        name: info.name ?? info.model,
        version: info.osVersion,
        identifier: id.identifier,
        deviceType: '2',
      };
    }
    // Other platforms get nulls, even though an identifier was fetched.
    return { name: null, version: null, identifier: null, deviceType: null };
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
