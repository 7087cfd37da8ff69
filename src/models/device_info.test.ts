/*
 * Runs DeviceInfo against an in-memory platform. Before each test a new platform is created and
 * registered, so the facts or the failure that one test sets never reach the next. Each test
 * changes `plat.device` first and then reads through DeviceInfo, which looks the platform up at
 * call time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { stringifyJson } from '../utils/json';
import { DeviceInfo } from './device_info';

let plat: MemoryPlatform;
beforeEach(() => {
  plat = createMemoryPlatform();
  setPlatform(plat);
});

describe('DeviceInfo', () => {
  it('gives the facts of the platform, read afresh each time', async () => {
    plat.device.facts = { name: 'SM-A546E', version: '14', identifier: 'a1b2c3', deviceType: '1' };
    const first = await DeviceInfo.getDeviceInfo();
    expect(first.toJson()).toEqual({
      name: 'SM-A546E',
      version: '14',
      identifier: 'a1b2c3',
      deviceType: '1',
    });
    // The instance method delegates to the static one, so both give equal models while the facts
    // stay the same.
    expect(await new DeviceInfo().getDeviceInfo()).toEqual(first);
    // Replaces the facts after two reads; a remembered answer would still say "SM-A546E" here.
    plat.device.facts = { ...plat.device.facts, name: 'Pixel 8' };
    expect((await DeviceInfo.getDeviceInfo()).name).toBe('Pixel 8');
  });

  it('gives four empty texts, never null, when the platform fails', async () => {
    plat.device.failure = new Error('PlatformException');
    expect((await DeviceInfo.getDeviceInfo()).toJson()).toEqual({
      name: '',
      version: '',
      identifier: '',
      deviceType: '',
    });
  });

  it('writes its keys in order with nulls kept, for a browser without device facts', async () => {
    plat.device.facts = { name: null, version: null, identifier: 'install-1', deviceType: null };
    const model = await DeviceInfo.getDeviceInfo();
    // Compares text because `toEqual` on objects would ignore the key order.
    expect(stringifyJson(model.toJson())).toBe(
      '{"name":null,"version":null,"identifier":"install-1","deviceType":null}',
    );
    expect(String(model)).toBe(
      'DeviceInfoModel{name: null, version: null, identifier: install-1, deviceType: null}',
    );
  });
});
