import { describe, expect, it, vi } from 'vitest';
import { deferredService } from './deferred_service';

interface Svc {
  add(x: number): Promise<number>;
  listen(fn: (v: string) => void): () => void;
}

/** A service whose load is held until `finish` (or `fail`) is called. */
function held() {
  const seen: number[] = [];
  const listeners = new Set<(v: string) => void>();
  const real: Svc = {
    add: async (x) => (seen.push(x), x + 1),
    listen: (fn) => (listeners.add(fn), () => listeners.delete(fn)),
  };
  // Does nothing until load has run; each load then puts in the controls of its own promise.
  let settle: { finish(): void; fail(e: Error): void } = { finish: () => undefined, fail: () => undefined };
  const load = vi.fn(
    () =>
      new Promise<Svc>((resolve, reject) => {
        settle = { finish: () => resolve(real), fail: reject };
      }),
  );
  const svc = deferredService<Svc>(load, { add: 'call', listen: 'listen' });
  // Given as a function because a retry replaces the controls, and a copy taken earlier would
  // settle the old promise.
  return { svc, seen, listeners, load, settle: () => settle };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('deferred service', () => {
  it('loads on first use only, and carries out every call made before the load, in order', async () => {
    const h = held();
    expect(h.load).not.toHaveBeenCalled();
    const answers = [h.svc.add(1), h.svc.add(2), h.svc.add(3)];
    // Lets pending promise callbacks run, so the empty list shows that the calls really wait for
    // the load.
    await tick();
    expect(h.seen).toEqual([]);
    h.settle().finish();
    expect(await Promise.all(answers)).toEqual([2, 3, 4]);
    expect(h.seen).toEqual([1, 2, 3]);
    expect(await h.svc.add(9)).toBe(10);
    expect(h.load).toHaveBeenCalledTimes(1);
  });

  it('registers a listener once loaded; stopping it before or after the load works', async () => {
    const h = held();
    const kept = vi.fn();
    const later = vi.fn();
    const dropped = vi.fn();
    h.svc.listen(kept);
    const stopEarly = h.svc.listen(dropped);
    // Stopped while the load is pending, so it must never reach the real service: two of the three
    // listeners remain.
    stopEarly();
    const stopLater = h.svc.listen(later);
    h.settle().finish();
    await tick();
    expect(h.listeners.size).toBe(2);
    h.listeners.forEach((l) => l('tin'));
    expect([kept.mock.calls, later.mock.calls]).toEqual([[['tin']], [['tin']]]);
    expect(dropped).not.toHaveBeenCalled();
    stopLater();
    expect(h.listeners.size).toBe(1);
  });

  it('a failed load fails the waiting calls and is tried again on the next call', async () => {
    const h = held();
    const first = h.svc.add(1);
    h.settle().fail(new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    // The rejection has cleared the remembered load, so this call starts a second one.
    const second = h.svc.add(2);
    h.settle().finish();
    expect(await second).toBe(3);
    expect(h.load).toHaveBeenCalledTimes(2);
  });
});
