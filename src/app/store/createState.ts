import { createStore, type StoreApi } from 'zustand/vanilla';

/** A subscriber receives the whole new state, or what its reducer makes of it. */
export interface Subscriber<S, R = unknown> {
  setState(value: S | R): void;
}
export type Reducer<S, R = unknown> = (state: S) => R;

type Actions<S> = Record<string, (state: S, ...args: any[]) => any>;

export interface Store<S extends object, A extends Actions<S> = Actions<S>> {
  getState(): S;
  /** Calls the named action with (current state, ...args) and returns what it returns. */
  dispatch<K extends keyof A & string>(name: K, ...args: DropFirst<Parameters<A[K]>>): ReturnType<A[K]>;
  subscribe<R>(subscriber: Subscriber<S, R>, reducer?: Reducer<S, R>): void;
  unsubscribe<R>(subscriber: Subscriber<S, R>, reducer?: Reducer<S, R>): void;
  /** Plain listener form, for hooks; returns the unsubscribe function. */
  listen(listener: (state: S, previous: S) => void): () => void;
  readonly actions: A;
}

type DropFirst<T extends unknown[]> = T extends [unknown, ...infer R] ? R : never;

export type SetState<S> = (part: Partial<S>) => void;

/**
 * Makes a store: `factory(set, store)` returns the named actions.
 * `set` merges one level deep and is visible at once to getState and later dispatches.
 */
export function createState<S extends object, A extends Actions<S>>(
  initial: S,
  factory: (set: SetState<S>, store: Store<S, A>) => A,
): Store<S, A> {
  const api: StoreApi<S> = createStore<S>()(() => initial);
  const subs = new Map<Subscriber<S, any>, Set<Reducer<S, any> | undefined>>();
  const unlisten = new Map<string, () => void>();
  let nextId = 0;
  const keyOf = new WeakMap<object, string>();
  const key = (s: object, r?: Function) => {
    const id = (o: object) => {
      let k = keyOf.get(o);
      if (!k) keyOf.set(o, (k = String(nextId++)));
      return k;
    };
    return id(s) + ':' + (r ? id(r) : '-');
  };

  const store = {
    getState: () => api.getState(),
    dispatch: (name: string, ...args: unknown[]) => {
      const action = (store.actions as Actions<S>)[name];
      if (!action) throw new Error(`unknown action ${name}`);
      return action(api.getState(), ...args);
    },
    subscribe<R>(subscriber: Subscriber<S, R>, reducer?: Reducer<S, R>) {
      const k = key(subscriber, reducer);
      if (unlisten.has(k)) return;
      const set = subs.get(subscriber) ?? new Set();
      set.add(reducer);
      subs.set(subscriber, set);
      unlisten.set(
        k,
        api.subscribe((state) => subscriber.setState(reducer ? reducer(state) : state)),
      );
    },
    unsubscribe<R>(subscriber: Subscriber<S, R>, reducer?: Reducer<S, R>) {
      const k = key(subscriber, reducer);
      unlisten.get(k)?.();
      unlisten.delete(k);
      subs.get(subscriber)?.delete(reducer);
    },
    listen: (listener: (state: S, previous: S) => void) => api.subscribe(listener),
    actions: {} as A,
  } as Store<S, A>;
  const set: SetState<S> = (part) => api.setState(part as Partial<S>);
  (store as { actions: A }).actions = factory(set, store);
  return store;
}
