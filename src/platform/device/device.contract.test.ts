// @vitest-environment jsdom
// One contract for every device-facts source that runs here; Capacitor's has no web layer for the
// app version, so capacitor_device.test.ts drives it through a fake plugin.
import { beforeEach, describe, expect, it } from 'vitest';
import type { DeviceFacts } from './device';
import { MemoryDevice } from './memory_device';
import { BrowserDevice, INSTALL_ID_KEY } from './browser_device';
import { BrowserPreferences } from '../preferences/browser_preferences';

/**
 * Factories, so each case builds its own source. The browser one keeps its identifier under the
 * "MarendoDevice." prefix.
 */
const subjects: Record<string, () => DeviceFacts> = {
  memory: () => new MemoryDevice(),
  browser: () => new BrowserDevice(new BrowserPreferences('MarendoDevice.'), '1.2.3'),
};

describe.each(Object.entries(subjects))('%s device facts', (_name, make) => {
  // Storage outlives a single test, so an identifier left by an earlier case would otherwise be
  // found again.
  beforeEach(() => localStorage.clear());

  it('gives the same facts on every read, with a device type of "1", "2" or none', async () => {
    const device = make();
    const first = await device.read();
    expect(await device.read()).toEqual(first);
    expect(['1', '2', null]).toContain(first.deviceType);
    // Compares the key list as an array, so a missing, extra or reordered fact fails.
    expect(Object.keys(first)).toEqual(['name', 'version', 'identifier', 'deviceType']);
    expect(typeof (await device.appVersion())).toBe('string');
  });
});

describe('browser device facts', () => {
  beforeEach(() => localStorage.clear());

  it('makes one install identifier and keeps it across reloads', async () => {
    const first = await new BrowserDevice(new BrowserPreferences('MarendoDevice.'), '1').read();
    expect(first).toEqual({
      name: null,
      version: null,
      identifier: expect.stringMatching(/^[0-9a-f-]{36}$/),
      deviceType: null,
    });
    // New objects over the same storage stand in for a reload: nothing held in memory carries
    // over.
    const afterReload = await new BrowserDevice(new BrowserPreferences('MarendoDevice.'), '1').read();
    expect(afterReload.identifier).toBe(first.identifier);
  });

  it('makes only one identifier when the first reads overlap', async () => {
    const device = new BrowserDevice(new BrowserPreferences('MarendoDevice.'), '1');
    // The three reads start before the first lookup has answered, so they must share one pending
    // promise. Without it, each could find nothing stored and make its own identifier.
    const ids = await Promise.all([device.read(), device.read(), device.read()]);
    expect(new Set(ids.map((f) => f.identifier)).size).toBe(1);
    // The stored value must also match the one handed out, or the next reload would give another.
    expect(localStorage.getItem(`MarendoDevice.${INSTALL_ID_KEY}`)).toBe(ids[0]!.identifier);
  });

  it('keeps the identifier when the app preferences are cleared at sign-out', async () => {
    const first = await new BrowserDevice(new BrowserPreferences('MarendoDevice.'), '1').read();
    // The dot keeps the two sets apart: "MarendoDevice.install_id" does not begin with "Marendo.".
    await new BrowserPreferences('Marendo.').clear();
    expect((await new BrowserDevice(new BrowserPreferences('MarendoDevice.'), '1').read()).identifier).toBe(
      first.identifier,
    );
  });
});
