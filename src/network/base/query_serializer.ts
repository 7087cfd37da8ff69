// The one writer of query strings and form bodies: fields in the listed order, optional fields left
// out when absent, a required absent field as its bare name, decimals with a fraction, space as "+".
import { JsonReal, isJsonObject, realText, stringifyJson, type JsonValue } from '../../utils/json';

export type FieldValue = string | number | boolean | JsonReal | null | undefined;

export interface Field {
  readonly name: string;
  readonly value: FieldValue;
  /** Left out when the value is absent; a required absent field is written as its bare name. */
  readonly optional: boolean;
}

/** A field that is always sent. */
export function req(name: string, value: FieldValue): Field {
  return { name, value, optional: false };
}

/** A field left out when its value is absent. */
export function opt(name: string, value: FieldValue): Field {
  return { name, value, optional: true };
}

/** A decimal value (sent as "12.0" when whole); absent stays absent. */
export function dec(value: number | null | undefined): JsonReal | undefined {
  return value === undefined || value === null ? undefined : new JsonReal(value);
}

/** Encodes a query component: RFC 3986 unreserved characters stay, a space becomes "+". */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function valueText(value: Exclude<FieldValue, null | undefined>): string {
  const number = value instanceof JsonReal ? value.value : value;
  if (typeof number === 'number' && !Number.isFinite(number))
    throw new Error(`Cannot send ${number} as a field value`);
  if (value instanceof JsonReal) return realText(value.value);
  return String(value);
}

export function encodeFields(fields: readonly Field[]): string {
  const parts: string[] = [];
  for (const f of fields) {
    if (f.value === undefined || f.value === null) {
      if (!f.optional) parts.push(encodeComponent(f.name));
      continue;
    }
    parts.push(`${encodeComponent(f.name)}=${encodeComponent(valueText(f.value))}`);
  }
  return parts.join('&');
}

/**
 * The fields of a record's JSON form, for a record sent as a form body: a key the record leaves out
 * (undefined) is not sent, an unset one (null) is sent as its bare name; nested values as JSON text.
 */
export function fieldsOfJson(json: JsonValue): Field[] {
  if (!isJsonObject(json) || json instanceof JsonReal) throw new Error('A form body must be a JSON object');
  const fields: Field[] = [];
  for (const [name, v] of Object.entries(json as Record<string, JsonValue | undefined>)) {
    if (v === undefined) continue;
    if (
      v === null ||
      typeof v === 'string' ||
      typeof v === 'number' ||
      typeof v === 'boolean' ||
      v instanceof JsonReal
    )
      fields.push(req(name, v));
    else fields.push(req(name, stringifyJson(v)));
  }
  return fields;
}
