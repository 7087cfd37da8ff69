import type { JsonKey, JsonReader } from '../utils/json';

/**
 * A member point value: any JSON number, cut toward zero to a whole number (12.9 gives 12, -3.5 gives
 * -3); absent or null stays unset. The back ends send some point totals as decimals.
 */
export function truncatedInt(r: JsonReader, key: JsonKey): number | undefined {
  const v = r.real(key);
  if (v === undefined) return undefined;
  const t = Math.trunc(v);
  return t === 0 ? 0 : t; // no -0
}
