// The Cloud Messaging contract: the in-memory service, the SDK one (which finds no messaging
// support in Node and so has no token) and the native plugin's through a fake plugin.
import { describe, expect, it, vi } from 'vitest';
import type { PushMessaging, RemoteMessage } from './messaging';

/**
 * Hoisted along with the mock that uses it. The listeners, the token and the count are shared by
 * all tests in the file.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, ((e: unknown) => void)[]>(),
  token: 'native-token',
  removed: 0,
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    requestPermissions: async () => ({ receive: 'granted' }),
    getToken: async () => ({ token: plugin.token }),
    addListener: async (name: string, fn: (e: unknown) => void) => {
      // Stores a new array instead of changing the old one, so a `fire` already walking the list
      // is not disturbed.
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), fn]);
      return {
        remove: async () => {
          plugin.removed++;
          plugin.listeners.set(
            name,
            (plugin.listeners.get(name) ?? []).filter((f) => f !== fn),
          );
        },
      };
    },
  },
}));

/**
 * Loaded once the mock is in place, so the native class talks to the fake plugin.
 */
const { MemoryMessaging } = await import('./memory_messaging');
const { BrowserMessaging } = await import('./browser_messaging');
const { CapacitorMessaging } = await import('./capacitor_messaging');

const subjects: Record<string, () => PushMessaging> = {
  memory: () => new MemoryMessaging(),
  browser: () => new BrowserMessaging(),
  capacitor: () => new CapacitorMessaging(),
};

describe.each(Object.entries(subjects))('%s messaging', (_name, make) => {
  it('gives a token or none, and listening can be stopped', async () => {
    const m = make();
    const token = await m.getToken();
    // The browser class gives null here, the other two a non-empty text; an empty text would break
    // the contract for any of them.
    expect(token === null || (typeof token === 'string' && token !== '')).toBe(true);
    const stops = [m.onForegroundMessage(() => undefined), m.onMessageOpened(() => undefined)];
    // Called right after registering, when the native class may still be waiting for its handle;
    // stopping must cope with that.
    for (const stop of stops) expect(() => stop()).not.toThrow();
  });
});

describe('native messaging', () => {
  // Plays the plugin's part by calling the handlers kept under an event name; a name nobody
  // registered does nothing.
  const fire = (name: string, notification: unknown) =>
    plugin.listeners.get(name)?.forEach((f) => f({ notification, actionId: 'tap' }));

  it('hands over the data as texts and the notification part only when there is one', async () => {
    const m = new CapacitorMessaging();
    const got: RemoteMessage[] = [];
    const stop = m.onForegroundMessage((msg) => got.push(msg));
    m.onMessageOpened((msg) => got.push(msg));
    await Promise.resolve();
    fire('notificationReceived', {
      title: 'Ưu đãi',
      body: 'Giảm 10%',
      data: { type_id: '1', object_id: 12 },
    });
    // Neither title nor body is given, so the message must come out with `notification` undefined.
    fire('notificationActionPerformed', { data: { type_id: '3', object_id: '9' } });
    // The number 12 has to arrive as the text '12'.
    expect(got).toEqual([
      { data: { type_id: '1', object_id: '12' }, notification: { title: 'Ưu đãi', body: 'Giảm 10%' } },
      { data: { type_id: '3', object_id: '9' }, notification: undefined },
    ]);
    stop();
    // `stop` removes the listener only after the handle's promise settles. A timer turn lets that
    // finish before the next message is fired.
    await new Promise((r) => setTimeout(r, 0));
    fire('notificationReceived', { title: 'x', data: {} });
    // Still the two messages from before, so the stopped listener heard nothing.
    expect(got).toHaveLength(2);
  });

  it('gives none for an empty token', async () => {
    plugin.token = '';
    expect(await new CapacitorMessaging().getToken()).toBeNull();
    // Put back because later tests would read the same shared token.
    plugin.token = 'native-token';
  });
});
