/** A value the Realtime Database can hold; `undefined` is not one of them. */
export type DbValue = null | boolean | number | string | DbValue[] | { [key: string]: DbValue };
export type DbObject = { [key: string]: DbValue };

export interface DbChild {
  key: string;
  value: DbValue;
}

/**
 * The Realtime Database of the default Firebase app. Paths are "/"-separated keys; every write
 * resolves once the database has accepted it and rejects when it refuses it.
 */
export interface RealtimeDatabase {
  /** Writes `value` as a new child of `path` under a generated key (unique, ordered by time); gives the key. */
  push(path: string, value: DbObject): Promise<string>;
  /** Replaces the value at `path`; null removes it. */
  set(path: string, value: DbValue): Promise<void>;
  /** Sets only the given children of `path`, leaving the others as they are. */
  update(path: string, values: DbObject): Promise<void>;
  /** The value at `path`, null when there is none. */
  get(path: string): Promise<DbValue>;
  /** The children of `path` whose child `child` equals `equalTo` (orderByChild + equalTo), once. */
  childrenWhere(path: string, child: string, equalTo: string | number | boolean): Promise<DbChild[]>;
}

const forbidden = /[.#$[\]\u0000-\u001f\u007f]/;

/** A key the database accepts as one path level: not empty, no "/", ".", "#", "$", "[", "]" or controls. */
export function isValidKey(key: string | null | undefined): key is string {
  return (
    typeof key === 'string' && key !== '' && !key.includes('/') && !forbidden.test(key) && key.length <= 768
  );
}

/** The keys of a path, or an error naming the path when one of them is not valid. */
export function pathKeys(path: string): string[] {
  const keys = path.split('/').filter((k) => k !== '');
  for (const k of keys) {
    if (!isValidKey(k))
      throw new Error(
        `Invalid Realtime Database path "${path}": keys must not contain ".", "#", "$", "[" or "]"`,
      );
  }
  return keys;
}
