import { expect, type Page } from '@playwright/test';
import { startContentServer, type ServedFile } from '../support/contentServer';

export type ContentServer = Awaited<ReturnType<typeof startContentServer>>;

/**
 * Serves the app's content from a test server on 127.0.0.1: every request for <app>/content/<id> is
 * answered by that server (a real HTTP exchange, with its statuses, bodies and silences).
 */
export async function useContentServer(page: Page, files: Record<string, ServedFile | string>): Promise<ContentServer> {
  const server = await startContentServer(files);
  await page.route(/\/content\/[^/]+$/, async (route) => {
    const id = new URL(route.request().url()).pathname.split('/').pop()!;
    const f = server.files[decodeURIComponent(id)];
    if (typeof f === 'object' && f?.hang) {
      server.hits.push(decodeURIComponent(id));
      return; // never answered
    }
    try {
      const response = await route.fetch({ url: server.base + id });
      await route.fulfill({ response });
    } catch {
      await route.abort().catch(() => undefined);
    }
  });
  return server;
}

/** A small content tree: root, the help indexes of both languages and their pages. */
export function helpTree(pages: Record<string, Record<string, { title: string; text: string; update?: number }>>, extra: Record<string, string> = {}) {
  const files: Record<string, string> = {};
  const help: string[] = [];
  for (const [lang, list] of Object.entries(pages)) {
    const rows: string[] = [];
    for (const [name, p] of Object.entries(list)) {
      rows.push(`${name}: {type: markdown, id: p-${lang}-${name}, title: ${JSON.stringify(p.title)}, update: ${p.update ?? 1000}}`);
      files[`p-${lang}-${name}`] = p.text;
    }
    files[`help-${lang}`] = rows.join('\n') + '\n';
    const maxUpdate = Math.max(1000, ...Object.values(list).map((p) => p.update ?? 1000));
    help.push(`${lang}: {type: yaml, index: true, id: help-${lang}, lang: ${lang}, update: ${maxUpdate}}`);
  }
  files.help = help.join('\n') + '\n';
  const top = Math.max(1000, ...Object.values(pages).flatMap((l) => Object.values(l).map((p) => p.update ?? 1000)));
  files.root = `help: {type: yaml, index: true, id: help, update: ${top}}\n` + (extra.rootExtra ?? '');
  const { rootExtra: _r, ...rest } = extra;
  return { ...files, ...rest };
}

/** Reads a key of the app's device storage. */
export function readStored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve) => {
        const open = indexedDB.open('penaruk');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const get = open.result.transaction('kv').objectStore('kv').get(k);
          get.onsuccess = () => (open.result.close(), resolve(get.result));
          get.onerror = () => resolve(undefined);
        };
        open.onerror = () => resolve(undefined);
      }),
    key,
  );
}

export async function appReady(page: Page) {
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 15_000 });
}

export async function openMenu(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
}

/** Opens a help page from the side menu by its entry's text. */
export async function openHelpFromMenu(page: Page, entry: string) {
  await openMenu(page);
  await page.getByRole('navigation').getByText(entry, { exact: true }).click();
  await expect(topScreen(page).locator('.help-screen')).toBeVisible();
  await settle(page);
}

/** Waits until no animation runs (screen pushes, drawer, folding sections) and the fonts are in. */
export async function settle(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/** The screen on top of the stack (covered screens stay mounted). */
export function topScreen(page: Page) {
  return page.locator('.pk-screen:not(.covered)').last();
}

export function headerTitle(page: Page) {
  return topScreen(page).locator('.pk-header-title');
}
