// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installBackKey } from './backKey';

let remove = () => {};
afterEach(() => {
  remove();
  vi.restoreAllMocks();
});
const popTo = (state: unknown) => {
  history.replaceState(state, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
};

describe('back key through History', () => {
  it('keeps a guard entry; a taken press puts it back, an untaken one goes back out of the app', () => {
    history.replaceState(null, '');
    const push = vi.spyOn(history, 'pushState');
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    let take = true;
    const onBack = vi.fn(() => take);
    remove = installBackKey(onBack);
    expect(push).toHaveBeenCalledTimes(1);
    expect((history.state as Record<string, unknown>).__penarukBackGuard).toBe(true);

    popTo(null); // the guard was popped
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(2);
    expect(back).not.toHaveBeenCalled();

    take = false;
    popTo(null);
    expect(back).toHaveBeenCalledOnce();
    expect(push).toHaveBeenCalledTimes(2);

    // Still here (nothing to go back to): the next touch arms the guard again.
    window.dispatchEvent(new PointerEvent('pointerup'));
    expect(push).toHaveBeenCalledTimes(3);
  });

  it('does not stack a second guard after a reload, and answers Escape as back', () => {
    history.replaceState({ __penarukBackGuard: true }, '');
    const push = vi.spyOn(history, 'pushState');
    const onBack = vi.fn(() => true);
    remove = installBackKey(onBack);
    expect(push).not.toHaveBeenCalled();
    const esc = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    window.dispatchEvent(esc);
    expect(onBack).toHaveBeenCalledOnce();
    expect(esc.defaultPrevented).toBe(true);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(onBack).toHaveBeenCalledOnce();
  });
});
