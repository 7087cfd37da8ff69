// The stand-in moves its sample dates to the day it starts; tests name a sample date and read it here.
import { shiftText } from '../../sandbox/data/catalogue';

/** A sample "dd/MM/yyyy…" date as the stand-in gives it today, in the same form. */
export const worldDate = (sample: string): string => shiftText(sample);

/** A sample "dd/MM/yyyy…" date as today's stand-in gives it, written d/M/yyyy as the tour lists show it. */
export function worldDay(sample: string): string {
  const [d, m, y] = shiftText(sample).slice(0, 10).split('/');
  return `${Number(d)}/${Number(m)}/${y}`;
}
