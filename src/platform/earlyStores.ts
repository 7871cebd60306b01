/**
 * The device stores the page opens as it is read (the inline script in index.html), before the app's
 * code has even loaded: by the time start-up asks for the settings and the drafts, the databases are
 * open and the reads answer while the rest of that code runs, not one trip to the database later.
 */

/** What the page's inline script leaves for a database: the store it opens with, the opening, and the database once open. */
export interface EarlyStore {
  store: string;
  db: Promise<IDBDatabase>;
  open?: IDBDatabase;
}
export type EarlyStores = Record<string, EarlyStore>;

const globalName = 'penarukEarlyStores';

/**
 * The early opening of `dbName` with `storeName`, handed over once (a database opened again later is
 * opened anew); nothing when the page did not open it, or opened it with another store.
 */
export function takeEarlyStore(dbName: string, storeName: string): EarlyStore | undefined {
  const all = (globalThis as { [globalName]?: EarlyStores })[globalName];
  if (!all || !Object.hasOwn(all, dbName)) return undefined;
  const early = all[dbName];
  delete all[dbName];
  if (early.store === storeName) return early;
  // Not the store this page reads: let its connection go, so it holds up no later upgrade.
  early.db.then((db) => db.close(), () => {});
  return undefined;
}
