import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Store } from './createState';

/**
 * Follows a store from a view: the view redraws only when one of the picked fields changed identity.
 * This is the web form of `StateStore.register(screen, store | [store, reducer])`.
 */
export function useStore<S extends object, R extends Record<string, unknown>>(
  store: Store<S, any>,
  reducer: (state: S) => R,
): R {
  const last = useRef<R | null>(null);
  const pick = useRef(reducer);
  pick.current = reducer;
  // The same subscription and reader from one render to the next: new ones would make React subscribe
  // anew after every redraw (a redraw per key tap while typing).
  const subscribe = useCallback((cb: () => void) => store.listen(() => cb()), [store]);
  const get = useCallback(() => {
    const next = pick.current(store.getState());
    const prev = last.current;
    if (prev && sameFields(prev, next)) return prev;
    last.current = next;
    return next;
  }, [store]);
  return useSyncExternalStore(subscribe, get, get);
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a);
  if (ka.length !== Object.keys(b).length) return false;
  for (const k of ka) if (!Object.is(a[k], b[k])) return false;
  return true;
}
