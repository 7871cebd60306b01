import { expect, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { parse } from 'yaml';
import { putStored } from '../support/storage';

export { putStored };

/** The screen on top of the stack. */
export const topScreen = (page: Page): Locator => page.locator('section.pk-screen:not(.covered)');

/** Opens the app in English: the language is stored as if the user had chosen it before. */
export async function useEnglish(page: Page): Promise<void> {
  await page.goto('/');
  await putStored(page, '@language', 'en');
}

/**
 * Goes where a user finds the character reference: the side menu, the page about the Balinese script,
 * and its "open the character reference" row.
 */
export async function openCharBlock(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: /^(Mengenal Penaruk|Balinese Script)$/ })
    .tap();
  const help = topScreen(page);
  await expect(help).toHaveAttribute('data-route', 'Help');
  await help.getByRole('button', { name: /Buka referensi karakter|Open the character reference/ }).first().tap();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'CharBlock');
  // The screen loads on first use: wait for its sections.
  await expect(topScreen(page).locator('[data-section]').first()).toBeVisible();
}

/** A tile of the block screen, found by its character. */
export const tile = (page: Page, c: string): Locator => topScreen(page).locator(`.charblock-tile[data-char="${c}"]`);

/** Opens the info screen of a listed character from its tile. */
export async function openCharInfo(page: Page, c: string): Promise<Locator> {
  await tile(page, c).tap();
  const screen = topScreen(page);
  await expect(screen).toHaveAttribute('data-route', 'CharInfo');
  await expect(screen.locator('.charinfo-glyph')).toHaveText(c);
  return screen;
}

/** The rows of an info screen as "label|value" texts, tinted rows marked with "#". */
export async function rows(screen: Locator): Promise<string[]> {
  return screen.locator('.charinfo-row').evaluateAll((els) =>
    els.map((el) => {
      const label = el.querySelector('.charinfo-label')!.textContent!.trim();
      const value = el.querySelector('.charinfo-value')!.textContent!.trim();
      return `${el.hasAttribute('data-tinted') ? '#' : ''}${label}|${value}`;
    }),
  );
}

/** The file identifiers of the character notes, by language, from the content the app is served. */
export async function notesIds(request: APIRequestContext): Promise<Record<string, string>> {
  const root = parse(await (await request.get('/content/root')).text());
  const index = parse(await (await request.get('/content/' + root.charnotes.id)).text());
  const out: Record<string, string> = {};
  for (const [lang, entry] of Object.entries(index as Record<string, { id: string }>)) out[lang] = entry.id;
  return out;
}

/**
 * Serves the notes items of every language with `notes` instead of the authored ones. The first
 * request of each fails (as on a bad connection); later ones wait until `release` is called.
 */
export async function holdNotes(page: Page, request: APIRequestContext, notes: Record<string, string>) {
  const ids = await notesIds(request);
  const held: Route[] = [];
  const seen = new Set<string>();
  let released = false;
  const body = [
    '# notes served by the test',
    ...Object.entries(notes).map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`),
  ].join('\n');
  for (const id of Object.values(ids)) {
    await page.route(`**/content/${id}`, (route) => {
      if (!seen.has(id)) {
        seen.add(id);
        return route.fulfill({ status: 404, body: 'not found' });
      }
      if (released) return route.fulfill({ status: 200, contentType: 'text/yaml', body });
      held.push(route);
    });
  }
  return {
    held: () => held.length,
    release: async () => {
      released = true;
      for (const r of held.splice(0)) await r.fulfill({ status: 200, contentType: 'text/yaml', body });
    },
  };
}

/** Serves the notes items of every language with `notes`, at once. */
export async function serveNotes(page: Page, request: APIRequestContext, notes: Record<string, string>) {
  const ids = await notesIds(request);
  const body = Object.entries(notes)
    .map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`)
    .join('\n');
  for (const id of Object.values(ids))
    await page.route(`**/content/${id}`, (route) => route.fulfill({ status: 200, contentType: 'text/yaml', body }));
}
