/*
 * Checks the shared wake-up timer, first through wakeAt with plain callbacks, then through two
 * CountDownTimer labels. Each test gets a new ManualClock, so time moves only by advance, and
 * timerCount tells how many timers are pending. The tests end at 0 because the set of waiting
 * wakes outlives a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ManualClock, setClock, systemClock } from '../utils/clock';
import { CountDownTimer } from './count_down_timer';
import { wakeAt } from './count_down_ticks';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock();
  setClock(time);
});
afterEach(() => setClock(systemClock));

describe('the shared count-down timer', () => {
  it('keeps one timer for the earliest wake, calls each at its own moment, in order', () => {
    const calls: string[] = [];
    const start = time.now();
    wakeAt(start + 300, () => calls.push('b'));
    const cancelC = wakeAt(start + 200, () => calls.push('c'));
    wakeAt(start + 100, () => calls.push('a'));
    wakeAt(start + 300, () => calls.push('d'));
    expect(time.timerCount).toBe(1);
    cancelC();
    time.advance(100);
    expect(calls).toEqual(['a']);
    time.advance(199);
    expect(calls).toEqual(['a']);
    // Only now is 300 reached: b and d are due together and run in the order they were added.
    time.advance(1);
    expect(calls).toEqual(['a', 'b', 'd']);
    expect(time.timerCount).toBe(0);
  });

  it('lets a wake ask for the next one while it runs', () => {
    let cancel = () => {};
    // A wake added while a batch runs does not set the timer; that happens once, after the batch.
    const fn = vi.fn(() => {
      cancel = wakeAt(time.now() + 1000, fn);
    });
    cancel = wakeAt(time.now() + 1000, fn);
    time.advance(3000);
    expect(fn).toHaveBeenCalledTimes(3);
    expect(time.timerCount).toBe(1);
    cancel();
    expect(time.timerCount).toBe(0);
  });

  it('runs two count-downs started apart on one timer, each changing at its own second', () => {
    const first = render(<CountDownTimer seconds={10} />);
    act(() => time.advance(400));
    const second = render(<CountDownTimer seconds={20} />);
    expect(time.timerCount).toBe(1);
    // The first has 8600 ms left, shown as 8, and the second 19000, shown as 19.
    act(() => time.advance(1000));
    expect([first.container.textContent, second.container.textContent]).toEqual(['00:08', '00:19']);
    act(() => time.advance(200));
    expect([first.container.textContent, second.container.textContent]).toEqual(['00:08', '00:18']);
    first.unmount();
    second.unmount();
    expect(time.timerCount).toBe(0);
  });
});
