// The home page's small rules: the offers slider's count-down, the bell's badge and the favourite
// places made of the two lists.

import { webPageAddress } from '../../utils/web_address';

/** Where the offers slider stands: the slide shown and the ticks left before the next one. */
export interface SliderTick {
  readonly index: number;
  readonly countDown: number;
}

/** A count-down from 2 on a 1 s tick: one slide every third tick. */
export const SLIDER_COUNT_DOWN = 2;
export const SLIDER_TICK_MS = 1000;

export const sliderStart = (index = 0): SliderTick => ({ index, countDown: SLIDER_COUNT_DOWN });

/** One tick: the count-down goes down, or at 0 the slider steps on (wrapping to the first slide). */
export function sliderTick(at: SliderTick, slideCount: number): { next: SliderTick; moved: boolean } {
  if (at.countDown > 0) return { next: { index: at.index, countDown: at.countDown - 1 }, moved: false };
  const index = at.index < slideCount - 1 ? at.index + 1 : 0;
  return { next: sliderStart(index), moved: true };
}

/** The bell's badge: none below 1, the count up to 8, "+9" above. */
export function badgeText(count: number): string | undefined {
  if (count < 1) return undefined;
  return count > 8 ? '+9' : String(count);
}

/** A load's places: its domestic then its foreign ones, or the earlier list when both came empty. */
export function mergePlaces<T>(earlier: readonly T[], domestic: readonly T[], foreign: readonly T[]): T[] {
  if (domestic.length === 0 && foreign.length === 0) return [...earlier];
  return [...domestic, ...foreign];
}

/** Only web links leave the app; a slide or banner without one opens nothing. */
export function isOpenableLink(link: string | undefined): link is string {
  return webPageAddress(link) !== undefined;
}
