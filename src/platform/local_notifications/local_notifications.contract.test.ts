// @vitest-environment jsdom
// The local-notification contract: the in-memory tray, the browser's (jsdom has no Notification,
// so showing does nothing) and the native plugin's through a fake plugin.
import { describe, expect, it, vi } from 'vitest';
import type { LocalNotificationRequest, LocalNotifications } from './local_notifications';

/**
 * `vi.mock` is moved above the imports, so the state its factory refers to is hoisted with it. All
 * tests in the file share this one object.
 */
const plugin = vi.hoisted(() => ({
  tap: undefined as ((a: unknown) => void) | undefined,
  channels: [] as { id: string }[],
  created: [] as unknown[],
  scheduled: [] as unknown[],
  removed: 0,
}));

vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    // Keeps only the latest handler and ignores the event name, which is enough because the class
    // registers for a single event.
    addListener: async (_name: string, fn: (a: unknown) => void) => {
      plugin.tap = fn;
      return { remove: async () => void plugin.removed++ };
    },
    requestPermissions: async () => ({ display: 'granted' }),
    listChannels: async () => ({ channels: plugin.channels }),
    createChannel: async (c: { id: string }) => {
      plugin.created.push(c);
      // Makes a created channel appear in the next listing, as it would on a device.
      plugin.channels.push(c);
    },
    schedule: async (o: { notifications: unknown[] }) => void plugin.scheduled.push(...o.notifications),
  },
}));

/**
 * These imports run once the mock is in place, so the Capacitor class picks up the fake plugin.
 */
const { MemoryLocalNotifications } = await import('./memory_local_notifications');
const { BrowserLocalNotifications } = await import('./browser_local_notifications');
const { CapacitorLocalNotifications } = await import('./capacitor_local_notifications');

/**
 * Factories rather than instances, so that each contract test builds its own object.
 */
const subjects: Record<string, () => LocalNotifications> = {
  memory: () => new MemoryLocalNotifications(),
  browser: () => new BrowserLocalNotifications(),
  capacitor: () => new CapacitorLocalNotifications(),
};

/**
 * Every request has id 0, so a second post replaces the first. The colours carry an alpha byte
 * that `rgbHex` masks off: 0xff0066b3 becomes '#0066B3'.
 */
const request = (title: string): LocalNotificationRequest => ({
  id: 0,
  title,
  body: 'Nội dung',
  payload: '{"type_id": "3"}',
  channel: {
    id: 'marendo_channel',
    name: 'marendo_channel',
    importance: 'max',
    sound: true,
    vibration: true,
    lightColor: 0xff0066b3,
  },
  priority: 'high',
  accentColor: 0xff7d8fab,
  autoCancel: true,
  badge: true,
});

describe.each(Object.entries(subjects))('%s local notifications', (_name, make) => {
  it('shows after set-up', async () => {
    const n = make();
    await n.initialize({ smallIcon: 'ic_notification', requestPermissions: true, onTap: () => undefined });
    await expect(n.show(request('Một'))).resolves.toBeUndefined();
  });
});

describe('memory local notifications', () => {
  it('replaces by id, and a tap hands the payload over and clears the notification', async () => {
    const n = new MemoryLocalNotifications();
    const taps: (string | null)[] = [];
    await n.initialize({ smallIcon: 'i', requestPermissions: false, onTap: (p) => taps.push(p) });
    await n.show(request('Một'));
    await n.show(request('Hai'));
    // Both posts used id 0, so the map keeps one entry, the later one.
    expect([...n.shown.values()].map((x) => x.title)).toEqual(['Hai']);
    expect(n.tap(0)).toBe(true);
    expect(taps).toEqual(['{"type_id": "3"}']);
    // The request sets `autoCancel`, so the first tap removed the entry and the second finds
    // nothing under the id.
    expect(n.tap(0)).toBe(false);
  });
});

describe('native local notifications', () => {
  it('creates the channel once, posts on it with the payload as extra, and hands a tap back', async () => {
    const n = new CapacitorLocalNotifications();
    const taps: (string | null)[] = [];
    await n.initialize({
      smallIcon: 'ic_notification',
      requestPermissions: true,
      onTap: (p) => taps.push(p),
    });
    // The contract run above has already put this channel into the shared fake. Emptying the
    // arrays in place makes the listing lack it again, while the fake goes on using the same
    // arrays.
    plugin.created.length = 0;
    plugin.channels.length = 0;
    await n.show(request('Một'));
    await n.show(request('Hai'));
    // One creation for two posts: the second finds the id in the instance's own set. 'max' maps to
    // 5, and `lights` is true because a light colour is given.
    expect(plugin.created).toEqual([
      {
        id: 'marendo_channel',
        name: 'marendo_channel',
        importance: 5,
        vibration: true,
        lights: true,
        lightColor: '#0066B3',
      },
    ]);
    // Posts from earlier tests are still in the array, so only the last one is compared.
    expect(plugin.scheduled.at(-1)).toEqual({
      id: 0,
      title: 'Hai',
      body: 'Nội dung',
      channelId: 'marendo_channel',
      smallIcon: 'ic_notification',
      iconColor: '#7D8FAB',
      autoCancel: true,
      extra: { payload: '{"type_id": "3"}' },
    });
    plugin.tap!({ actionId: 'tap', notification: { extra: { payload: 'p' } } });
    // A tap without `extra` must still reach the handler, with null as its payload.
    plugin.tap!({ actionId: 'tap', notification: {} });
    expect(taps).toEqual(['p', null]);
  });

  it('a second set-up takes the taps over', async () => {
    const n = new CapacitorLocalNotifications();
    plugin.removed = 0;
    await n.initialize({ smallIcon: 'i', requestPermissions: false, onTap: () => undefined });
    await n.initialize({ smallIcon: 'i', requestPermissions: false, onTap: () => undefined });
    // The first set-up has no listener to remove and the second removes one, hence 1.
    expect(plugin.removed).toBe(1);
  });
});
