/*
 * Drives the reload cycle on a hand-moved clock to show that a failed look-up rejects to its
 * caller yet leaves the count running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { BookingReloadCycle, RELOAD_TICKS } from './booking_look_up';

afterEach(() => setClock(systemClock));

describe('the reload cycle', () => {
  it('a look-up that throws still starts the next count, and the one after it runs', async () => {
    const time = new ManualClock();
    setClock(time);
    let calls = 0;
    const cycle = new BookingReloadCycle(
      { mounted: true, setState: (fn) => fn?.() },
      async () => {
        calls++;
        if (calls === 2) throw new Error('reply lost');
      },
      () => true,
    );
    await cycle.load();
    time.advance(5000);
    await expect(cycle.load()).rejects.toThrow('reply lost');
    expect(calls).toBe(2);
    // Five ticks had brought the count from 61 down to 56, so 61 proves a restart.
    expect([cycle.isLoading, cycle.isRunning, cycle.count]).toEqual([false, true, RELOAD_TICKS]);
    // 61 ticks bring the count to zero; the 62nd sends the look-up.
    for (let i = 0; i < RELOAD_TICKS + 1; i++) time.advance(1000);
    await Promise.resolve();
    expect(calls).toBe(3);
  });
});
