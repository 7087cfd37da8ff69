// The scroll position of one scroll view and the direction the user last moved it in. A view hands
// its scrolling element to `attach`; screen states listen without touching the DOM.
import { afterPaint } from './frame';
import { Listeners } from '../utils/listeners';

/** "reverse": towards the end of the content (the user swipes up); "forward": back towards the start. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

interface Scrollable {
  readonly scrollTop: number;
  addEventListener(type: 'scroll', listener: () => void, options?: { passive?: boolean }): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

/** Whether a scroll view stands at the end of its content. */
export function atScrollEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}

export class ScrollController {
  private element: Scrollable | undefined;
  private readonly listeners = new Listeners();
  private lastOffset = 0;
  private direction: ScrollDirection = 'idle';
  private disposed = false;
  private moves = 0;

  get offset(): number {
    return this.lastOffset;
  }

  get userScrollDirection(): ScrollDirection {
    return this.direction;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  /** A view's ref callback: follows the element's scrolling, or stops with null. */
  attach = (element: Scrollable | null): void => {
    if (this.element === element) return;
    this.element?.removeEventListener('scroll', this.onScroll);
    this.element = element ?? undefined;
    if (!this.element || this.disposed) return;
    // Read once the next frame is painted, not here nor in its animation callback: a ref callback
    // runs mid-commit and the callback before the frame's layout, where reading the position would
    // lay the whole page out once more (a long home page: hundreds of milliseconds).
    const attached = this.element;
    const moves = this.moves;
    this.lastOffset = 0;
    afterPaint(() => {
      if (this.element === attached && !this.disposed && this.moves === moves)
        this.lastOffset = attached.scrollTop;
    });
    this.element.addEventListener('scroll', this.onScroll, { passive: true });
  };

  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** The view scrolled to `offset`; also how tests drive it. */
  scrolledTo(offset: number): void {
    if (this.disposed) return;
    this.moves++;
    this.direction = offset > this.lastOffset ? 'reverse' : offset < this.lastOffset ? 'forward' : 'idle';
    this.lastOffset = offset;
    this.listeners.notify();
  }

  dispose(): void {
    this.disposed = true;
    this.attach(null);
    this.listeners.clear();
  }

  private onScroll = (): void => {
    if (this.element) this.scrolledTo(this.element.scrollTop);
  };
}
