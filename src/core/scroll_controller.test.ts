import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';
import { nextFrame } from '../test_setup/screen_harness';

/**
 * Counts reads of scrollTop, since a read during attach forces a layout even if the offset comes
 * out right.
 */
function scrollable(scrollTop: number) {
  let reads = 0;
  const element = {
    get scrollTop() {
      reads++;
      return scrollTop;
    },
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  };
  return { element, reads: () => reads };
}

describe('ScrollController', () => {
  it('reads an attached element’s position at the next frame, not in the commit that attaches it', async () => {
    const c = new ScrollController();
    const view = scrollable(120);
    c.attach(view.element);
    expect(view.reads()).toBe(0);
    await nextFrame();
    expect(c.offset).toBe(120);
  });

  it('keeps a move made before that frame', async () => {
    const c = new ScrollController();
    c.attach(scrollable(120).element);
    // Raises the move count, so the deferred read of 120 is dropped; 40 against the initial 0
    // gives "reverse".
    c.scrolledTo(40);
    await nextFrame();
    expect(c.offset).toBe(40);
    expect(c.userScrollDirection).toBe('reverse');
  });
});
