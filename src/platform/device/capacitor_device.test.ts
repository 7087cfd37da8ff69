/*
 * Checks how plugin answers become device facts on each platform, using fake Capacitor plugins.
 * The fakes read a shared mutable object when called, so each case can swap the answers without
 * importing the module again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  info: {} as Record<string, unknown>,
  id: 'id',
}));

vi.mock('@capacitor/device', () => ({
  Device: { getInfo: async () => plugin.info, getId: async () => ({ identifier: plugin.id }) },
}));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ version: '3.4.5' }) } }));

const { CapacitorDevice } = await import('./capacitor_device');

describe('phone device facts', () => {
  beforeEach(() => {
    plugin.id = 'a1b2c3d4e5f60718';
  });

  // The Android case supplies a user-given name as well, to show that the model is reported
  // instead. The web case expects a null identifier although the fake still supplies an id.
  it.each([
    [
      'android',
      { platform: 'android', model: 'SM-A546E', name: 'Điện thoại của An', osVersion: '14' },
      { name: 'SM-A546E', version: '14', identifier: 'a1b2c3d4e5f60718', deviceType: '1' },
    ],
    [
      'ios',
      { platform: 'ios', model: 'iPhone15,2', name: 'iPhone của Bình', osVersion: '17.4' },
      { name: 'iPhone của Bình', version: '17.4', identifier: 'a1b2c3d4e5f60718', deviceType: '2' },
    ],
    [
      'web',
      { platform: 'web', model: 'Chrome', osVersion: '' },
      { name: null, version: null, identifier: null, deviceType: null },
    ],
  ])('maps %s', async (_name, info, expected) => {
    plugin.info = info;
    expect(await new CapacitorDevice().read()).toEqual(expected);
  });

  it('reads the app version', async () => {
    expect(await new CapacitorDevice().appVersion()).toBe('3.4.5');
  });
});
