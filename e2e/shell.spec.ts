import { expect, test } from '@playwright/test';

test('the app shell loads with its manifest and Balinese font, without console errors', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(manifestHref).toBeTruthy();
  const manifest = await (await request.get(manifestHref!)).json();
  expect(manifest.name).toBe('Penaruk');
  expect(manifest.theme_color).toBe('#c43c00');
  expect(manifest.icons.map((i: { sizes: string }) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));

  const font = await request.get('/fonts/NotoSansBalinese-Regular.ttf');
  expect(font.status()).toBe(200);
  expect((await font.body()).subarray(0, 4)).toEqual(Buffer.from([0, 1, 0, 0]));
  expect(errors).toEqual([]);
});
