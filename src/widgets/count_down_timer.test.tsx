/*
 * Runs formatHHMMSS and the two count-down labels on a hand-moved clock and reads back the text
 * drawn. The labels show whole seconds left, rounded down, so the text reaches zero up to a second
 * before the count really ends. CountDownTimer restarts when its whole seconds change;
 * CountDownTimes also restarts for another model object and reports the end through onEnd.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ManualClock, setClock, systemClock } from '../utils/clock';
import { HotelFlightDetailModel } from '../models/hotel_flight/hotel_flight_detail_model';
import { CountDownTimer, CountDownTimes, formatHHMMSS, type HoldCountdownModel } from './count_down_timer';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock();
  setClock(time);
});
afterEach(() => setClock(systemClock));

/**
 * The act wrapper lets React apply the redraws asked for by the wakes before the text is read.
 */
const advance = (ms: number) => act(() => time.advance(ms));

// Hours appear only when there are some and never roll over into days: 90000 / 3600 gives 25.
// Padding to two digits leaves the three of 100 whole.
describe('formatHHMMSS', () => {
  it.each([
    [3600, '01:00:00'],
    [3599, '59:59'],
    [5, '00:05'],
    [0, '00:00'],
    [90000, '25:00:00'],
    [360000, '100:00:00'],
  ])('%i seconds → %s', (s, text) => expect(formatHHMMSS(s)).toBe(text));
});

describe('CountDownTimer', () => {
  it('shows the full count at first, then one second less as soon as the clock moves', () => {
    const { container } = render(<CountDownTimer seconds={3600} />);
    expect(container.textContent).toBe('01:00:00');
    advance(1);
    expect(container.textContent).toBe('59:59');
    advance(999);
    expect(container.textContent).toBe('59:59');
    // At 1001 ms, 3598999 ms are left and floor to 3598; at exactly 1000 ms the label still read
    // 59:59.
    advance(1);
    expect(container.textContent).toBe('59:58');
  });

  it('counts 5 seconds down to 00:00 and then stops', () => {
    const { container } = render(<CountDownTimer seconds={5} />);
    expect(container.textContent).toBe('00:05');
    // The 500 ms left already floor to 0, but one last wake is pending until 5000 ms.
    advance(4500);
    expect(container.textContent).toBe('00:00');
    advance(600);
    expect(container.textContent).toBe('00:00');
    expect(time.timerCount).toBe(0);
  });

  // The total is clamped to 0, so nextRead gives undefined at once and no wake is set.
  it.each([0, -30])('with %i shows 00:00 and never runs', (s) => {
    const { container } = render(<CountDownTimer seconds={s} />);
    expect(container.textContent).toBe('00:00');
    expect(time.timerCount).toBe(0);
  });

  it('restarts for a new count and runs on for the same one', () => {
    const { container, rerender } = render(<CountDownTimer seconds={100} />);
    advance(10_000);
    expect(container.textContent).toBe('01:30');
    // The run key is 100 again, so the start time is kept and 90 seconds remain.
    rerender(<CountDownTimer seconds={100} />);
    expect(container.textContent).toBe('01:30');
    rerender(<CountDownTimer seconds={90000} />);
    expect(container.textContent).toBe('25:00:00');
    advance(2000);
    expect(container.textContent).toBe('24:59:58');
  });

  it('stops its timer when removed', () => {
    const { unmount } = render(<CountDownTimer seconds={100} />);
    unmount();
    expect(time.timerCount).toBe(0);
  });
});

describe('CountDownTimes', () => {
  it('shows 00:15:00 for a 900-second hold and calls the end once at 00:00:00', () => {
    const onEnd = vi.fn();
    const model: HoldCountdownModel = { timeRemain: 900 };
    const { container, rerender } = render(<CountDownTimes model={model} onEnd={onEnd} />);
    expect(container.textContent).toBe('00:15:00');
    advance(60_000);
    expect(container.textContent).toBe('00:14:00');
    advance(1);
    expect(container.textContent).toBe('00:13:59');
    // 60000 + 1 + 839998 = 899999 ms, one short of the hold: the text is zero, the end not yet
    // reached.
    advance(839_998);
    expect(container.textContent).toBe('00:00:00');
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    rerender(<CountDownTimes model={model} onEnd={onEnd} />);
    advance(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('00:00:00');
  });

  it('calls the latest end callback', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const model = { timeRemain: 2 };
    const { rerender } = render(<CountDownTimes model={model} onEnd={first} />);
    // With the same model the pending wake stays; it finds the new callback through a ref
    // refreshed after each render.
    rerender(<CountDownTimes model={model} onEnd={latest} />);
    advance(2000);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('starts again from a new model’s hold after a cart change', () => {
    const onEnd = vi.fn();
    const { container, rerender } = render(<CountDownTimes model={{ timeRemain: 600 }} onEnd={onEnd} />);
    advance(100_000);
    expect(container.textContent).toBe('00:08:20');
    rerender(<CountDownTimes model={{ timeRemain: 1200 }} onEnd={onEnd} />);
    expect(container.textContent).toBe('00:20:00');
    // The old hold had 500 seconds left, so a wake that survived the restart would call onEnd
    // within this step.
    advance(600_000);
    expect(onEnd).not.toHaveBeenCalled();
    advance(600_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('counts a cart hotel’s hold and stays quiet once the card expires it', async () => {
    const hotel = new HotelFlightDetailModel({ waitTime: 1, timeOder: new Date(time.now() - 30_000) });
    // Must finish before the first render, which reads timeRemain to start the count.
    await hotel.setTimeRemain();
    const onEnd = vi.fn(() => hotel.expireHold());
    const { container, rerender } = render(<CountDownTimes model={hotel} onEnd={onEnd} />);
    expect(container.textContent).toBe('00:00:30');
    advance(30_000);
    // Should the key now change to a hold of 0, the new count is over before it starts and does
    // not call onEnd.
    rerender(<CountDownTimes model={hotel} onEnd={onEnd} />);
    advance(60_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(container.textContent).toBe('00:00:00');
    expect(time.timerCount).toBe(0);
  });

  it('never calls the end when removed before it', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountDownTimes model={{ timeRemain: 5 }} onEnd={onEnd} />);
    advance(3000);
    // Removal cancels the pending wake, so passing the fifth second calls nothing.
    unmount();
    advance(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(time.timerCount).toBe(0);
  });
});
