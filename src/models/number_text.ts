import { JsonKindError, type JsonKey, type JsonReader } from '../utils/json';

// Some replies carry amounts and codes as texts of digits. A text that holds no number fails the
// read like a value of the wrong kind: a price we cannot read must never become a price of 0.

const decimalPattern = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const integerPattern = /^\s*[+-]?\d+\s*$/;

function keyName(key: JsonKey): string {
  return typeof key === 'string' ? key : (key[0] ?? '');
}

/** A decimal sent as text; absent or null gives the fallback. */
export function realFromText(reader: JsonReader, key: JsonKey, fallback: number): number {
  const text = reader.text(key);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!decimalPattern.test(text) || !Number.isFinite(value)) {
    throw new JsonKindError(reader.recordName, keyName(key), 'a text holding a decimal number', text);
  }
  return value;
}

/** A whole number sent as text; absent or null gives the fallback. */
export function intFromText(reader: JsonReader, key: JsonKey, fallback: number): number {
  const text = reader.text(key);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!integerPattern.test(text) || !Number.isSafeInteger(value)) {
    throw new JsonKindError(reader.recordName, keyName(key), 'a text holding a whole number', text);
  }
  return value;
}
