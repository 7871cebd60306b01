import { expect, test, type Page } from '@playwright/test';
import { Finger } from '../keyboard/touch';
import { input, openApp, putStored, result } from './support';

const hint = 'Tekan back sekali lagi untuk keluar aplikasi';

/** The phone's back key: the browser's back, which the app answers through its History guard. */
async function back(page: Page) {
  await page.evaluate(() => history.back());
}

test.describe('back key on the main screen', () => {
  test('closes the menu, drops the focus, closes the panel, leaves full screen, then asks before leaving', async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await page.clock.runFor(2100);

    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu).toBeInViewport();
    await back(page);
    await expect(menu).not.toBeInViewport();

    await input(page).tap();
    await expect(input(page)).toBeFocused();
    await expect(page.getByText('DONE', { exact: true })).toBeVisible();
    await back(page);
    await expect(input(page)).not.toBeFocused();
    // The app keyboard goes with the focus.
    await expect(page.getByText('DONE', { exact: true })).toBeHidden();
    await expect(page.getByText(hint)).toHaveCount(0);

    await page.getByRole('button', { name: 'Layar penuh' }).first().tap();
    await page.clock.runFor(20);
    await expect(page.locator('header')).toHaveCount(0);
    await page.getByRole('button', { name: 'Atur Input' }).tap();
    await page.clock.runFor(600);
    const panel = page.getByRole('region', { name: 'Atur Input' });
    await expect(panel).toBeVisible();

    await back(page);
    await page.clock.runFor(600);
    await expect(panel).not.toBeInViewport();
    await expect(page.locator('header')).toHaveCount(0);
    await back(page);
    await expect(page.locator('header')).toBeVisible();
    await expect(page.getByText(hint)).toHaveCount(0);

    await back(page);
    await expect(page.getByText(hint)).toBeVisible();
    // Three seconds later the hint is asked for again instead of leaving.
    await page.clock.runFor(3000);
    await back(page);
    await expect(page.getByText(hint)).toBeVisible();
    expect(page.url()).toMatch(/\/$/);
    // A second press within two seconds leaves the app.
    await page.clock.runFor(1000);
    await back(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a back press right after start leaves at once, without the hint', async ({ page }) => {
    await openApp(page);
    await back(page);
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('side menu', () => {
  test('a swipe to the left over its entries closes it; a vertical swipe scrolls it', async ({ page }) => {
    await openApp(page);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await expect(menu).toBeInViewport();
    const finger = await Finger.on(page);
    const entry = (await menu.getByRole('button', { name: 'Setting', exact: true }).boundingBox())!;
    const y = entry.y + entry.height / 2;
    await finger.down(150, y);
    for (let i = 1; i <= 6; i++) await finger.move(150, y - i * 20);
    await finger.up();
    await expect.poll(() => page.locator('.menu-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(40);
    await expect(menu).toBeInViewport();
    await finger.down(250, y);
    for (let i = 1; i <= 10; i++) await finger.move(250 - i * 20, y);
    await finger.up();
    await expect(menu).not.toBeInViewport();
  });

  test('opens, closes by its arrow, and its entries close it before they act', async ({ page }) => {
    await page.addInitScript(() => {
      (navigator as unknown as { share: unknown }).share = async (d: unknown) => {
        (window as unknown as { __shared: unknown }).__shared = d;
      };
    });
    await openApp(page);
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu).not.toBeInViewport();
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await expect(menu).toBeInViewport();
    for (const label of ['Baru', 'Bagikan', 'Bagikan Aplikasi'])
      await expect(menu.getByText(label, { exact: true }).first()).toBeVisible();
    // Focus moves into the open menu and back to the menu button when it closes.
    await expect(menu.getByRole('button', { name: 'Tutup menu' })).toBeFocused();
    await menu.getByRole('button', { name: 'Tutup menu' }).tap();
    await expect(menu).not.toBeInViewport();
    await expect(page.getByRole('button', { name: 'Menu', exact: true })).toBeFocused();

    // "New" empties the document.
    await input(page).fill('ka');
    await expect(result(page)).toHaveText('ᬓ');
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await menu.getByRole('button', { name: 'Baru' }).tap();
    await expect(menu).not.toBeInViewport();
    await expect(input(page)).toHaveValue('');
    await expect(result(page)).toHaveText('...');

    // "Share This App" recommends the app with its address.
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await menu.getByRole('button', { name: 'Bagikan Aplikasi' }).tap();
    await expect(menu).not.toBeInViewport();
    const shared = await page.evaluate(() => (window as unknown as { __shared: { text: string; title: string } }).__shared);
    expect(shared.title).toBe('Bagikan Aplikasi Ini');
    expect(shared.text).toContain('Saya suka Aplikasi Penaruk');
    expect(shared.text).toContain(new URL(page.url()).origin);
  });

  test('the picture header gives way to the sticky bar as the list scrolls', async ({ page }) => {
    // Short enough that the list scrolls past the header even with few entries.
    await page.setViewportSize({ width: 412, height: 340 });
    await openApp(page);
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    const scroller = page.locator('.menu-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 170));
    const sticky = page.locator('.menu-sticky');
    const foreground = page.locator('.menu-header-foreground');
    await expect(sticky).toHaveCSS('opacity', '1');
    await expect(foreground).toHaveCSS('opacity', '0');
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(sticky).toHaveCSS('opacity', '0');
    await expect(foreground).toHaveCSS('opacity', '1');
  });
});

test('every menu entry opens what it names, and back returns to the editor', async ({ page }) => {
  await openApp(page);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const title = () => page.locator('.pk-screen:not(.covered)').last().locator('.pk-header-title');
  const entries: [label: string, title: string][] = [
    ['Buka', 'Documents'],
    ['Bahasa', 'Pilih Bahasa'],
    ['Setting', 'Setting'],
    ['Pertanyaan Umum', 'Pertanyaan Umum'],
    ['Mengenal Penaruk', 'Mengenal Aksara Bali'],
    ['Penggunaan Aplikasi', 'Penggunaan Aplikasi'],
    ['Privacy Policy', 'Kebijakan Privasi'],
    ['Aplikasi Lain', 'Tentang Penaruk'],
    ['Tentang Kami', 'Tentang Penaruk'],
  ];
  for (const [label, screenTitle] of entries) {
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await expect(menu).toBeInViewport();
    await menu.getByRole('button', { name: label, exact: true }).tap();
    await expect(title(), label).toHaveText(screenTitle);
    await back(page);
    await expect(input(page)).toBeVisible();
    await expect(menu, label).not.toBeInViewport();
  }
  // The help title row is no button.
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  // "Rate" shows only when the build names a store address.
  await expect(menu.getByText('Beri bintang 5')).toHaveCount(process.env.VITE_STORE_URL?.trim() ? 1 : 0);
  await expect(menu.getByText('Bantuan', { exact: true })).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Bantuan' })).toHaveCount(0);
});

test.describe('interface language', () => {
  test.use({ locale: 'en-US' });

  test('an English locale gives English texts', async ({ page }) => {
    await openApp(page);
    await expect(input(page)).toHaveAttribute('placeholder', 'type something here');
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    const menu = page.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'New' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Share This App' })).toBeVisible();
  });

  test('a stored "@language" wins over the locale', async ({ page }) => {
    await openApp(page);
    await putStored(page, '@language', 'id');
    await page.reload();
    await expect(input(page)).toHaveAttribute('placeholder', 'ketik sesuatu di sini');
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await expect(page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Baru' })).toBeVisible();
  });
});
