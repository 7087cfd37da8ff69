/*
 * Checks how many dashes fit a width and the gap between them: at width 100 and dash 3, 16 dashes
 * leave 52 over 15 gaps.
 */
import { describe, expect, it } from 'vitest';
import { separatorDashes } from './my_separator';

describe('separatorDashes', () => {
  it.each([
    [100, 10, 5, 12.5],
    [100, 3, 16, 52 / 15],
    [19, 10, 0, 0],
    [5, 3, 0, 0],
    [20, 10, 1, 0],
    [39.9, 10, 1, 0],
    [40, 10, 2, 20],
  ])('width %d, dash %d: %d dashes, gap %d', (width, dash, count, gap) => {
    const r = separatorDashes(width, dash);
    expect(r.count).toBe(count);
    expect(r.gap).toBeCloseTo(gap, 6);
  });
});
