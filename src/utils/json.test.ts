import { describe, expect, it } from 'vitest';
import { JsonKindError, JsonReader, readList, real, realText, stringifyJson, textForm } from './json';

describe('JsonReader', () => {
  const r = new JsonReader(
    { a: 'x', n: 4, f: 4.0, h: 4.5, b: true, nul: null, lower: 'l', list: [{ v: 1 }] },
    'Rec',
  );

  it('reads absent and null as unset, or the fallback', () => {
    expect(r.text('missing')).toBeUndefined();
    expect(r.text('nul')).toBeUndefined();
    expect(r.text('nul', 'd')).toBe('d');
    expect(r.int('missing', 7)).toBe(7);
  });

  it.each([
    ['text', () => r.text('n'), 'n'],
    ['int with a fraction', () => r.int('h'), 'h'],
    ['bool', () => r.bool('a'), 'a'],
    ['list', () => r.list('a', (j) => j), 'a'],
    ['record', () => r.record('n', (j) => j), 'n'],
  ])('fails a present value of the wrong kind (%s) naming its key', (_name, read, key) => {
    try {
      read();
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(JsonKindError);
      expect((e as JsonKindError).key).toBe(key);
    }
  });

  it('accepts integral numbers as integers and any number as real', () => {
    expect(r.int('n')).toBe(4);
    expect(r.int('f')).toBe(4);
    expect(r.real('h')).toBe(4.5);
  });

  it('reads the first present casing', () => {
    expect(r.text(['Lower', 'lower'])).toBe('l');
  });

  it('fails a whole list for one bad item', () => {
    expect(() => readList([{ v: 1 }, 'x'], (j) => j)).toThrow(JsonKindError);
    expect(readList(undefined, (j) => j)).toEqual([]);
  });
});

describe('writing', () => {
  it('writes reals with a fraction and keeps key order and nulls', () => {
    expect(stringifyJson({ b: real(100000), a: 3, c: null, d: real(0), e: real(1.5), skip: undefined })).toBe(
      '{"b":100000.0,"a":3,"c":null,"d":0.0,"e":1.5}',
    );
    expect(realText(600000)).toBe('600000.0');
  });

  it.each([NaN, Infinity, -Infinity])(
    'refuses %s, plain or as a decimal, in JSON and as decimal text',
    (value) => {
      expect(() => stringifyJson({ a: [value] })).toThrow(`Cannot write ${value} as JSON`);
      expect(() => stringifyJson({ a: real(value) })).toThrow(`Cannot write ${value} as JSON`);
      expect(() => realText(value)).toThrow(`Cannot write ${value} as a number`);
    },
  );

  it('never shows secrets in a text form', () => {
    expect(textForm('LoginModel', { phone: '090', password: 'p', token: 't' })).toBe(
      'LoginModel{phone: 090}',
    );
    expect(textForm('Query', { api_key: 'k', apiKey: 'k2', TourId: 'T1' })).toBe('Query{TourId: T1}');
  });
});
