/*
 * Holds the prerendered page against the one React draws from the same view, then checks what its
 * end function hands over. Both trees are turned into text by `shape`, so a difference in ids or
 * attribute order alone need not fail the comparison. The tests share a memory platform and a
 * container, made anew for each, and the platform is set before the page is shown.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { showPrerenderedFrame } from './prerendered_frame';
import { FirstFrameView } from './first_frame_view';
import { homeScreen } from '../core/app_shell';

// A picture as its bytes: the build writes the bar's icons in as data, the test server names their files.
const pictureBytes = (src: string) =>
  src.startsWith('data:')
    ? src.slice(src.indexOf(',') + 1)
    : fs.readFileSync(path.join(process.cwd(), src)).toString('base64');

/** An element as a comparable text: its attributes sorted, styles as parsed, ids by first use, pictures by their bytes. */
function shape(el: Element, ids = new Map<string, string>()): string {
  // The map is shared through the whole walk, so a name gets the same number wherever it recurs:
  // "a b" then "b" gives "id0 id1" then "id1". Generated ids may differ between the trees, but a
  // reference must still lead to the matching element.
  const id = (v: string) =>
    v
      .split(' ')
      .map((one) => ids.get(one) ?? (ids.set(one, `id${ids.size}`), ids.get(one)!))
      .join(' ');
  const attrs = [...el.attributes]
    .map((a) => {
      if (a.name === 'style') return `style=${(el as HTMLElement).style.cssText}`;
      if (a.name === 'src') return `src=${pictureBytes(a.value)}`;
      if (a.name === 'id' || a.name === 'aria-controls' || a.name === 'aria-labelledby')
        return `${a.name}=${id(a.value)}`;
      return `${a.name}=${a.value}`;
    })
    .sort();
  // Only child elements are walked; text nodes leave no trace in the result.
  return `<${el.tagName.toLowerCase()} ${attrs.join(' ')}>${[...el.children].map((c) => shape(c, ids)).join('')}</>`;
}

describe('the prerendered first frame', () => {
  let memory: MemoryPlatform;
  let container: HTMLElement;
  beforeEach(() => {
    memory = createMemoryPlatform();
    setPlatform(memory);
    container = document.body.appendChild(document.createElement('div'));
  });
  afterEach(() => {
    document.body.replaceChildren();
  });

  it('is the page React draws for the start tab, its curve drawn for this screen', () => {
    const drawn = document.body.appendChild(document.createElement('div'));
    const root = createRoot(drawn);
    act(() => root.render(<FirstFrameView index={homeScreen.args.tab} onTap={() => undefined} />));
    showPrerenderedFrame(container);
    // In a window 360 wide, the next check could not tell a width taken from the window from a
    // fixed 360.
    expect(window.innerWidth).not.toBe(360);
    expect(container.querySelector('svg.bn-bar')!.getAttribute('viewBox')).toBe(
      `0 0 ${window.innerWidth} 75`,
    );
    expect(shape(container.firstElementChild!)).toBe(shape(drawn.firstElementChild!));
    act(() => root.unmount());
  });

  it('keeps the taps on its bar, the focus and the back key for the page drawn over it, and nothing after', () => {
    const end = showPrerenderedFrame(container);
    const slot = (k: number) => container.querySelector<HTMLElement>(`.mn-bar [data-slot="${k}"]`)!;
    // The click lands on the picture inside the slot and has to bubble up to count as tab 4.
    slot(4).querySelector('img')!.click();
    slot(1).click();
    // A click outside the bar's slots adds nothing to `tapped`.
    container.querySelector<HTMLElement>('[role="tabpanel"]')!.click();
    slot(1).focus();
    memory.appEvents.pressBack();
    memory.appEvents.pressBack();
    const carried = end();
    expect(carried).toEqual({ tapped: [4, 1], focused: 1, backs: 2 });

    // The same object is compared again, so a late tap or back press must not alter what was
    // already handed over.
    slot(0).click();
    memory.appEvents.pressBack();
    expect(carried).toEqual({ tapped: [4, 1], focused: 1, backs: 2 });
  });

  it('reports no focus when it was elsewhere', () => {
    const outside = document.body.appendChild(document.createElement('button'));
    const end = showPrerenderedFrame(container);
    outside.focus();
    expect(end().focused).toBeUndefined();
  });
});
