// Memory mode only: tells browser tests when the app has settled, that is nothing under way (requests,
// database calls, screen code) and no short timer pending, for a few frames in a row. A test checks
// that "nothing else happened" after this, not after a pause.
import { workUnderWay } from '../utils/activity';

/** Timers this short are pending work (debounces, slides, a tap's delayed step); longer ones are not. */
export const SHORT_TIMER_MS = 1000;
const QUIET_CHECKS = 3;

export interface IdleWatch {
  /** What is still under way right now. */
  busy(): { started: boolean; work: number; timers: number };
  /**
   * Resolves once the app has started (unless `beforeStart`, for an app held behind its first
   * frame) and stayed idle for a few frames; rejects after `timeoutMs`.
   */
  settled(options?: { timeoutMs?: number; beforeStart?: boolean }): Promise<void>;
}

export function watchIdle(win: Window & typeof globalThis, started: () => boolean): IdleWatch {
  const setTimer = win.setTimeout.bind(win);
  const clearTimer = win.clearTimeout.bind(win);
  const pending = new Set<number>();
  // A timer armed from a timer's own callback is a ticking clock (count-downs, motion), not work.
  let inTimer = false;

  win.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function') return setTimer(handler, delay, ...args);
    const ms = Number(delay ?? 0);
    const counted = ms <= SHORT_TIMER_MS && !inTimer;
    const id = setTimer(() => {
      pending.delete(id);
      inTimer = true;
      try {
        (handler as (...a: unknown[]) => void)(...args);
      } finally {
        inTimer = false;
      }
    }, ms);
    if (counted) pending.add(id);
    return id;
  }) as typeof win.setTimeout;
  win.clearTimeout = ((id?: number) => {
    if (id !== undefined) pending.delete(id);
    clearTimer(id);
  }) as typeof win.clearTimeout;

  const busy = () => ({ started: started(), work: workUnderWay(), timers: pending.size });
  const turn = () =>
    new Promise<void>((resolve) => win.requestAnimationFrame(() => void setTimer(resolve, 10)));

  return {
    busy,
    async settled({ timeoutMs = 10_000, beforeStart = false } = {}) {
      const until = performance.now() + timeoutMs;
      let quiet = 0;
      while (quiet < QUIET_CHECKS) {
        if (performance.now() > until) throw new Error(`The app did not settle: ${JSON.stringify(busy())}`);
        await turn();
        const now = busy();
        quiet = (now.started || beforeStart) && now.work === 0 && now.timers === 0 ? quiet + 1 : 0;
      }
    },
  };
}
