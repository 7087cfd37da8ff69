import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalDatabase } from '../database_local/local_database';
import type { SingletonStorage } from '../utils/helpers/singleton_storage';
import type { CarriedOver } from './prerendered_frame';

// The app stands in as a page with a tab in it, each a screen that says whether it was set up;
// drawn from the modules each test imports afresh.
const stand = vi.hoisted(() => ({
  app: (): ReactNode => null,
  setUps: [] as string[],
  roots: [] as Root[],
  /** The tab's first render draws content the painted page did not show. */
  tabDrawsContent: false,
}));
// Each test's root, unmounted after it.
vi.mock('react-dom/client', async (actual) => {
  const client = await actual<typeof import('react-dom/client')>();
  return {
    ...client,
    createRoot: (...args: Parameters<typeof client.createRoot>) => {
      const root = client.createRoot(...args);
      stand.roots.push(root);
      return root;
    },
  };
});
vi.mock('./localised_app', () => ({
  LocalisedApp: () => stand.app(),
  loadTranslations: () => Promise.resolve(),
  preloadOverlayViews: () => Promise.resolve(),
}));
vi.mock('../screens/screen_registry', () => ({ preloadScreen: () => Promise.resolve() }));

async function standInApp() {
  const [{ GeneralScreen }, host, shell, service] = await Promise.all([
    import('../core/general_screen'),
    import('../core/navigation_host'),
    import('../core/app_shell'),
    import('../platform/deferred_service'),
  ]);
  class Named extends GeneralScreen {
    ready = false;
    constructor(readonly name: string) {
      super();
      if (name === 'tab' && stand.tabDrawsContent) service.markContentInFirstCommit();
    }
    override initAll(): void {
      stand.setUps.push(this.name);
      this.setState(() => (this.ready = true));
      super.initAll();
    }
  }
  const said = (s: Named) => `${s.name} ${s.ready ? 'set up' : 'waiting'}`;
  function Tab() {
    return <p>{said(host.useEmbeddedScreen(() => new Named('tab')))}</p>;
  }
  function Page() {
    return (
      <main>
        <h1>{said(host.useScreen(() => new Named('page')))}</h1>
        <Tab />
      </main>
    );
  }
  stand.app = () => (
    <host.NavigationHost
      navigator={shell.appNavigator}
      overlays={shell.appOverlays}
      lifecycle={shell.appLifecycle}
      renderScreen={() => <Page />}
    />
  );
}

describe("the screens of the app's first frame", () => {
  let frames: FrameRequestCallback[] = [];
  const paint = () => frames.splice(0).forEach((run) => run(performance.now()));
  const page = () => document.querySelector('main')?.textContent;
  beforeEach(() => {
    vi.resetModules();
    stand.setUps = [];
    stand.tabDrawsContent = false;
    document.body.innerHTML = '<div id="root"></div>';
    // Animation frames run only when the test paints.
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  });
  afterEach(() => {
    act(() => stand.roots.splice(0).forEach((root) => root.unmount()));
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });

  async function start(carried?: CarriedOver) {
    const [first, app, service, platform, memory] = await Promise.all([
      import('./first_screen'),
      import('./root'),
      import('../platform/deferred_service'),
      import('../platform/platform'),
      import('../platform/memory_platform'),
      standInApp(),
    ]);
    platform.setPlatform(memory.createMemoryPlatform());
    const seen = { painted: false };
    void service.firstFrame().then(() => (seen.painted = true));
    first.renderRoot({} as SingletonStorage, {} as LocalDatabase, { app, carried });
    return seen;
  }

  it('over the prerendered page, painted already, are drawn and set up in the same task, parent first; the deferred SDKs wait for the paint', async () => {
    const seen = await start({ tapped: [], backs: 0 });
    // The rest of this task: no other task, no frame, comes between.
    for (let k = 0; k < 20; k++) await Promise.resolve();
    expect(page()).toBe('page set uptab set up');
    expect(stand.setUps).toEqual(['page', 'tab']);
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.painted).toBe(false);
    paint();
    await vi.waitFor(() => expect(seen.painted).toBe(true));
    expect(stand.setUps).toEqual(['page', 'tab']);
  });

  it('over the prerendered page, when the first commit draws new content, are set up once it is painted', async () => {
    stand.tabDrawsContent = true;
    const seen = await start({ tapped: [], backs: 0 });
    for (let k = 0; k < 20; k++) await Promise.resolve();
    expect(page()).toBe('page waitingtab waiting');
    await new Promise((r) => setTimeout(r, 0));
    expect(stand.setUps).toEqual([]);
    paint();
    await vi.waitFor(() => expect(page()).toBe('page set uptab set up'));
    expect(stand.setUps).toEqual(['page', 'tab']);
    expect(seen.painted).toBe(true);
  });

  it('with nothing painted before them are set up once the first frame is painted, parent first', async () => {
    const seen = await start();
    await vi.waitFor(() => expect(page()).toBe('page waitingtab waiting'));
    for (let k = 0; k < 3; k++) await new Promise((r) => setTimeout(r, 0));
    expect(page()).toBe('page waitingtab waiting');
    expect(stand.setUps).toEqual([]);
    paint();
    await vi.waitFor(() => expect(page()).toBe('page set uptab set up'));
    expect(stand.setUps).toEqual(['page', 'tab']);
    expect(seen.painted).toBe(true);
  });
});
