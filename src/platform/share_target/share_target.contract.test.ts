/*
 * Holds the memory, browser and phone share targets to the same expectations, then checks the
 * phone's listeners and the text parsing separately. A driver hides how each target receives its
 * launch link and, where it can, a share while running. The two Capacitor plugins are mocked
 * around one `plugins` object: tests put the launch address in, the mocks store the listeners by
 * event name, and tests call those listeners to play an event.
 */
import { describe, expect, it, vi } from 'vitest';
import { linkFromSharedText, type ShareTarget } from './share_target';
import { MemoryShareTarget } from './memory_share_target';
import { BrowserShareTarget } from './browser_share_target';

/**
 * vi.mock() calls are moved above the imports, so the state their factories use must be hoisted as
 * well; a plain const would not be initialised yet.
 */
const plugins = vi.hoisted(() => ({
  launchUrl: undefined as string | undefined,
  listeners: new Map<string, (e: unknown) => void>(),
  removed: [] as string[],
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getLaunchUrl: async () => (plugins.launchUrl === undefined ? undefined : { url: plugins.launchUrl }),
    addListener: async (name: string, fn: (e: unknown) => void) => {
      plugins.listeners.set(name, fn);
      return { remove: async () => void plugins.removed.push(name) };
    },
  },
}));
vi.mock('@capgo/capacitor-share-target', () => ({
  CapacitorShareTarget: {
    addListener: async (name: string, fn: (e: unknown) => void) => {
      plugins.listeners.set(name, fn);
      return { remove: async () => void plugins.removed.push(name) };
    },
  },
}));

/**
 * Imported only once the mocks are in place, so the service binds to them and not to the real
 * plugins.
 */
const { CapacitorShareTargetService } = await import('./capacitor_share_target');

const link = 'https://marendo.vn/tour?tourId=T-778';

interface Driver {
  target: ShareTarget;
  /** Shares while running; false when the implementation has no running shares. */
  share?: (text: string) => void;
}

const drivers: [string, (launch: string | null) => Driver][] = [
  [
    'memory',
    (launch) => {
      const target = new MemoryShareTarget(launch);
      return { target, share: (t) => target.share(t) };
    },
  ],
  [
    'browser',
    (launch) => ({
      target: new BrowserShareTarget(launch === null ? '' : `?sharedLink=${encodeURIComponent(launch)}`),
    }),
  ],
  [
    'phone',
    (launch) => {
      // The phone gets its launch link through the mocked getLaunchUrl(), where undefined, not
      // null, means there was none.
      plugins.launchUrl = launch ?? undefined;
      plugins.listeners.clear();
      return {
        target: new CapacitorShareTargetService(),
        share: (t) => plugins.listeners.get('shareReceived')?.({ title: '', texts: [t], files: [] }),
      };
    },
  ],
];

describe.each(drivers)('%s share target', (_name, make) => {
  it('gives the launch link, or nothing', async () => {
    expect(await make(link).target.initialLink()).toBe(link);
    expect(await make(null).target.initialLink()).toBeNull();
  });

  it('hands over links shared while running until unsubscribed', async () => {
    const d = make(null);
    // The browser driver has no running shares, so nothing is left to check for it.
    if (!d.share) return;
    const seen: string[] = [];
    const off = d.target.onLink((l) => seen.push(l));
    await Promise.resolve();
    // The title and line break must be cut off, leaving the link; the blank text after it must not
    // reach the listener at all.
    d.share(`Tour Đà Lạt 3N2Đ\n${link}`);
    d.share('   ');
    off();
    // The phone target removes its listeners through promises, so one timer turn lets them settle.
    await new Promise((r) => setTimeout(r, 0));
    // Only the memory target is tried after off(): the mocked remove() just records the name and
    // leaves the listener in the map.
    if (_name === 'memory') d.share(link);
    expect(seen).toEqual([link]);
  });
});

describe('phone share target', () => {
  it('hands over app links opened while running and removes both listeners', async () => {
    plugins.removed = [];
    const target = new CapacitorShareTargetService();
    const seen: string[] = [];
    const off = target.onLink((l) => seen.push(l));
    await Promise.resolve();
    plugins.listeners.get('appUrlOpen')?.({ url: 'marendo://open?tourId=9' });
    off();
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['marendo://open?tourId=9']);
    // Sorted because the order of removal is not part of the contract.
    expect(plugins.removed.sort()).toEqual(['appUrlOpen', 'shareReceived']);
  });
});

describe('linkFromSharedText', () => {
  it.each([
    [link, link],
    [`  ${link}\n`, link],
    [`Xem tour này: ${link} nhé`, link],
    ['TOUR-123', 'TOUR-123'],
    ['', null],
    ['  \n ', null],
    [null, null],
  ])('%j → %j', (text, expected) => expect(linkFromSharedText(text)).toBe(expected));
});
