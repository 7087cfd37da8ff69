// Where the keyboard and screen-reader focus goes when the stack changes: a newly opened page puts it
// on its heading (once the heading is drawn: pages load lazily and often show a loading state
// first), and closing a page hands it back to the control that opened it.
import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { AppNavigator } from './app_navigator';
import { afterPaint } from './frame';

const routeSelector = (key: number) => `[data-route-key="${key}"]`;

/** True when focus sits nowhere a person put it: on the body, or in a page that is no longer on top. */
function focusIsFree(stack: HTMLElement, page: HTMLElement): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !active.isConnected) return true;
  return stack.contains(active) && !page.contains(active);
}

function focusHeading(page: HTMLElement): boolean {
  const heading = page.querySelector<HTMLElement>('h1');
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}

/**
 * Keeps the focus on the page's heading until someone moves it. A heading that goes (the loading
 * state making way for the content) hands it to the next one; a dialog, a key or a tap ends it.
 */
function followHeading(stack: HTMLElement, page: HTMLElement): () => void {
  let stopped = false;
  let queued = false;
  const place = () => {
    queued = false;
    if (stopped) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.tagName === 'H1' && page.contains(active)) return;
    if (focusIsFree(stack, page)) focusHeading(page);
  };
  // Once the frame is painted: focusing in the middle of a commit lays the new page out there, and
  // the rest of the commit has it laid out again for the frame.
  const queue = () => {
    if (queued || stopped) return;
    queued = true;
    afterPaint(place);
  };
  const observer = new MutationObserver(queue);
  const stop = () => {
    stopped = true;
    observer.disconnect();
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  observer.observe(page, { childList: true, subtree: true });
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
  queue();
  return stop;
}

/** Moves focus on pushes and pops of `navigator`'s stack drawn in `stackRef`. */
export function usePageFocus(navigator: AppNavigator, stackRef: RefObject<HTMLElement | null>): void {
  // The focused element when each page opened, read before the page covering it is drawn.
  const openers = useRef(new Map<number, Element>());
  const lastTop = useRef(navigator.top?.key);

  useEffect(() => {
    let top = navigator.top?.key;
    return navigator.subscribe(() => {
      const now = navigator.top?.key;
      if (now !== undefined && (top === undefined || now > top)) {
        const active = document.activeElement;
        if (active && active !== document.body) openers.current.set(now, active);
      }
      top = now;
    });
  }, [navigator]);

  const topKey = navigator.top?.key;
  useLayoutEffect(() => {
    const before = lastTop.current;
    lastTop.current = topKey;
    const opener = before === undefined ? undefined : openers.current.get(before);
    for (const key of [...openers.current.keys()]) if (!navigator.isOpen(key)) openers.current.delete(key);
    const stack = stackRef.current;
    if (!stack || topKey === undefined || before === undefined || before === topKey) return;
    const page = stack.querySelector<HTMLElement>(routeSelector(topKey));
    if (!page) return;
    // Back to a page that was covered: to the control that opened what closed, when it is still there.
    if (topKey < before && opener instanceof HTMLElement && opener.isConnected && page.contains(opener)) {
      opener.focus({ preventScroll: true });
      if (document.activeElement === opener) return;
    }
    return followHeading(stack, page);
  }, [topKey, navigator, stackRef]);
}
