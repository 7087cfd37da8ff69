// The one JSON module of the app: every record reads and writes through it, so the rules on kinds,
// absent keys, key casings and reals with a fraction live in one place.

export type JsonObject = Record<string, unknown>;

/** A present value of the wrong kind; names the record and the key so the failure can be traced. */
export class JsonKindError extends Error {
  constructor(
    readonly recordName: string,
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${recordName}: key "${key}" must be ${expected}, got ${describe(actual)}`);
    this.name = 'JsonKindError';
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'number') return `the number ${value}`;
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One key or several casings of one key; the first one present (not absent, not null) is read. */
export type JsonKey = string | readonly string[];

/**
 * Reads the fields of one record. Absent and null read alike as unset (`undefined`); a present value
 * of another kind throws `JsonKindError`.
 */
export class JsonReader {
  readonly json: JsonObject;

  constructor(
    json: unknown,
    readonly recordName: string,
  ) {
    if (!isJsonObject(json)) throw new JsonKindError(recordName, '(record)', 'an object', json);
    this.json = json;
  }

  private pick(key: JsonKey): [string, unknown] {
    if (typeof key === 'string') return [key, this.json[key]];
    for (const k of key) {
      const v = this.json[k];
      if (v !== undefined && v !== null) return [k, v];
    }
    return [key[0] ?? '', undefined];
  }

  /** True when the key (or one of its casings) is present with a non-null value. */
  has(key: JsonKey): boolean {
    const [, v] = this.pick(key);
    return v !== undefined && v !== null;
  }

  raw(key: JsonKey): unknown {
    const [, v] = this.pick(key);
    return v === null ? undefined : v;
  }

  text(key: JsonKey): string | undefined;
  text(key: JsonKey, fallback: string): string;
  text(key: JsonKey, fallback?: string): string | undefined {
    const [k, v] = this.pick(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw new JsonKindError(this.recordName, k, 'a text', v);
    return v;
  }

  /** A whole number; 4 and 4.0 are both 4 (JSON.parse cannot tell them apart), 4.5 fails. */
  int(key: JsonKey): number | undefined;
  int(key: JsonKey, fallback: number): number;
  int(key: JsonKey, fallback?: number): number | undefined {
    const [k, v] = this.pick(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v))
      throw new JsonKindError(this.recordName, k, 'a whole number', v);
    return v;
  }

  /** Any JSON number. */
  real(key: JsonKey): number | undefined;
  real(key: JsonKey, fallback: number): number;
  real(key: JsonKey, fallback?: number): number | undefined {
    const [k, v] = this.pick(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'number' || !Number.isFinite(v))
      throw new JsonKindError(this.recordName, k, 'a number', v);
    return v;
  }

  bool(key: JsonKey): boolean | undefined;
  bool(key: JsonKey, fallback: boolean): boolean;
  bool(key: JsonKey, fallback?: boolean): boolean | undefined {
    const [k, v] = this.pick(key);
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'boolean') throw new JsonKindError(this.recordName, k, 'true or false', v);
    return v;
  }

  /** A nested record read by `read`; a non-object fails. */
  record<T>(key: JsonKey, read: (json: unknown) => T): T | undefined {
    const [k, v] = this.pick(key);
    if (v === undefined || v === null) return undefined;
    if (!isJsonObject(v)) throw new JsonKindError(this.recordName, k, 'an object', v);
    return read(v);
  }

  /** A list of records; one bad item fails the whole list. */
  list<T>(key: JsonKey, read: (json: unknown) => T): T[] | undefined {
    const [k, v] = this.pick(key);
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonKindError(this.recordName, k, 'an array', v);
    return v.map((item, i) => {
      if (!isJsonObject(item)) throw new JsonKindError(this.recordName, `${k}[${i}]`, 'an object', item);
      return read(item);
    });
  }

  /** A list of plain values checked one by one with `kind`. */
  values<T>(key: JsonKey, kind: 'text' | 'int' | 'real' | 'bool'): T[] | undefined {
    const [k, v] = this.pick(key);
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) throw new JsonKindError(this.recordName, k, 'an array', v);
    return v.map((item, i) => {
      const one = new JsonReader({ v: item }, this.recordName);
      const name = `${k}[${i}]`;
      try {
        if (kind === 'text') return one.text('v') as T;
        if (kind === 'int') return one.int('v') as T;
        if (kind === 'real') return one.real('v') as T;
        return one.bool('v') as T;
      } catch (e) {
        if (e instanceof JsonKindError) throw new JsonKindError(this.recordName, name, e.expected, e.actual);
        throw e;
      }
    }) as T[];
  }
}

/**
 * Reads the list held in a reply envelope's `response`: unset or blank text gives an empty list,
 * anything but an array of objects fails.
 */
export function readList<T>(response: unknown, read: (json: unknown) => T, record = 'response'): T[] {
  if (isBlankText(response)) return [];
  return new JsonReader({ response }, record).list('response', read) ?? [];
}

/** A `response` of blank text is no response at all, as the envelope reads it. */
export function isBlankText(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === '';
}

// ---- Writing ------------------------------------------------------------------------------------

/** A decimal value: written with a fraction part ("600000.0", "0.0") in JSON, queries and forms. */
export class JsonReal {
  constructor(readonly value: number) {}
  toString(): string {
    return realText(this.value);
  }
}

/** Marks a decimal field for writing; unset stays null. */
export function real(value: number | undefined | null): JsonReal | null {
  return value === undefined || value === null ? null : new JsonReal(value);
}

/** The text of a decimal number as the back ends expect it: always with a fraction part. */
export function realText(value: number): string {
  // "NaN" or "Infinity" would reach a back end as an amount.
  if (!Number.isFinite(value)) throw new Error(`Cannot write ${value} as a number`);
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${Object.is(value, -0) ? '-0' : value}.0`;
  return String(value);
}

/** A value that `stringifyJson` can write. */
export type JsonValue =
  null | boolean | number | string | JsonReal | JsonValue[] | { [key: string]: JsonValue | undefined };

/**
 * Writes JSON like `JSON.stringify`, keeping key order, writing `JsonReal` with a fraction part and
 * integers without. Keys whose value is `undefined` are left out; unset fields that the record writes
 * as null must be null.
 */
export function stringifyJson(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonReal) {
    if (!Number.isFinite(value.value)) throw new Error(`Cannot write ${value.value} as JSON`);
    return realText(value.value);
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Cannot write ${value} as JSON`);
    return JSON.stringify(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => stringifyJson(v)).join(',')}]`;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value)) {
    if (v === undefined) continue;
    parts.push(`${JSON.stringify(k)}:${stringifyJson(v)}`);
  }
  return `{${parts.join(',')}}`;
}

/** Turns a written value back into plain JSON data (reals become numbers). */
export function toPlainJson(value: JsonValue | undefined): unknown {
  return JSON.parse(stringifyJson(value));
}

// ---- Text forms -----------------------------------------------------------------------------------

/** Key names whose values never go into a text form, a log line or a crash report. */
export const secretNames = /pass(word)?|token|secret|matkhau|api_?key/i;

/**
 * A copy of a value without the entries whose key names a secret, at any depth, for crash reports
 * and logs of values that are not errors. Cycles and odd objects become plain texts.
 */
export function redactSecrets(value: unknown): unknown {
  const seen = new WeakSet<object>();
  const walk = (v: unknown): unknown => {
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    seen.add(v);
    if (Array.isArray(v)) return v.map(walk);
    if (v instanceof Map) return walk(Object.fromEntries(v));
    const out: Record<string, unknown> = {};
    for (const [k, item] of Object.entries(v)) if (!secretNames.test(k)) out[k] = walk(item);
    return out;
  };
  return walk(value);
}

/**
 * The diagnostic text form of a record: "Name{a: 1, b: x}". Fields whose name speaks of a password,
 * token or secret are never shown.
 */
export function textForm(name: string, fields: object): string {
  const parts = Object.entries(fields)
    .filter(([k]) => !secretNames.test(k))
    .map(([k, v]) => `${k}: ${valueText(v)}`);
  return `${name}{${parts.join(', ')}}`;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (v instanceof JsonReal) return v.toString();
  if (typeof v === 'object') {
    const s = String(v);
    return s === '[object Object]' ? JSON.stringify(v) : s;
  }
  return String(v);
}
