import { expect, test, type Page } from '@playwright/test';
import { putStored } from '../editor/support';
import { appReady, settle } from './support';

const input = (page: Page) => page.locator('textarea.text-pane');
const result = (page: Page) => page.getByTestId('result');

/** The names of the files in the app's private folder. */
function privateFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    try {
      const dir = await root.getDirectoryHandle('private');
      const names: string[] = [];
      for await (const [name] of (dir as unknown as { entries(): AsyncIterable<[string, unknown]> }).entries()) names.push(name);
      return names.sort();
    } catch {
      return [];
    }
  });
}

async function chooseOutputFont(page: Page, font: string) {
  await page.getByRole('button', { name: 'Atur Output' }).tap();
  const panel = page.getByRole('region', { name: 'Atur Output' });
  await expect(panel).toBeInViewport();
  await settle(page);
  await panel.locator('[data-property="fontName"] select').selectOption({ label: font });
  return panel;
}

test('a remote Balinese font is downloaded, cached and applied; one answering 404 leaves the old font and no file', async ({ page }) => {
  const fontRequests: string[] = [];
  page.on('request', (r) => {
    if (/\/content\/font-/.test(r.url())) fontRequests.push(r.url().split('/').pop()!);
  });
  await page.route('**/content/font-NotoSansBalinese-Bold-*', (route) => route.fulfill({ status: 404, body: 'not here' }));
  await page.goto('/');
  await appReady(page);
  await input(page).fill('aksara');
  await expect(result(page)).toHaveText('ᬅᬓ᭄ᬱᬭ');
  await expect(result(page)).toHaveCSS('font-family', /^"?AksaraNusantaraBali-Regular/);

  // The list offers the shipped font first, then the remote ones.
  const panel = await chooseOutputFont(page, 'Noto Serif Balinese');
  const options = await panel.locator('[data-property="fontName"] option').allTextContents();
  expect(options.slice(0, 3)).toEqual(['Noto Sans Balinese', 'Noto Sans Balinese Bold', 'Noto Serif Balinese']);
  await expect(result(page)).toHaveCSS('font-family', /^"?NotoSerifBalinese-Regular/);
  expect(await page.evaluate(() => document.fonts.check('18px "NotoSerifBalinese-Regular"', 'ᬓ'))).toBe(true);
  await expect.poll(() => privateFiles(page)).toEqual([expect.stringMatching(/^gd_font-NotoSerifBalinese-Regular-/)]);
  expect(fontRequests).toEqual([expect.stringMatching(/^font-NotoSerifBalinese-Regular-/)]);
  await page.screenshot({ path: '/tmp/shots/content/font-serif.png' });

  // A font that can't be fetched: the choice goes back, the result keeps its font, nothing is kept.
  await panel.locator('[data-property="fontName"] select').selectOption({ label: 'Noto Sans Balinese Bold' });
  await expect(panel.locator('[data-property="fontName"] select')).toHaveValue('2');
  await expect(result(page)).toHaveCSS('font-family', /^"?NotoSerifBalinese-Regular/);
  expect(await privateFiles(page)).toEqual([expect.stringMatching(/^gd_font-NotoSerifBalinese-Regular-/)]);
  expect(fontRequests).toHaveLength(2);

  // After a restart the font comes from its cache file, without a download.
  await page.reload();
  await appReady(page);
  await input(page).fill('aksara');
  await chooseOutputFont(page, 'Noto Serif Balinese');
  await expect(result(page)).toHaveCSS('font-family', /^"?NotoSerifBalinese-Regular/);
  await expect.poll(() => page.evaluate(() => document.fonts.check('18px "NotoSerifBalinese-Regular"', 'ᬓ'))).toBe(true);
  expect(fontRequests).toHaveLength(2);

  // A remote font named by the stored settings is registered at start, from its cache file.
  await putStored(page, '@setting', JSON.stringify({ baliOutput: { fontName: 'NotoSerifBalinese-Regular', fontSize: 18 } }));
  await page.reload();
  await appReady(page);
  await input(page).fill('aksara');
  await expect(result(page)).toHaveCSS('font-family', /^"?NotoSerifBalinese-Regular/);
  await expect.poll(() => page.evaluate(() => document.fonts.check('18px "NotoSerifBalinese-Regular"', 'ᬓ'))).toBe(true);
  expect(fontRequests).toHaveLength(2);
});
