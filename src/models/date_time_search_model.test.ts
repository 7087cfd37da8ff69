/*
 * Checks how a date range is turned into texts and a number of nights. The methods work on a range
 * passed to them or, without one, on the record itself, and both ways are used here.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeSearchModel } from './date_time_search_model';

/**
 * A date with a time but no zone is parsed as local time, so the expected days hold in any time
 * zone.
 */
const at = (text: string) => new Date(text);

describe('DateTimeSearchModel', () => {
  it('formats both dates in both patterns', () => {
    const range = new DateTimeSearchModel({
      dateTimeStart: at('2024-05-01T00:00:00'),
      dateTimeEnd: at('2024-05-03T00:00:00'),
    });
    const ops = new DateTimeSearchModel();
    expect([
      ops.strDateFrom(range),
      ops.strDateTo(range),
      ops.strDateFromDDMMYY(range),
      ops.strDateToDDMMYY(range),
    ]).toEqual(['2024-05-01', '2024-05-03', '01/05/2024', '03/05/2024']);
  });

  // The count is cut towards zero, not rounded down: 20 hours give 0, and 36 hours backwards give
  // -1 instead of -2.
  it.each([
    ['two whole days', '2024-05-01T00:00:00', '2024-05-03T00:00:00', 2],
    ['the same instant', '2024-05-01T10:00:00', '2024-05-01T10:00:00', 0],
    ['less than 24 hours across midnight', '2024-05-01T14:00:00', '2024-05-02T10:00:00', 0],
    ['an end one day before the start', '2024-05-03T00:00:00', '2024-05-02T00:00:00', -1],
    ['an end a few hours before the start', '2024-05-03T10:00:00', '2024-05-03T08:00:00', 0],
    ['an end 36 hours before the start', '2024-05-03T12:00:00', '2024-05-02T00:00:00', -1],
  ])('counts nights in whole 24-hour periods: %s', (_name, start, end, nights) => {
    const range = new DateTimeSearchModel({ dateTimeStart: at(start), dateTimeEnd: at(end) });
    // toBe tells 0 from -0, so an end two hours before the start must give a plain 0.
    expect(new DateTimeSearchModel().getNumDay(range)).toBe(nights);
  });

  it('keeps the count on the record called, not on the range passed', () => {
    const range = new DateTimeSearchModel({
      dateTimeStart: at('2024-05-01T00:00:00'),
      dateTimeEnd: at('2024-05-04T00:00:00'),
      numDays: 9,
    });
    const ops = new DateTimeSearchModel();
    // The result is also stored on ops, while the range keeps its own 9.
    expect(ops.getNumDay(range)).toBe(3);
    expect(ops.numDays).toBe(3);
    expect(range.numDays).toBe(9);
  });

  it('gives empty texts and no nights while a date is unset', () => {
    const range = new DateTimeSearchModel({ dateTimeStart: at('2024-05-01T00:00:00') });
    expect(range.strDateTo()).toBe('');
    expect(range.strDateToDDMMYY()).toBe('');
    expect(range.strDateFrom()).toBe('2024-05-01');
    // With no end date there is nothing to subtract, and the count must be 0 rather than NaN.
    expect(range.getNumDay()).toBe(0);
  });
});
