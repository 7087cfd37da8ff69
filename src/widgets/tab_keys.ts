// The tab pattern's keys, shared by the app's tab lists: the arrows move along the list and wrap,
// Home and End go to its ends.

/** The tab a key moves to from tab `at` of `count`, or undefined for any other key. */
export function tabKeyTarget(key: string, at: number, count: number): number | undefined {
  if (count === 0) return undefined;
  if (key === 'ArrowRight') return (at + 1) % count;
  if (key === 'ArrowLeft') return (at - 1 + count) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return undefined;
}
