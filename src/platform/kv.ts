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

export async function getItem<T = unknown>(key: string): Promise<T | undefined> {
  const s = db();
  if (!s) return undefined;
  try {
    return await get<T>(key, s);
  } catch (e) {
    log('storage read error', e);
    return undefined;
  }
}

/** Answers false when the browser refuses the write (private window, quota). */
export async function setItem(key: string, value: unknown): Promise<boolean> {
  const s = db();
  if (!s) return false;
  try {
    await set(key, value, s);
    return true;
  } catch (e) {
    log('storage write error', e);
    return false;
  }
}

export async function setItems(entries: [string, unknown][]): Promise<boolean> {
  const s = db();
  if (!s) return false;
  try {
    await setMany(entries, s);
    return true;
  } catch (e) {
    log('storage write error', e);
    return false;
  }
}

export async function removeItem(key: string): Promise<boolean> {
  const s = db();
  if (!s) return false;
  try {
    await del(key, s);
    return true;
  } catch (e) {
    log('storage delete error', e);
    return false;
  }
}
