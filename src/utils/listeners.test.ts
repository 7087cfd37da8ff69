import { describe, expect, it, vi } from 'vitest';
import { Listeners } from './listeners';

describe('listeners', () => {
  it('calls each listener with the change, in the order they came, until removed', () => {
    const listeners = new Listeners<[string]>();
    const heard: string[] = [];
    const offA = listeners.add((v) => heard.push(`a:${v}`));
    listeners.add((v) => heard.push(`b:${v}`));
    listeners.notify('1');
    offA();
    offA();
    listeners.notify('2');
    expect(heard).toEqual(['a:1', 'b:1', 'b:2']);
    expect(listeners.size).toBe(1);
  });

  it('lets a change made while notifying take effect from the next change', () => {
    const listeners = new Listeners();
    const late = vi.fn();
    const second = vi.fn();
    let offSecond = () => {};
    listeners.add(() => {
      listeners.add(late);
      offSecond();
    });
    offSecond = listeners.add(second);
    listeners.notify();
    expect(late).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    listeners.notify();
    expect(late).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('adds one function once, and forgets every listener when cleared', () => {
    const listeners = new Listeners();
    const l = vi.fn();
    listeners.add(l);
    listeners.add(l);
    listeners.notify();
    expect(l).toHaveBeenCalledTimes(1);
    listeners.clear();
    listeners.notify();
    expect(l).toHaveBeenCalledTimes(1);
    expect(listeners.size).toBe(0);
  });
});
