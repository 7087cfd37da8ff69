/*
 * Drives the navigation host through real renders and checks what ends up in the DOM: which pages
 * stay mounted, which are covered, hidden or inert, where focus lands, and when screen set-up
 * runs. Each test builds a navigator, starts it on a first screen, renders the host, then pushes
 * and pops through that navigator or through buttons on the pages. Stack changes go through `act`,
 * so React has applied them before the next assertion. Checks that depend on a painted frame, the
 * slide timer or a late heading wait for it explicitly.
 */
import { describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { AppNavigator } from './app_navigator';
import { OverlayService } from './overlay_service';
import { AppLifecycle } from './app_lifecycle';
import { GeneralScreen } from './general_screen';
import { NavigationHost, useScreen } from './navigation_host';
import { afterPaint } from './frame';

class CounterState extends GeneralScreen {
  count = 0;
  tap(): void {
    // The count is a plain field, so it has to change inside `setState`: that raises the version
    // `useScreen` subscribes to, and without it the button would keep its old text.
    this.setState(() => this.count++);
  }
}

function Counter({ label }: { label: string }) {
  const s = useScreen(() => new CounterState());
  // Held in view state, so the test id is fixed at mount and does not follow a later change of
  // `label`.
  const [local] = useState(() => `${label}-view`);
  return (
    <button onClick={() => s.tap()} data-testid={local}>
      {label}: {s.count}
    </button>
  );
}

/**
 * Starts the stack before rendering, so the first draw already has a page. No `renderOverlay` is
 * passed: loading entries are drawn by the host itself, while any other kind would come out as an
 * empty box.
 */
function setup() {
  const navigator = new AppNavigator(() => ({ id: 'main' }));
  const overlays = new OverlayService();
  const lifecycle = new AppLifecycle();
  navigator.start({ id: 'counter', args: { label: 'A' } });
  render(
    <NavigationHost
      navigator={navigator}
      overlays={overlays}
      lifecycle={lifecycle}
      renderScreen={(spec) => <Counter label={String(spec.args?.label)} />}
    />,
  );
  return { navigator, overlays, lifecycle };
}

describe('NavigationHost', () => {
  it('keeps a covered screen with its state and slides the new one in', async () => {
    const { navigator } = setup();
    fireEvent.click(screen.getByTestId('A-view'));
    expect(screen.getByTestId('A-view')).toHaveTextContent('A: 1');
    // `void` drops the promise `push` returns. Handing it to `act` would make the call
    // asynchronous, waiting on a result that comes only when the pushed screen closes.
    act(() => void navigator.push({ id: 'counter', args: { label: 'B' } }));
    const routes = document.querySelectorAll('.mrd-route');
    expect(routes).toHaveLength(2);
    expect(routes[0]).toHaveAttribute('data-covered', 'true');
    expect(routes[1]).toHaveAttribute('data-covered', 'false');
    act(() => void navigator.pop());
    // Still 1 because the covered page was never unmounted; a remount would build a new
    // `CounterState` and show 0.
    expect(screen.getByTestId('A-view')).toHaveTextContent('A: 1');
  });

  it('draws the loading barrier above the screens while the overlay is shown', async () => {
    const { overlays } = setup();
    let id = 0;
    act(() => {
      id = overlays.add({ kind: 'loading' });
    });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => void overlays.remove(id));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a closed screen leaves the page after its slide even when the stack changes again during it', async () => {
    // Fake timers go in before the render, so the host's slide-out timeout is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const { navigator } = setup();
      act(() => void navigator.push({ id: 'counter', args: { label: 'B' } }));
      act(() => void navigator.pop());
      // Within the slide-out the stack changes again.
      act(() => void navigator.push({ id: 'counter', args: { label: 'C' } }));
      // The slide lasts 300 ms, so 400 is past the removal of B. The push of C must not cancel
      // that timer, or B would stay drawn for good.
      act(() => void vi.advanceTimersByTime(400));
      expect(screen.queryByTestId('B-view')).toBeNull();
      expect(screen.getByTestId('C-view')).toBeInTheDocument();
    } finally {
      // Restored even when an assertion fails, since later tests wait on real timeouts.
      vi.useRealTimers();
    }
  });
});

/** A page with its heading (drawn at once or after a loading state) and a control that opens the next. */
function Page({
  title,
  navigator,
  lateHeading,
}: {
  title: string;
  navigator: AppNavigator;
  lateHeading?: boolean;
}) {
  // With `lateHeading` the page first shows a placeholder heading and swaps in the title after 20
  // ms; otherwise the title is there from the first draw.
  const [loaded, setLoaded] = useState(!lateHeading);
  useEffect(() => {
    if (!lateHeading) return;
    const t = setTimeout(() => setLoaded(true), 20);
    return () => clearTimeout(t);
  }, [lateHeading]);
  return (
    <div>
      {loaded ? <h1>{title}</h1> : <h1>…</h1>}
      <button onClick={() => void navigator.push({ id: 'page', args: { title: `${title}+` } })}>
        Mở {title}
      </button>
      <button
        onClick={() => void navigator.push({ id: 'page', args: { title: `${title}~`, lateHeading: true } })}
      >
        Tải {title}
      </button>
    </div>
  );
}

function setupPages() {
  const navigator = new AppNavigator(() => ({ id: 'page' }));
  navigator.start({ id: 'page', args: { title: 'A' } });
  render(
    <NavigationHost
      navigator={navigator}
      overlays={new OverlayService()}
      lifecycle={new AppLifecycle()}
      renderScreen={(spec) => (
        <Page
          title={String(spec.args?.title)}
          lateHeading={Boolean(spec.args?.lateHeading)}
          navigator={navigator}
        />
      )}
    />,
  );
  return navigator;
}

/** Once the frame after a change is painted: a new page's heading takes the focus then. */
const painted = () => act(() => new Promise<void>((resolve) => afterPaint(resolve)));

/**
 * `closest` starts at the element itself, so a `main` carrying `aria-hidden` is filtered out as
 * well as one inside a hidden parent.
 */
const shownMains = () =>
  [...document.querySelectorAll('main')].filter((m) => !m.closest('[aria-hidden="true"]'));

describe('NavigationHost focus and landmarks', () => {
  it('shows one main; the covered page is hidden from assistive technology, and inert once painted', async () => {
    const navigator = setupPages();
    expect(shownMains()).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'Mở A' }).click());
    // Routes are keyed, so these nodes survive later redraws and `under` can be checked again
    // after the pop.
    const [under, top] = document.querySelectorAll('main');
    expect(under).toHaveAttribute('aria-hidden', 'true');
    expect(under).toHaveAttribute('data-covered', 'true');
    await painted();
    expect(under).toHaveAttribute('inert');
    expect(top).not.toHaveAttribute('aria-hidden');
    expect(top).not.toHaveAttribute('inert');
    expect(shownMains()).toEqual([top]);
    act(() => void navigator.pop());
    // Shown again, it takes the focus back at once.
    expect(under).not.toHaveAttribute('inert');
    expect(shownMains()).toHaveLength(1);
    expect(shownMains()[0]).toHaveTextContent('A');
  });

  it('a page covered and shown again within a frame is not left inert, nor made inert early next time', async () => {
    const navigator = setupPages();
    act(() => {
      screen.getByRole('button', { name: 'Mở A' }).click();
    });
    // Popped before the frame is painted: the effect's cleanup turns the pending callback off, so
    // it cannot mark the page inert once it is on top again.
    act(() => void navigator.pop());
    await painted();
    const [only] = document.querySelectorAll('main');
    expect(only).not.toHaveAttribute('inert');
    expect(only).not.toHaveAttribute('aria-hidden');
    // Once the closed page has slid out, covered again: inert only once that frame is painted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    act(() => screen.getByRole('button', { name: 'Mở A' }).click());
    // The earlier cover must leave nothing behind: the flag starts from false again and waits for
    // this cover's own paint.
    expect(only).not.toHaveAttribute('inert');
    await painted();
    expect(only).toHaveAttribute('inert');
  });

  it('a page opened while another slides out leaves only itself shown', () => {
    const navigator = setupPages();
    act(() => screen.getByRole('button', { name: 'Mở A' }).click());
    act(() => void navigator.pop());
    act(() => screen.getByRole('button', { name: 'Mở A' }).click());
    // Pages are drawn in key order, so the closed page sits between the one under it and the one
    // just opened.
    const [first, sliding, opened] = document.querySelectorAll('main');
    expect(sliding).toHaveAttribute('inert');
    // Still drawn under the page sliding out, but not the page on top.
    expect(first).toHaveAttribute('data-covered', 'false');
    expect(first).toHaveAttribute('aria-hidden', 'true');
    expect(first).toHaveAttribute('inert');
    expect(shownMains()).toEqual([opened]);
    // Role queries skip `aria-hidden` subtrees, so only the opened page's heading counts although
    // three pages are in the DOM.
    expect(screen.getAllByRole('heading', { level: 1 })).toHaveLength(1);
  });

  it('a push puts focus on the new heading; going back puts it on the opener, two levels deep', async () => {
    const navigator = setupPages();
    const openA = screen.getByRole('button', { name: 'Mở A' });
    // A scripted `click()` does not move focus, so the opener is focused by hand first.
    openA.focus();
    act(() => openA.click());
    await painted();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A+' }));
    const openB = screen.getByRole('button', { name: 'Mở A+' });
    openB.focus();
    act(() => openB.click());
    await painted();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A++' }));
    act(() => void navigator.pop());
    // Checked with no wait for a paint: focus returns to the opener as part of the pop itself.
    expect(document.activeElement).toBe(openB);
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(openA);
  });

  it('a heading drawn after a loading state still takes focus, unless focus moved meanwhile', async () => {
    const navigator = setupPages();
    act(() => screen.getByRole('button', { name: 'Tải A' }).click());
    const heading = await screen.findByRole('heading', { name: 'A~' });
    await painted();
    expect(document.activeElement).toBe(heading);
    act(() => void navigator.pop());

    act(() => screen.getByRole('button', { name: 'Tải A' }).click());
    // The last match in document order belongs to the page drawn on top.
    const button = screen.getAllByRole('button', { name: 'Mở A~' }).at(-1)!;
    act(() => {
      // A dispatched key event moves no focus by itself, so the Tab press is paired with an
      // explicit `focus()`, all before the 20 ms heading arrives.
      fireEvent.keyDown(document.body, { key: 'Tab' });
      button.focus();
    });
    await screen.findByRole('heading', { name: 'A~' });
    await painted();
    expect(document.activeElement).toBe(button);
  });

  it('going back with no opener left focuses the page heading', async () => {
    const navigator = setupPages();
    // Pushed from code with no button focused, so there is no opener to return to.
    act(() => void navigator.push({ id: 'page', args: { title: 'B' } }));
    act(() => void navigator.pop());
    await painted();
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'A' }));
  });
});

describe("screens drawn in the app's first frame", () => {
  it('are set up once it is on screen, a page before the tab it draws', async () => {
    // Gives the dynamic imports below fresh module state. The base class and host must come from
    // the same fresh set as `frames`, because `attach` asks that module whether the first frame is
    // still awaited.
    vi.resetModules();
    const frames = await import('../platform/deferred_service');
    const { GeneralScreen: Base } = await import('./general_screen');
    const host = await import('./navigation_host');
    const order: string[] = [];
    class Named extends Base {
      constructor(readonly name: string) {
        super();
      }
      override initAll(): void {
        // Recorded as set-up begins, so `order` shows the sequence in which the held set-ups run.
        order.push(this.name);
        super.initAll();
      }
    }
    function Tab() {
      host.useEmbeddedScreen(() => new Named('tab'));
      return <p>tab</p>;
    }
    function Page() {
      host.useScreen(() => new Named('page'));
      return <Tab />;
    }
    const navigator = new AppNavigator(() => ({ id: 'main' }));
    navigator.start({ id: 'page' });
    // Must come before the render: screens attach in layout effects and decide there whether to
    // hold their set-up.
    frames.expectFirstFrame();
    render(
      <host.NavigationHost
        navigator={navigator}
        overlays={new OverlayService()}
        lifecycle={new AppLifecycle()}
        renderScreen={() => <Page />}
      />,
    );
    expect(screen.getByText('tab')).toBeInTheDocument();
    // Both views are drawn and attached by now, yet neither state has been set up.
    expect(order).toEqual([]);
    frames.markFirstFrame();
    // Layout effects run child first, so the set-ups are held as tab, page and run reversed as
    // page, tab. They run in a promise callback, hence the wait.
    await vi.waitFor(() => expect(order).toEqual(['page', 'tab']));
  });
});
