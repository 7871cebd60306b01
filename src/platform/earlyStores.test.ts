import { readFileSync } from 'node:fs';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, expect, test, vi } from 'vitest';
import type { EarlyStores } from './earlyStores';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

/** Runs the page's own inline script that opens the stores, with `factory` as the browser's IndexedDB. */
function runPageScript(factory: IDBFactory): EarlyStores | undefined {
  const html = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');
  const code = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).find((c) => c.includes('penarukEarlyStores'));
  const page: { penarukEarlyStores?: EarlyStores } = {};
  new Function('self', 'indexedDB', code!)(page, factory);
  return page.penarukEarlyStores;
}

// The databases start-up reads, each with its one store (the settings' and the drafts' stores).
const startupStores = { penaruk: 'kv', 'penaruk-drafts': 'drafts' };

test('the page opens exactly the stores start-up reads, and the app reads and writes through those openings', async () => {
  const factory = new IDBFactory();
  const opened = runPageScript(factory);
  expect(Object.fromEntries(Object.entries(opened ?? {}).map(([name, e]) => [name, e.store]))).toEqual(startupStores);
  const open = vi.spyOn(factory, 'open');
  vi.stubGlobal('indexedDB', factory);
  vi.stubGlobal('penarukEarlyStores', opened);
  const { openKv } = await import('./kv');
  const main = openKv('penaruk', startupStores.penaruk);
  // Once the database is open, a read goes to it in the same task as it is asked for.
  const transaction = vi.spyOn(await opened!.penaruk.db, 'transaction');
  const first = main.getItem('@setting');
  expect(transaction).toHaveBeenCalledTimes(1);
  expect(await first).toBeUndefined();
  expect(await main.setItem('@setting', '{"a":1}')).toBe(true);
  expect(await main.getItem('@setting')).toBe('{"a":1}');
  const drafts = openKv('penaruk-drafts', startupStores['penaruk-drafts']);
  expect(await drafts.readAll()).toEqual({ ok: true, value: [] });
  // Both databases came from the page's openings: the app opened none itself.
  expect(open).not.toHaveBeenCalled();
});

test('an opening with another store is not used and is let go, so it holds up no upgrade of that database', async () => {
  const factory = new IDBFactory();
  const stale = factory.open('other');
  const db = new Promise<IDBDatabase>((resolve) => {
    stale.onupgradeneeded = () => stale.result.createObjectStore('old');
    stale.onsuccess = () => resolve(stale.result);
  });
  vi.stubGlobal('penarukEarlyStores', { other: { store: 'old', db } } satisfies EarlyStores);
  const { takeEarlyStore } = await import('./earlyStores');
  expect(takeEarlyStore('other', 'kv')).toBeUndefined();
  // Handed over once only.
  expect(takeEarlyStore('other', 'old')).toBeUndefined();
  const upgrade = factory.open('other', 2);
  const outcome = await new Promise((resolve) => {
    upgrade.onblocked = () => resolve('blocked');
    upgrade.onsuccess = () => resolve('opened');
  });
  expect(outcome).toBe('opened');
});
