import { expect, test } from '@playwright/test';
import { darkRows } from '../support/pixels';
import { openCharBlock, openCharInfo, rows, serveNotes, topScreen, useEnglish } from './support';

test.use({ serviceWorkers: 'block' });

test.describe('character info screen', () => {
  test('shows a consonant with its gantungan, and the rows with their fixed tints', async ({ page }) => {
    await openCharBlock(page);
    const info = await openCharInfo(page, 'ᬓ');
    await expect(info.getByRole('heading', { name: 'Detail Karakter' })).toBeVisible();
    await expect(info.locator('.charinfo-joined')).toHaveText('gantungan᭄ᬓ');
    expect(await rows(info)).toEqual([
      '#nama|BALINESE LETTER KA',
      '#kode karakter|U+1B13',
      'kelompok|basic consonants',
      '#tipe|consonant',
      'IPA|k',
      '#transliterasi|k',
      'nama trans|ka',
    ]);
    const tint = await info.locator('.charinfo-row[data-tinted]').first().evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(tint).toBe('rgba(0, 150, 136, 0.067)');
  });

  test('a letter that hangs low (ja jera) stays clear of its joined form; ka keeps the box’s own height', async ({ page }) => {
    await openCharBlock(page);
    const heights: Record<string, number> = {};
    for (const c of ['ᬛ', 'ᬓ']) {
      const info = await openCharInfo(page, c);
      const glyphBox = info.locator('.charinfo-glyphbox');
      const box = (await glyphBox.boundingBox())!;
      heights[c] = box.height;
      const joined = (await info.locator('.charinfo-joined').boundingBox())!;
      // The letter alone: the joined form and the frame hidden for the moment.
      await glyphBox.evaluate((el) => {
        el.style.borderColor = 'transparent';
        (el.querySelector('.charinfo-joined') as HTMLElement).style.visibility = 'hidden';
      });
      const ink = await darkRows(page, { x: box.x, y: box.y, width: box.width, height: box.height });
      await glyphBox.evaluate((el) => {
        el.style.borderColor = '';
        (el.querySelector('.charinfo-joined') as HTMLElement).style.visibility = '';
      });
      expect(ink.last, c).toBeLessThan(joined.y);
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-route', 'CharBlock');
    }
    expect(heights['ᬓ']).toBe(240);
  });

  test('names the joined form gempelan for sa and gantungan for ra repa; a vowel sign has none', async ({ page }) => {
    await openCharBlock(page);
    const back = () => topScreen(page).getByRole('button', { name: 'Kembali' }).tap();
    for (const [c, joined] of [
      ['ᬲ', 'gempelan᭄ᬲ'],
      ['ᬧ', 'gempelan᭄ᬧ'],
      ['ᬋ', 'gantungan᭄ᬋ'],
    ]) {
      const info = await openCharInfo(page, c);
      await expect(info.locator('.charinfo-joined')).toHaveText(joined);
      await back();
    }
    const sign = await openCharInfo(page, '\u1B36');
    await expect(sign.locator('.charinfo-joined')).toHaveCount(0);
  });

  test('joins alternatives with a comma and a space', async ({ page }) => {
    await openCharBlock(page);
    const wa = await openCharInfo(page, 'ᬯ');
    expect(await rows(wa)).toContain('#transliterasi|v, w');
    await wa.getByRole('button', { name: 'Kembali' }).tap();
    const ha = await openCharInfo(page, 'ᬳ');
    expect(await rows(ha)).toContain('IPA|h, ∅');
  });

  test('adeg adeg shows its equivalence and silence, and no transliteration row', async ({ page }) => {
    await openCharBlock(page);
    const info = await openCharInfo(page, '\u1B44');
    expect(await rows(info)).toEqual([
      '#nama|BALINESE ADEG ADEG',
      '|= virama',
      '#kode karakter|U+1B44',
      'kelompok|various signs',
      '#tipe|virama',
      'IPA|∅',
      'nama trans|adeg adeg',
    ]);
    await expect(info.locator('.charinfo-joined')).toHaveCount(0);
  });

  test('a decomposition glyph pushes its own screen, and back returns to the long form', async ({ page }) => {
    await openCharBlock(page);
    const akara = await openCharInfo(page, 'ᬆ');
    expect(await rows(akara)).toContain('#dekomposisi|ᬅ\u1B35');
    await akara.locator('.charinfo-row[data-label="char_decomposition"]').getByRole('button').nth(1).tap();
    const tedung = topScreen(page);
    await expect(tedung.locator('.charinfo-glyph')).toHaveText('\u1B35');
    expect(await rows(tedung)).toEqual([
      '#nama|BALINESE VOWEL SIGN TEDUNG',
      '|= aa',
      '#kode karakter|U+1B35',
      'kelompok|dependent vowel signs',
      '#tipe|vowel sign',
      'IPA|ɑː',
      '#transliterasi|…ā',
      'nama trans|tedung',
    ]);
    await expect(page.locator('section.pk-screen[data-route="CharInfo"]')).toHaveCount(2);
    await tedung.getByRole('button', { name: 'Kembali' }).tap();
    await expect(topScreen(page).locator('.charinfo-glyph')).toHaveText('ᬆ');
    await expect(page.locator('section.pk-screen[data-route="CharInfo"]')).toHaveCount(1);
  });

  test('labels the rows in English when the interface is English', async ({ page }) => {
    await useEnglish(page);
    await openCharBlock(page);
    const info = await openCharInfo(page, 'ᬥ');
    await expect(info.getByRole('heading', { name: 'Char Info' })).toBeVisible();
    expect(await rows(info)).toEqual([
      '#name|BALINESE LETTER DA MADU',
      '|= dha',
      '#char code|U+1B25',
      'section|basic consonants',
      '#char type|consonant',
      'IPA|dʰ',
      '#transliteration|dh',
      'trans name|da madu',
    ]);
    await info.getByRole('button', { name: 'Back' }).tap();
    const akara = await openCharInfo(page, 'ᬆ');
    expect(await rows(akara)).toContain('#decompositions|ᬅ\u1B35');
  });

  test('follows a language change made while it is open, and the back key leaves it', async ({ page, request }) => {
    await serveNotes(page, request, { 'ᬓ': 'Pilih [bahasa lain](/page/SelectLang).' });
    await openCharBlock(page);
    const info = await openCharInfo(page, 'ᬓ');
    await info.locator('.charinfo-note').getByText('bahasa lain').tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'SelectLang');
    await topScreen(page).getByRole('radio', { name: /^English/ }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'CharInfo');
    await expect(info.getByRole('heading', { name: 'Char Info' })).toBeVisible();
    expect(await rows(info)).toContain('#name|BALINESE LETTER KA');
    await expect(info.getByRole('button', { name: 'Copy character' })).toBeVisible();

    await page.goBack(); // the phone's back key
    await expect(topScreen(page)).toHaveAttribute('data-route', 'CharBlock');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'Help');
  });

  test('the copy button puts the character on the clipboard and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCharBlock(page);
    const info = await openCharInfo(page, 'ᬜ');
    await info.getByRole('button', { name: 'Salin huruf' }).tap();
    await expect(page.getByText('Huruf sudah dicopy ke clipboard')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('ᬜ');
  });

  test('a refused clipboard shows an error, not "copied"', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.clipboard.writeText = () => Promise.reject(new Error('denied'));
    });
    await openCharBlock(page);
    const info = await openCharInfo(page, 'ᬜ');
    await info.getByRole('button', { name: 'Salin huruf' }).tap();
    await expect(page.getByText('Gagal menyalin ke clipboard')).toBeVisible();
    await expect(page.getByText('Huruf sudah dicopy ke clipboard')).toHaveCount(0);
  });
});
