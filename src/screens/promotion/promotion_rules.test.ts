/*
 * Checks the pure rules of the offer page: the count-down's start, the reading of expiry texts,
 * the map address and the meaning of an activation status. The time is passed in as a fixed `now`,
 * so the expected seconds are exact and do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { activationOutcome, promotionCodeSeconds, readLocalIso, staticMapUrl } from './promotion_rules';

// Tests run in Asia/Ho_Chi_Minh: local times below are Vietnam times.
const now = new Date(2026, 11, 26, 9, 30, 0).getTime();
/**
 * Built from local fields, as `readLocalIso` reads local time; `toISOString` would write UTC and
 * shift each expiry by the zone's offset.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;
const ahead = (seconds: number) => iso(new Date(now + seconds * 1000));

describe('where the code count-down starts', () => {
  // Each result is the distance to the expiry plus 86,345, reduced by whole days. Three days and
  // 100 s: 259,300 + 86,345 = 345,645, less four days is 45. Two days and 100 s past: -172,900 +
  // 86,345 = -86,555, and dropping one day towards zero leaves -155.
  it.each<[string, string, number]>([
    ['exactly 24 hours ahead', ahead(86_400), 86_345],
    ['30 s ahead', ahead(30), 86_375],
    ['two hours past', ahead(-7_200), 79_145],
    ['55 s ahead: nothing left', ahead(55), 0],
    ['three days and 100 s ahead: whole days are dropped', ahead(3 * 86_400 + 100), 45],
    ['two days and 100 s past: the remainder keeps the minus sign', ahead(-2 * 86_400 - 100), -155],
  ])('%s', (_name, expiry, seconds) => {
    expect(promotionCodeSeconds(expiry, now)).toBe(seconds);
  });

  it('reads hour 12 as noon, not midnight', () => {
    const noon = readLocalIso('2026-12-26T12:00:00')!;
    expect(noon.getHours()).toBe(12);
    // Noon is 9,000 s after 09:30, so the count starts 55 s short of that; midnight would give 52,145.
    expect(promotionCodeSeconds('2026-12-26T12:00:00', now)).toBe(8_945);
  });

  // The first three do not fit the pattern; month 13 and hour 24 are out of range. 30 February
  // passes the range check but rolls over to 2 March, so the day no longer matches.
  it.each([
    '',
    '26/12/2026',
    '2026-12-26 10:00:00',
    '2026-13-01T10:00:00',
    '2026-02-30T10:00:00',
    '2026-12-26T24:00:00',
  ])('gives 0 for the unreadable expiry %j', (text) => {
    expect(promotionCodeSeconds(text, now)).toBe(0);
  });

  // The fraction is matched but not used, so the result equals that of the plain "30 s ahead"
  // case.
  it('accepts a fraction of a second after the seconds', () => {
    expect(promotionCodeSeconds(`${ahead(30)}.123`, now)).toBe(86_375);
  });
});

describe('the map picture address', () => {
  it('carries the key, the fixed values and the place twice', () => {
    // Parsing the address decodes the query, so the comma in the point can be compared as written.
    const url = new URL(staticMapUrl('https://maps.example/staticmap', 'K-123', 10.7745, 106.7038));
    expect(url.origin + url.pathname).toBe('https://maps.example/staticmap');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      key: 'K-123',
      v: '3.exp',
      zoom: '15',
      size: '250x150',
      sensor: 'false',
      center: '10.7745,106.7038',
      markers: '10.7745,106.7038',
    });
  });
});

describe('an activation reply', () => {
  // 0 and 3 lie on either side of the two known values, showing that other statuses count as
  // failed.
  it.each<[number, string]>([
    [1, 'done'],
    [2, 'used'],
    [0, 'failed'],
    [3, 'failed'],
  ])('status %i is %s', (status, outcome) => {
    expect(activationOutcome(status)).toBe(outcome);
  });
});
