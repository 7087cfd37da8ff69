/*
 * Steps NavMotion through whole moves on a hand-driven clock, so each frame falls at a known
 * millisecond. A move asks for one timeout at a time, at most 16 ms ahead, and each tick replaces
 * the state before the listeners hear of it. The tests read that state between advances, and the
 * pending timer count shows whether a move has really ended.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock, systemClock } from '../../utils/clock';
import { NavMotion } from './nav_motion';

let time: ManualClock;
beforeEach(() => {
  time = new ManualClock();
  // NavMotion asks for the current clock at each use, so the manual one must be in place before a
  // move starts. A fresh one per test also keeps leftover timers out of the counts.
  setClock(time);
});
afterEach(() => setClock(systemClock));

describe('NavMotion', () => {
  it('starts at rest over the given slot, showing its picture', () => {
    const m = new NavMotion(2, 5);
    expect(m.state).toMatchObject({ pos: 0.4, startingPos: 0.4, sinkFraction: 0, iconIndex: 2 });
    expect(m.moving).toBe(false);
  });

  it('moves from slot 0 to 4 in 600 ms, sinking fully half way and swapping the picture there', () => {
    const m = new NavMotion(0, 5);
    const seen: { pos: number; sink: number; icon: number }[] = [];
    // The first entry is the notice from animateTo itself, still at the old position; the second
    // is the first 16 ms frame.
    m.subscribe(() => seen.push({ pos: m.state.pos, sink: m.state.sinkFraction, icon: m.state.iconIndex }));
    m.animateTo(4);
    // frames come every 16 ms: the one at 304 ms is just past half time, so just past half way
    time.advance(304);
    expect(m.state.pos).toBeGreaterThan(0.4);
    expect(m.state.pos).toBeLessThan(0.42);
    expect(m.state.sinkFraction).toBeGreaterThan(0.95);
    expect(m.state.iconIndex).toBe(4);
    // The frame at 592 ms has only 8 ms left and asks for just that, so the last tick lands on 600
    // and sets the target itself, not a curve value.
    time.advance(296);
    expect(m.state).toMatchObject({ pos: 0.8, sinkFraction: 0, iconIndex: 4, targetIndex: 4 });
    expect(m.moving).toBe(false);
    for (const s of seen) expect(Number.isNaN(s.sink)).toBe(false);
    // the picture swaps exactly when the circle is nearer the target
    for (const s of seen) expect(s.icon).toBe(Math.abs(0.8 - s.pos) < Math.abs(0 - s.pos) ? 4 : 0);
    // the move is eased: slow at first
    expect(seen[1]!.pos).toBeLessThan(0.01);
    time.advance(1000);
    expect(m.state.pos).toBe(0.8);
  });

  it('a new move during a move starts from the position reached and lasts the full time', () => {
    const m = new NavMotion(0, 5);
    m.animateTo(4);
    time.advance(304);
    const reached = m.state.pos;
    m.animateTo(1);
    // The start becomes the position reached, so sinking and the picture swap are now measured
    // over the shorter path.
    expect(m.state).toMatchObject({ startingPos: reached, targetIndex: 1, pos: reached });
    time.advance(20);
    // no jump back to the old start or on to the old target
    expect(m.state.pos).toBeLessThanOrEqual(reached);
    expect(m.state.pos).toBeGreaterThan(0.39);
    // This is 590 ms into the second move; frames fall at 576, 592 and 600, so it is still
    // running.
    time.advance(570);
    expect(m.moving).toBe(true);
    time.advance(10);
    expect(m.state).toMatchObject({ pos: 0.2, iconIndex: 1, sinkFraction: expect.closeTo(0, 9) });
    expect(m.moving).toBe(false);
  });

  it('a move to where the circle already is redraws once, without NaN or a timer', () => {
    const m = new NavMotion(2, 5);
    let redraws = 0;
    m.subscribe(() => redraws++);
    m.animateTo(2);
    expect(redraws).toBe(1);
    expect(m.state).toMatchObject({ pos: 0.4, sinkFraction: 0, iconIndex: 2, targetIndex: 2 });
    expect(m.moving).toBe(false);
    // Start and target are both 2 / 5, hence exactly equal, and animateTo returns before
    // scheduling.
    expect(time.timerCount).toBe(0);
  });

  it('the same move asked twice from the same place (tap, then the new index) ends alike', () => {
    const m = new NavMotion(2, 5);
    m.animateTo(3);
    // The second call clears the first one's timer; without that, two chains of ticks would run
    // side by side.
    m.animateTo(3);
    time.advance(600);
    expect(m.state).toMatchObject({ pos: 0.6, iconIndex: 3 });
    expect(time.timerCount).toBe(0);
  });

  it('stops its timer when disposed', () => {
    const m = new NavMotion(0, 5);
    m.animateTo(3);
    m.dispose();
    expect(time.timerCount).toBe(0);
  });
});
