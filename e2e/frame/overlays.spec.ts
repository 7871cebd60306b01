import { expect, test, type Page } from '@playwright/test';

const shots = '/tmp/shots/frame';

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.locator('textarea').first()).toBeVisible();
  await expect(page.locator('#splash')).toBeHidden();
}
const toasts = (page: Page) => page.locator('.pk-toast');
const bottomGap = async (page: Page, i: number) => {
  const box = (await toasts(page).nth(i).boundingBox())!;
  return Math.round(915 - (box.y + box.height));
};

test.describe('toasts', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('stack newest at the bottom, slide down when one goes, and close from their button', async ({ page }) => {
    await openApp(page);
    await page.locator('textarea').first().fill('om swastyastu');
    const copy = page.getByRole('button', { name: 'Salin hasil' });
    await expect(page.getByTestId('result')).not.toHaveText('...');
    for (let i = 0; i < 3; i++) await copy.tap();
    await expect(toasts(page)).toHaveCount(3);
    await expect(toasts(page).first()).toContainText('Teks sudah dicopy ke clipboard');
    await expect.poll(async () => [await bottomGap(page, 2), await bottomGap(page, 1), await bottomGap(page, 0)]).toEqual([5, 60, 115]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await page.getByTestId('result').textContent());
    await page.screenshot({ path: `${shots}/toasts-stacked.png` });

    await toasts(page).nth(2).getByRole('button', { name: 'Tutup pesan' }).tap();
    await expect(toasts(page)).toHaveCount(2);
    await expect.poll(async () => [await bottomGap(page, 1), await bottomGap(page, 0)]).toEqual([5, 60]);
    // Left alone, they go by themselves.
    await expect(toasts(page)).toHaveCount(0, { timeout: 8000 });
  });

  test('a clipboard that refuses gives an error toast, not "copied"', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
    });
    await openApp(page);
    await page.locator('textarea').first().fill('ka');
    await page.getByRole('button', { name: 'Salin hasil' }).tap();
    const toast = toasts(page).first();
    await expect(toast).toHaveText('Gagal menyalin ke clipboard');
    await expect(toast).toHaveAttribute('data-type', 'error');
    await expect(toast).toHaveAttribute('role', 'alert');
  });
});

