import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../support/chromium';
import { input, openApp } from '../editor/support';

// Chromium's own pull-to-refresh, as a phone has it: a downward drag at the top of a page reloads it.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--pull-to-refresh=1'],
  },
});

/** One finger from near the top of the main screen straight down by most of its height. */
async function pullDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 206, y, id: 1 }] });
  await touch('touchStart', 120);
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', 120 + i * 30);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd');
  await cdp.detach();
}

/** Marks the page; a reload forgets the mark. */
const mark = (page: Page) => page.evaluate(() => ((window as unknown as { __mark?: number }).__mark = 1));
const marked = (page: Page) => page.evaluate(() => (window as unknown as { __mark?: number }).__mark === 1);

test('pull-to-refresh is off: the root does not overscroll, and a pull down on the main screen keeps the page and its text', async ({ page }) => {
  await openApp(page);
  for (const el of ['html', 'body']) {
    expect(await page.locator(el).evaluate((e) => getComputedStyle(e).overscrollBehaviorY)).toBe('none');
  }
  await input(page).fill('om swastyastu');
  await input(page).blur();
  await mark(page);
  await pullDown(page);
  await page.waitForTimeout(1000);
  expect(await marked(page)).toBe(true);
  await expect(input(page)).toHaveValue('om swastyastu');

  // The same pull with the root allowed to overscroll does reload: the gesture itself works here.
  await page.addStyleTag({ content: 'html, body, #root { overscroll-behavior: auto !important; }' });
  await mark(page);
  await pullDown(page);
  await expect.poll(() => marked(page).catch(() => false), { timeout: 5000 }).toBe(false);
});
