/*
 * Exercises startUp under runGuarded on an in-memory platform and checks the order of the steps,
 * what is left undone when one fails, and where errors end up. The steps and the wrapped platform
 * calls push their names to the shared order list, while console.error is replaced so that its
 * lines land in printed. Both lists are emptied before a test and the storage singleton is reset,
 * because they outlive a single run. The error listeners go on an EventTarget made for the run, so
 * they do not pile up from test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { SingletonStorage } from '../utils/helpers/singleton_storage';
import { handleToolkitError } from '../utils/helpers/error_guard';
import { runGuarded, startUp } from './start_up';
import { LocalDatabase } from '../database_local/local_database';

let plat: MemoryPlatform;
let order: string[];
let printed: string[];

function steps(overrides: { firebaseFailure?: Error; databaseFailure?: Error } = {}) {
  plat = createMemoryPlatform({ firebaseFailure: overrides.firebaseFailure });
  // Bound and kept before the replacement below is assigned: calling plat.firebaseApp.initialize
  // from inside it would call itself without end.
  const init = plat.firebaseApp.initialize.bind(plat.firebaseApp);
  plat.firebaseApp.initialize = async () => {
    order.push('firebase');
    await init();
  };
  const keys = plat.preferences.keys.bind(plat.preferences);
  plat.preferences.keys = async () => {
    order.push('storage');
    return keys();
  };
  return {
    createPlatform: async () => {
      order.push('platform');
      return plat;
    },
    openDatabase: async () => {
      order.push('database');
      if (overrides.databaseFailure) throw overrides.databaseFailure;
      return { name: 'mrd_database.db' };
    },
    render: vi.fn((storage: SingletonStorage, db: { name: string }) => {
      order.push(`render ${db.name}`);
      expect(storage).toBeInstanceOf(SingletonStorage);
    }),
  };
}

beforeEach(() => {
  // The singleton is module state, so it is cleared for the start-up to read the preference keys
  // again, which the 'storage' entry in order depends on.
  SingletonStorage.resetForTests();
  order = [];
  printed = [];
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => void printed.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('runs its steps in order and starts the root last', async () => {
    const s = steps();
    await runGuarded(() => startUp(s), new EventTarget());
    // Storage and database open side by side, yet their order is fixed: startUp calls getInstance
    // first, and it reaches the key listing before openDatabase is called.
    expect(order).toEqual(['platform', 'firebase', 'storage', 'database', 'render mrd_database.db']);
    expect(plat.crashReporter.records).toEqual([]);
  });

  it.each<[string, { firebaseFailure?: Error; databaseFailure?: Error }, string[]]>([
    ['Firebase', { firebaseFailure: new Error('no Firebase') }, ['platform', 'firebase']],
    [
      'the local database',
      { databaseFailure: new Error('disk I/O error') },
      ['platform', 'firebase', 'storage', 'database'],
    ],
  ])(
    'stops at a failing %s step: no root, the error printed and recorded as non-fatal',
    async (_name, failure, ran) => {
      const s = steps(failure);
      const error = failure.firebaseFailure ?? failure.databaseFailure;
      await runGuarded(() => startUp(s), new EventTarget());
      // A database failure still leaves 'storage' in the list, as both were started together; the
      // rejected Promise.all then keeps startUp from reaching render.
      expect(order).toEqual(ran);
      expect(s.render).not.toHaveBeenCalled();
      expect(printed).toEqual([`Uncaught error: Error: ${error!.message}`]);
      expect(plat.crashReporter.records).toEqual([
        { error, stack: error!.stack, fatal: false, source: 'zone' },
      ]);
    },
  );

  it('records later uncaught errors and rejections as non-fatal and goes on', async () => {
    const target = new EventTarget();
    await runGuarded(() => startUp(steps()), target);
    const thrown = new Error('from a click');
    // A plain Event with the fields assigned is enough, since the guard reads only error, message
    // and reason from what it receives.
    target.dispatchEvent(Object.assign(new Event('error'), { error: thrown, message: thrown.message }));
    target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'lost promise' }));
    expect(plat.crashReporter.records.map((r) => [r.error, r.fatal, r.source])).toEqual([
      [thrown, false, 'zone'],
      ['lost promise', false, 'zone'],
    ]);
    expect(printed).toEqual(['Uncaught error: Error: from a click', 'Uncaught error: lost promise']);
  });

  it('routes render errors to the crash reporter as toolkit errors once started', async () => {
    await runGuarded(() => startUp(steps()), new EventTarget());
    handleToolkitError(new Error('render'), '\n    at Page');
    // The source is 'toolkit', not 'zone', because this error comes through the route startUp sets
    // up just before render, not through the guard.
    expect(plat.crashReporter.records.map((r) => [String(r.error), r.source, r.fatal])).toEqual([
      ['Error: render', 'toolkit', false],
    ]);
  });

  it('opens the local database on the chosen platform before the root starts', async () => {
    let opened: LocalDatabase | undefined;
    await runGuarded(
      () =>
        startUp({
          createPlatform: async () => createMemoryPlatform(),
          openDatabase: async () => {
            const db = new LocalDatabase();
            await db.init();
            return db;
          },
          render: (_storage, db) => {
            opened = db;
          },
        }),
      new EventTarget(),
    );
    expect(opened?.isOpen).toBe(true);
    // A query through a DAO shows that the database can be read, beyond its isOpen flag; no user
    // was stored, hence the falsy answer.
    expect(await opened!.userDao.getUser()).toBeFalsy();
  });
});
