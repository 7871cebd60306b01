import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { laterTimer } from './laterTimer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a timer put off cheaply', () => {
  it('runs once, at the last time asked, with one browser timer however often it is put off', () => {
    const fn = vi.fn();
    const t = laterTimer(fn);
    const set = vi.spyOn(globalThis, 'setTimeout');
    t.after(800);
    // Put off on every letter for a second: one timer, and one more when the first finds it put off.
    for (let i = 0; i < 10; i++) {
      vi.advanceTimersByTime(100);
      t.after(800);
    }
    expect(set).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(799);
    expect(fn).not.toHaveBeenCalled();
    expect(t.pending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    expect(t.pending).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('comes sooner when asked for an earlier time, and not at all once cancelled', () => {
    const fn = vi.fn();
    const t = laterTimer(fn);
    t.after(800);
    t.after(100);
    vi.advanceTimersByTime(100);
    expect(fn).toHaveBeenCalledTimes(1);
    t.after(100);
    t.cancel();
    expect(t.pending).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
