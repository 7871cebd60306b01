import { expect, test } from '@playwright/test';
import { darkRows } from '../support/pixels';
import { openCharBlock, rows, tile, topScreen } from './support';

test.use({ serviceWorkers: 'block' });

test.describe('character block screen', () => {
  test('shows every section as a collapsible group of tiles with their captions', async ({ page }) => {
    await openCharBlock(page);
    const screen = topScreen(page);
    await expect(screen.getByRole('heading', { name: 'Char Blocks' })).toBeVisible();

    const headers = [
      'various signs',
      'consonants',
      'basic consonants',
      'additional consonants',
      'vowels',
      'independent vowels',
      'dependent vowel signs',
      'digits',
      'punctuation',
      'musical symbols',
      'musical symbols for notes',
      'diacritical marks for musical symbols',
      'more musical symbols',
    ];
    for (const h of headers) await expect(screen.getByRole('button', { name: h, exact: true })).toHaveAttribute('aria-expanded', 'true');
    await expect(screen.locator('.charblock-tile')).toHaveCount(121);

    // captions: the transliteration, alternatives joined by a slash; none where there is nothing to show
    await expect(tile(page, 'ᬯ').locator('.charblock-caption')).toHaveText('v/w');
    await expect(tile(page, 'ᬰ').locator('.charblock-caption')).toHaveText('ś/ç');
    await expect(tile(page, 'ᬓ').locator('.charblock-caption')).toHaveText('k');
    await expect(tile(page, '\u1B00').locator('.charblock-caption')).toHaveText('…ṁ');
    for (const c of ['\u1B44', '\u1B34', '\u1B45', '\u1B4B', '\u1B61', '\u1B6B', '\u1B7C', '\u1B5C'])
      await expect(tile(page, c).locator('.charblock-caption'), c).toHaveCount(0);
  });

  test.describe('on a sharp screen', () => {
    test.use({ deviceScaleFactor: 3 });
    test('signs drawn high above their dotted circle stay whole inside their tile', async ({ page }) => {
      await openCharBlock(page);
      // ulu ricem, la lenga, pepet, pepet tedung: the highest marks of the block
      for (const c of ['\u1B00', '\u1B3C', '\u1B42', '\u1B43']) {
        const t = tile(page, c);
        await t.scrollIntoViewIfNeeded();
        const box = (await t.boundingBox())!;
        // The tile's ground and caption hidden for the moment: only the letter is dark.
        await t.evaluate((el) => el.classList.add('qa-bare'));
        await page.addStyleTag({ content: '.qa-bare { background: #fff !important } .qa-bare .charblock-caption { visibility: hidden }' });
        const ink = await darkRows(page, { x: box.x, y: box.y, width: box.width, height: box.height });
        await t.evaluate((el) => el.classList.remove('qa-bare'));
        // A mark that the tile cuts off starts right at its top edge.
        expect(ink.first - box.y, c).toBeGreaterThanOrEqual(1);
      }
    });
  });

  test('starts every section with the light tile and alternates inside it', async ({ page }) => {
    await openCharBlock(page);
    const backgrounds = await topScreen(page)
      .locator('[data-section]')
      .evaluateAll((lists) =>
        lists.map((l) => [l.getAttribute('data-section'), [...l.querySelectorAll('.charblock-tile')].map((t) => getComputedStyle(t).backgroundColor)]),
      );
    const light = 'rgba(0, 0, 0, 0.067)';
    const dark = 'rgba(0, 0, 0, 0.094)';
    expect(backgrounds.map(([id]) => id)).toEqual([
      'varioussigns',
      'basicconsonants',
      'additional',
      'ivowels',
      'dvowels',
      'digits',
      'punctuation',
      'musicnotes',
      'musicdiacr',
      'musicsymbols',
    ]);
    for (const [id, list] of backgrounds as [string, string[]][]) {
      // the sections before (various signs: 7 tiles, basic consonants: 33) end on a light tile
      expect(list, id).toEqual(list.map((_, i) => (i % 2 === 0 ? light : dark)));
    }
  });

  test('folds and unfolds a group by its header', async ({ page }) => {
    await openCharBlock(page);
    const screen = topScreen(page);
    const ka = tile(page, 'ᬓ');
    const header = screen.getByRole('button', { name: 'consonants', exact: true });
    const akaraTop = async () => (await tile(page, 'ᬅ').boundingBox())!.y;
    await expect(ka).toBeInViewport();
    // open, the consonants' 40 tiles stand between the headers and the vowels
    await expect.poll(akaraTop).toBeGreaterThan(600);
    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'false');
    await expect(ka).not.toBeInViewport();
    await expect.poll(akaraTop).toBeLessThan(300); // the vowels moved up into the space
    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await expect(ka).toBeInViewport();
    await expect.poll(akaraTop).toBeGreaterThan(600);
  });

  test('a tile opens its info screen, even for rerekan that has no local record; back returns', async ({ page }) => {
    await openCharBlock(page);
    await tile(page, '\u1B34').tap();
    const info = topScreen(page);
    await expect(info).toHaveAttribute('data-route', 'CharInfo');
    await expect(info.locator('.charinfo-glyph')).toHaveText('\u1B34');
    expect(await rows(info)).toEqual(['#nama|BALINESE SIGN REREKAN', '#kode karakter|U+1B34', 'kelompok|various signs', '#tipe|nukta']);
    await info.getByRole('button', { name: 'Kembali' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'CharBlock');
    await expect(tile(page, '\u1B34')).toBeVisible();
  });
});
