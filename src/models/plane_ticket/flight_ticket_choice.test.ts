/*
 * Checks how taking and giving back a fare changes one flight card, and how the list then leaves
 * at most one flight chosen. The cases act on flights built in memory, first through the two
 * toggle functions alone and then followed by keepOneChosen, the order in which the list needs
 * them. The selected flag on the shared fare objects is the state under test.
 */
import { describe, expect, it } from 'vitest';
import { Flights, Inventories } from './response_flights';
import { canChoose, isChosen, keepOneChosen, toggleCurrent, toggleFare } from './flight_ticket_choice';

/** A flight read from a reply: its first fare is the current one, nothing selected. */
function flight(code: string, seatClasses: string[]): Flights {
  const inventories = seatClasses.map(
    (seatClass, i) => new Inventories({ seatClass, totalPrice: 1_000_000 * (i + 1), currency: 'VND' }),
  );
  // The current fare is the same object as the first list entry, so a flag set through one shows
  // through the other. With no seat classes it is undefined.
  return new Flights({ flightCode: code, inventories, inventorie: inventories[0] });
}

/**
 * Selected fares are gathered from the whole list, so a flag left behind on a fare that is no
 * longer current would show up.
 */
const shown = (f: Flights) => ({
  current: f.inventorie?.seatClass,
  selected: f.inventories.filter((x) => x.selected).map((x) => x.seatClass),
});

describe('the card', () => {
  it.each<[string, (f: Flights) => void, ReturnType<typeof shown>]>([
    ['"Chọn vé" takes the current fare', (f) => toggleCurrent(f), { current: 'E', selected: ['E'] }],
    [
      '"Đang chọn" gives it back',
      (f) => (toggleCurrent(f), toggleCurrent(f)),
      { current: 'E', selected: [] },
    ],
    [
      'another fare moves the current fare and is the only one taken',
      (f) => (toggleCurrent(f), toggleFare(f, 1)),
      { current: 'W', selected: ['W'] },
    ],
    [
      'its "Đang chọn" gives it back and keeps it current',
      (f) => (toggleFare(f, 2), toggleFare(f, 2)),
      { current: 'C', selected: [] },
    ],
    [
      'then "Chọn vé" on the card takes that fare again',
      (f) => (toggleFare(f, 2), toggleFare(f, 2), toggleCurrent(f)),
      { current: 'C', selected: ['C'] },
    ],
    [
      'a fare index that does not exist changes nothing',
      (f) => toggleFare(f, 7),
      { current: 'E', selected: [] },
    ],
  ])('%s', (_name, act, want) => {
    const f = flight('VN213', ['E', 'W', 'C']);
    act(f);
    expect(shown(f)).toEqual(want);
  });

  it('a flight without fares cannot be chosen', () => {
    const none = flight('QH203', []);
    toggleCurrent(none);
    expect([canChoose(none), isChosen(none), none.inventorie]).toEqual([false, false, undefined]);
  });
});

describe('the list keeps one flight chosen', () => {
  // Each act returns the index of the card it changed last, which keepOneChosen needs to know
  // whose choice wins.
  it.each<[string, (l: Flights[]) => number, boolean[]]>([
    ['a take on one card', (l) => (toggleCurrent(l[1]!), 1), [false, true, false]],
    [
      'a take on another card after it',
      (l) => (toggleCurrent(l[1]!), keepOneChosen(l, 1), toggleFare(l[2]!, 1), 2),
      [false, false, true],
    ],
    [
      'taking the choice back leaves none',
      (l) => (toggleCurrent(l[0]!), keepOneChosen(l, 0), toggleCurrent(l[0]!), 0),
      [false, false, false],
    ],
  ])('%s', (_name, act, chosen) => {
    const list = [
      flight('VN213', ['E', 'W', 'C']),
      flight('VJ125', ['Eco']),
      flight('BL801', ['E', 'S']),
      flight('QH203', []),
    ];
    const index = act(list);
    const picked = keepOneChosen(list, index);
    // The fourth flight has no fares; it is there so that keepOneChosen has to step over an
    // undefined current fare.
    expect(list.slice(0, 3).map(isChosen)).toEqual(chosen);
    expect(picked).toBe(list[index]);
  });
});
