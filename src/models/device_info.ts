import { platform } from '../platform/platform';
import { DeviceInfoModel } from './device_info_model';

/** Reads the device facts afresh at every call; a platform failure gives four empty texts. */
export class DeviceInfo {
  static async getDeviceInfo(): Promise<DeviceInfoModel> {
    try {
      return new DeviceInfoModel(await platform().device.read());
    } catch {
      return new DeviceInfoModel({ name: '', version: '', identifier: '', deviceType: '' });
    }
  }

  getDeviceInfo(): Promise<DeviceInfoModel> {
    return DeviceInfo.getDeviceInfo();
  }
}
