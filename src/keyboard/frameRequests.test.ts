import { describe, expect, it, vi } from 'vitest';
import { createFrameRequests } from './frameRequests';
import { keyboardManager } from './keyboardManager';

/** A hand-driven frame clock. */
function frames() {
  let next = 1;
  const queue = new Map<number, () => void>();
  return {
    schedule: (cb: () => void) => (queue.set(next, cb), next++),
    cancel: (h: number) => void queue.delete(h),
    run: () => {
      const due = [...queue.values()];
      queue.clear();
      due.forEach((cb) => cb());
    },
  };
}

describe('frame requests', () => {
  it('carries out only the last request of a kind within a frame, each kind on its own', () => {
    const f = frames();
    const done: string[] = [];
    const r = createFrameRequests<'insert' | 'delete'>(f.schedule, f.cancel);
    r.request('insert', () => done.push('a'));
    r.request('insert', () => done.push('b'));
    r.request('delete', () => done.push('del'));
    expect(done).toEqual([]);
    f.run();
    expect(done).toEqual(['b', 'del']);
    r.request('insert', () => done.push('c'));
    f.run();
    expect(done).toEqual(['b', 'del', 'c']);
  });

  it('cancels everything pending', () => {
    const f = frames();
    const run = vi.fn();
    const r = createFrameRequests<'insert' | 'clear'>(f.schedule, f.cancel);
    r.request('insert', run);
    r.request('clear', run);
    r.cancelAll();
    f.run();
    expect(run).not.toHaveBeenCalled();
  });
});

describe('keyboardManager', () => {
  it('calls every handler of an event in order until it is taken off, even past a failing one', () => {
    const calls: string[] = [];
    const a = (c: string) => calls.push('a' + c);
    const bad = () => {
      throw new Error('boom');
    };
    const b = (c: string) => calls.push('b' + c);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    keyboardManager.on('charDetail', a);
    keyboardManager.on('charDetail', bad);
    keyboardManager.on('charDetail', b);
    keyboardManager.fire('charDetail', 'ᬓ');
    keyboardManager.off('charDetail', a);
    keyboardManager.fire('charDetail', 'ᬭ');
    keyboardManager.fire('clearFocus');
    expect(calls).toEqual(['aᬓ', 'bᬓ', 'bᬭ']);
    expect(debug).toHaveBeenCalledWith('keyboard charDetail handler error ==> Error: boom');
    keyboardManager.off('charDetail', bad);
    keyboardManager.off('charDetail', b);
    debug.mockRestore();
  });
});
