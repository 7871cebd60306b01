import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openCard, tool, viewport } from './support';

type Pt = { x: number; y: number };

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Pt[]) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1 })) });
}

/** Two fingers from `a` and `b` moved apart (factor > 1) or together about their midpoint. */
async function pinch(cdp: CDPSession, c: Pt, from: number, to: number) {
  const at = (d: number): Pt[] => [
    { x: c.x - d / 2, y: c.y },
    { x: c.x + d / 2, y: c.y },
  ];
  await touch(cdp, 'touchStart', at(from));
  for (let i = 1; i <= 8; i++) await touch(cdp, 'touchMove', at(from + ((to - from) * i) / 8));
  await touch(cdp, 'touchEnd', []);
}

/** One finger held past the threshold and dragged by (dx, dy). */
async function drag(page: Page, cdp: CDPSession, from: Pt, dx: number, dy: number) {
  await touch(cdp, 'touchStart', [from]);
  await touch(cdp, 'touchMove', [{ x: from.x + 1, y: from.y }]);
  await page.waitForTimeout(200);
  for (let i = 1; i <= 6; i++) await touch(cdp, 'touchMove', [{ x: from.x + (dx * i) / 6, y: from.y + (dy * i) / 6 }]);
  await touch(cdp, 'touchEnd', []);
}

async function state(page: Page) {
  return viewport(page).evaluate((el) => ({
    scale: Number(el.dataset.scale),
    tx: Number(el.dataset.tx),
    ty: Number(el.dataset.ty),
    width: el.clientWidth,
    height: el.clientHeight,
  }));
}

test('the card starts fitted; two fingers zoom within the limits, one finger moves it until its edge meets the viewport', async ({ page }) => {
  await openCard(page, 'rahajeng');
  const cdp = await page.context().newCDPSession(page);
  const v = await state(page);
  const min = Math.min(v.width / 718, v.height / 512, 1);
  const max = Math.max(v.width, v.height, 718, 512) / 718;
  expect(v.scale).toBeCloseTo(min, 4);
  expect([v.tx, v.ty]).toEqual([0, 0]);

  // Narrower than the viewport when fitted: no sideways move.
  const box = (await viewport(page).boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await drag(page, cdp, centre, 120, 0);
  expect((await state(page)).tx).toBe(0);

  await pinch(cdp, centre, 40, 380);
  await expect.poll(async () => (await state(page)).scale).toBeCloseTo(max, 4);

  // Zoomed in, the card is wider than the viewport: it moves until its edge meets the viewport's edge.
  const bound = Math.abs(v.width - 718 * max) / max / 2;
  await drag(page, cdp, centre, 190, 0);
  await drag(page, cdp, centre, 190, 0);
  await expect.poll(async () => (await state(page)).tx).toBeCloseTo(bound, 4);
  await drag(page, cdp, centre, -190, 0);
  await drag(page, cdp, centre, -190, 0);
  await drag(page, cdp, centre, -190, 0);
  await expect.poll(async () => (await state(page)).tx).toBeCloseTo(-bound, 4);
  // Its scaled height is less than the viewport's: no move up or down.
  await drag(page, cdp, centre, 0, 200);
  expect((await state(page)).ty).toBe(0);

  await pinch(cdp, centre, 380, 20);
  await expect.poll(async () => (await state(page)).scale).toBeCloseTo(min, 4);
  // Back to fitted: the translation is clamped to the centre again.
  expect((await state(page)).tx).toBe(0);
});

/** Opens a card and zooms it in with two fingers about the viewport's centre. */
async function openZoomed(page: Page) {
  await openCard(page, 'rahajeng');
  const cdp = await page.context().newCDPSession(page);
  const box = (await viewport(page).boundingBox())!;
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await pinch(cdp, c, 40, 380);
  return { cdp, c };
}

test('a quick one-finger flick of 20 units does not move the card', async ({ page }) => {
  const { cdp, c } = await openZoomed(page);
  const zoomed = await state(page);
  expect(zoomed.scale).toBeGreaterThan(1);
  await touch(cdp, 'touchStart', [c]);
  for (let i = 1; i <= 4; i++) await touch(cdp, 'touchMove', [{ x: c.x + i * 5, y: c.y }]);
  await touch(cdp, 'touchEnd', []);
  expect((await state(page)).tx).toBe(zoomed.tx);
});

test('choosing another background resets the zoom to its fitted scale and centres it', async ({ page }) => {
  const { cdp, c } = await openZoomed(page);
  await drag(page, cdp, c, 100, 0);
  expect((await state(page)).tx).not.toBe(0);
  const remote = page.getByRole('button', { name: 'Gambar 1', exact: true });
  await expect(remote.locator('img')).toBeVisible();
  await remote.tap();
  await expect(remote).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.card-canvas')).toHaveCSS('width', '960px');
  const v = await state(page);
  await expect.poll(async () => (await state(page)).scale).toBeCloseTo(Math.min(v.width / 960, v.height / 640, 1), 4);
  expect((await state(page)).tx).toBe(0);
});

test('a tap right after a one-finger drag registers: on a background, then on a tool button', async ({ page }) => {
  const { cdp, c } = await openZoomed(page);
  await drag(page, cdp, c, 100, 0);
  expect((await state(page)).tx).not.toBe(0);
  const remote = page.getByRole('button', { name: 'Gambar 1', exact: true });
  await expect(remote.locator('img')).toBeVisible();
  // At once, as a user does: a touch tap, not a mouse click.
  await remote.tap();
  await expect(remote).toHaveAttribute('aria-pressed', 'true');
  await expect(page.locator('.card-canvas')).toHaveCSS('width', '960px');

  await drag(page, cdp, c, -80, 0);
  await tool(page, 'Tata letak').tap();
  await expect(tool(page, 'Tata letak')).toHaveAttribute('aria-pressed', 'true');
});
