/*
 * Checks the calendar's state class and its two helpers without drawing any component. Bounds, day
 * counts and selection rules run on bare objects, built directly with a range and a callback. The
 * hand-back tests instead push the calendar onto a stack of plain screens, so that closing it
 * shows in the list of open ids. They compare the caller's range with the one handed over, to
 * prove that the edits stay in a copy until "OK".
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { DateTimeSearchModel } from '../../models/date_time_search_model';
import { PlainScreen, openedIds, useScreenBaseBed } from '../../test_setup/screen_base_bed';
import { ScreenHarness } from '../../test_setup/screen_harness';
import {
  RangeCalenderScreenState,
  calenderBounds,
  dayCount,
  type RangeCalenderArgs,
} from './range_calender_screen_state';

/**
 * Takes the month as people write it, 1 to 12, and gives local midnight: day(2026, 12, 21) is new
 * Date(2026, 11, 21).
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * numDays is 7 on purpose of contrast: none of the ranges below is 7 days long, so a count written
 * into the range would show up.
 */
const range = (start?: Date, end?: Date) =>
  new DateTimeSearchModel({ dateTimeStart: start, dateTimeEnd: end, numDays: 7 });

// The clock is shared by the whole module graph, so a manual one left in place would leak into the
// tests that follow.
afterEach(() => setClock(systemClock));

// Three months after 31 January would be 31 April, which rolls on to 1 May. From 30 November it
// would be 30 February; 2027 has 28 days in that month, so the date rolls two days on to 2 March.
describe('calendar bounds', () => {
  it.each([
    [
      '31 January rolls past the end of April',
      new Date(2027, 0, 31, 15, 30),
      day(2027, 1, 31),
      day(2027, 5, 1),
    ],
    [
      'a mid-month day keeps its day three months on',
      new Date(2026, 11, 21, 10, 0),
      day(2026, 12, 21),
      day(2027, 3, 21),
    ],
    [
      '30 November lands on the last of February',
      new Date(2026, 10, 30, 8, 0),
      day(2026, 11, 30),
      day(2027, 3, 2),
    ],
  ])('%s', (_name, now, first, last) => {
    // Must come before calenderBounds(), which works from the current day when called. The rows
    // carry a time such as 15:30 while the expected bounds are at midnight, so the time of day has
    // to be dropped.
    setClock(new ManualClock(now));
    expect(calenderBounds()).toEqual({ first, last });
  });
});

describe('day count', () => {
  // The count is the distance between the days, not the number of days touched: 30 December to 4
  // January is 5, and a day to itself is 0.
  it.each([
    ['one day', day(2026, 12, 21), day(2026, 12, 22), 1],
    ['the same day', day(2026, 12, 21), day(2026, 12, 21), 0],
    ['across a month', day(2026, 12, 30), day(2027, 1, 4), 5],
    ['no end', day(2026, 12, 30), undefined, 0],
    ['no start', undefined, day(2026, 12, 30), 0],
  ])('%s', (_name, start, end, n) => {
    expect(dayCount(range(start, end))).toBe(n);
  });
});

describe('the calendar screen', () => {
  it('shows the flight words and the hotel words with their counts', () => {
    const flight = new RangeCalenderScreenState({
      hotelFlag: false,
      range: range(day(2026, 12, 21), day(2026, 12, 22)),
      onChosen: () => {},
    });
    expect([flight.startWord, flight.endWord, flight.startText, flight.endText, flight.okLabel]).toEqual([
      'Ngày đi',
      'Ngày về',
      '21/12/2026',
      '22/12/2026',
      'OK ( 1 ngày)',
    ]);
    // The same arithmetic with hotel words: 28 to 31 December is 3 nights.
    const hotel = new RangeCalenderScreenState({
      hotelFlag: true,
      range: range(day(2026, 12, 28), day(2026, 12, 31)),
      onChosen: () => {},
    });
    expect([hotel.startWord, hotel.endWord, hotel.okLabel]).toEqual([
      'Nhận phòng',
      'Trả phòng',
      'OK ( 3 đêm)',
    ]);
  });

  it('shows empty texts and 0 for a range without an end', () => {
    const s = new RangeCalenderScreenState({
      hotelFlag: false,
      range: range(day(2026, 12, 21)),
      onChosen: () => {},
    });
    // partDate() returns before writing anything unless both days are valid, so even the known
    // start day leaves its text at the initial value.
    expect([s.startText, s.endText, s.okLabel]).toEqual(['', '', 'OK ( 0 ngày)']);
  });

  it('takes a single first day as a 0-day range and a full range as it comes; ignores anything else', () => {
    const s = new RangeCalenderScreenState({
      hotelFlag: false,
      range: range(day(2026, 12, 21), day(2026, 12, 22)),
      onChosen: () => {},
    });
    // With no end, the start is used for both days, hence the same text twice and a count of 0.
    s.onSelectionChanged({ start: day(2026, 12, 25) });
    expect([s.startText, s.endText, s.count]).toEqual(['25/12/2026', '25/12/2026', 0]);
    s.onSelectionChanged({ start: day(2026, 12, 25), end: day(2026, 12, 29) });
    expect([s.startText, s.endText, s.count]).toEqual(['25/12/2026', '29/12/2026', 4]);
    // A bare Date is an object but has no start, and null is turned away before start is read;
    // both leave the last good range standing.
    s.onSelectionChanged(day(2027, 1, 2));
    s.onSelectionChanged(null);
    expect([s.startText, s.endText, s.count]).toEqual(['25/12/2026', '29/12/2026', 4]);
  });
});

describe('handing the range back', () => {
  const bed = useScreenBaseBed();

  async function openCalender(
    given: DateTimeSearchModel,
    chosen: DateTimeSearchModel[],
  ): Promise<RangeCalenderScreenState> {
    bed.harness = new ScreenHarness({
      ...Object.fromEntries(
        [...openedIds, 'plain'].map((id) => [
          id,
          (a: Record<string, unknown> | undefined) => new PlainScreen(a),
        ]),
      ),
      // Written after the spread so that the real state wins if openedIds holds the same id.
      range_calender: (a) => new RangeCalenderScreenState(a as unknown as RangeCalenderArgs),
    });
    await bed.open();
    void bed.harness.navigator.push({
      id: 'range_calender',
      args: { hotelFlag: false, range: given, onChosen: (r: DateTimeSearchModel) => chosen.push(r) },
    });
    await bed.settle();
    return bed.harness.top() as RangeCalenderScreenState;
  }

  it('leaves the caller range alone when left by the back arrow', async () => {
    const given = range(day(2026, 12, 21), day(2026, 12, 22));
    const chosen: DateTimeSearchModel[] = [];
    const s = await openCalender(given, chosen);
    // This edit reaches the calendar's copy at once; leaving without "OK" then has to drop it.
    s.onSelectionChanged({ start: day(2026, 12, 24), end: day(2026, 12, 27) });
    s.back();
    await bed.settle();
    expect(bed.harness.ids()).toEqual(['main', 'plain']);
    expect(chosen).toEqual([]);
    expect([given.strDateFromDDMMYY(), given.strDateToDDMMYY(), given.numDays]).toEqual([
      '21/12/2026',
      '22/12/2026',
      7,
    ]);
  });

  it('hands the chosen range back on "OK" and closes; the count stays out of the range', async () => {
    const given = range(day(2026, 12, 21), day(2026, 12, 22));
    const chosen: DateTimeSearchModel[] = [];
    const s = await openCalender(given, chosen);
    // A first day alone is enough for "OK": the 30th comes back as both start and end, with
    // numDays still 7 although the count is 0.
    s.onSelectionChanged({ start: day(2026, 12, 30) });
    s.ok();
    await bed.settle();
    expect(bed.harness.ids()).toEqual(['main', 'plain']);
    expect(chosen).toHaveLength(1);
    expect([chosen[0]!.strDateFromDDMMYY(), chosen[0]!.strDateToDDMMYY(), chosen[0]!.numDays]).toEqual([
      '30/12/2026',
      '30/12/2026',
      7,
    ]);
    expect(chosen[0]).not.toBe(given);
    expect(given.strDateToDDMMYY()).toBe('22/12/2026');
  });
});
