import { expect, test } from '@playwright/test';
import { holdNotes, openCharBlock, openCharInfo, rows, serveNotes, topScreen } from './support';

test.use({ serviceWorkers: 'block' });

const kaNote = [
  '**Ka** is the first letter. Compare [ᬒᬁ]{.bali .chardtl} and the Latin [a]{.chardtl}.',
  '',
  'An [empty link](/page/CharInfo/?char=) and an [ampersand](/page/CharInfo/?char=%26).',
].join('\n');

test.describe('character notes and glyphs the block does not list', () => {
  test('a note that arrives while the screen is open is shown at once', async ({ page, request }) => {
    const notes = await holdNotes(page, request, { 'ᬓ': kaNote });
    await openCharBlock(page);
    const info = await openCharInfo(page, 'ᬓ');
    await expect(info.locator('.charinfo-note')).toHaveCount(0);
    await expect.poll(notes.held).toBeGreaterThan(0);
    await notes.release();
    await expect(info.locator('.charinfo-note')).toContainText('is the first letter');
    await expect(info.locator('.charinfo-note')).toContainText('___');
    await expect(info.locator('.charinfo-row')).toHaveCount(7); // the rows stay as they were
  });

  test('a note of another character does not show, and a listed character without a note has no box', async ({ page, request }) => {
    await serveNotes(page, request, { 'ᬓ': kaNote });
    await openCharBlock(page);
    const ga = await openCharInfo(page, 'ᬕ');
    await expect(ga.locator('.charinfo-row')).toHaveCount(7);
    await expect(ga.locator('.charinfo-note')).toHaveCount(0);
  });

  test('note links open a sequence, a Latin letter, an empty text and an escaped character', async ({ page, request }) => {
    await serveNotes(page, request, { 'ᬓ': kaNote, 'ᬒᬁ': 'The sacred syllable.' });
    await openCharBlock(page);
    const ka = await openCharInfo(page, 'ᬓ');
    const note = ka.locator('.charinfo-note');
    await expect(note).toContainText('is the first letter');
    const back = () => topScreen(page).getByRole('button', { name: 'Kembali' }).tap();

    // a sequence: its code points, its own record and its own note; each part opens its own screen
    await note.getByText('ᬒᬁ').tap();
    let info = topScreen(page);
    await expect(info.locator('.charinfo-glyph')).toHaveText('ᬒᬁ');
    expect(await rows(info)).toEqual([
      '#kode karakter|U+1B12 U+1B01',
      'kelompok|rangkaian 2 karakter',
      '#transliterasi|Oṃ',
      'nama trans|Ongkara',
      'komponen|ᬒᬁ',
    ]);
    await expect(info.locator('.charinfo-note')).toContainText('The sacred syllable.');
    await info.locator('.charinfo-row[data-label="char_components"]').getByRole('button').first().tap();
    await expect(topScreen(page).locator('.charinfo-glyph')).toHaveText('ᬒ');
    expect(await rows(topScreen(page))).toContain('#nama|BALINESE LETTER OKARA TEDUNG');
    await back();
    await back();

    // a Latin letter
    await note.getByText('a', { exact: true }).tap();
    info = topScreen(page);
    await expect(info.locator('.charinfo-glyph')).toHaveText('a');
    expect(await rows(info)).toEqual(['#kode karakter|U+0061', 'kelompok|di luar blok aksara Bali']);
    await back();

    // an empty text: the screen says so, and there is nothing to copy
    await note.getByText('empty link').tap();
    info = topScreen(page);
    await expect(info).toHaveAttribute('data-route', 'CharInfo');
    await expect(info.locator('.charinfo-glyphbox')).toHaveText('tidak ada karakter');
    await expect(info.locator('.charinfo-row')).toHaveCount(0);
    await expect(info.getByRole('button', { name: 'Salin huruf' })).toBeDisabled();
    await back();

    // a character that routing would otherwise cut off
    await note.getByText('ampersand').tap();
    await expect(topScreen(page).locator('.charinfo-glyph')).toHaveText('&');
    expect(await rows(topScreen(page))).toContain('#kode karakter|U+0026');
  });
});
