import { clock } from '../utils/clock';

let last = 0;

/**
 * The time of a view or search as microseconds since the epoch, in decimal digits. Each call gives
 * a greater value than the one before, also within one millisecond, so the newest row is always
 * first in a list.
 */
export function historyTimestamp(): string {
  const now = Math.floor(clock().now()) * 1000;
  last = Math.max(now, last + 1);
  return String(last);
}
