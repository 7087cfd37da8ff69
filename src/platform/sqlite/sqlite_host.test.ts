import { describe, expect, it } from 'vitest';
import { slowedRaw } from './sqlite_host';
import type { RawSqlite } from './serial_connection';

/**
 * Spins instead of awaiting a timer, because the wrapper measures only a call's synchronous part.
 */
const busy = (ms: number) => {
  const until = performance.now() + ms;
  while (performance.now() < until) {
    // work
  }
};

describe('slowedRaw', () => {
  it('makes each call take its factor times as long, and passes results and failures through', async () => {
    const raw = {
      query: async () => (busy(10), [{ a: 1 }]),
      run: async () => {
        busy(10);
        throw new Error('UNIQUE constraint failed');
      },
    } as unknown as RawSqlite;
    const slow = slowedRaw(raw, 3);
    let start = performance.now();
    await expect(slow.query('SELECT 1')).resolves.toEqual([{ a: 1 }]);
    // 10 ms of work plus 10 * (3 - 1) = 20 ms of added spinning.
    expect(performance.now() - start).toBeGreaterThanOrEqual(30);
    start = performance.now();
    await expect(slow.run('INSERT')).rejects.toThrow('UNIQUE constraint failed');
    expect(performance.now() - start).toBeGreaterThanOrEqual(30);
    // A factor not above 1 adds no wrapper.
    expect(slowedRaw(raw, 1)).toBe(raw);
  });
});
