import { mkdirSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { Finger, centreOf, keyOf, keyboardLayer, strip, visibleBody } from './touch';

const shots = '/tmp/shots/keyboard';
test.use({ deviceScaleFactor: 2 });
const input = (page: Page) => page.locator('textarea.text-pane');

async function open(page: Page, scheme: 'iast' | 'bali') {
  await page.goto('/');
  await expect(input(page)).toBeVisible();
  // The splash fades, then leaves the page: wait until none is showing.
  await expect(page.locator('#splash:not(.hidden)')).toHaveCount(0, { timeout: 15_000 });
  if (scheme === 'bali') {
    await page.getByRole('button', { name: 'Tukar input dan hasil' }).tap();
    await expect(input(page)).toHaveCSS('font-family', /AksaraNusantaraBali-Regular/);
  }
  await page.waitForTimeout(150); // the keyboard is installed 100 ms after the pane shows
  await input(page).tap();
  await expect(keyboardLayer(page)).toBeVisible();
  return Finger.on(page);
}

/** Every label of the shown body lies inside its key's box, across its whole width. */
async function labelsFit(page: Page) {
  return visibleBody(page).evaluate((body) => {
    const out: string[] = [];
    for (const box of body.querySelectorAll<HTMLElement>('.kb-key')) {
      const label = box.querySelector('.kb-label');
      if (!label) continue;
      const r = box.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(label);
      const t = range.getBoundingClientRect();
      // The font gives U+1B6A no advance width, so its ink can't be measured here; the screenshot shows it.
      if (t.width === 0 && label.textContent === '\u1B6A') continue;
      if (t.width === 0 || t.left < r.left - 0.5 || t.right > r.right + 0.5) out.push(label.textContent ?? '');
    }
    return out;
  });
}

async function shoot(page: Page, name: string) {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: `${shots}/${name}.png`, clip: { x: 0, y: 915 - 304 - 40, width: 412, height: 344 } });
}

for (const [scheme, bodies] of [
  ['iast', ['base.normal', 'base.up', 'sym.normal']],
  ['bali', ['base.normal', 'base.up', 'sym.normal']],
] as const) {
  test(`the ${scheme} keyboard in every sub and shift: legible, in its font, nothing clipped`, async ({ page }) => {
    const finger = await open(page, scheme);
    const route: Record<string, string[]> = {
      'base.normal': [],
      'base.up': ['shift:up'],
      'sym.normal': ['shift:normal', 'sub:sym'],
    };
    for (const body of bodies) {
      for (const id of route[body]) {
        const current = (await visibleBody(page).getAttribute('data-body'))!;
        const c = await centreOf(keyOf(page, current, id));
        await finger.tap(c.x, c.y);
      }
      await expect(visibleBody(page)).toHaveAttribute('data-body', body);
      expect(await labelsFit(page), `${scheme} ${body}`).toEqual([]);
      await shoot(page, `${scheme}-${body}`);
    }
    await page.screenshot({ path: `${shots}/${scheme}-app.png` });
    // The layer spans the window and sits at its bottom.
    const layer = (await keyboardLayer(page).boundingBox())!;
    expect(layer).toEqual({ x: 0, y: 915 - 304, width: 412, height: 304 });
    if (scheme === 'bali') {
      const family = await keyOf(page, 'base.normal', 'ᬓ').locator('.kb-label').evaluate((el) => getComputedStyle(el).fontFamily);
      expect(family).toMatch(/^"?AksaraNusantaraBali-Regular/);
      expect(await page.evaluate(() => document.fonts.check('16px "AksaraNusantaraBali-Regular"', 'ᬓ'))).toBe(true);
    }
  });
}

test('tip strips stay inside the window, even at its edges', async ({ page }) => {
  const finger = await open(page, 'bali');
  for (const [id, name] of [
    ['ᬭ', 'bali-strip-ra'],
    ['᭟', 'bali-strip-carik'],
    ['ᬮ', 'bali-strip-la'],
  ] as const) {
    const c = await centreOf(keyOf(page, 'base.normal', id));
    await finger.down(c.x, c.y);
    await expect(strip(page)).toBeVisible();
    const box = (await strip(page).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(412);
    expect(box.y).toBeGreaterThanOrEqual(915 - 304);
    await shoot(page, name);
    await finger.up();
    await expect(strip(page)).toBeHidden();
  }
});
