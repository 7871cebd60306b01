// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { createState, useStore } from './index';


describe('useStore', () => {
  it('follows the store and the newest reducer, through one subscription kept across redraws', () => {
    const store = createState({ n: 1, other: 0 }, (set) => ({
      setN: (_s: unknown, n: number) => set({ n }),
      setOther: (_s: unknown, other: number) => set({ other }),
    }));
    const listen = vi.spyOn(store, 'listen');
    const drawn: string[] = [];
    function View({ times }: { times: number }) {
      const { value } = useStore(store, (s) => ({ value: s.n * times }));
      drawn.push(`${times}:${value}`);
      return null;
    }
    const root = createRoot(document.createElement('div'));
    act(() => root.render(<View times={2} />));
    // A new reducer from the parent's redraw is used at once, with no change in the store.
    act(() => root.render(<View times={3} />));
    act(() => store.dispatch('setN', 5));
    // A change the view doesn't pick redraws nothing.
    act(() => store.dispatch('setOther', 1));
    expect(drawn).toEqual(['2:2', '3:3', '3:15']);
    expect(listen).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });
});
