import { describe, expect, it, vi } from 'vitest';
import { watchIdle } from './idle_watch';
import { tracked } from '../utils/activity';

/** A window of its own: timers of the real one, a frame every 5 ms. */
function testWindow() {
  const win = {
    setTimeout: (fn: () => void, ms?: number) => setTimeout(fn, ms) as unknown as number,
    clearTimeout: (id?: number) => clearTimeout(id),
    requestAnimationFrame: (fn: (t: number) => void) => setTimeout(() => fn(performance.now()), 5),
  };
  return win as unknown as Window & typeof globalThis;
}

/** Whether `settled` has resolved once `ms` have gone by. */
async function settledWithin(p: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, ms));
  return done;
}

describe('the idle watch', () => {
  it('waits for the start, for tracked work and for a short timer; not for a long one or a ticking clock', async () => {
    const win = testWindow();
    let started = false;
    const watch = watchIdle(win, () => started);
    expect(await settledWithin(watch.settled(), 60)).toBe(false);
    started = true;

    let finish: () => void = () => undefined;
    void tracked(new Promise<void>((r) => (finish = r)));
    const waiting = watch.settled();
    // Three quiet turns of about 15 ms (5 for the frame, 10 for the timer) fit well within 80 ms,
    // so the tracked promise is what holds this back.
    expect(await settledWithin(waiting, 80)).toBe(false);
    expect(watch.busy()).toEqual({ started: true, work: 1, timers: 0 });
    finish();
    await waiting;

    let fired = false;
    win.setTimeout(() => (fired = true), 150);
    const afterTimer = watch.settled().then(() => fired);
    expect(await afterTimer).toBe(true);

    const long = win.setTimeout(() => undefined, 5000);
    let ticks = 0;
    const tick = () => {
      ticks++;
      // Armed inside a timer callback, so not counted; `clock` keeps the newest id for the final
      // clear.
      clock = win.setTimeout(tick, 20);
    };
    let clock = win.setTimeout(tick, 20);
    // The first tick is armed outside a callback and does count, so wait until it has fired.
    await vi.waitFor(() => expect(ticks).toBeGreaterThan(1));
    // Still ticking, and the long timer still pending: settled all the same.
    await watch.settled();
    expect(watch.busy().timers).toBe(0);
    win.clearTimeout(long);
    win.clearTimeout(clock);
  });

  it('counts a cleared timer no more, and says what held it up when it gives up', async () => {
    const win = testWindow();
    const watch = watchIdle(win, () => true);
    const id = win.setTimeout(() => undefined, 900);
    expect(watch.busy().timers).toBe(1);
    win.clearTimeout(id);
    expect(watch.busy().timers).toBe(0);
    // Never settles, so the work count is still 1 when the 50 ms run out.
    void tracked(new Promise(() => undefined));
    await expect(watch.settled({ timeoutMs: 50 })).rejects.toThrow(/did not settle.*"work":1/);
  });
});
