import { describe, expect, it, vi } from 'vitest';
import { ScreenTracking } from './screen_tracking';
import type { FirebaseDB } from '../../firebase/database/firebase_db';
import { TypeClick } from '../../firebase/model/type_click';

function store() {
  const calls: [string, unknown[]][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, args]);
    };
  // The proxy answers every property name with a recorder for that name, so no store method has to
  // be listed here and an unexpected call also lands in `calls`.
  const db = new Proxy({}, { get: (_t, name: string) => record(name) }) as unknown as FirebaseDB;
  return { db, calls };
}

describe('usage tracking', () => {
  it.each([
    ['a tour search without a combo type', 0, ['searchTour', [2, 'HN', 'DN', '2026-01-02']]],
    ['a combo search with one', 3, ['searchCombo', [2, 'HN', 'DN', '2026-01-02', 3]]],
  ])('sends %s', async (_name, comboType, call) => {
    const { db, calls } = store();
    await new ScreenTracking(() => db).searchTourCombo(2, 'HN', 'DN', '2026-01-02', comboType);
    // Type 0 selects searchTour and drops the combo type from the arguments; 3 selects searchCombo
    // and passes it last.
    expect(calls).toEqual([call]);
  });

  it('hands a click and its subtitle to the store, asked for when used', async () => {
    const { db, calls } = store();
    const get = vi.fn(() => db);
    const tracking = new ScreenTracking(get);
    // Building the tracker must not ask for the store, which the screen has only once it is set
    // up.
    expect(get).not.toHaveBeenCalled();
    await tracking.eventClick(TypeClick.SignOut, 'x');
    await tracking.usedApp();
    expect(calls).toEqual([
      ['eventClick', [TypeClick.SignOut, 'x']],
      ['useApp', []],
    ]);
  });
});
