import { createStore, get, set, setMany, del, type UseStore } from 'idb-keyval';
import { log } from './log';

/** Key-value storage on the device (IndexedDB). Every call answers; refusals are logged, never thrown. */
let store: UseStore | null | undefined;

function db(): UseStore | null {
  if (store === undefined) {
    try {
      store = typeof indexedDB === 'undefined' ? null : createStore('penaruk', 'kv');
    } catch (e) {
      log('storage unavailable', e);
      store = null;
    }
  }
  return store;
}

/** One storage operation: `fallback` when there is no storage or the browser refuses (logged as `error`). */
async function attempt<T>(error: string, fallback: T, op: (s: UseStore) => Promise<T>): Promise<T> {
  const s = db();
  if (!s) return fallback;
  try {
    return await op(s);
  } catch (e) {
    log(error, e);
    return fallback;
  }
}

export function getItem<T = unknown>(key: string): Promise<T | undefined> {
  return attempt<T | undefined>('storage read error', undefined, (s) => get<T>(key, s));
}

/** Answers false when the browser refuses the write (private window, quota). */
export function setItem(key: string, value: unknown): Promise<boolean> {
  return attempt('storage write error', false, (s) => set(key, value, s).then(() => true));
}

export function setItems(entries: [string, unknown][]): Promise<boolean> {
  return attempt('storage write error', false, (s) => setMany(entries, s).then(() => true));
}

export function removeItem(key: string): Promise<boolean> {
  return attempt('storage delete error', false, (s) => del(key, s).then(() => true));
}
