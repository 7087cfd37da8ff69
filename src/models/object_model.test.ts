/*
 * Checks that id and name lists are read in order, that one wrong element fails the whole list,
 * and that a record survives being written and read back.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError, stringifyJson } from '../utils/json';
import { listCountriesFromJson, ObjectModel } from './object_model';

describe('ObjectModel', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['blank text', ''],
  ])('a %s response gives no items', (_name, response) => {
    expect(listCountriesFromJson(response)).toEqual([]);
  });

  it('reads the items in order, a missing name unset', () => {
    const list = listCountriesFromJson([{ id: '79', name: 'Hồ Chí Minh' }, { id: '01' }]);
    expect(list.map((o) => [o.id, o.name])).toEqual([
      ['79', 'Hồ Chí Minh'],
      ['01', undefined],
    ]);
  });

  // Each row pairs a bad response with a text its error message must contain. In the second the
  // first item is valid, so the failure comes from the later one; in the third the element is no
  // object, so its position is named instead of a field.
  it.each([
    [[{ id: 79, name: 'Hồ Chí Minh' }], 'id'],
    [
      [
        { id: '1', name: 'Hà Nội' },
        { id: '2', name: true },
      ],
      'name',
    ],
    [['79'], 'response[0]'],
  ])('fails the whole list on a wrong kind (%j)', (response, key) => {
    expect(() => listCountriesFromJson(response)).toThrow(JsonKindError);
    expect(() => listCountriesFromJson(response)).toThrow(key);
  });

  it('writes id first and unset values as null, and reads its own form back', () => {
    expect(stringifyJson(new ObjectModel('1').toJson())).toBe('{"id":"1","name":null}');
    // Goes through real JSON text, not just the object from `toJson`, so the non-ASCII name is
    // covered too.
    const back = ObjectModel.fromJson(JSON.parse(stringifyJson(new ObjectModel('0', 'Nữ').toJson())));
    expect(back).toEqual(new ObjectModel('0', 'Nữ'));
  });
});
