/*
 * Covers the records around the tour search: the request body, the form's option lists, the
 * suggested tours and the sort options. Requests are mostly compared as written text, because key
 * order and the fraction on prices matter there, while replies are compared as objects. The
 * failure cases check that a malformed value throws and that the message names the place.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { FilterTourModel } from './filter_tour_model';
import { ObjectModel } from './object_model';
import { SearchTourModel } from './request/search_tour_model';
import { SearchDefaultModel } from './search_default_model';
import { SuggestedTour } from './suggested_tour';

/**
 * The order counts, since `toEqual` on two arrays compares them position by position.
 */
const keys21 = [
  'TourTypeId',
  'DepartureId',
  'PriceId',
  'GroupId',
  'SearchName',
  'GiamGia',
  'ConCho',
  'SoNgay',
  'TranType',
  'DepartureDate',
  'DepartureDateTo',
  'DongTour',
  'PriceMin',
  'PriceMax',
  'SoNgayMin',
  'SoNgayMax',
  'Promotion',
  'FreePickup',
  'Baggage',
  'SoNguoi',
  'LoaiHinhTour',
];

describe('SearchTourModel', () => {
  it('writes the keyword search byte for byte', () => {
    // Comparing parsed objects would hide both a changed key order and the difference between
    // 100000.0 and 100000.
    expect(stringifyJson(SearchTourModel.searchByKeyWord('Đà Lạt').toJson())).toBe(
      '{"TourTypeId":0,"DepartureId":0,"PriceId":0,"GroupId":null,"SearchName":"Đà Lạt","GiamGia":-1,"ConCho":1,' +
        '"SoNgay":null,"TranType":-1,"DepartureDate":null,"DepartureDateTo":null,"DongTour":0,"PriceMin":100000.0,' +
        '"PriceMax":null,"SoNgayMin":null,"SoNgayMax":null,"Promotion":0,"FreePickup":null,"Baggage":null,' +
        '"SoNguoi":"1","LoaiHinhTour":0}',
    );
  });

  it('writes an empty request as 21 nulls and a form search with its reals', () => {
    // Parsing the text back shows the keys as they are really sent; a key holding undefined would
    // be missing here, whereas null survives.
    const empty = JSON.parse(stringifyJson(new SearchTourModel().toJson()));
    expect(Object.keys(empty)).toEqual(keys21);
    expect(Object.values(empty).every((v) => v === null)).toBe(true);
    // The PriceMin of 0 shows that zero is written as 0.0 and is not mistaken for an unset price.
    const form = new SearchTourModel({
      TourTypeId: 1,
      DepartureId: 1,
      GroupId: 12,
      PriceMin: 0,
      PriceMax: 5000000,
      DepartureDate: '05/03/2024',
    });
    expect(stringifyJson(form.toJson())).toContain('"PriceMin":0.0,"PriceMax":5000000.0');
    expect(String(form)).toMatch(/^SearchTourModel\{TourTypeId: 1, /);
  });
});

describe('SearchDefaultModel', () => {
  it('reads departures and destinations from their own keys and writes them back as id and name', () => {
    // Covers a full pair, a pair without a name, a null list and two lists that are absent
    // altogether.
    const m = SearchDefaultModel.fromJson({
      listDeparture: [{ departureID: '1', departureName: 'TP. Hồ Chí Minh' }],
      listDestination_DM: [{ group_id: '12', group_name: 'Miền Trung' }, { group_id: '13' }],
      listDestination_OB: null,
      listPrice_DM: [{ id: '1', name: 'Dưới 5 triệu' }],
    });
    expect(m.listDeparture).toEqual([new ObjectModel('1', 'TP. Hồ Chí Minh')]);
    expect(m.listDestination_DM).toEqual([new ObjectModel('12', 'Miền Trung'), new ObjectModel('13')]);
    expect(m.listDestination_OB).toBeUndefined();
    // The two levels differ: an unset name is written as null, but an unset list has no key at
    // all.
    expect(stringifyJson(m.toJson())).toBe(
      '{"listDeparture":[{"id":"1","name":"TP. Hồ Chí Minh"}],' +
        '"listDestination_DM":[{"id":"12","name":"Miền Trung"},{"id":"13","name":null}],' +
        '"listPrice_DM":[{"id":"1","name":"Dưới 5 triệu"}]}',
    );
  });

  it('writes only the lists it has', () => {
    const m = SearchDefaultModel.fromJson({ listDongTour: [{ id: '1', name: 'Cao cấp' }] });
    expect(stringifyJson(m.toJson())).toBe('{"listDongTour":[{"id":"1","name":"Cao cấp"}]}');
    expect(m.listDeparture).toBeUndefined();
  });

  // The rows fail at different depths: a wrong value inside an element, an element that is not an
  // object (reported with its index), and an object where a list belongs.
  it.each([
    [{ listDeparture: [{ departureID: 1 }] }, 'departureID'],
    [{ listDongTour: ['Cao cấp'] }, 'listDongTour[0]'],
    [{ listPrice_OB: {} }, 'listPrice_OB'],
  ])('fails on %j', (json, key) => {
    // Two calls are needed because a class checks the kind of error and a string checks that the
    // message contains the key.
    expect(() => SearchDefaultModel.fromJson(json)).toThrow(JsonKindError);
    expect(() => SearchDefaultModel.fromJson(json)).toThrow(key);
  });
});

describe('SuggestedTour', () => {
  it('reads a suggestion without defaults', () => {
    const s = SuggestedTour.fromJson({
      tour_id: 'T2',
      adult_price: 4990000,
      departure_date: '12/03/2024',
      IsHot: true,
    });
    // `toEqual` treats an undefined field like a missing one, so the unset rating fields are
    // checked separately below.
    expect(s).toEqual(
      new SuggestedTour({ tourId: 'T2', adultPrice: 4990000, departureDate: '12/03/2024', isHot: true }),
    );
    expect(s.rating).toBeUndefined();
    expect(s.ratingText).toBeUndefined();
    expect(String(s)).toMatch(/^SuggestedTour\{tourId: T2, /);
  });

  // Each row is an argument list, so `[[]]` passes one empty array as the response.
  it.each([[undefined], [null], [''], [[]]])('gives no suggestions for a response of %j', (response) => {
    expect(SuggestedTour.listFromJson(response)).toEqual([]);
  });

  it('fails the list on one bad suggestion', () => {
    // The first suggestion is valid, yet nothing is returned: the text "3" is not converted to a
    // number and the whole read throws.
    expect(() => SuggestedTour.listFromJson([{ tour_id: 'a' }, { number_like: '3' }])).toThrow('number_like');
  });
});

describe('FilterTourModel', () => {
  it('gives a fresh list of the four sort options each time', () => {
    // Two lists are taken before either is changed, so the edits to `a` would show up in `b` if
    // anything were shared.
    const a = FilterTourModel.dataSort();
    const b = FilterTourModel.dataSort();
    expect(a.map((o) => [o.id, o.name])).toEqual([
      ['1', 'Ngày: Khởi hành gần nhất'],
      ['2', 'Ngày: Khởi hành xa nhất'],
      ['3', 'Giá: Thấp đến cao'],
      ['4', 'Giá: Cao đến thấp'],
    ]);
    // Renaming an element tests for shared option objects and removing one tests for a shared
    // array, which would leave `b` with 3 entries.
    a[0]!.name = 'x';
    a.pop();
    expect(b).toHaveLength(4);
    expect(b[0]!.name).toBe('Ngày: Khởi hành gần nhất');
  });
});
