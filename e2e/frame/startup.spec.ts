import { expect, test, type Page } from '@playwright/test';

/** Writes a key of the app's device storage, as a previous visit would have left it. */
async function storeItem(page: Page, key: string, value: unknown) {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('penaruk');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(v, k as string);
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
        open.onerror = () => reject(open.error);
      }),
    [key, value] as const,
  );
}

test.describe('start-up', () => {
  test('the splash fades out, the status bar takes the app colour, and the page speaks Indonesian', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto('/');
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#c43c00');
    // The status bar and the header read as one bar.
    await expect(page.locator('header').first()).toHaveCSS('background-color', 'rgb(196, 60, 0)');
    expect(errors).toEqual([]);
  });

  test('a slow Roboto holds up neither the splash nor typing; the Balinese face is there, and Roboto swaps in when it comes', async ({ page }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/roboto-latin-wght-normal-[\w-]+\.woff2$/, async (route) => {
      await held;
      await route.continue();
    });
    // The page's load event waits for the held font; the app does not.
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#splash')).toHaveCount(0);
    const field = page.locator('textarea.text-pane').first();
    await field.fill('ka');
    await expect(page.getByTestId('result')).toHaveText('ᬓ');
    const loaded = (font: string) => page.evaluate((f) => document.fonts.check(f, 'ka'), font);
    expect(await page.evaluate(() => document.fonts.check('16px "AksaraNusantaraBali-Regular"', 'ᬓ'))).toBe(true);
    expect(await loaded('16px "Roboto"')).toBe(false);
    release();
    await expect.poll(() => loaded('16px "Roboto"')).toBe(true);
  });

  test('the stores the page opens as it is read are the ones start-up reads, and what they hold comes back', async ({ page }) => {
    await page.goto('/');
    await page.locator('textarea.text-pane').first().fill('om swastyastu');
    await storeItem(page, '@language', 'en');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.locator('textarea.text-pane').first()).toHaveValue('om swastyastu');
    // Both early openings were taken over by the app's storage; none was left unused.
    expect(await page.evaluate(() => Object.keys((self as { penarukEarlyStores?: object }).penarukEarlyStores ?? { missing: 1 }))).toEqual([]);
  });

  test('a stored language wins over the locale', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
    await storeItem(page, '@language', 'en');
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });

  test('a stored value that is no language code is passed over', async ({ page }) => {
    await page.goto('/');
    await storeItem(page, '@language', '../../x');
    await page.reload();
    await expect(page.locator('#splash')).toHaveCount(0);
    await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('an English locale gives English', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test('back past the guard entry leaves the app', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(3); // the blank page, the app, its guard
  await page.goBack();
  // The main screen asks for a second press (its exit hint) when the first comes more than 2 s after it opened.
  const hint = page.getByText('Tekan back sekali lagi untuk keluar aplikasi');
  const left = () => page.url().startsWith('about:');
  await expect.poll(async () => left() || (await hint.isVisible().catch(() => false))).toBe(true);
  if (!left()) await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
