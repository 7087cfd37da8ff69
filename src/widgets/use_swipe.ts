// A sideways swipe: the pointer goes down and comes up at least `minPx` to one side, and more to
// the side than up or down. The caller binds the three handlers (bubbling or capturing, as it needs).
import { useRef, type PointerEvent } from 'react';

export interface SwipeHandlers {
  down(e: PointerEvent): void;
  /** Reports a swipe to `onSwipe`, with the distance (negative: towards the left). */
  up(e: PointerEvent): void;
  cancel(): void;
}

/** Whether a move of `dx`, `dy` is a sideways swipe of at least `minPx`. */
export function isSwipe(dx: number, dy: number, minPx: number): boolean {
  return Math.abs(dx) >= minPx && Math.abs(dx) >= Math.abs(dy);
}

export function useSwipe(minPx: number, onSwipe: (dx: number, e: PointerEvent) => void): SwipeHandlers {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    down(e) {
      start.current = { x: e.clientX, y: e.clientY };
    },
    up(e) {
      const from = start.current;
      start.current = undefined;
      if (!from) return;
      const dx = e.clientX - from.x;
      if (isSwipe(dx, e.clientY - from.y, minPx)) onSwipe(dx, e);
    },
    cancel() {
      start.current = undefined;
    },
  };
}
