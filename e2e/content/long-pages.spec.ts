import { expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { appReady, helpTree, openHelpFromMenu, settle, topScreen, useContentServer } from './support';

const shots = '/tmp/shots/content';
mkdirSync(shots, { recursive: true });

// How long these pages hold the screen is measured by bench/helpPages.mjs; here: they show, whole, and
// the screen answers while and after they are drawn.
/** Scrolls the help page to its end as a finger would, again while blocks that come into view grow. */
async function scrollToEnd(page: import('@playwright/test').Page) {
  const scroller = topScreen(page).locator('.help-screen');
  for (let i = 0; i < 20; i++) {
    const atEnd = await scroller.evaluate((e) => {
      const end = e.scrollTop + e.clientHeight >= e.scrollHeight - 1;
      e.scrollTo(0, e.scrollHeight);
      return end;
    });
    await page.waitForTimeout(100);
    if (atEnd) break;
  }
  await settle(page);
}

/** Waits until the page has drawn to its end (its blocks come a batch per task). */
const drawnToEnd = (md: import('@playwright/test').Locator, timeout = 30_000) =>
  expect.poll(() => md.locator('[data-md-end]').count(), { timeout }).toBe(1);

const pages = {
  tiles: '# Banyak huruf\n\n' + Array.from({ length: 4000 }, () => '[ᬓ]{.char}').join(' ') + '\n',
  spoilers: '# Banyak bagian\n\n' + Array.from({ length: 5000 }, (_, i) => `::: spoiler Pertanyaan ${i + 1}\nJawaban ${i + 1}.\n:::\n`).join('\n'),
  // One section holding more than a block: it is drawn in blocks of its own.
  section: '# Satu bagian\n\n::: spoiler Semua huruf\n' + Array.from({ length: 3000 }, () => '[ᬓ]{.char}').join(' ') + '\n:::\n\nAkhir halaman.\n',
  // A table wider than is drawn, then one paragraph of 300,000 characters of Balinese words.
  wideAndLong:
    '# Lebar dan panjang\n\n' +
    ['h', '-', 'v'].map((k) => '|' + Array.from({ length: 130 }, (_, c) => (k === '-' ? '-' : `${k}${c}`)).join('|') + '|').join('\n') +
    '\n\n' +
    'ᬳᬦᬓ᭄ ᬩᬮᬶ ᬫᬯᬲ᭄ ᬲᬭᬶ '.repeat(18000) +
    'Akhir.\n',
  huge: '# Terlalu banyak\n\n' + Array.from({ length: 40000 }, () => '[ᬓ]{.char}').join(' ') + '\n',
};

test.describe('long pages', () => {
  test.slow();

  test('4,000 tiles all show, and the page answers a press while it draws', async ({ page }) => {
    await useContentServer(page, helpTree({ id: { faq: { title: 'Huruf', text: pages.tiles } } }));
    await page.goto('/');
    await appReady(page);
    await openHelpFromMenu(page, 'Pertanyaan Umum');
    const md = topScreen(page).locator('.md');
    await expect(md.locator('.char-tile').first()).toBeVisible();
    // The first tile opens its character while the rest may still be drawing.
    await md.locator('.char-tile').first().tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'CharInfo');
    await page.goBack();
    await drawnToEnd(md);
    await expect(md.locator('.char-tile')).toHaveCount(4000);
    await expect(md.locator('.md-cut')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(md.locator('.char-tile').last()).toBeInViewport();
    await page.screenshot({ path: `${shots}/long-tiles-end.png` });
  });

  test('5,000 sections all show open; the first and the last fold on a press', async ({ page }) => {
    await useContentServer(page, helpTree({ id: { faq: { title: 'Bagian', text: pages.spoilers } } }));
    await page.goto('/');
    await appReady(page);
    await openHelpFromMenu(page, 'Pertanyaan Umum');
    const md = topScreen(page).locator('.md');
    const first = md.getByRole('button', { name: 'Pertanyaan 1', exact: true });
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await first.tap();
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await drawnToEnd(md);
    await expect(md.locator('.pk-collapsible-header')).toHaveCount(5000);
    await scrollToEnd(page);
    const last = md.getByRole('button', { name: 'Pertanyaan 5000', exact: true });
    await expect(md.getByText('Jawaban 5000.')).toBeInViewport();
    await last.tap();
    await settle(page);
    await expect(last).toHaveAttribute('aria-expanded', 'false');
    await expect(md.getByText('Jawaban 5000.')).not.toBeInViewport();
    await page.screenshot({ path: `${shots}/long-spoilers-end.png` });
  });

  test('a page over the cap ends with a line saying it was cut', async ({ page }) => {
    await useContentServer(page, helpTree({ id: { faq: { title: 'Terlalu', text: pages.huge } } }));
    await page.goto('/');
    await appReady(page);
    await openHelpFromMenu(page, 'Pertanyaan Umum');
    const md = topScreen(page).locator('.md');
    await drawnToEnd(md, 60_000);
    await expect(md.getByRole('note')).toHaveText('Halaman ini terlalu panjang: sisanya tidak ditampilkan.');
    const shown = await md.locator('.char-tile').count();
    expect(shown).toBeGreaterThan(15_000);
    expect(shown).toBeLessThan(40_000);
    await scrollToEnd(page);
    await expect(md.getByRole('note')).toBeInViewport();
    await page.screenshot({ path: `${shots}/long-cut.png` });
  });

  test('a page opened again, from its kept parsed form, draws to its end; a heavy section shows all it holds and folds', async ({ page }) => {
    await useContentServer(page, helpTree({ id: { faq: { title: 'Bagian', text: pages.section } } }));
    await page.goto('/');
    await appReady(page);
    for (const visit of [1, 2]) {
      await openHelpFromMenu(page, 'Pertanyaan Umum');
      const md = topScreen(page).locator('.md');
      await drawnToEnd(md);
      await expect(md.locator('.char-tile'), `visit ${visit}`).toHaveCount(3000);
      await expect(md.getByText('Akhir halaman.')).toHaveCount(1);
      if (visit === 2) {
        await scrollToEnd(page);
        await expect(md.getByText('Akhir halaman.')).toBeInViewport();
        await page.screenshot({ path: `${shots}/long-section-end.png` });
        const section = md.getByRole('button', { name: 'Semua huruf', exact: true });
        await section.evaluate((e) => e.scrollIntoView());
        await section.tap();
        await expect(section).toHaveAttribute('aria-expanded', 'false');
        await settle(page);
        await expect(md.getByText('Akhir halaman.')).toBeInViewport();
      }
      await page.goBack();
      await expect(topScreen(page).locator('.help-screen')).toHaveCount(0);
    }
  });

  test('a table too wide shows its first columns with a line under it; a paragraph of 300,000 characters shows to its last word', async ({ page }) => {
    await useContentServer(page, helpTree({ id: { faq: { title: 'Lebar', text: pages.wideAndLong } } }));
    await page.goto('/');
    await appReady(page);
    await openHelpFromMenu(page, 'Pertanyaan Umum');
    const md = topScreen(page).locator('.md');
    await drawnToEnd(md);
    const table = md.getByRole('table');
    await expect(table.getByRole('columnheader')).toHaveCount(100);
    await expect(table.getByRole('columnheader', { name: 'h99', exact: true })).toHaveCount(1);
    await expect(md.getByRole('note')).toHaveText('Halaman ini terlalu panjang: sisanya tidak ditampilkan.');
    await expect(md.getByRole('note')).toBeInViewport();
    await page.screenshot({ path: `${shots}/long-wide-table.png` });
    await scrollToEnd(page);
    await expect(md.getByText('Akhir.')).toBeInViewport();
    await page.screenshot({ path: `${shots}/long-paragraph-end.png` });
  });
});
