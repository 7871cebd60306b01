import { describe, expect, it, vi } from 'vitest';
import { createState, flatten, mergeDeep, simpleBypassChange, simpleShouldUpdate } from './index';

describe('createState', () => {
  const make = () =>
    createState({ a: 1, b: { x: 1 } }, (set, store) => ({
      inc: (s: { a: number }, by: number) => {
        set({ a: s.a + by });
        return s.a + by;
      },
      twice: (_s: unknown, by: number) => {
        store.dispatch('inc', by);
        return store.dispatch('inc', by);
      },
    }));

  it('merges one level deep, returns the action result, and is visible at once', () => {
    const s = make();
    const b = s.getState().b;
    expect(s.dispatch('inc', 2)).toBe(3);
    expect(s.getState()).toEqual({ a: 3, b: { x: 1 } });
    expect(s.getState().b).toBe(b);
    expect(s.dispatch('twice', 1)).toBe(5);
  });

  it('delivers to subscribers, through a reducer when given, until unsubscribed', () => {
    const s = make();
    const whole = { setState: vi.fn() };
    const part = { setState: vi.fn() };
    const reducer = (st: { a: number }) => ({ doubled: st.a * 2 });
    s.subscribe(whole);
    s.subscribe(part, reducer);
    s.dispatch('inc', 1);
    expect(whole.setState).toHaveBeenLastCalledWith({ a: 2, b: { x: 1 } });
    expect(part.setState).toHaveBeenLastCalledWith({ doubled: 4 });
    s.unsubscribe(part, reducer);
    s.dispatch('inc', 1);
    expect(part.setState).toHaveBeenCalledTimes(1);
    expect(whole.setState).toHaveBeenCalledTimes(2);
  });
});

describe('store helpers', () => {
  it('compares listed keys by identity', () => {
    const o = {};
    expect(simpleShouldUpdate({ a: o, b: 1 }, { a: o, b: 1 }, ['a', 'b'])).toBe(false);
    expect(simpleShouldUpdate({ a: {}, b: 1 }, { a: {}, b: 1 }, ['b'])).toBe(false);
    expect(simpleShouldUpdate({ a: {} }, { a: {} }, ['a'])).toBe(true);
    expect(simpleBypassChange({ a: 1, b: 2 }, { a: 1, b: 3 }, ['a', 'b'])).toEqual({ b: 2 });
    expect(simpleBypassChange({ a: 1 }, { a: 1 }, ['a'])).toBeUndefined();
  });

  it('merges deeply without touching its inputs or copying prototype keys', () => {
    const a = { g: { x: 1, y: 2 }, k: 1 };
    const b = JSON.parse('{"g":{"y":3},"__proto__":{"polluted":true},"n":[1]}');
    const m = mergeDeep(a, b) as Record<string, any>;
    expect(m).toEqual({ g: { x: 1, y: 3 }, k: 1, n: [1] });
    expect(a.g).toEqual({ x: 1, y: 2 });
    expect(({} as any).polluted).toBeUndefined();
    expect(flatten([[1], [], [2, 3]])).toEqual([1, 2, 3]);
  });
});
