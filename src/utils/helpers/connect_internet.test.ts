/*
 * Checks how ConnectInternet turns connection-type changes and host lookups into its hasConnection
 * flag and its event stream. A new memory platform and settings are installed before each test, so
 * the recorded lookups start empty and no scripted failure carries over. The tests then drive the
 * fake network status and compare the flag and the events separately, because a change may affect
 * one without the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConnectInternet } from './connect_internet';
import { createMemoryPlatform, type MemoryPlatform } from '../../platform/memory_platform';
import { setPlatform } from '../../platform/platform';
import { readSettings, setSettings } from '../build_settings';
import type { ConnectionType } from '../../platform/network_status/network_status';

let platform: MemoryPlatform;
beforeEach(() => {
  platform = createMemoryPlatform();
  setPlatform(platform);
  // Memory mode lets readSettings accept this short list: in device mode it would also demand a
  // Firebase project id and payment provider hosts, and throw.
  setSettings(
    readSettings({
      VITE_MAIN_BASE_URL: '/m/',
      VITE_CENTRAL_BASE_URL: '/c/',
      VITE_COUPON_BASE_URL: '/k/',
      VITE_API_KEY: 'k',
      VITE_PLATFORM_MODE: 'memory',
      VITE_REACHABILITY_HOST: 'localhost',
    }),
  );
});

/**
 * The order matters: connectionChange() throws until onChangedListener() has created the channel,
 * and a Subject does not replay, so the subscription must exist before a test triggers a change.
 */
function watching(start: boolean) {
  const watcher = new ConnectInternet();
  watcher.hasConnection = start;
  watcher.onChangedListener();
  const events: boolean[] = [];
  watcher.connectionChange().subscribe((e) => events.push(e));
  return { watcher, events };
}

describe('ConnectInternet', () => {
  // Wifi and mobile only send true and leave the flag alone, hence false stays false in the first
  // row. None clears the flag and sends false; the remaining types set the flag silently.
  it.each<[ConnectionType, boolean, boolean, boolean[]]>([
    // type, hasConnection before, after, events sent
    ['wifi', false, false, [true]],
    ['mobile', true, true, [true]],
    ['none', true, false, [false]],
    ['bluetooth', false, true, []],
    ['ethernet', false, true, []],
    ['vpn', false, true, []],
    ['other', false, true, []],
  ])('a change to %s: hasConnection %s → %s, events %j', (type, before, after, sent) => {
    const { watcher, events } = watching(before);
    platform.networkStatus.change(type);
    expect(watcher.hasConnection).toBe(after);
    expect(events).toEqual(sent);
  });

  it('ignores changes once disposed; a watcher without a channel needs nothing', () => {
    const { watcher, events } = watching(true);
    watcher.dispose();
    platform.networkStatus.change('none');
    expect(events).toEqual([]);
    // The flag shows that the change was ignored altogether; the empty event list alone would also
    // result from the completed channel.
    expect(watcher.hasConnection).toBe(true);
    expect(() => new ConnectInternet().dispose()).not.toThrow();
  });

  it('checks reachability of the configured host; other errors reach the caller', async () => {
    const watcher = new ConnectInternet();
    expect(await watcher.checkConnection()).toBe(true);
    platform.networkStatus.reachable = false;
    expect(await watcher.checkConnection()).toBe(false);
    expect(watcher.hasConnection).toBe(false);
    // Two entries for two checks: the earlier answer is not reused, so each call performs its own
    // lookup.
    expect(platform.networkStatus.lookups).toEqual(['localhost', 'localhost']);
    platform.networkStatus.lookupError = new RangeError('resolver broken');
    await expect(watcher.checkConnection()).rejects.toThrow(RangeError);
  });
});
