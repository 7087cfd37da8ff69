// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { AppEvents, AppState } from './app_events';
import { MemoryAppEvents } from './memory_app_events';
import { BrowserAppEvents } from './browser_app_events';

/**
 * Hides how each implementation is triggered, so the same tests run against both. pressBack is
 * awaited for either driver.
 */
interface Driver {
  events: AppEvents;
  goBackground(): void;
  goForeground(): void;
  pressBack(): Promise<void>;
}

/**
 * The property is set before the event goes out because the listener reads visibilityState when it
 * is called. It must be configurable, or the second call could not redefine it.
 */
function setVisibility(v: 'hidden' | 'visible') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => v });
  document.dispatchEvent(new Event('visibilitychange'));
}

const drivers: [string, () => Driver][] = [
  [
    'memory',
    () => {
      const events = new MemoryAppEvents();
      return {
        events,
        goBackground: () => events.emitState('paused'),
        goForeground: () => events.emitState('resumed'),
        pressBack: async () => events.pressBack(),
      };
    },
  ],
  [
    'browser',
    () => ({
      events: new BrowserAppEvents(),
      goBackground: () => setVisibility('hidden'),
      goForeground: () => setVisibility('visible'),
      pressBack: async () => {
        // The event carries a null state, which HistoryBackKey reads as the entry below the main
        // screen. Going from depth 0 to -1 is one step, hence one press.
        window.dispatchEvent(new PopStateEvent('popstate'));
      },
    }),
  ],
];

describe.each(drivers)('%s app events', (_name, make) => {
  it('reports background and foreground, and stops after unsubscribing', () => {
    const d = make();
    const seen: AppState[] = [];
    const off = d.events.onStateChange((s) => seen.push(s));
    d.goBackground();
    d.goForeground();
    off();
    // This change comes after off(), so a third item in `seen` would mean the listener was still
    // attached.
    d.goBackground();
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('reports the back key to its listener', async () => {
    const d = make();
    let backs = 0;
    const off = d.events.onBackButton(() => backs++);
    await d.pressBack();
    off();
    await d.pressBack();
    expect(backs).toBe(1);
  });
});
