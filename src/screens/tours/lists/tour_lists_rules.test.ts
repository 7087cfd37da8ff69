/*
 * Checks how departures are prepared and how favourite-destination tours are sorted. The sort
 * cases run on a small list that has already been through prepareDepartures, which fills in the
 * day and rewrites the date text. The last group checks that preparation and the day parser behind
 * it, including texts that must give no day.
 */
import { describe, expect, it } from 'vitest';
import { TourModel } from '../../../models/tour_model';
import { departureDay, prepareDepartures, sortFavourite } from './tour_lists_rules';

/**
 * Builds new tours on every call, because preparing and sorting both change the list they are
 * given. Tour d has neither a readable date nor a price, to show where such tours land.
 */
const tours = () => {
  const list = [
    new TourModel({
      tourId: 'a',
      departureDate: '09/12/2025 06:00',
      adultPrice: 5_000_000,
      blocknumbermember: 1,
    }),
    new TourModel({ tourId: 'b', departureDate: '01/01/2026', adultPrice: 2_000_000, blocknumbermember: 4 }),
    new TourModel({
      tourId: 'c',
      departureDate: '15/11/2025 23:30',
      adultPrice: 3_500_000,
      blocknumbermember: 2,
    }),
    new TourModel({ tourId: 'd', departureDate: 'sắp mở bán', adultPrice: undefined }),
  ];
  prepareDepartures(list);
  return list;
};

describe('the favourite-destination sort', () => {
  // Sorts 1 and 2 go by day, earliest and latest first; 3 and 4 by price, highest and lowest
  // first. Tour d comes last in all four, and other ids keep the order. By block price, b would
  // lead sort 3 with 4 × 2,000,000.
  it.each([
    [1, ['c', 'a', 'b', 'd']],
    [2, ['b', 'a', 'c', 'd']],
    // the adult price alone, not the price of a block of travellers
    [3, ['a', 'c', 'b', 'd']],
    [4, ['b', 'c', 'a', 'd']],
    [0, ['a', 'b', 'c', 'd']],
    [5, ['a', 'b', 'c', 'd']],
  ])('sort %i orders %j', (id, order) => {
    const list = tours();
    sortFavourite(list, id);
    expect(list.map((t) => t.tourId)).toEqual(order);
  });

  it('sort 1 then sort 2 reverses tours of different days', () => {
    // Tour d is left out because it stays last in both directions, which would break the exact
    // reversal.
    const list = tours().slice(0, 3);
    sortFavourite(list, 1);
    const first = list.map((t) => t.tourId);
    sortFavourite(list, 2);
    expect(list.map((t) => t.tourId)).toEqual([...first].reverse());
  });
});

describe('departure days', () => {
  it('are read as local days and shown without leading zeros', () => {
    const list = tours();
    expect(list.map((t) => t.departureDate)).toEqual(['9/12/2025', '1/1/2026', '15/11/2025', 'sắp mở bán']);
    // Months count from 0, so 11 is December; the 06:00 of the source text is dropped.
    expect(list[0]!.departureDateTemp).toEqual(new Date(2025, 11, 9));
    expect(list[3]!.departureDateTemp).toBeUndefined();
  });

  // A plain Date would roll 31/02/2026 over to 3 March, so the parser has to reject it.
  it.each(['31/02/2026', '', '2026-01-05', undefined])('%j is no day', (text) => {
    expect(departureDay(text)).toBeUndefined();
  });
});
