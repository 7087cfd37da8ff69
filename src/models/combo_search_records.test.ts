/*
 * Covers what the combo search sends and the places it offers. The search record is checked
 * through its traveller summary and its JSON, where key names, key order and nulls are all fixed.
 * Cities and countries are checked for reading in order, for empty responses and for errors that
 * name the faulty spot.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { CitiesModel } from './cities_model';
import { CountryModel } from './country_model';
import { SearchComboModel } from './request/search_combo_model';

/**
 * Compared as an ordered list with the written keys, so adding, renaming or moving one in toJson
 * means changing it here too.
 */
const keys27 = [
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
];

const counts = (adult: number, child: number, baby: number, infant: number) =>
  new SearchComboModel({ adult, child, baby, infant });

describe('SearchComboModel', () => {
  // Groups with a count of zero are left out: counts of 1, 1, 0 and 2 name adults, children and
  // infants but skip the third group. All zeros give an empty text.
  it.each([
    [counts(2, 0, 0, 0), '2 người lớn'],
    [counts(1, 1, 0, 2), '1 người lớn,1 trẻ em,2 em bé'],
    [counts(0, 2, 0, 0), ',2 trẻ em'],
    [counts(2, 0, 1, 0), '2 người lớn,1 trẻ nhỏ'],
    [counts(0, 0, 0, 0), ''],
  ])('summarises travellers %#', (search, text) => {
    expect(SearchComboModel.getMembers(search)).toBe(text);
  });

  it('refuses a summary with a count unset', () => {
    // Only adult is set here. An unset count is an error, not a zero, so callers must fill all
    // four first.
    expect(() => SearchComboModel.getMembers(new SearchComboModel({ adult: 1 }))).toThrow();
  });

  it('writes a blank search as 27 nulls', () => {
    // Parsing the text back shows that unset fields are really present as null, since undefined
    // ones would have vanished from it.
    const json = JSON.parse(stringifyJson(new SearchComboModel().toJson()));
    expect(Object.keys(json)).toEqual(keys27);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the home shortcut byte for byte, never the display names', () => {
    // text_from and text_to are set so the comparison below can prove that they are not sent.
    const s = new SearchComboModel({
      text_from: 'TP. Hồ Chí Minh',
      departure: '1',
      fly_to: 'all',
      text_to: 'Tất cả',
      destination: 'all',
      fly_date: '2024-03-05',
      so_ngay: 1,
      combo_type: 1,
      comboTourType: 1,
      hang_ghe: 1,
      khu_hoi: 1,
      hotel_id: 0,
      hotel_checkin: '2024-03-05',
      hotel_checkout: '2024-03-05',
      adult: 1,
      child: 0,
      baby: 0,
      infant: 0,
      room: 1,
    });
    // Comparing the whole text fixes the order as well as the values. It also shows comboTourType
    // going out as ComboTourType, and unset fields such as rate as null.
    expect(stringifyJson(s.toJson())).toBe(
      '{"fly_from":null,"fly_to":"all","fly_date":"2024-03-05","so_ngay":1,"combo_type":1,"ComboTourType":1,' +
        '"departure":"1","destination":"all","hang_ghe":1,"khu_hoi":1,"rate":null,"hotel_id":0,"hotel_star":null,' +
        '"hotel_checkin":"2024-03-05","hotel_checkout":"2024-03-05","PromotionOption":null,"FreePickup":null,' +
        '"Baggage":null,"Comfortable":null,"adult":1,"child":0,"baby":0,"infant":0,"flight_code":null,' +
        '"hotel_utilities":null,"price":null,"room":1}',
    );
    // The display names do appear in the text form, which therefore differs from what is sent.
    expect(String(s)).toMatch(/^SearchComboModel\{fly_from: null, text_from: TP\. Hồ Chí Minh, /);
  });
});

describe('places', () => {
  it('reads cities and countries in order', () => {
    expect(CitiesModel.listFromJson([{ Id: '5', Code: 'DN', Name: 'Đà Nẵng' }])).toEqual([
      new CitiesModel('5', 'DN', 'Đà Nẵng'),
    ]);
    expect(CitiesModel.fromJson({ Id: '5' }).provinceURL).toBeUndefined();
    expect(String(new CitiesModel('all', 'all', 'Tất cả'))).toBe(
      'CitiesModel{id: all, code: all, name: Tất cả, provinceURL: null}',
    );
    // An empty object is not skipped: it gives a place with both fields unset, so the result is as
    // long as the input.
    expect(CountryModel.listCountryFromJson([{ DepartureId: '20', DepartureName: 'Nhật Bản' }, {}])).toEqual([
      new CountryModel('20', 'Nhật Bản'),
      new CountryModel(),
    ]);
  });

  it.each([[undefined], [null], ['']])('a response of %j gives no places', (response) => {
    expect(CitiesModel.listFromJson(response)).toEqual([]);
    expect(CountryModel.listCountryFromJson(response)).toEqual([]);
  });

  // Ids are texts here, so the numbers 5 and 20 are refused. An error about the list itself names
  // 'response', and one about an entry adds its index, as in 'response[0]'.
  it.each([
    [() => CitiesModel.listFromJson([{ Id: 5 }]), 'Id'],
    [() => CountryModel.listCountryFromJson([{ DepartureId: 20 }]), 'DepartureId'],
    [() => CitiesModel.listFromJson({ Id: '5' }), 'response'],
    [() => CountryModel.listCountryFromJson(['Nhật Bản']), 'response[0]'],
  ])('fails on a wrong kind (%#)', (read, key) => {
    expect(read).toThrow(JsonKindError);
    expect(read).toThrow(key);
  });
});
