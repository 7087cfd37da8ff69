// The day the stand-in starts, and the sample dates moved to it: the samples were written for one day
// (20/12/2026) and every date the stand-in answers keeps its distance from that day, so the world
// never goes stale. Written in Vietnam time, whatever the zone of the machine.

export const DAY = 86_400_000;
/** The back ends write Vietnam time. */
export const VN = 7 * 3_600_000;
export const two = (n: number) => String(n).padStart(2, '0');

/** The day the sample texts were written for. */
export const sampleDay = Date.UTC(2026, 11, 20);

/** Whole days from the sample day to the day (Vietnam time) of `now`. */
export function daysSinceSampleDay(now = Date.now()): number {
  return Math.round((Math.floor((now + VN) / DAY) * DAY - sampleDay) / DAY);
}

/** Fixed when the stand-in starts, so one run answers one world. */
export const shiftDays = daysSinceSampleDay();

/** The start day's midnight in Vietnam time, as a moment. */
export const startDay = sampleDay + shiftDays * DAY - VN;

/** `ms` as Vietnam time in the ISO form of the records. */
export function isoAt(ms: number): string {
  const t = new Date(ms + VN);
  return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}T${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`;
}

/** `ms` as Vietnam time in the card form "dd/MM/yyyy HH:mm". */
export function cardAt(ms: number): string {
  const t = new Date(ms + VN);
  return `${two(t.getUTCDate())}/${two(t.getUTCMonth() + 1)}/${t.getUTCFullYear()} ${two(t.getUTCHours())}:${two(t.getUTCMinutes())}`;
}

const dmy = /^(\d{2})([/-])(\d{2})\2(\d{4})(.*)$/;
const ymd = /^(\d{4})-(\d{2})-(\d{2})(.*)$/;

/**
 * A sample date text ("dd/MM/yyyy…", "dd-MM-yyyy…" or "yyyy-MM-dd…") moved by `days`, in the same
 * form; any other text unchanged.
 */
export function shiftText(text: string, days = shiftDays): string {
  let m = dmy.exec(text);
  if (m) {
    const t = new Date(Date.UTC(+m[4]!, +m[3]! - 1, +m[1]!) + days * DAY);
    const s = m[2]!;
    return `${two(t.getUTCDate())}${s}${two(t.getUTCMonth() + 1)}${s}${t.getUTCFullYear()}${m[5]}`;
  }
  m = ymd.exec(text);
  if (m) {
    const t = new Date(Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!) + days * DAY);
    return `${t.getUTCFullYear()}-${two(t.getUTCMonth() + 1)}-${two(t.getUTCDate())}${m[4]}`;
  }
  return text;
}

/** Fields that are not days of the travel world (a birthday stays the member's own). */
const personal = new Set(['DateOfBirth', 'birthday', 'Birthday']);

/** A member's rank year: a calendar year, the one the start day falls in. */
const rankYear = new Set(['TuNgay', 'DenNgay', 'NgayXetNangHang']);

/** A "dd/MM/yyyy" text moved into the calendar year of the day `days` after the sample day. */
function inYearOf(text: string, days: number): string {
  const year = new Date(sampleDay + days * DAY).getUTCFullYear();
  return text.replace(/^(\d{2}\/\d{2}\/)(\d{4})/, (_, dm: string, y: string) => `${dm}${+y + year - 2026}`);
}

/** `value` with every sample date text in it moved to the start day (personal dates kept). */
export function shifted<T>(value: T, days = shiftDays): T {
  const walk = (v: unknown, key?: string): unknown => {
    if (typeof v === 'string') {
      if (key !== undefined && personal.has(key)) return v;
      return key !== undefined && rankYear.has(key) ? inYearOf(v, days) : shiftText(v, days);
    }
    if (Array.isArray(v)) return v.map((x) => walk(x));
    if (v && typeof v === 'object')
      return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x, k)]));
    return v;
  };
  return walk(value) as T;
}
