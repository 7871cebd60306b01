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

  const font = await request.get('/fonts/NotoSansBalinese-Regular.woff2');
  expect(font.status()).toBe(200);
  expect((await font.body()).subarray(0, 4).toString('latin1')).toBe('wOF2');
  // The page preloads it; Roboto is not preloaded, so on a slow link it never shares the link with the script.
  const preloads = await page.locator('link[rel="preload"][as="font"]').evaluateAll((ls) => ls.map((l) => new URL((l as HTMLLinkElement).href).pathname));
  expect(preloads).toEqual(['/fonts/NotoSansBalinese-Regular.woff2']);
  // The splash's picture is written into the page, so the launch screen draws without waiting for a
  // download (and the page's policy lets it draw).
  const picture = /<div id="splash"[^>]*><img src="(data:image\/png;base64,[^"]+)"/.exec(await (await request.get('/')).text())?.[1];
  expect(picture).toBeTruthy();
  const drawnWidth = await page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    return img.naturalWidth;
  }, picture!);
  expect(drawnWidth).toBe(192);
  // A real robots.txt, not the app's page.
  const robots = await request.get('/robots.txt');
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  expect(errors).toEqual([]);
});
