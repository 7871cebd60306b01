import { expect, test, type Page } from '@playwright/test';
import { appReady, headerTitle, openHelpFromMenu, readStored, topScreen } from '../content/support';
import { canvas } from '../card/support';
import { markSplashGone, requestedBeforeFirstScreen } from '../support/firstScreen';
import { input, openApp, result } from '../editor/support';

/** Waits until the service worker controls the page (it registers once the first screen is up and the page is idle). */
async function controlled(page: Page) {
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 20_000 }).toBe(true);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test.describe('installable and offline', () => {
  test('the manifest names the app, its icons, the document type and the share target', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    const res = await request.get(new URL(href!, page.url()).href);
    expect(res.ok()).toBe(true);
    const m = await res.json();
    expect(m).toMatchObject({
      name: 'Penaruk',
      short_name: 'Penaruk',
      start_url: '/',
      display: 'standalone',
      theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
      share_target: { action: '/', method: 'GET', enctype: 'application/x-www-form-urlencoded', params: { title: 'title', text: 'text', url: 'url' } },
    });
    expect(m.file_handlers[0].accept).toEqual({ 'application/x-penaruk-document': ['.pn'] });
    const sizes = m.icons.map((i: { sizes: string; purpose?: string }) => `${i.sizes}${i.purpose ? ` ${i.purpose}` : ''}`);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512', '512x512 maskable']));
    for (const icon of m.icons) expect((await request.get(new URL(icon.src, res.url()).href)).ok()).toBe(true);
  });

  test('the service worker controls the first visit, and the app reloads offline with its fonts', async ({ page, context }) => {
    await openApp(page);
    await controlled(page);
    await context.setOffline(true);
    await page.reload();
    await expect(input(page)).toBeVisible();
    await input(page).fill('om swastyastu');
    await expect(page.getByTestId('result')).toHaveText('ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ');
    const fontOk = await page.evaluate(async () => (await fetch('/fonts/NotoSansBalinese-Regular.woff2')).ok);
    expect(fontOk).toBe(true);
    await context.setOffline(false);
  });

  test('a start from the device lays Roboto out with the splash; a start over the network leaves the link to the script', async ({ page }) => {
    // What the splash was as the page was parsed: whether it lays out its line in the page's font.
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () => {
        const line = document.querySelector('#splash .splash-font');
        sessionStorage.setItem('splash-font', String(!!line && getComputedStyle(line).display !== 'none'));
      }),
    );
    const laidOut = () => page.evaluate(() => sessionStorage.getItem('splash-font'));
    await openApp(page);
    expect(await laidOut()).toBe('false');
    await controlled(page);
    await page.reload();
    await expect(input(page)).toBeVisible();
    expect(await laidOut()).toBe('true');
  });

  test('the first screen asks for no content: it shows and takes typing while the content is held, which comes after', async ({ page }) => {
    await markSplashGone(page);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const asked: string[] = [];
    await page.route('**/content/**', async (route) => {
      asked.push(new URL(route.request().url()).pathname);
      await held;
      await route.continue();
    });
    await openApp(page);
    await input(page).fill('om swastyastu');
    await expect(result(page)).toHaveText('ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ');
    release();
    await expect.poll(() => readStored(page, 'i@help-id-faq'), { timeout: 15_000 }).toBeTruthy();
    // One download of each item per start: no walk a second later fetches the tree again, and the
    // language's help pages came in one bundle.
    await page.waitForTimeout(1500);
    expect(asked.filter((p) => p === '/content/root')).toHaveLength(1);
    expect(asked).toContain('/content/bundle-help-id');
    expect(asked).not.toContain('/content/help-id-faq');
    await openHelpFromMenu(page, 'Pertanyaan Umum');
    await expect(topScreen(page).locator('.md [role=heading]').first()).toBeVisible();
    // Every content request started after the splash had gone.
    expect((await requestedBeforeFirstScreen(page)).filter((p) => p.startsWith('/content/'))).toEqual([]);
  });

  test('everything opened once works offline: a help page, a card picture, Noto Serif in a document', async ({ page, context }) => {
    // Two full starts, the worker's install and three screens each time: more than the default 30 s on a loaded machine.
    test.slow();
    await openApp(page);
    await controlled(page);
    await input(page).fill('om swastyastu');
    await page.getByRole('button', { name: 'Atur Input' }).tap();
    const picker = page.getByRole('region', { name: 'Atur Input' }).getByRole('combobox', { name: 'jenis font' });
    await picker.selectOption({ label: 'Noto Serif' });
    await expect(input(page)).toHaveCSS('font-family', /Noto Serif/);
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Noto Serif"', 'Om'))).toBe(true);
    await page.getByRole('button', { name: 'Atur Input' }).tap();

    await openHelpFromMenu(page, 'Pertanyaan Umum');
    const title = await headerTitle(page).textContent();
    await page.goBack();
    await page.getByRole('button', { name: 'Menu', exact: true }).first().tap();
    await page.getByRole('button', { name: 'Buat Kartu Ucapan' }).tap();
    const picture = page.getByRole('button', { name: 'Gambar 1', exact: true });
    await expect(picture.locator('img')).toBeVisible();
    await picture.tap();
    await expect(canvas(page)).toHaveCSS('width', '960px');

    await context.setOffline(true);
    await page.goto('/');
    await appReady(page);
    await expect(input(page)).toHaveValue('om swastyastu');
    await expect(input(page)).toHaveCSS('font-family', /Noto Serif/);
    // The face comes from the worker's cache, not from a font of the system.
    expect(await page.evaluate(async () => (await fetch('/fonts/NotoSerif-Regular.woff2')).ok)).toBe(true);
    expect(await page.evaluate(async () => (await document.fonts.load('16px "Noto Serif"', 'Om')).length)).toBe(1);
    await openHelpFromMenu(page, 'Pertanyaan Umum');
    await expect(headerTitle(page)).toHaveText(title!);
    await expect(topScreen(page).locator('.md [role=heading]').first()).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: 'Menu', exact: true }).first().tap();
    await page.getByRole('button', { name: 'Buat Kartu Ucapan' }).tap();
    await expect(picture.locator('img')).toBeVisible();
    await picture.tap();
    await expect(canvas(page)).toHaveCSS('width', '960px');
    await context.setOffline(false);
  });

  test('text shared to the app opens as the input, once', async ({ page }) => {
    await page.goto('/?title=Salam&text=om%20swastyastu&url=');
    await expect(input(page)).toHaveValue('Salam\nom swastyastu');
    await expect(page).toHaveURL(/\/$/);
    await page.reload();
    await expect(input(page)).toHaveValue('Salam\nom swastyastu');
  });

  test('shared text keeps what was already written above it', async ({ page }) => {
    await openApp(page);
    await input(page).fill('tulisan lama');
    await page.waitForTimeout(600); // the draft is kept shortly after the change
    await page.goto('/?text=baru');
    await expect(input(page)).toHaveValue('tulisan lama\nbaru');
  });
});
