/*
 * Tries isSwipe at its edges with a 50 pixel minimum: -50 passes by its absolute size, 49 fails,
 * and 60 against -60 passes as a tie.
 */
import { describe, expect, it } from 'vitest';
import { isSwipe } from './use_swipe';

describe('a sideways swipe', () => {
  it.each([
    ['just long enough to the left', -50, 0, true],
    ['just long enough to the right', 50, 49, true],
    ['as far down as to the side', 60, -60, true],
    ['one pixel short', 49, 0, false],
    ['more down than to the side', 80, 81, false],
    ['no move at all', 0, 0, false],
  ])('%s', (_name, dx, dy, swipe) => {
    expect(isSwipe(dx, dy, 50)).toBe(swipe);
  });
});
