// Drawing that waits for a paint: what a page shows first comes in its first frame, the rest in the
// frames after, so no one commit holds the thread for long.
import { useEffect, useState } from 'react';
import { afterPaint } from '../core/frame';
import { isTablet } from '../platform/device_kind/device_kind';

/** False until the frame after the component's first commit has been painted; always false when not `wanted`. */
export function useAfterFirstPaint(wanted = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    afterPaint(() => live && setPainted(true));
    return () => {
      live = false;
    };
  }, [wanted]);
  return painted;
}

/**
 * A long list drawn a few items a frame. How many of `total` items to draw: `first` at once, then `step` more after each paint until all
 * are drawn. Items that come later (a further page) are drawn the same way; a shorter list draws
 * at most its length.
 */
export function useDrawnCount(total: number, first: number, step: number): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, first));
  useEffect(() => {
    if (drawn > total) {
      setDrawn(total);
      return;
    }
    if (drawn === total) return;
    let live = true;
    afterPaint(() => live && setDrawn((d) => Math.min(total, Math.max(d, first) + step)));
    return () => {
      live = false;
    };
  }, [drawn, total, first, step]);
  return Math.min(drawn < first ? Math.min(total, first) : drawn, total);
}

/**
 * The result cards of a list's first commit, then how many more a frame. A phone's first screenful
 * shows two cards (each about 410 px high); the tablet keeps four.
 */
export const FIRST_CARDS_PHONE = 2;
export const FIRST_CARDS_TABLET = 4;
export const CARDS_A_FRAME = 3;

/** How many of a result list's `total` cards to draw: a first screenful at once, the rest a few a frame. */
export function useDrawnCards(total: number): number {
  return useDrawnCount(total, isTablet() ? FIRST_CARDS_TABLET : FIRST_CARDS_PHONE, CARDS_A_FRAME);
}
