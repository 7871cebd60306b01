import { expect, test, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { darkRows } from '../support/pixels';
import { appReady, helpTree, openHelpFromMenu, settle, topScreen, useContentServer } from './support';

const shots = '/tmp/shots/content';
mkdirSync(shots, { recursive: true });

/**
 * Where a tile's letter is drawn against the tile and its caption: the letter alone is photographed
 * (labels, border, ground and the other tiles hidden for the moment), with room around the tile to
 * catch ink that leaves it.
 */
async function letterAgainstTile(page: Page, tile: Locator) {
  const box = (await tile.boundingBox())!;
  const caption = await tile.evaluate((t) => {
    const caption = t.querySelector('.char-tile-caption');
    return caption ? caption.getBoundingClientRect().top : null;
  });
  await tile.evaluate((t) => {
    for (const other of document.querySelectorAll<HTMLElement>('.char-tile')) if (other !== t) other.style.visibility = 'hidden';
    t.dataset.look = t.getAttribute('style') ?? '';
    Object.assign(t.style, { background: 'none', border: '1px solid transparent' });
    for (const s of [...t.children].slice(1) as HTMLElement[]) s.style.visibility = 'hidden';
  });
  const ink = await darkRows(page, { x: box.x, y: box.y - 12, width: box.width, height: box.height + 36 });
  await tile.evaluate((t) => {
    for (const other of document.querySelectorAll<HTMLElement>('.char-tile')) if (other !== t) other.style.visibility = '';
    t.setAttribute('style', t.dataset.look!);
    for (const s of [...t.children].slice(1) as HTMLElement[]) s.style.visibility = '';
  });
  return { top: box.y, bottom: box.y + box.height, height: box.height, caption, ink };
}

// Letters whose ink reaches far below the baseline (ja jera, a digit, gantungan), and plain ones.
const tiles: [src: string, deep: boolean][] = [
  ['[ᬛ]{.char .otrans}', true],
  ['[᭒]{.char .otrans}', true],
  ['[ᬭ]{.char .simple .p}', true],
  ['[ᬢ]{.char .simple .p}', true],
  ['[ᬓ]{.char .otrans}', false],
  ['[ᬓ]{.char .simple}', false],
  ['[ᬓ]{.char .def}', false],
];

test('a tile’s letter stays inside the tile and clear of its caption; plain letters keep the tile’s own size', async ({ page }) => {
  const text = '# Kotak\n\n' + tiles.map(([src]) => src).join(' ');
  await useContentServer(page, helpTree({ id: { bali: { title: 'Kotak', text } } }));
  await page.goto('/');
  await appReady(page);
  await openHelpFromMenu(page, 'Mengenal Penaruk');
  const all = topScreen(page).locator('.char-tile');
  await expect(all).toHaveCount(tiles.length);
  await settle(page);
  await page.screenshot({ path: `${shots}/tiles-deep-letters.png` });
  const minHeight = { otrans: 60, simple: 48, def: 80 };
  for (const [i, [src, deep]] of tiles.entries()) {
    const t = await letterAgainstTile(page, all.nth(i));
    const where = `${src}: ${JSON.stringify(t)}`;
    expect(t.ink.first, where).toBeGreaterThan(t.top);
    expect(t.ink.last, where).toBeLessThan(t.bottom - 1);
    if (t.caption !== null) expect(t.ink.last, where).toBeLessThan(t.caption);
    const look = Object.entries(minHeight).find(([k]) => src.includes(`.${k}`))![1];
    if (!deep) expect(t.height, where).toBe(look);
  }
});
