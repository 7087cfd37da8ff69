/*
 * Checks the combo rules as plain functions, with no screen or network behind them. The form
 * checks and the request cases start from one valid set of choices and spread their few changes
 * over it, so a row shows just what its outcome depends on. Requests are compared after a trip
 * through JSON, as they would be sent. The sort and bar price cases build their own small models
 * instead.
 */
import { describe, expect, it } from 'vitest';
import { CitiesModel } from '../../models/cities_model';
import { ComboDetailModel } from '../../models/combo_detail_model';
import { CountryModel } from '../../models/country_model';
import { HotelVeMayBayKhachSanModel } from '../../models/hotel_ve_may_bay_khach_san_model';
import { ObjectModel } from '../../models/object_model';
import { SearchComboResultModel } from '../../models/search_combo_result_model';
import { stringifyJson } from '../../utils/json';
import { LOADING_MESSAGE } from '../marendo_screen';
import {
  NEED_ADULT,
  ROOMS_OVER_TRAVELLERS,
  buildSearchComboRequest,
  comboBarPrice,
  comboCheck,
  countDown,
  sortCombos,
  type ComboChoices,
} from './combo_rules';

/**
 * Must itself pass comboCheck, because the first row below expects no message and the others
 * change it in one respect. It is spread into new objects and not altered, so the cases cannot
 * affect one another.
 */
const base: ComboChoices = {
  comboType: 1,
  region: 1,
  departure: new ObjectModel('1', 'TP. Hồ Chí Minh'),
  city: new CitiesModel('all', 'all', 'Tất cả'),
  hotel: HotelVeMayBayKhachSanModel.setDefault(),
  date: '05-03-2027',
  adult: 1,
  child: 0,
  baby: 0,
  infant: 0,
  room: 1,
  days: 1,
};

describe('the combo form checks', () => {
  // The rows also fix the order of the checks. With adult 0 and child 2 there are enough
  // travellers for one room, so the adult message must come from its own check. Two adults and an
  // infant make 3, which is not below 3 rooms, so that search may go.
  it.each<[string, Partial<ComboChoices>, string | undefined]>([
    ['the default search', {}, undefined],
    ['no departure yet', { departure: undefined }, LOADING_MESSAGE],
    ['no city yet', { city: undefined }, LOADING_MESSAGE],
    ['abroad without a country', { region: 2 }, LOADING_MESSAGE],
    ['abroad with a country', { region: 2, country: new CountryModel('all', 'Tất cả') }, undefined],
    ['no adult', { adult: 0, child: 2 }, NEED_ADULT],
    ['2 adults, 3 rooms', { adult: 2, room: 3 }, ROOMS_OVER_TRAVELLERS],
    ['2 adults, an infant, 3 rooms', { adult: 2, infant: 1, room: 3 }, undefined],
    ['1 adult, 2 rooms', { room: 2 }, ROOMS_OVER_TRAVELLERS],
  ])('%s', (_n, change, message) => expect(comboCheck({ ...base, ...change })).toBe(message));

  // The first and third rows sit on their floor and stay there; the other two lose exactly one.
  it.each([
    [1, 1, 1],
    [2, 1, 1],
    [0, 0, 0],
    [3, 0, 2],
  ])('"-" from %i with floor %i gives %i', (v, floor, want) => expect(countDown(v, floor)).toBe(want));
});

describe('the combo request', () => {
  it('the default search: every key in order, "all" and hotel 0, check-out on the check-in', () => {
    // Serialising and parsing again compares the body as sent, where unset fields show up as null.
    const body = JSON.parse(stringifyJson(buildSearchComboRequest({ ...base, days: 4 }).toJson())) as Record<
      string,
      unknown
    >;
    // toEqual on the whole object ignores key order, so the order is checked on the key list. The
    // list also proves that text_from and text_to are not part of the body.
    expect(Object.keys(body)).toEqual([
      'fly_from',
      'fly_to',
      'fly_date',
      'so_ngay',
      'combo_type',
      'ComboTourType',
      'departure',
      'destination',
      'hang_ghe',
      'khu_hoi',
      'rate',
      'hotel_id',
      'hotel_star',
      'hotel_checkin',
      'hotel_checkout',
      'PromotionOption',
      'FreePickup',
      'Baggage',
      'Comfortable',
      'adult',
      'child',
      'baby',
      'infant',
      'flight_code',
      'hotel_utilities',
      'price',
      'room',
    ]);
    // Four days still give a check-out equal to the check-in, since the days travel only in
    // so_ngay.
    expect(body).toEqual({
      fly_from: '1',
      fly_to: 'all',
      fly_date: '05-03-2027',
      so_ngay: 4,
      combo_type: 1,
      ComboTourType: 1,
      departure: '1',
      destination: 'all',
      hang_ghe: 1,
      khu_hoi: 1,
      rate: null,
      hotel_id: 0,
      hotel_star: null,
      hotel_checkin: '05-03-2027',
      hotel_checkout: '05-03-2027',
      PromotionOption: null,
      FreePickup: null,
      Baggage: null,
      Comfortable: null,
      adult: 1,
      child: 0,
      baby: 0,
      infant: 0,
      flight_code: null,
      hotel_utilities: null,
      price: null,
      room: 1,
    });
  });

  // Each row gives the changed choices, the part of the body they must alter, and the destination
  // name kept for display. Region 2 takes the place from the country although base still holds a
  // city.
  it.each<[string, Partial<ComboChoices>, Record<string, unknown>, string]>([
    [
      'abroad sends the country',
      { region: 2, comboType: 2, country: new CountryModel('TH', 'Thái Lan') },
      { fly_to: 'TH', destination: 'TH', ComboTourType: 2, combo_type: 2 },
      'Thái Lan',
    ],
    [
      'a city and a hotel',
      { city: new CitiesModel('4', 'PQC', 'Phú Quốc'), hotel: new HotelVeMayBayKhachSanModel(77, 'Resort') },
      { fly_to: '4', hotel_id: 77 },
      'Phú Quốc',
    ],
    [
      'the four counters',
      { adult: 2, child: 1, baby: 1, infant: 1, room: 2 },
      { adult: 2, child: 1, baby: 1, infant: 1, room: 2 },
      'Tất cả',
    ],
  ])('%s', (_n, change, want, shownTo) => {
    const r = buildSearchComboRequest({ ...base, ...change });
    // Only the named fields are compared here; the full body is covered by the test above.
    expect(JSON.parse(stringifyJson(r.toJson()))).toMatchObject(want);
    // The display names are read from the request object because the JSON leaves them out.
    expect([r.text_from, r.text_to]).toEqual(['TP. Hồ Chí Minh', shownTo]);
  });
});

describe('the combo sort', () => {
  const combo = (id: string, date: string | undefined, price: number | undefined) =>
    SearchComboResultModel.fromJson({ Id: id, DepartureDate: date, Price: price });
  // A function, because sortCombos reorders the array it is given and each case needs the unsorted
  // start. 'sắp có' is no date and one price is missing, so each key has one combo without it.
  const list = () => [
    combo('b', '2027-03-10T07:00:00', 3_000_000),
    combo('nodate', 'sắp có', 1_000_000),
    combo('a', '2027-03-01T07:00:00', 5_000_000),
    combo('noprice', '2027-03-05T07:00:00', undefined),
  ];
  // The combo without the key stays last in both directions: order 4 reverses the prices to 5, 3
  // and 1 million but leaves 'noprice' at the end. Order 9 is unknown and keeps the list as it
  // came.
  it.each([
    [1, ['a', 'noprice', 'b', 'nodate']],
    [2, ['b', 'noprice', 'a', 'nodate']],
    [3, ['nodate', 'b', 'a', 'noprice']],
    [4, ['a', 'b', 'nodate', 'noprice']],
    [9, ['b', 'nodate', 'a', 'noprice']],
  ])('order %i, combos without the key last', (order, ids) => {
    const l = list();
    sortCombos(l, order);
    expect(l.map((c) => c.Id)).toEqual(ids);
  });
});

describe('the combo bar price', () => {
  const detail = (price: number, online?: number, flash?: number) =>
    new ComboDetailModel({ price, giamGiaOnline: online, flashSale: flash });
  // A member with both reductions pays 5,000,000 - 300,000 - 200,000 = 4,500,000. A guest gets
  // only the flash sale, 4,800,000, and no old price, because oldPrice is set by the online
  // discount alone.
  it.each<[string, ComboDetailModel, boolean, { oldPrice?: number; price: number }]>([
    ['guest with an online discount', detail(5_000_000, 300_000, 0), false, { price: 5_000_000 }],
    [
      'member with an online discount',
      detail(5_000_000, 300_000, 0),
      true,
      { oldPrice: 5_000_000, price: 4_700_000 },
    ],
    [
      'member with a flash sale too',
      detail(5_000_000, 300_000, 200_000),
      true,
      { oldPrice: 5_000_000, price: 4_500_000 },
    ],
    ['guest with a flash sale', detail(5_000_000, 300_000, 200_000), false, { price: 4_800_000 }],
    ['nothing off', detail(5_000_000), true, { price: 5_000_000 }],
  ])('%s', (_n, d, isLogin, want) => {
    const bar = comboBarPrice(d, isLogin);
    // Only the two prices are compared; a row without oldPrice expects it to be undefined.
    expect({ oldPrice: bar.oldPrice, price: bar.price }).toEqual({ oldPrice: undefined, ...want });
  });
});
