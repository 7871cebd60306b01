import { expect, test, type Page, type Route } from '@playwright/test';

const shots = '/tmp/shots/frame';

async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.locator('textarea').first()).toBeVisible();
  await expect(page.locator('#splash')).toBeHidden();
}
const menuEntry = async (page: Page, name: string) => {
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name, exact: true }).tap();
};
const topScreen = (page: Page) => page.locator('section.pk-screen:not([inert]):not(.leaving)');

test('screens open on the stack with their header, and back pops them through History', async ({ page }) => {
  await openApp(page);
  await menuEntry(page, 'Bahasa');
  await expect(topScreen(page)).toHaveAttribute('data-route', 'SelectLang');
  const header = topScreen(page).locator('header');
  await expect(header.getByRole('heading')).toHaveText('Pilih Bahasa');
  await expect(header).toHaveCSS('background-color', 'rgb(196, 60, 0)');
  await page.screenshot({ path: `${shots}/select-lang.png` });

  // The phone's back key (the browser's back) pops the screen and stays in the app.
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');
  expect(page.url()).toMatch(/\/$/);

  // The header's arrow does the same; so does Escape on a desktop keyboard.
  await menuEntry(page, 'Pertanyaan Umum');
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Help');
  await topScreen(page).getByRole('button', { name: 'Kembali' }).tap();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');
  await menuEntry(page, 'Bahasa');
  await expect(topScreen(page)).toHaveAttribute('data-route', 'SelectLang');
  await page.keyboard.press('Escape');
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');
  // Going back never left the app: its guard entry is still there.
  expect(await page.evaluate(() => history.length)).toBe(3);
});

test('every change of screen is reported as a screen view with the title the screen set', async ({ page }) => {
  const views: string[] = [];
  page.on('console', (m) => {
    if (m.text().startsWith('screen view ==> ')) views.push(m.text().slice('screen view ==> '.length));
  });
  await openApp(page);
  await expect.poll(() => views).toContainEqual(JSON.stringify({ screen_name: 'Main', screen_class: 'Main' }));
  await menuEntry(page, 'Bahasa');
  await expect.poll(() => views).toContainEqual(JSON.stringify({ screen_name: 'Pilih Bahasa', screen_class: 'SelectLang' }));
  await page.goBack();
  await expect.poll(() => views.filter((v) => v.includes('"Main"'))).toHaveLength(2);
});

test('the busy overlay covers the app while a language is collected, then the interface switches', async ({ page }) => {
  await openApp(page);
  // Let the start-up collection and its update walk end before holding the English content.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1200);
  await page.waitForLoadState('networkidle');
  let release = () => {};
  const released = new Promise<void>((r) => (release = r));
  const held: Route[] = [];
  await page.route(/\/content\/[^/]*-en[^/]*$/, async (route) => {
    held.push(route);
    await released;
    await route.continue();
  });

  await menuEntry(page, 'Bahasa');
  await topScreen(page).getByRole('radio', { name: /^English/ }).tap();
  const busy = page.getByRole('progressbar', { name: 'Sedang memuat' });
  await expect(busy).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/busy.png` });
  // Touches don't reach the screen while it is up.
  await page.touchscreen.tap(200, 300);
  await expect(topScreen(page)).toHaveAttribute('data-route', 'SelectLang');

  release();
  await expect(busy).toHaveCount(0);
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('button', { name: 'Copy result' })).toBeVisible();
});

test('links in a help page open help pages on the stack and outside addresses without a handle on the app', async ({ page, context }) => {
  await context.route('https://www.unicode.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>chart</title>' }));
  await openApp(page);
  await menuEntry(page, 'Tentang Kami');
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Help');
  await topScreen(page).getByRole('link', { name: 'Kebijakan Privasi' }).tap();
  await expect(page.locator('section.pk-screen[data-route="Help"]')).toHaveCount(2);
  await page.goBack();
  await expect(page.locator('section.pk-screen[data-route="Help"]')).toHaveCount(1);

  const popup = context.waitForEvent('page');
  await topScreen(page).getByRole('link', { name: /unicode\.org/ }).tap();
  const outside = await popup;
  await outside.waitForLoadState();
  expect(outside.url()).toBe('https://www.unicode.org/charts/PDF/U1B00.pdf');
  expect(await outside.evaluate(() => window.opener)).toBeNull();
  // The app stays where it was.
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Help');
});
