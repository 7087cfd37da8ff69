// The rules of a partner offer's page that need no screen: where its code's count-down starts, the
// map picture's address, and what an activation's status means.

const DAY_S = 86_400;
/** The count-down is drawn 55 s short of the expiry. */
const SHORT_S = 55;

/** "yyyy-MM-ddTHH:mm:ss" (a fraction of a second allowed) as a local time, hours 00 to 23. */
export function readLocalIso(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d+)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getDate() === d ? date : undefined;
}

/**
 * The seconds the code panel's count-down starts at: the time to the expiry measured from a day
 * before now plus 55 s, reduced to its remainder of one day (with the sign of the difference).
 * Kept as the back end's owner wants it, also for codes already past. An unreadable expiry gives 0.
 */
export function promotionCodeSeconds(expiredate: string, nowMs: number): number {
  const expiry = readLocalIso(expiredate);
  if (!expiry) return 0;
  const reference = nowMs - DAY_S * 1000 + SHORT_S * 1000;
  const d = Math.trunc((expiry.getTime() - reference) / 1000);
  return d - Math.trunc(d / DAY_S) * DAY_S;
}

/** The static map picture of a place: the service's address with the key, zoom 15 and one marker. */
export function staticMapUrl(
  service: string,
  key: string,
  latitude: number | undefined,
  longitude: number | undefined,
): string {
  const point = `${latitude ?? ''},${longitude ?? ''}`;
  const query = new URLSearchParams({
    key,
    v: '3.exp',
    zoom: '15',
    size: '250x150',
    sensor: 'false',
    center: point,
    markers: point,
  });
  return `${service}?${query.toString()}`;
}

export type ActivationOutcome = 'done' | 'used' | 'failed';

/** An activation's reply status: 1 done, 2 the code was used already, anything else failed. */
export function activationOutcome(status: number): ActivationOutcome {
  if (status === 1) return 'done';
  if (status === 2) return 'used';
  return 'failed';
}
