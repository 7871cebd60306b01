import { expect, test } from '@playwright/test';
import { Finger } from '../keyboard/touch';
import { openApp } from './support';

test('a vertical swipe through a slider scrolls the settings and leaves the value; a sideways drag still moves it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Setting', exact: true }).tap();
  const slider = page.getByRole('slider', { name: 'ukuran huruf' }).nth(1); // the Latin input's
  await expect(slider).toHaveValue('18');
  const scroller = page.locator('[data-route=Setting] .pk-screen-body > div');
  const finger = await Finger.on(page);

  const box = (await slider.boundingBox())!;
  const [x, y] = [box.x + box.width * 0.3, box.y + box.height / 2];
  await finger.down(x, y);
  for (let i = 1; i <= 12; i++) await finger.move(x + i, y - i * 20);
  await finger.up();
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await expect(slider).toHaveValue('18');
  // Let the fling come to rest before the next gesture.
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scroller.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);

  const at = (await slider.boundingBox())!;
  const row = at.y + at.height / 2;
  await finger.down(at.x + at.width * 0.3, row);
  for (let i = 1; i <= 10; i++) await finger.move(at.x + at.width * (0.3 + i * 0.04), row);
  await finger.up();
  await expect(slider).not.toHaveValue('18');
  // The moved value is what the form holds: saving keeps it.
  const moved = await slider.inputValue();
  await page.getByRole('button', { name: 'Simpan setting' }).tap();
  await expect(page.locator('textarea.text-pane')).toBeVisible();
  await expect(page.locator('textarea.text-pane')).toHaveCSS('font-size', `${moved}px`);
});
