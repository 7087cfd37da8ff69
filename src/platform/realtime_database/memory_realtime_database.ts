/*
 * Keeps the database as one tree of plain objects and mimics the SDK's rules on it. Writes check
 * the path, make a cleaned deep copy of the value, throw the set failure if there is one, record
 * the call and then change the tree. Reads hand out copies, so callers cannot alter the tree
 * through them.
 */
import { clock } from '../../utils/clock';
import {
  isValidKey,
  pathKeys,
  type DbChild,
  type DbObject,
  type DbValue,
  type RealtimeDatabase,
} from './realtime_database';

/**
 * The 64 characters stand in ascending character order, so comparing keys as text compares the
 * numbers they encode.
 */
const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * Arrays count as values, not as nodes, so a path does not lead into them.
 */
function isObject(v: DbValue | undefined): v is DbObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A deep copy that refuses `undefined` anywhere, as the SDK does. */
function checked(value: unknown, where: string): DbValue {
  if (value === undefined)
    throw new Error(`set failed: value argument contains undefined in property '${where}'`);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      throw new Error(`set failed: value argument contains an invalid number in property '${where}'`);
    return value;
  }
  if (Array.isArray(value)) return value.map((v, i) => checked(v, `${where}.${i}`));
  if (typeof value === 'object') {
    const out: DbObject = {};
    // Children are cleaned first, so emptiness travels upwards: { a: { b: null } } loses b, then
    // the empty a, and ends as {}. An undefined at that place would be reported as "a.b".
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!isValidKey(k)) throw new Error(`set failed: invalid key "${k}" in property '${where}'`);
      const c = checked(v, where ? `${where}.${k}` : k);
      // A null child is no child; an empty object is no value.
      if (c !== null && !(isObject(c) && Object.keys(c).length === 0)) out[k] = c;
    }
    return out;
  }
  throw new Error(`set failed: value argument contains a ${typeof value} in property '${where}'`);
}

function copy<T extends DbValue>(v: T): T {
  return structuredClone(v);
}

/**
 * The Realtime Database kept in memory with the SDK's rules: path keys checked, `undefined`
 * refused, null removing a value, empty nodes vanishing, generated keys ordered by time.
 */
export class MemoryRealtimeDatabase implements RealtimeDatabase {
  root: DbObject = {};
  /** Makes every later write or read fail with this error, as a refused or offline database would. */
  failure?: Error;
  /** Every write in call order, for tests that look at what was sent. */
  readonly writes: { op: 'push' | 'set' | 'update'; path: string; value: DbValue }[] = [];

  /**
   * The time and random digits of the last key, kept so that a second key in the same millisecond
   * can follow it in order.
   */
  private lastPushTime = 0;
  private lastRandom: number[] = [];

  /** The value at `path` now, synchronously (tests). */
  valueAt(path: string): DbValue {
    let node: DbValue | undefined = this.root;
    for (const k of pathKeys(path)) {
      // Once a step is missing, the remaining steps stay undefined, and the method answers null.
      node = isObject(node) ? node[k] : undefined;
    }
    return node === undefined ? null : copy(node);
  }

  private pushKey(): string {
    let now = clock().now();
    const duplicate = now === this.lastPushTime;
    this.lastPushTime = now;
    let key = '';
    // Writes the time as eight base-64 digits, lowest first, each put in front: 65 gives "0", then
    // "0", then six "-", so "------00". The fixed width keeps text order equal to time order.
    for (let i = 0; i < 8; i++) {
      key = PUSH_CHARS.charAt(now % 64) + key;
      now = Math.floor(now / 64);
    }
    if (!duplicate || this.lastRandom.length === 0) {
      this.lastRandom = Array.from({ length: 12 }, () => Math.floor(Math.random() * 64));
    } else {
      // Same millisecond: the random digits count up by one instead of being drawn again, so the
      // new key sorts after the last. Digits of 63 turn to 0 and carry: an ending of 5, 63 becomes
      // 6, 0.
      let i = 11;
      for (; i >= 0 && this.lastRandom[i] === 63; i--) this.lastRandom[i] = 0;
      this.lastRandom[i] = (this.lastRandom[i] ?? 0) + 1;
    }
    return key + this.lastRandom.map((n) => PUSH_CHARS.charAt(n)).join('');
  }

  private write(keys: string[], value: DbValue): void {
    if (keys.length === 0) {
      // The root is always an object; null or a plain value written there leaves an empty
      // database.
      this.root = isObject(value) ? value : {};
      return;
    }
    // trail[i] is the node reached after i keys, so its own name in trail[i - 1] is keys[i - 1].
    // The pruning below relies on this.
    const trail: DbObject[] = [this.root];
    let node = this.root;
    for (const k of keys.slice(0, -1)) {
      const next = node[k];
      if (!isObject(next)) node[k] = {};
      node = node[k] as DbObject;
      trail.push(node);
    }
    const last = keys[keys.length - 1]!;
    const empty = value === null || (isObject(value) && Object.keys(value).length === 0);
    if (empty) delete node[last];
    else node[last] = value;
    // Parents left without children disappear, as in the real database.
    for (let i = trail.length - 1; i > 0; i--) {
      // Removing a/b/c when c was the only leaf empties b, which is deleted from a, and then a
      // from the root. The first parent that still has children ends the climb.
      if (Object.keys(trail[i]!).length > 0) break;
      delete trail[i - 1]![keys[i - 1]!];
    }
  }

  async push(path: string, value: DbObject): Promise<string> {
    const keys = pathKeys(path);
    const v = checked(value, '');
    // Made before the failure check, so a refused push uses up a key too.
    const key = this.pushKey();
    if (this.failure) throw this.failure;
    // The record gets its own copy because v itself goes into the tree, where later writes would
    // change it.
    this.writes.push({ op: 'push', path: `${keys.join('/')}/${key}`, value: copy(v) });
    this.write([...keys, key], v);
    return key;
  }

  async set(path: string, value: DbValue): Promise<void> {
    const keys = pathKeys(path);
    const v = checked(value, '');
    if (this.failure) throw this.failure;
    this.writes.push({ op: 'set', path: keys.join('/'), value: copy(v) });
    this.write(keys, v);
  }

  async update(path: string, values: DbObject): Promise<void> {
    const keys = pathKeys(path);
    // All entries are checked before the first is written, so one bad key or undefined leaves the
    // tree untouched. Keys may be paths themselves; siblings they do not name stay as they are.
    const entries = Object.entries(values).map(([k, v]) => [pathKeys(k), checked(v, k)] as const);
    if (this.failure) throw this.failure;
    // Records the values as passed, so nulls that remove children remain visible, while set and
    // push record the cleaned copy.
    this.writes.push({ op: 'update', path: keys.join('/'), value: copy(values) });
    for (const [sub, v] of entries) this.write([...keys, ...sub], v);
  }

  async get(path: string): Promise<DbValue> {
    const keys = pathKeys(path);
    if (this.failure) throw this.failure;
    return this.valueAt(keys.join('/'));
  }

  async childrenWhere(path: string, child: string, equalTo: string | number | boolean): Promise<DbChild[]> {
    const keys = pathKeys(path);
    const childKeys = pathKeys(child);
    if (this.failure) throw this.failure;
    const node = this.valueAt(keys.join('/'));
    if (!isObject(node)) return [];
    const found: DbChild[] = [];
    // Sorted by key, so children with generated keys come out in the order of their creation.
    for (const key of Object.keys(node).sort()) {
      let v: DbValue | undefined = node[key];
      for (const k of childKeys) v = isObject(v) ? v[k] : undefined;
      // Strict comparison: the text "1" does not match the number 1, and a missing child matches
      // nothing.
      if (v === equalTo) found.push({ key, value: copy(node[key]!) });
    }
    return found;
  }
}
