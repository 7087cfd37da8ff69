// @vitest-environment jsdom
// The app-launcher contract against every implementation that runs here: the in-memory fake, the
// browser's (window.open, a tel: anchor, navigator.clipboard) and the Capacitor adapter over fake plugins.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLauncher } from './app_launcher';

/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * with them.
 */
const native = vi.hoisted(() => ({
  opened: [] as string[],
  installed: [] as string[],
  clipboard: '',
  refuse: false,
}));

vi.mock('@capacitor/browser', () => ({
  Browser: {
    open: async ({ url }: { url: string }) => {
      // Refusal is a rejected call here but a `completed: false` from the app launcher fake, so
      // the adapter has to turn both forms into false.
      if (native.refuse) throw new Error('No activity found');
      native.opened.push(url);
    },
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    canOpenUrl: async ({ url }: { url: string }) => ({
      value: native.installed.some((p) => url.startsWith(p)),
    }),
    openUrl: async ({ url }: { url: string }) => {
      // The dialler and the mail app always answer; other links only an installed app.
      if (
        native.refuse ||
        !(
          url.startsWith('tel:') ||
          url.startsWith('mailto:') ||
          native.installed.some((p) => url.startsWith(p))
        )
      )
        return { completed: false };
      native.opened.push(url);
      return { completed: true };
    },
  },
}));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: async ({ string }: { string: string }) => void (native.clipboard = string) },
}));

/**
 * Imported at run time, once the fake plugins are in place, so the Capacitor adapter is loaded
 * with them.
 */
const { MemoryAppLauncher } = await import('./memory_app_launcher');
const { BrowserAppLauncher } = await import('./browser_app_launcher');
const { CapacitorAppLauncher } = await import('./capacitor_app_launcher');

/**
 * Gives each implementation the same handles for seeing what was opened or copied and for making
 * links fail.
 */
interface Driver {
  launcher: AppLauncher;
  opened(): string[];
  clipboard(): Promise<string>;
  refuse(): void;
  /** Makes an app answer to links with the prefix, where the implementation can know of apps. */
  install?(prefix: string): void;
}

function browserDriver(): Driver {
  const opened: string[] = [];
  let refuse = false;
  vi.spyOn(window, 'open').mockImplementation((url) => {
    // window.open returns null when no window was opened, which is how the browser version can
    // tell that the link was not taken.
    if (refuse) return null;
    opened.push(String(url));
    return {} as Window;
  });
  // The anchor is not within the test's reach, so the click is caught on the prototype. It has to
  // be a plain function, since `this` is the anchor whose href is recorded.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    opened.push(this.href);
  });
  let copied = '';
  // Defined as configurable because each browser test builds a new driver and defines it again.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (t: string) => void (copied = t) },
  });
  // There is no install() here: the deep-link test takes its absence as a sign that the
  // implementation cannot know of apps.
  return {
    launcher: new BrowserAppLauncher(),
    opened: () => opened,
    clipboard: async () => copied,
    refuse: () => (refuse = true),
  };
}

const drivers: [string, () => Driver][] = [
  [
    'memory',
    () => {
      const m = new MemoryAppLauncher();
      return {
        launcher: m,
        opened: () => m.opened.map((o) => o.url),
        clipboard: async () => m.clipboard ?? '',
        refuse: () => (m.refuseAll = true),
        install: (p) => m.installed.add(p),
      };
    },
  ],
  ['browser', browserDriver],
  [
    'capacitor',
    () => {
      // The fake plugins share this one object, so it is refilled in place; a new object would not
      // be seen by them. The arrays are replaced, which is why the handles below read them from
      // `native` on each call.
      Object.assign(native, { opened: [], installed: [], clipboard: '', refuse: false });
      return {
        launcher: new CapacitorAppLauncher(),
        opened: () => native.opened,
        clipboard: async () => native.clipboard,
        refuse: () => (native.refuse = true),
        install: (p) => native.installed.push(p),
      };
    },
  ],
];

// Puts window.open and the anchor's click back, so the spies of one driver do not reach into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe.each(drivers)('%s app launcher', (_name, make) => {
  it('hands a web link to the browser, a tel: link to the dialler and a mailto: link to the mail app', async () => {
    const d = make();
    expect(await d.launcher.openBrowser('https://marendo.example/tour?id=1')).toBe(true);
    expect(await d.launcher.dial('tel:19001234')).toBe(true);
    expect(await d.launcher.mail('mailto:hotro@marendo.example?subject=Tour')).toBe(true);
    // The three links must arrive unchanged and in the order of the calls, whichever route each
    // took.
    expect(d.opened()).toEqual([
      'https://marendo.example/tour?id=1',
      'tel:19001234',
      'mailto:hotro@marendo.example?subject=Tour',
    ]);
  });

  it('reports a browser link that nothing took', async () => {
    const d = make();
    d.refuse();
    expect(await d.launcher.openBrowser('https://marendo.example/')).toBe(false);
  });

  it('puts text on the clipboard', async () => {
    const d = make();
    await d.launcher.copyText('MRD-123');
    expect(await d.clipboard()).toBe('MRD-123');
  });

  it('opens a deep link only when an app answers to it', async () => {
    const d = make();
    expect(await d.launcher.canOpenApp('momo://?action=pay')).toBe(false);
    expect(await d.launcher.openApp('momo://?action=pay')).toBe(false);
    // The browser driver stops here, after showing that an unanswered deep link gives false from
    // both methods.
    if (!d.install) return;
    d.install('momo://');
    expect(await d.launcher.canOpenApp('momo://?action=pay')).toBe(true);
    expect(await d.launcher.openApp('momo://?action=pay')).toBe(true);
    // Only the second attempt is listed; the one made before the app was installed must leave no
    // trace.
    expect(d.opened()).toEqual(['momo://?action=pay']);
  });
});
