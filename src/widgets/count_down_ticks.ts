// Every count-down on screen wakes on one shared timer, set for the earliest moment any of them
// waits for, so a list of cards costs one timer instead of one each.
import { useEffect, useReducer, useRef, useState } from 'react';
import { clock, type Clock, type TimerId } from '../utils/clock';

interface Wake {
  at: number;
  fn: () => void;
}

const waiting = new Set<Wake>();
let armed: { clock: Clock; id: TimerId; at: number } | undefined;
let firing = false;

/** Calls `fn` once at `at` (clock time) or just after; the returned function cancels it. */
export function wakeAt(at: number, fn: () => void): () => void {
  const wake = { at, fn };
  waiting.add(wake);
  rearm();
  return () => {
    if (waiting.delete(wake)) rearm();
  };
}

function rearm(): void {
  if (firing) return;
  let earliest = Infinity;
  for (const w of waiting) earliest = Math.min(earliest, w.at);
  const c = clock();
  if (armed && armed.at === earliest && armed.clock === c) return;
  if (armed) armed.clock.clearTimeout(armed.id);
  armed = undefined;
  if (earliest === Infinity) return;
  armed = { clock: c, at: earliest, id: c.setTimeout(fire, Math.max(0, earliest - c.now())) };
}

function fire(): void {
  armed = undefined;
  const now = clock().now();
  const due = [...waiting].filter((w) => w.at <= now);
  for (const w of due) waiting.delete(w);
  firing = true;
  try {
    for (const w of due) w.fn();
  } finally {
    firing = false;
    rearm();
  }
}

export interface CountDownRun {
  /** A change of any of these starts the count again from now. */
  runKey: readonly unknown[];
  /** Whole seconds left at `now` of a count started at `startedAt`. */
  secondsLeft: (now: number, startedAt: number) => number;
  /** The next moment after `now` to read the count again, or undefined once it has ended. */
  nextRead: (now: number, startedAt: number) => number | undefined;
  /** Runs once when a read finds the count ended (never for a count that ends before it starts). */
  onEnd?: () => void;
}

/** The seconds left, read from the clock at each draw; redrawn on the shared timer as they change. */
export function useCountDown(run: CountDownRun): number {
  const now = clock().now();
  const [start, setStart] = useState({ key: run.runKey, at: now });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const changed =
    start.key.length !== run.runKey.length || start.key.some((k, i) => !Object.is(k, run.runKey[i]));
  const startedAt = changed ? now : start.at;
  if (changed) setStart({ key: run.runKey, at: now });
  const left = run.secondsLeft(now, startedAt);
  const latest = useRef(run);
  const drawn = useRef(left);
  useEffect(() => {
    latest.current = run;
    drawn.current = left;
  });
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const schedule = (from: number): boolean => {
      const at = latest.current.nextRead(from, startedAt);
      cancel = at === undefined ? undefined : wakeAt(at, read);
      return at !== undefined;
    };
    const read = () => {
      const t = clock().now();
      if (latest.current.secondsLeft(t, startedAt) !== drawn.current) redraw();
      if (!schedule(t)) latest.current.onEnd?.();
    };
    schedule(startedAt);
    return () => cancel?.();
    // The key decides when a count starts again.
  }, run.runKey);
  return left;
}
