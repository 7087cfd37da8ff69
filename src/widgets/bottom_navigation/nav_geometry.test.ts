/*
 * Checks the pure functions behind the notched bar with worked numbers, so no drawing or clock is
 * needed. Positions are fractions of the bar's width, mostly with five slots, where slot k begins
 * at k/5. The cases follow one position through the notch outline, the sinking and picture swap of
 * the circle, the pictures in the row and finally the easing. Computed fractions are mostly
 * compared with a tolerance because sums such as 0.8 + 0.1 need not be exact in floating point.
 */
import { describe, expect, it } from 'vitest';
import {
  circleLift,
  easeInOut,
  notchLoc,
  notchPath,
  notchSteps,
  showsTarget,
  sinkFraction,
  slotPicture,
} from './nav_geometry';

describe('notch', () => {
  it.each([
    [0, 0],
    [0.4, 0.4],
    [0.8, 0.8],
  ])('with five slots the notch section starts at the circle position %f', (pos, loc) => {
    // A fifth of the width equals the 0.2 section, so the centring term (1/n - 0.2) / 2 vanishes
    // and the position passes through unchanged.
    expect(notchLoc(pos, 5)).toBeCloseTo(loc, 12);
  });

  it('centres the notch section within the slot for other slot counts', () => {
    // four slots: the 0.2 section sits in the middle of a 0.25 slot
    expect(notchLoc(0.25, 4)).toBeCloseTo(0.275, 12);
    expect(notchLoc(0.25, 4, true)).toBeCloseTo(0.8 - 0.275, 12);
  });

  it('dips 0.6 deep under the middle of slot 2 of five, spanning 0.4 of the width', () => {
    const steps = notchSteps(0.4, 5);
    // Only end points are gathered here: the control points are named x1 and x2, and the closing
    // step has no x.
    const xs = steps.flatMap((s) => ('x' in s ? [s.x] : []));
    const deepest = steps.filter((s) => 'y' in s && s.y === 0.6);
    expect(steps[1]).toEqual({ op: 'L', x: expect.closeTo(0.3, 12), y: 0 });
    expect(deepest.map((s) => ('x' in s ? s.x : NaN))).toEqual([expect.closeTo(0.5, 12)]);
    expect(steps[3]).toMatchObject({ op: 'C', x: expect.closeTo(0.7, 12), y: 0 });
    expect(Math.max(...xs)).toBe(1);
  });

  it('writes the outline as SVG path data in pixels', () => {
    // At slot 0 the notch starts 0.1 of the width before the bar, hence -100. Depths scale by
    // height: 0.05 * 75 = 3.75 and 0.6 * 75 = 45.
    expect(notchPath(0, 5, 1000, 75)).toBe(
      'M0 0 L-100 0 C40 3.75 0 45 100 45 C200 45 160 3.75 300 0 L1000 0 L1000 75 L0 75 Z',
    );
    expect(notchPath(0.8, 5, 400, 75)).toBe(
      'M0 0 L280 0 C336 3.75 320 45 360 45 C400 45 384 3.75 440 0 L400 0 L400 75 L0 75 Z',
    );
  });
});

describe('circle during a move from slot 0 to slot 4 of five', () => {
  const start = 0;
  const end = 0.8;

  it.each([
    [0, 0],
    [0.2, 0.5],
    [0.4, 1],
    [0.6, 0.5],
    [0.8, 0],
  ])('at %f it has sunk %f', (pos, sink) => {
    // At 0.2 the middle is 0.4 and the half distance 0.4, so the circle has sunk 1 - 0.2 / 0.4 =
    // 0.5.
    expect(sinkFraction(pos, start, end)).toBeCloseTo(sink, 12);
  });

  it('shows the target picture only once nearer to the target', () => {
    expect(showsTarget(0.39, start, end)).toBe(false);
    // Half way both distances are equal, and the strict comparison keeps the old picture on a tie.
    expect(showsTarget(0.4, start, end)).toBe(false);
    expect(showsTarget(0.41, start, end)).toBe(true);
  });

  it('never sinks, and gives a number, when the move starts at its end', () => {
    expect(sinkFraction(0.4, 0.4, 0.4)).toBe(0);
    expect(showsTarget(0.4, 0.4, 0.4)).toBe(false);
  });

  it.each([
    [0, false, 80],
    [1, false, 0],
    [0.5, false, 40],
    [0, true, 65],
    [0.5, true, 32.5],
  ])('sunk %f (flash sale %s) lifts it by %f', (sink, flash, lift) => {
    expect(circleLift(sink, flash)).toBeCloseTo(lift, 12);
  });
});

describe('slot pictures in the row', () => {
  it.each([
    // pos, slot, offset, opacity
    [0.4, 2, 40, 0],
    [0.4, 1, 0, 1],
    [0.3, 2, 20, 0.5],
    [0.3, 1, 20, 0.5],
    [0.4, 4, 0, 1],
  ])('circle at %f, slot %i: %f down, opacity %f', (pos, k, offset, opacity) => {
    const p = slotPicture(pos, k, 5);
    expect(p.offset).toBeCloseTo(offset, 9);
    expect(p.opacity).toBeCloseTo(opacity, 9);
  });

  it('a neighbour nearly reached snaps back to full opacity', () => {
    // difference 0.199 is past 0.99/n but still under 1/n
    const p = slotPicture(0.199, 0, 5);
    // With five slots opacity stops fading at 0.99 / 5 = 0.198, while the offset runs on to 0.2:
    // (1 - 5 * 0.199) * 40 = 0.2.
    expect(p.opacity).toBe(1);
    expect(p.offset).toBeCloseTo(0.2, 9);
  });
});

describe('ease-in-out', () => {
  it.each([
    [0, 0],
    [0.5, 0.5],
    [1, 1],
  ])('at %f gives %f', (t, v) => expect(easeInOut(t)).toBeCloseTo(v, 6));

  it('starts and ends slowly and is symmetric', () => {
    expect(easeInOut(0.1)).toBeLessThan(0.05);
    expect(easeInOut(0.9)).toBeGreaterThan(0.95);
    // The control points (0.42, 0) and (0.58, 1) mirror each other about the centre, so the values
    // at t and 1 - t add up to 1.
    expect(easeInOut(0.25) + easeInOut(0.75)).toBeCloseTo(1, 6);
  });
});
