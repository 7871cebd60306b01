import { del, entries, get, promisifyRequest, set, setMany, type UseStore } from 'idb-keyval';
import { takeEarlyStore } from './earlyStores';
import { log } from './log';

/**
 * A storage call that has not answered by then counts as failed: a browser whose IndexedDB never answers
 * (a stuck database, a broken profile) must not hold the app, and the next call opens the store anew.
 * Opening the database must answer within `storageTimeoutMs`; an operation on the open database, which
 * may move megabytes, within `storageWorkMs`.
 */
export const storageTimeoutMs = 1500;
export const storageWorkMs = 8000;
/** After a call got no answer, further calls fail at once for this long, so start-up isn't held call after call. */
export const storageRestMs = 10_000;

export type KvResult<T> = { ok: true; value: T } | { ok: false };

class StorageTimeout extends Error {}

function answerWithin<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const due = Date.now() + ms;
      timer = setTimeout(() => {
        // A timer that fires late means the page itself was busy (say laying out a huge text), and the
        // answer may be waiting behind it: the store gets its time again.
        if (Date.now() - due > Math.min(ms, 500)) arm();
        else reject(new StorageTimeout(`no answer within ${ms} ms`));
      }, ms);
    };
    arm();
    p.then(
      (v) => (clearTimeout(timer), resolve(v)),
      (e) => (clearTimeout(timer), reject(e)),
    );
  });
}

function openDb(dbName: string, storeName: string): Promise<IDBDatabase> {
  const request = indexedDB.open(dbName);
  request.onupgradeneeded = () => request.result.createObjectStore(storeName);
  return promisifyRequest(request);
}

/**
 * idb-keyval's store, but its database must open within the time limit. Once the database is open, an
 * operation goes to it at once, in the same task: the reads start-up asks for as the app's code begins
 * to run are then on their way while that code runs, not only once it has run.
 */
function openStore(dbName: string, storeName: string): UseStore {
  let dbp: Promise<IDBDatabase> | undefined;
  let open: IDBDatabase | undefined;
  const keep = (db: IDBDatabase) => {
    open = db;
    // A connection the browser closes is opened again by the next call.
    db.onclose = () => {
      dbp = undefined;
      open = undefined;
    };
  };
  const getDb = () => {
    if (dbp) return dbp;
    const early = takeEarlyStore(dbName, storeName);
    if (early?.open) keep(early.open);
    const opened = answerWithin(early?.db ?? openDb(dbName, storeName), storageTimeoutMs);
    dbp = opened;
    opened.then(keep, () => (dbp = undefined));
    return opened;
  };
  return (mode, callback) => {
    const run = (db: IDBDatabase) => callback(db.transaction(storeName, mode).objectStore(storeName));
    const waiting = getDb();
    if (!open) return waiting.then(run);
    try {
      return Promise.resolve(run(open));
    } catch (e) {
      return Promise.reject(e);
    }
  };
}

/** One key-value store on the device (IndexedDB). Every call answers; refusals are logged, never thrown. */
export function openKv(dbName: string, storeName: string) {
  let store: UseStore | null | undefined;
  let restUntil = 0;

  function db(): UseStore | null {
    if (store === undefined) {
      try {
        store = typeof indexedDB === 'undefined' ? null : openStore(dbName, storeName);
      } catch (e) {
        log('storage unavailable', e);
        store = null;
      }
    }
    return store;
  }

  /** One storage operation: not ok when there is no storage, the browser refuses, or no answer comes (logged as `error`). */
  async function attempt<T>(error: string, op: (s: UseStore) => Promise<T>): Promise<KvResult<T>> {
    if (Date.now() < restUntil) return { ok: false };
    const s = db();
    if (!s) return { ok: false };
    try {
      return { ok: true, value: await answerWithin(op(s), storageWorkMs) };
    } catch (e) {
      log(error, e);
      // A store that never answered is opened again by the next call, so storage that comes back is used.
      if (e instanceof StorageTimeout && store === s) {
        store = undefined;
        restUntil = Date.now() + storageRestMs;
      }
      return { ok: false };
    }
  }

  return {
    /** The value, `undefined` when nothing is stored; not ok when the store failed. */
    read: <T = unknown>(key: string) => attempt<T | undefined>('storage read error', (s) => get<T>(key, s)),
    /** Every key with its value. */
    readAll: <T = unknown>() => attempt<[IDBValidKey, T][]>('storage read error', (s) => entries<IDBValidKey, T>(s)),
    getItem: async <T = unknown>(key: string): Promise<T | undefined> => {
      const r = await attempt<T | undefined>('storage read error', (s) => get<T>(key, s));
      return r.ok ? r.value : undefined;
    },
    /** Answers false when the browser refuses the write (private window, quota) or never answers. */
    setItem: async (key: string, value: unknown): Promise<boolean> =>
      (await attempt('storage write error', (s) => set(key, value, s))).ok,
    setItems: async (items: [string, unknown][]): Promise<boolean> =>
      (await attempt('storage write error', (s) => setMany(items, s))).ok,
    removeItem: async (key: string): Promise<boolean> => (await attempt('storage delete error', (s) => del(key, s))).ok,
  };
}

const main = openKv('penaruk', 'kv');

export const getItem = main.getItem;
export const setItem = main.setItem;
export const setItems = main.setItems;
export const removeItem = main.removeItem;
