/*
 * Checks the search form's rules without a screen: the request built from the choices, the helpers
 * that turn options into sent values, and the order and date text of the results. Request cases
 * start from one shared set of choices and change only what they are about. Sorting cases build a
 * new list each time, because the sort works in place.
 */
import { describe, expect, it } from 'vitest';
import { ObjectModel } from '../../../models/object_model';
import { ObjectSelectedModel } from '../../../models/object_selected_model';
import { TourModel } from '../../../models/tour_model';
import { stringifyJson } from '../../../utils/json';
import {
  buildSearchTourRequest,
  dayBounds,
  memberText,
  placeId,
  shortDepartureDate,
  sortTours,
  type SearchTourChoices,
} from './search_tour_rules';

/**
 * The untouched form: no transport, tour line or trip length, so the builder's own defaults show
 * up in the request. Cases spread their changes over a copy.
 */
const base: SearchTourChoices = {
  region: 1,
  departure: new ObjectModel('1', 'TP. Hồ Chí Minh'),
  destination: new ObjectModel('10', 'Miền Bắc'),
  departureDate: '2027-02-10',
  priceStart: 0,
  priceEnd: 100_000_000,
  promotion: 0,
  memberText: '1',
  tourKind: 0,
};
/**
 * The label is left blank because the request reads only the option's id.
 */
const option = (id: number) => new ObjectSelectedModel(id, '');

describe('the search request', () => {
  it('writes every key in order, with the nulls of what is not chosen', () => {
    // Compared as text, so key order and number format count too. `JSON.stringify` would write
    // 10000 where the request writes 10000.0, hence the quoted markers swapped for the decimal
    // form afterwards. The start of 0 comes out as 10000.0.
    expect(stringifyJson(buildSearchTourRequest(base).toJson())).toBe(
      JSON.stringify({
        TourTypeId: 1,
        DepartureId: 1,
        PriceId: 0,
        GroupId: 10,
        SearchName: null,
        GiamGia: -1,
        ConCho: 1,
        SoNgay: null,
        TranType: -1,
        DepartureDate: '2027-02-10',
        DepartureDateTo: null,
        DongTour: 0,
        PriceMin: 'MIN',
        PriceMax: 'MAX',
        SoNgayMin: null,
        SoNgayMax: null,
        Promotion: 0,
        FreePickup: null,
        Baggage: null,
        SoNguoi: '1',
        LoaiHinhTour: 0,
      })
        .replace('"MIN"', '10000.0')
        .replace('"MAX"', '100000000.0'),
    );
  });

  it.each<[string, Partial<SearchTourChoices>, Record<string, unknown>]>([
    [
      'budget at its first step',
      { priceStart: 5_000_000, priceEnd: 50_000_000 },
      { PriceMin: 5_000_000, PriceMax: 50_000_000 },
    ],
    ['outbound, family kind kept', { region: 2, tourKind: 1 }, { TourTypeId: 2, LoaiHinhTour: 1 }],
    ['transport and tour line', { transport: option(2), dongTour: option(4) }, { TranType: 2, DongTour: 4 }],
    ['trip length', { minDay: 14, maxDay: 28 }, { SoNgayMin: 14, SoNgayMax: 28 }],
    ['promotion and party', { promotion: 1, memberText: '2-4' }, { Promotion: 1, SoNguoi: '2-4' }],
    ['an id that is not a whole number', { departure: new ObjectModel('SGN', 'x') }, { DepartureId: null }],
  ])('%s', (_name, change, want) => {
    // Parsing first makes 5000000.0 equal 5_000_000, and `toMatchObject` checks just the keys a
    // case names.
    expect(JSON.parse(stringifyJson(buildSearchTourRequest({ ...base, ...change }).toJson()))).toMatchObject(
      want,
    );
  });

  it.each([
    [0, '1'],
    [1, '2'],
    [2, '2-4'],
    [3, '5'],
  ])('group size %i sends %s', (id, sent) => expect(memberText(id)).toBe(sent));

  // Months count from 0, so `new Date(2027, 1, 10)` is 10 February and option 4 ends at 28, or 29
  // in the leap year 2028. 31 March checks that a late day does not spill into the next month.
  it.each<[number, Date, { min: number; max: number } | undefined]>([
    [1, new Date(2027, 1, 10), { min: 0, max: 3 }],
    [2, new Date(2027, 1, 10), { min: 3, max: 7 }],
    [3, new Date(2027, 1, 10), { min: 7, max: 14 }],
    [4, new Date(2027, 1, 10), { min: 14, max: 28 }],
    [4, new Date(2028, 1, 10), { min: 14, max: 29 }],
    [4, new Date(2027, 2, 31), { min: 14, max: 31 }],
    [4, new Date(2027, 3, 1), { min: 14, max: 30 }],
  ])('trip length %i in %s', (id, date, want) => expect(dayBounds(id, date)).toEqual(want));

  it('reads place ids as whole numbers only', () => {
    // "1.5" must be refused by the pattern, since `parseInt` alone would read it as 1; the spaces
    // around " 7 " are allowed.
    expect([placeId('12'), placeId(' 7 '), placeId('1.5'), placeId(''), placeId(undefined)]).toEqual([
      12,
      7,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('sorting the results', () => {
  const tour = (id: string, departure: string | undefined, price: number | undefined, block?: number) =>
    TourModel.fromJson({
      tour_id: id,
      departure_date: departure,
      adult_price: price,
      blocknumbermember: block,
    });
  // A function, so that no case receives an array already reordered by another.
  const list = () => [
    tour('late', '20/03/2027 07:00', 1_000_000),
    tour('nodate', 'Đang cập nhật', 9_000_000),
    tour('early', '05/03/2027 07:30', 3_000_000),
    tour('block', '10/03/2027 08:00', 1_000_000, 4),
    tour('noprice', '01/03/2027 06:00', undefined),
  ];

  // Order 3 runs from the lowest price up, order 4 from the highest down. "block" must land
  // between 3,000,000 and 9,000,000 despite its adult price of 1,000,000, as 4 × 1,000,000 =
  // 4,000,000 would. Order 7 is no known order and keeps the list as built.
  it.each([
    [1, ['noprice', 'early', 'block', 'late', 'nodate']],
    [2, ['late', 'block', 'early', 'noprice', 'nodate']],
    [3, ['late', 'early', 'block', 'nodate', 'noprice']],
    [4, ['nodate', 'block', 'early', 'late', 'noprice']],
    [7, ['late', 'nodate', 'early', 'block', 'noprice']],
  ])('order %i, top first, tours without the key last', (order, ids) => {
    const l = list();
    sortTours(l, order);
    expect(l.map((t) => t.tourId)).toEqual(ids);
  });

  // Leading zeros and the time are dropped. A text without a date gives an empty string, unlike
  // the favourite list, which keeps such a text as sent.
  it.each([
    ['05/03/2025 07:30', '5/3/2025'],
    ['15/12/2026 06:00', '15/12/2026'],
    ['Đang cập nhật', ''],
    [undefined, ''],
  ])('%s is shown as %s', (text, shown) => expect(shortDepartureDate(text)).toBe(shown));
});
