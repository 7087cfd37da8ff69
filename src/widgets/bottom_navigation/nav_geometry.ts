// The curved bar's shape and motion as plain numbers, so they can be checked without drawing.
// Positions are fractions of the bar's width: slot k of n spans k/n to (k+1)/n.

/** Width of the section the notch is centred over, as a fraction of the width. */
export const NOTCH_SECTION = 0.2;
/** How far the circle rises above its resting place, normal and in flash-sale mode. */
export const CIRCLE_LIFT = 80;
export const CIRCLE_LIFT_FLASH_SALE = 65;
/** How far the selected slot's own picture sinks in the row. */
export const BUTTON_SINK = 40;

/** The left edge of the notch's section for a circle at `pos` with `n` slots. */
export function notchLoc(pos: number, n: number, rtl = false): number {
  const x = pos + (1 / n - NOTCH_SECTION) / 2;
  return rtl ? 0.8 - x : x;
}

export type PathStep =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
  | { op: 'Z' };

/** The bar's outline in fractions of its box (y = 0 at the top): a flat edge dipping into the notch. */
export function notchSteps(pos: number, n: number, rtl = false): PathStep[] {
  const loc = notchLoc(pos, n, rtl);
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: loc - 0.1, y: 0 },
    { op: 'C', x1: loc + 0.04, y1: 0.05, x2: loc, y2: 0.6, x: loc + 0.1, y: 0.6 },
    { op: 'C', x1: loc + 0.2, y1: 0.6, x2: loc + 0.16, y2: 0.05, x: loc + 0.3, y: 0 },
    { op: 'L', x: 1, y: 0 },
    { op: 'L', x: 1, y: 1 },
    { op: 'L', x: 0, y: 1 },
    { op: 'Z' },
  ];
}

const num = (v: number) => String(Math.round(v * 1000) / 1000);

/** The outline as SVG path data on a box of `width` by `height`. */
export function notchPath(pos: number, n: number, width: number, height: number, rtl = false): string {
  const px = (x: number) => num(x * width);
  const py = (y: number) => num(y * height);
  return notchSteps(pos, n, rtl)
    .map((s) => {
      switch (s.op) {
        case 'M':
        case 'L':
          return `${s.op}${px(s.x)} ${py(s.y)}`;
        case 'C':
          return `C${px(s.x1)} ${py(s.y1)} ${px(s.x2)} ${py(s.y2)} ${px(s.x)} ${py(s.y)}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}

/**
 * How far the circle has sunk: 0 at both ends of a move, 1 half way. A move that starts where it
 * ends (a tap on the selected slot) never sinks, rather than dividing by zero.
 */
export function sinkFraction(pos: number, startingPos: number, endingPos: number): number {
  const middle = (endingPos + startingPos) / 2;
  const half = startingPos - middle;
  // Exactly 0 at the ends, whatever the rounding of the middle.
  if (half === 0 || pos === startingPos || pos === endingPos) return 0;
  return Math.abs(1 - Math.abs((middle - pos) / half));
}

/** The circle shows the target's picture once it is nearer the target than the start. */
export function showsTarget(pos: number, startingPos: number, endingPos: number): boolean {
  return Math.abs(endingPos - pos) < Math.abs(startingPos - pos);
}

/** The circle's rise above its resting place. */
export function circleLift(sink: number, flashSaleMode: boolean): number {
  return (1 - sink) * (flashSaleMode ? CIRCLE_LIFT_FLASH_SALE : CIRCLE_LIFT);
}

/** The downward shift and opacity of slot k's picture in the row while the circle is at `pos`. */
export function slotPicture(pos: number, k: number, n: number): { offset: number; opacity: number } {
  const difference = Math.abs(pos - k / n);
  return {
    offset: difference < 1 / n ? (1 - n * difference) * BUTTON_SINK : 0,
    opacity: difference < 0.99 / n ? n * difference : 1,
  };
}

/** A cubic Bézier easing from (0,0) to (1,1) through the control points (x1,y1) and (x2,y2). */
export function cubicEasing(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find the curve parameter whose x is t by halving; 30 steps is far below a pixel.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The usual ease-in-out curve. */
export const easeInOut = cubicEasing(0.42, 0, 0.58, 1);
