import { expect, test, type Page } from '@playwright/test';
import { rows, topScreen } from './support';

test.use({ serviceWorkers: 'block' });

const shownKey = (page: Page, id: string) => page.locator(`.app-keyboard[data-shown="true"] .kb-shift[data-hidden="false"] [data-key-id="${id}"]`);

test.describe('the keyboard preview box', () => {
  test('opens the info screen of the letter just typed, and of a Latin sign that routing would mangle', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Tukar input dan hasil' }).tap();
    await page.locator('textarea.text-pane').tap();
    const preview = page.getByTestId('kb-preview');
    await shownKey(page, '\u1B13').tap();
    await expect(preview).toHaveText('\u1B13');
    await preview.tap();
    let info = topScreen(page);
    await expect(info).toHaveAttribute('data-route', 'CharInfo');
    await expect(info.locator('.charinfo-glyph')).toHaveText('ᬓ');
    await expect(info.locator('.charinfo-joined')).toHaveText('gantungan᭄ᬓ');
    expect(await rows(info)).toContain('#nama|BALINESE LETTER KA');
    await info.getByRole('button', { name: 'Kembali' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');

    // "+" would arrive as a space if the link carried it unencoded
    await page.locator('textarea.text-pane').tap();
    await shownKey(page, 'sub:sym').tap();
    await shownKey(page, '+').tap();
    await expect(preview).toHaveText('+');
    await preview.tap();
    info = topScreen(page);
    await expect(info.locator('.charinfo-glyph')).toHaveText('+');
    expect(await rows(info)).toEqual(['#kode karakter|U+002B', 'kelompok|di luar blok aksara Bali']);
  });
});

test.describe('the help page tiles', () => {
  test('a character tile opens its info screen, and back returns to the page', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Mengenal Penaruk', exact: true }).tap();
    const help = topScreen(page);
    await expect(help).toHaveAttribute('data-route', 'Help');
    const tile = help.locator('.char-tile[role="link"]').first();
    const label = (await tile.getAttribute('aria-label'))!;
    const glyph = label.split(',')[0];
    await tile.tap();
    const info = topScreen(page);
    await expect(info).toHaveAttribute('data-route', 'CharInfo');
    await expect(info.locator('.charinfo-glyph')).toHaveText(glyph);
    await info.getByRole('button', { name: 'Kembali' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'Help');
  });
});
