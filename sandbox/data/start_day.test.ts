/*
 * Checks that shifted moves travel dates by whole days, keeps birthdays and moves rank dates by
 * calendar year only, with days passed in so that the result doesn't depend on today.
 */
import { describe, expect, it } from 'vitest';
import { shifted } from './start_day';

describe('sample dates moved to the start day', () => {
  const sample = {
    NgayKhoiHanh: '30/12/2026 07:00',
    DateOfBirth: '12/05/1990',
    rank: { TuNgay: '01/01/2026', DenNgay: '31/12/2026', NgayXetNangHang: '31/12/2026' },
  };

  // Day 7 is 27/12/2026, so the rank year stays; day 14 is 03/01/2027, so it turns.
  it.each([
    [0, '30/12/2026 07:00', '01/01/2026', '31/12/2026'],
    [7, '06/01/2027 07:00', '01/01/2026', '31/12/2026'],
    [14, '13/01/2027 07:00', '01/01/2027', '31/12/2027'],
    [-30, '30/11/2026 07:00', '01/01/2026', '31/12/2026'],
  ])(
    '%i days on: travel days keep their distance, the rank year stays the calendar year of the start day',
    (days, departure, from, to) => {
      const moved = shifted(sample, days);
      expect(moved).toEqual({
        NgayKhoiHanh: departure,
        DateOfBirth: '12/05/1990',
        rank: { TuNgay: from, DenNgay: to, NgayXetNangHang: to },
      });
    },
  );
});
