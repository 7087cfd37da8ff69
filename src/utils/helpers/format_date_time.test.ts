/*
 * Checks how date texts are read and written, from the single formatter up to the helpers built on
 * it. The numeric writer is compared with date-fns over awkward patterns and years, while the
 * lenient reader is held to fixed examples. The text-to-text tables then cover the two input
 * routes, strict ISO and lenient pattern, which both give an empty text on failure. Expected
 * values are local times, and the ISO rows with a zone hold only when the tests run at UTC+7. The
 * clock is shared module state, so a test that replaces it relies on the hook below to put the
 * system clock back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { vi } from 'date-fns/locale/vi';
import { ManualClock, setClock, systemClock } from '../clock';
import { DateFormatter, FormatDateTime as F, TypeDateFlight } from './format_date_time';

afterEach(() => setClock(systemClock));

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so local(2024, 3, 5) is 5 March.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s);

describe('DateFormatter', () => {
  it('writes numeric patterns with leading zeros', () => {
    const d = local(2024, 3, 5, 7, 8, 9);
    expect(F.datetimeFormatDD_MM_YYYY_HH_MM_SS().format(d)).toBe('05/03/2024 - 07:08:09');
    expect(F.datetimeFormatYYYY_MM_DD_HHMMSS().format(d)).toBe('2024-03-05 - 07:08:09');
    expect(F.datetimeFormatDDMMYY().format(d)).toBe('05/03/2024');
    expect(F.datetimeFormatMM().format(d)).toBe('03');
  });

  // Out-of-range fields roll over: 31 February is 2 March in 2024, with its 29-day February, but 3
  // March in 2023; month 13 is the next January; 25:30 is 01:30 a day later. Reading stops at the
  // pattern's last part, so ":59 extra" is ignored and the seconds stay 0. In "yyyyMMdd" the
  // fields touch, so each takes only its own width.
  it.each([
    ['31/02/2024', 'dd/MM/yyyy', local(2024, 3, 2)],
    ['31/02/2023', 'dd/MM/yyyy', local(2023, 3, 3)],
    ['01/13/2024', 'dd/MM/yyyy', local(2025, 1, 1)],
    ['05/03/2024 25:30', 'dd/MM/yyyy HH:mm', local(2024, 3, 6, 1, 30)],
    ['05/03/2024 07:30:59 extra', 'dd/MM/yyyy HH:mm', local(2024, 3, 5, 7, 30)],
    ['20240305', 'yyyyMMdd', local(2024, 3, 5)],
  ])('reads %s leniently with %s', (text, pattern, expected) => {
    expect(new DateFormatter(pattern).parse(text)).toEqual(expected);
  });

  // The first text ends where the space before the hour is due. In the second, "2024" is taken
  // whole as the day, and the "-" after it is not "/". The last two have no digit where the day
  // should start. `parse` throws for each of them and `tryParse` turns that into undefined.
  it.each([['05/03/2024'], ['2024-03-05 07:30'], [''], ['ab/03/2024 07:30']])(
    'refuses %s for "dd/MM/yyyy HH:mm"',
    (text) => {
      expect(new DateFormatter('dd/MM/yyyy HH:mm').tryParse(text)).toBeUndefined();
    },
  );

  // `compile` turns the letter h into H, so 12:30 does not become 00:30 and 13:05 is not written
  // as 01:05.
  it('reads and writes hh as 24-hour time, since no pattern has an am/pm mark', () => {
    const f = new DateFormatter('dd/MM/yyyy hh:mm');
    expect(f.parse('05/03/2024 12:30')).toEqual(local(2024, 3, 5, 12, 30));
    expect(f.format(local(2024, 3, 5, 0, 15))).toBe('05/03/2024 00:15');
    expect(f.format(local(2024, 3, 5, 13, 5))).toBe('05/03/2024 13:05');
  });
});

// The left pattern goes through `compile`, where a character that is no field letter stands for
// itself. date-fns reserves letters and quotes, so the right one wraps literals in quotes and
// doubles a quote to mean one.
describe('DateFormatter writes what date-fns writes', () => {
  // The app's patterns and the same in date-fns' own notation, with odd widths and a quote.
  const patterns: [string, string][] = [
    ['dd/MM/yyyy HH:mm:ss', "dd'/'MM'/'yyyy' 'HH':'mm':'ss"],
    ['yyyy-MM-dd - HH:mm:ss', "yyyy'-'MM'-'dd' - 'HH':'mm':'ss"],
    ['yyyy-MM-ddTHH:mm:ss', "yyyy'-'MM'-'dd'T'HH':'mm':'ss"],
    ['dd/MM/yyyy hh:mm', "dd'/'MM'/'yyyy' 'HH':'mm"],
    ['MM-yyyy', "MM'-'yyyy"],
    ['dd', 'dd'],
    ['yyyy', 'yyyy'],
    ['HH:mm', "HH':'mm"],
    ['d/M/yy H:m:s', "d'/'M'/'yy' 'H':'m':'s"],
    ['y yyy yyyyy ddd', "y' 'yyy' 'yyyyy' 'ddd"],
    ["dd 'MM", "dd' '''MM"],
    ['dd MMM yyyy', "dd' 'MMM' 'yyyy"],
    ['MMMM', 'MMMM'],
  ];
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year is set afterwards;
  // passed directly, year 5 would become 1905.
  const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => {
    const date = new Date(2000, mo - 1, d, h, mi, s);
    date.setFullYear(y);
    return date;
  };
  // The years try the year field's edges: 12345 is longer than "yyyy" and must not be cut, though
  // "yy" gives 45; 99 and 5 need zeros in front; 0 and -44 are written as years 1 and 45, since
  // date-fns counts the year before 1 as 1 BC.
  const dates = [
    at(2024, 3, 5, 7, 8, 9),
    at(2024, 12, 31, 23, 59, 59),
    at(2025, 1, 1, 0, 0, 0),
    at(1999, 10, 10, 12, 30, 5),
    at(12345, 6, 15, 1, 2, 3),
    at(999, 2, 28, 10, 0, 0),
    at(99, 7, 4, 9, 9, 9),
    at(5, 1, 9),
    at(0, 5, 5),
    at(-44, 3, 15),
  ];

  it.each(patterns)('%s', (pattern, dateFns) => {
    const f = new DateFormatter(pattern);
    // The locale matters only to the patterns with month names, which DateFormatter hands to
    // date-fns; for the others this compares its own digit writer.
    for (const d of dates) expect(f.format(d)).toBe(format(d, dateFns, { locale: vi }));
  });

  it('refuses an invalid date as date-fns does', () => {
    // Both routes must throw: named months through date-fns, numeric patterns through the check in
    // `format`, without which they would print "NaN".
    for (const [pattern] of patterns)
      expect(() => new DateFormatter(pattern).format(new Date(NaN))).toThrow(RangeError);
  });
});

describe('FormatDateTime text to text', () => {
  // At UTC+7, 20:00Z is 03:00 the next day, and 07:30+09:00 is 22:30Z, so 05:30. 2024-02-31 has
  // the right shape and fails only in parseISO; nothing rolls over here, unlike pattern input. The
  // partial dates, weeks and ordinal days are stopped earlier by the regular expression.
  it.each([
    ['date only is local', F.stringDD_MM_YYYY, '2024-03-05', '05/03/2024'],
    ['zone-less date-time is local', F.stringDD_MM_YYYY_HH_mm, '2024-03-05T23:30:00', '05/03/2024 - 23:30'],
    ['a space may stand for T', F.stringHH_MM, '2024-03-05 07:45:10.123', '07:45'],
    [
      'Z is honoured and shown in local time',
      F.stringDD_MM_YYYY_HH_mm,
      '2024-03-05T20:00:00Z',
      '06/03/2024 - 03:00',
    ],
    ['an offset is honoured', F.stringHH_MM, '2024-03-05T07:30:00+09:00', '05:30'],
    ['a lower-case z is UTC too', F.stringHH_MM, '2024-03-05T00:30:00.1234567z', '07:30'],
    ['month and year', F.stringMMYY, '2024-03-05', '03-2024'],
    ['day', F.stringDD, '2024-03-05T10:00:00', '05'],
    ['not a date gives empty', F.stringDD, 'hôm nay', ''],
    ['an impossible ISO date gives empty', F.stringDD_MM_YYYY, '2024-02-31', ''],
    ['a year alone is no date', F.stringDD_MM_YYYY, '2024', ''],
    ['a month alone is no date', F.stringDD_MM_YYYY, '2024-03', ''],
    ['a week is no date', F.stringDD_MM_YYYY, '2024-W10', ''],
    ['a week day is no date', F.stringDD_MM_YYYY, '2024-W10-2', ''],
    ['an ordinal day is no date', F.stringDD_MM_YYYY, '2024-062', ''],
    ['a time alone is no date', F.stringHH_MM, '10:20', ''],
    ['trailing words are no date', F.stringDD_MM_YYYY, '2024-03-05 sáng', ''],
    ['the basic form is a date', F.stringDD_MM_YYYY, '20240305', '05/03/2024'],
    ['hours and minutes without seconds', F.stringHH_MM, '2024-03-05T10:20', '10:20'],
    ['an hour offset without minutes', F.stringHH_MM, '2024-03-05T07:30:00+09', '05:30'],
  ])('ISO: %s', (_name, op, input, expected) => {
    expect(op(input)).toBe(expected);
  });

  // The first function's input pattern has no seconds, so ":45" is dropped as trailing text and
  // ":00" written. 31/04 rolls to 1 May, hence "01".
  it.each([
    [F.strYYYY_MM_DD_HH_MM, '05/03/2024 07:30', '2024-03-05 07:30:00'],
    [F.strYYYY_MM_DD_HH_MM, '05/03/2024 07:30:45', '2024-03-05 07:30:00'],
    [F.strYYYY_MM_DD_HH_MM, '05/03/2024', ''],
    [F.strYYYY_MM_DD_HH_MM_SS, '05/03/2024 07:30:45', '2024-03-05 07:30:45'],
    [F.stringMMYY_2, '05/03/2024 07:30:45', '03-2024'],
    [F.stringDD_2, '31/04/2024 00:00:00', '01'],
    [F.stringDD_MM_YYYY_2, '05/03/2024 07:30:45', '05/03/2024'],
    [F.stringDD_MM_YYYY_FromFormat, '05-03-2024 07:30:45', '05/03/2024'],
    [F.stringDD_MM_YYYY_FromFormat, '05/03/2024 07:30:45', ''],
  ])('pattern input %#: %s', (op, input, expected) => {
    expect(op(input)).toBe(expected);
  });

  // strFlight reads by pattern, with "T" as a literal. In the last row "05" passes as the year,
  // then "/" fails against "-".
  it.each([
    ['2024-03-05T12:30:00', TypeDateFlight.HHMM, '12:30'],
    ['2024-03-05T12:30:00', TypeDateFlight.YYYMMDD, '05/03/2024'],
    ['2024-03-05T00:15:00', TypeDateFlight.HHMM, '00:15'],
    ['2024-03-05T18:05:00', TypeDateFlight.HHMM, '18:05'],
    ['05/03/2024 12:30', TypeDateFlight.HHMM, ''],
  ])('strFlight(%s, %s) is %s', (input, type, expected) => {
    expect(F.strFlight(input, type)).toBe(expected);
  });
});

describe('FormatDateTime around the clock', () => {
  it('reads the current time at each call, the selected date included', () => {
    const c = new ManualClock(local(2024, 3, 5, 23, 59, 30));
    setClock(c);
    expect(F.getCurrentDayYYYYMMDD_HHMMSS()).toBe('2024-03-05 - 23:59:30');
    expect(F.strDD_MM_YYYY()).toBe('05/03/2024');
    expect(F.getCurrentDay_DD_MM_YYYY()).toBe('05-03-2024');
    // A whole day keeps 23:59:30 and moves only the date; a selected date remembered from the
    // first call would still give the 5th.
    c.advance(24 * 3600_000);
    // A search screen opened the next day starts from the new day.
    expect(F.strDD_MM_YYYY()).toBe('06/03/2024');
    expect(F.strYYYY_MM_DD()).toBe('2024-03-06');
    expect(F.strDD_MM_YYYY_HH_MM_SS()).toBe('06/03/2024 - 23:59:30');
    expect([F.stringCurrentYear(), F.stringCurrentMonth(), F.stringCurrentDay()]).toEqual([
      '2024',
      '03',
      '06',
    ]);
  });

  it('works out future dates from local midnight, rolling over', () => {
    // The 31st, mid-afternoon and with 500 ms, shows each cut: the future dates drop the time,
    // "now" drops only the milliseconds. One month on is 31 February, which rolls to 3 March
    // instead of stopping at the 28th.
    setClock(new ManualClock(new Date(2023, 0, 31, 15, 20, 10, 500)));
    expect(F.getDD_MM_YYYY_Future(1)).toEqual(local(2023, 2, 1));
    expect(F.getYYYY_MM_Future(1)).toEqual(local(2023, 3, 3));
    expect(F.getYYYY_MM_DD_HH_MM_SS_Now()).toEqual(local(2023, 1, 31, 15, 20, 10));
  });

  it.each([
    ['2023-01-31', '2023-03-03'],
    ['2024-01-31', '2024-03-02'],
    ['2024-12-15', '2025-01-15'],
    ['không', ''],
  ])('next month of %s is %s', (input, expected) => {
    expect(F.getYYYY_MM_DDNextMonthFromCurrent(input)).toBe(expected);
  });

  // The range is 3 days and 23 hours, about 3.96 days. Truncation gives 3 and -3, where rounding
  // down would give -4 for the reversed range.
  it('counts whole days of a range, truncated toward zero', () => {
    expect(F.countDaysFromDateTimeRange({ start: local(2024, 3, 5), end: local(2024, 3, 8, 23) })).toBe(3);
    expect(F.countDaysFromDateTimeRange({ start: local(2024, 3, 8, 23), end: local(2024, 3, 5) })).toBe(-3);
  });
});

describe('durations', () => {
  it.each([
    [125, '2h5m'],
    [60, '1h0m'],
    [45, '0h45m'],
  ])('getHHmmFlight(%i) is %s', (m, text) => expect(F.getHHmmFlight(m)).toBe(text));

  // 3725 is 3600 + 2 × 60 + 5. Padding only ever adds digits, so 100 hours keep all three.
  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [360_000, '100:00:00'],
  ])('formatHHMMSS(%i) is %s', (s, text) => expect(F.formatHHMMSS(s)).toBe(text));
});
