/*
 * Checks the exact text the serializer produces for field order, bare names, decimals, escapes and
 * refused numbers. The cases build fields with req, opt, dec or fieldsOfJson and compare what
 * encodeFields or encodeComponent returns or throws.
 */
import { describe, expect, it } from 'vitest';
import { real } from '../../utils/json';
import { dec, encodeComponent, encodeFields, fieldsOfJson, opt, req } from './query_serializer';

describe('query and form serializer', () => {
  it('keeps the order, leaves out absent optional fields and writes absent required ones bare', () => {
    expect(
      encodeFields([req('b', 'x'), opt('a', undefined), req('c', null), opt('d', ''), req('e', 3)]),
    ).toBe('b=x&c&d=&e=3');
  });

  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [0.1, '0.1'],
  ])('writes the decimal %s as %s', (value, text) => {
    expect(encodeFields([req('v', dec(value))])).toBe(`v=${text}`);
  });

  it.each([
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('refuses %s, as a number and as a decimal, instead of sending it', (text, value) => {
    // valueText unwraps a JsonReal before its finite check, so the plain number and the decimal
    // throw the same message.
    for (const v of [value, dec(value)]) {
      expect(() => encodeFields([req('v', v)])).toThrow(`Cannot send ${text}`);
      expect(() => encodeFields(fieldsOfJson({ v: v ?? null }))).toThrow(`Cannot send ${text}`);
    }
  });

  // A literal + becomes %2B before %20 is turned into +, so a + in the output can only mean a
  // space.
  it.each([
    ['a b', 'a+b'],
    ["A-z_0.9~!*'()", 'A-z_0.9~%21%2A%27%28%29'],
    ['&=+?/#%', '%26%3D%2B%3F%2F%23%25'],
    ['Đà Lạt', '%C4%90%C3%A0+L%E1%BA%A1t'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeComponent(text)).toBe(encoded);
  });

  it('turns a record into form fields: unset as bare names, left-out keys not sent', () => {
    const fields = fieldsOfJson({
      Email: 'a@b.vn',
      Password: null,
      SocialIdType: undefined,
      Price: real(5),
      List: ['x'],
    });
    expect(encodeFields(fields)).toBe('Email=a%40b.vn&Password&Price=5.0&List=%5B%22x%22%5D');
  });
});
