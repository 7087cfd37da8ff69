// The web-view contract against the implementations that run here: the in-memory one (as tests drive
// it) and the phone adapter over a fake in-app browser plugin. The browser's frame is checked in the
// browser tests, where pages really load.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WebViewDelegate, WebViewService } from './web_view';

type Listener = (e: Record<string, unknown>) => void;
/**
 * Vitest moves `vi.mock` above the ordinary declarations, so the state its factory uses is made
 * with `vi.hoisted`, which is moved up too. All tests share this one object: the fake plugin
 * writes to it, and the capacitor driver reads it.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener[]>(),
  opened: [] as Record<string, unknown>[],
  backs: 0,
  closes: 0,
}));

vi.mock('@capgo/inappbrowser', () => ({
  ToolBarType: { NAVIGATION: 'navigation' },
  InAppBrowser: {
    addListener: async (name: string, fn: Listener) => {
      // A new array is stored on each add and removal, so an `emit` under way keeps walking the
      // list it began with.
      plugin.listeners.set(name, [...(plugin.listeners.get(name) ?? []), fn]);
      return {
        // Removes by function identity, so other listeners of the same event stay registered.
        remove: async () =>
          plugin.listeners.set(
            name,
            (plugin.listeners.get(name) ?? []).filter((f) => f !== fn),
          ),
      };
    },
    openWebView: async (o: Record<string, unknown>) => void plugin.opened.push(o),
    goBack: async () => void plugin.backs++,
    close: async () => void plugin.closes++,
  },
}));

/**
 * Imported dynamically with the mock already registered, so the phone adapter binds to the fake
 * `InAppBrowser`.
 */
const { MemoryWebView } = await import('./memory_web_view');
const { CapacitorWebView } = await import('./capacitor_web_view');

/**
 * Runs the listeners synchronously, so a test can check results on the next line. An event without
 * listeners does nothing, which is what the capacitor driver shows after a close.
 */
const emit = (name: string, e: Record<string, unknown>) =>
  (plugin.listeners.get(name) ?? []).forEach((f) => f(e));

/**
 * The page's side of a web view in one shape, so the same tests can run against both
 * implementations. Each driver turns these calls into whatever its implementation listens to.
 */
interface Driver {
  service: WebViewService;
  /** The page asks to move to `url`. */
  navigate(url: string): void;
  finish(): void;
  fail(): void;
  post(channel: string, message: string): void;
  /** The page writes to its console. */
  log(message: string): void;
  /** Whether the view stayed where it was after the last refused web address. */
  stayed(): boolean;
  opened(): { url: unknown; headers: unknown };
}

function memory(): Driver {
  const m = new MemoryWebView();
  return {
    service: m,
    navigate: (url) => void m.navigate(url),
    finish: () => m.finish(),
    fail: () => m.fail('net::ERR_FAILED'),
    post: (c, msg) => m.post(c, msg),
    log: (msg) => m.console(msg),
    // Reads the last recorded answer of the open page, so it needs an open page and must be called
    // before another navigation is played.
    stayed: () => m.current!.navigations.at(-1)?.decision === 'deny',
    opened: () => ({ url: m.pages.at(-1)!.options.url, headers: m.pages.at(-1)!.options.headers }),
  };
}

function capacitor(): Driver {
  // `plugin.backs` is not reset between tests, so only growth since the last navigation counts:
  // with 2 before and 3 after a refusal, `stayed` is true.
  let backsBefore = 0;
  return {
    service: new CapacitorWebView(),
    navigate: (url) => {
      backsBefore = plugin.backs;
      if (/^https?:/.test(url)) emit('urlChangeEvent', { url });
      else emit('customSchemeIntercepted', { url });
    },
    finish: () => emit('browserPageLoaded', {}),
    fail: () => emit('pageLoadError', {}),
    // Same shape as the object the injected channel script posts.
    post: (channel, message) => emit('messageFromWebview', { detail: { channel, message } }),
    log: (message) => emit('consoleMessage', { level: 'log', message }),
    stayed: () => plugin.backs > backsBefore,
    opened: () => ({ url: plugin.opened.at(-1)!.url, headers: plugin.opened.at(-1)!.headers }),
  };
}

describe.each([
  ['memory', memory],
  ['capacitor', capacitor],
])('the %s web view', (_name, make) => {
  let driver: Driver;
  let events: string[];
  let delegate: WebViewDelegate;

  beforeEach(() => {
    // Most tests leave their view open, so its listeners would otherwise still answer events in
    // the next test.
    plugin.listeners.clear();
    // Emptied in place because the fake's `openWebView` keeps pushing to this same array.
    plugin.opened.length = 0;
    driver = make();
    events = [];
    delegate = {
      onNavigationRequest: (url) => {
        events.push(`ask ${url}`);
        // One fixed rule gives both outcomes: addresses containing 'youtube' are refused, all
        // others allowed.
        return url.includes('youtube') ? 'deny' : 'allow';
      },
      onPageStarted: (url) => events.push(`started ${url}`),
      onPageFinished: () => events.push('finished'),
      onResourceError: () => events.push('error'),
      onMessage: (channel, message) => events.push(`${channel}: ${message}`),
      onConsoleMessage: (message) => events.push(`console ${message}`),
    };
  });

  it("reports the page's console output when asked to", async () => {
    await driver.service.open({ url: 'https://voucher.example/1', captureConsole: true }, delegate);
    driver.log('ready');
    expect(events.filter((e) => e.startsWith('console'))).toEqual(['console ready']);
  });

  it('loads the address with its first-request headers and reports the page', async () => {
    await driver.service.open(
      { url: 'https://pay.example/1', headers: { 'X-Trace': '1' }, channels: ['Toaster'] },
      delegate,
    );
    expect(driver.opened()).toEqual({ url: 'https://pay.example/1', headers: { 'X-Trace': '1' } });
    driver.finish();
    driver.fail();
    // Starts are filtered out because the two differ here: the in-memory view reports one on
    // opening, while the fake plugin emits no URL change by itself.
    expect(events.filter((e) => !e.startsWith('started'))).toEqual(['finished', 'error']);
  });

  it('asks before each navigation; a refused web address stays, a custom scheme goes to the delegate', async () => {
    await driver.service.open({ url: 'https://pay.example/1' }, delegate);
    driver.navigate('https://www.youtube.com/watch?v=1');
    expect(driver.stayed()).toBe(true);
    driver.navigate('momo://?action=pay');
    expect(events).toContain('ask https://www.youtube.com/watch?v=1');
    expect(events).toContain('ask momo://?action=pay');
  });

  it('passes on messages of its channels only', async () => {
    await driver.service.open({ url: 'https://pay.example/1', channels: ['Toaster'] }, delegate);
    driver.post('Toaster', 'Đã thanh toán');
    driver.post('Other', 'x');
    // Recorded starts and questions hold URLs, which contain colons too, so they are dropped to
    // leave only channel messages.
    expect(events.filter((e) => e.includes(':') && !e.startsWith('started') && !e.startsWith('ask'))).toEqual(
      ['Toaster: Đã thanh toán'],
    );
  });

  it('reports nothing after it is closed', async () => {
    const session = await driver.service.open(
      { url: 'https://pay.example/1', channels: ['Toaster'] },
      delegate,
    );
    await session.close();
    // Counted after the close, so only events that arrive later could change it.
    const before = events.length;
    // The two go silent differently. The phone adapter has removed its listeners, so late events
    // reach nobody; the in-memory view has no open page left, so playing one throws.
    if (_name === 'capacitor') {
      driver.finish();
      driver.post('Toaster', 'late');
      expect(events.length).toBe(before);
    } else {
      expect(() => driver.finish()).toThrow('No web page is open');
    }
  });
});

describe('the browser frame policy', async () => {
  const { framePolicy } = await import('./browser_web_view');
  // The port is not the https default, so it must show up in the origin, while the path `/v/1`
  // must not.
  const base = {
    url: 'https://voucher.example:8443/v/1',
    framePermissions: 'camera; microphone',
    autoplayMedia: true,
    allowFullscreen: true,
  };

  it("grants what the delegate grants to the page's own origin only, and always allows autoplay and full screen", () => {
    const asked: string[] = [];
    const policy = framePolicy(base, {
      onPermissionRequest: (origin, resources) => {
        asked.push(`${origin} ${resources.join(',')}`);
        return 'grant';
      },
    });
    // A single entry proves that the delegate is asked once, with both resources together.
    expect(asked).toEqual(['https://voucher.example:8443 camera,microphone']);
    expect(policy).toBe(
      'camera https://voucher.example:8443; microphone https://voucher.example:8443; autoplay; fullscreen',
    );
  });

  it('lets the page ask the traveller when the delegate answers "ask" (the browser prompts)', () => {
    expect(framePolicy(base, { onPermissionRequest: () => 'ask' })).toBe(
      'camera https://voucher.example:8443; microphone https://voucher.example:8443; autoplay; fullscreen',
    );
  });

  // An explicit 'deny' and a missing handler must give the same policy. Autoplay and full screen
  // come from the options alone, so the delegate's answer leaves them in place.
  it.each<[string, Parameters<typeof framePolicy>[1]]>([
    ['a refusal', { onPermissionRequest: () => 'deny' }],
    ['no answer', {}],
  ])('grants no device resource after %s', (_name, delegate) => {
    expect(framePolicy(base, delegate)).toBe('autoplay; fullscreen');
  });
});
