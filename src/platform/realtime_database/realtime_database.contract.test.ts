// The Realtime Database contract. Only the in-memory database runs here (the SDK one needs the
// Firebase servers), so it is held to the rules the SDK enforces.
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import type { RealtimeDatabase } from './realtime_database';
import { isValidKey } from './realtime_database';
import { MemoryRealtimeDatabase } from './memory_realtime_database';

/**
 * Each entry is a factory, not an instance: a test calls make() itself and so works on its own new
 * database. Another implementation is held to the same rules by adding one line here.
 */
const subjects: Record<string, () => RealtimeDatabase> = {
  memory: () => new MemoryRealtimeDatabase(),
};

// The first test replaces the clock through setClock; putting the system clock back keeps the
// manual one from reaching the tests after it.
afterEach(() => setClock(systemClock));

describe.each(Object.entries(subjects))('%s Realtime Database', (_name, make) => {
  it('adds pushed children under unique keys ordered by time', async () => {
    const time = new ManualClock();
    setClock(time);
    const db = make();
    // The clock is not advanced between these two pushes, so time alone cannot order their keys;
    // the third push comes one tick later.
    const keys = [await db.push('T/a', { n: 1 }), await db.push('T/a', { n: 2 })];
    time.advance(1);
    keys.push(await db.push('T/a', { n: 3 }));
    expect(keys.every((k) => /^[-0-9A-Za-z_]{20}$/.test(k))).toBe(true);
    // Sorts a copy, because sort() works in place and would otherwise compare the array with
    // itself. The default sort goes by character code, so keys must ascend in that order too.
    expect([...keys].sort()).toEqual(keys);
    expect(new Set(keys).size).toBe(3);
    expect(await db.get(`T/a/${keys[1]}`)).toEqual({ n: 2 });
  });

  it('set replaces, null removes, and a node left empty disappears', async () => {
    const db = make();
    await db.set('T/x/y', { a: 1, b: 'c' });
    await db.set('T/x/y', { a: 2 });
    expect(await db.get('T/x/y')).toEqual({ a: 2 });
    await db.set('T/x/y', null);
    // `y` was the only child of `x`, and `x` the only child of `T`, so removing `y` must empty
    // both levels above it.
    expect(await db.get('T/x')).toBeNull();
    expect(await db.get('T')).toBeNull();
  });

  it('update sets only the given children', async () => {
    const db = make();
    await db.set('T/m', { count: 1, firstLogin: 'x', deviceName: 'a' });
    // `firstLogin` is not named here and must survive; set() with the same object would have
    // dropped it.
    await db.update('T/m', { count: 2, deviceName: 'b' });
    expect(await db.get('T/m')).toEqual({ count: 2, firstLogin: 'x', deviceName: 'b' });
  });

  it('finds the children whose child equals a value', async () => {
    const db = make();
    // Only d1 matches: d2 has another deviceId, and d3 holds the value 'd1' under a different
    // child name.
    await db.set('T/code', { d1: { deviceId: 'd1', count: 1 }, d2: { deviceId: 'd2' }, d3: { other: 'd1' } });
    expect(await db.childrenWhere('T/code', 'deviceId', 'd1')).toEqual([
      { key: 'd1', value: { deviceId: 'd1', count: 1 } },
    ]);
    expect(await db.childrenWhere('T/none', 'deviceId', 'd1')).toEqual([]);
  });

  it.each([
    ['undefined in a value', () => make().set('T/a', { a: undefined } as never)],
    ['undefined nested', () => make().push('T/a', { a: { b: undefined } } as never)],
    ['a path key with "."', () => make().set('T/a.b', 1)],
    ['a path key with "#"', () => make().push('T/#', { a: 1 })],
    ['a path key with "$"', () => make().update('T/$x', { a: 1 })],
    ['a path key with "["', () => make().get('T/[x')],
    ['a value key with "/"', () => make().set('T/a', { 'b/c': 1 })],
  ])('refuses %s', async (_what, write) => {
    // The operation must refuse through its promise: a synchronous throw would escape expect() and
    // fail the test.
    await expect(write()).rejects.toThrow();
  });
});

describe('memory Realtime Database', () => {
  it('keeps the key order of what was written and writes nothing it refused', async () => {
    const db = new MemoryRealtimeDatabase();
    await db.set('T/r', { z: 1, a: 2, m: 3 });
    // toEqual() ignores the key order of objects, so the keys are compared as an array.
    expect(Object.keys(db.valueAt('T/r') as object)).toEqual(['z', 'a', 'm']);
    await expect(db.set('T/s', { ok: 1, bad: undefined } as never)).rejects.toThrow('undefined');
    // `ok` comes before `bad`, so a database that wrote children while checking them would have
    // left { ok: 1 } behind.
    expect(db.valueAt('T/s')).toBeNull();
  });

  it('fails every operation when told to', async () => {
    const db = new MemoryRealtimeDatabase();
    db.failure = new Error('offline');
    await expect(db.push('T', { a: 1 })).rejects.toThrow('offline');
    expect(db.root).toEqual({});
  });

  it.each([
    ['KH0001', true],
    ['memory-device-0001', true],
    ['', false],
    ['a/b', false],
    ['a.b', false],
    ['x]', false],
    [undefined, false],
  ])('key %j valid: %s', (key, valid) => {
    // A key is one path level: 'a/b' is refused here although pathKeys() would split it into two
    // valid keys.
    expect(isValidKey(key)).toBe(valid);
  });
});
