import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { darkest, screenPixels } from '../support/pixels';
import { canvas, openCard, openPanel, tool } from './support';

const fixture = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url));
const stripeColors = ['#d62828', '#2a9d8f', '#264653', '#f4a261'];

/** Presses "plus" and picks the file: answers the crop step's dialog once it shows. */
async function openCropStep(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tambah foto' }).tap();
  await (await chooser).setFiles(fixture(file));
  const dialog = page.getByRole('dialog', { name: 'Potong foto' });
  await expect(dialog).toBeVisible();
  return dialog;
}

/** Picks the file and answers the crop step with the whole picture (or after `crop`). */
async function pickPhoto(page: Page, file: string, crop?: (page: Page) => Promise<void>) {
  const dialog = await openCropStep(page, file);
  if (crop) await crop(page);
  await dialog.getByRole('button', { name: 'Pakai' }).tap();
  await expect(dialog).toHaveCount(0);
}

/** Records every object address the page makes and releases (call before the page opens). */
async function spyObjectUrls(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __created: string[]; __revoked: string[] };
    w.__created = [];
    w.__revoked = [];
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const u = create(o);
      w.__created.push(u);
      return u;
    };
    URL.revokeObjectURL = (u: string) => {
      w.__revoked.push(u);
      revoke(u);
    };
  });
}

const objectUrls = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __created: string[]; __revoked: string[] };
    return { created: [...w.__created], revoked: [...w.__revoked] };
  });

const swatches = (page: Page, property: string) =>
  page.locator(`.card-settings [data-property="${property}"] [role="radio"]`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

test('a picked photo becomes the background with its colours as the colour choices; the same photo twice gives two entries', async ({ page }) => {
  await openCard(page, 'rahajeng');
  await pickPhoto(page, 'stripes.png');
  await expect(page.getByRole('button', { name: 'Foto saya 1' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Gambar bawaan' })).toHaveAttribute('aria-pressed', 'false');
  await expect(canvas(page)).toHaveCSS('width', '600px');
  await expect(canvas(page)).toHaveCSS('height', '400px');

  await openPanel(page, 'Pengaturan kartu');
  const choices = await swatches(page, 'color');
  // The stripes' colours by area, then white (black is already there as the darkest stripe? no: it is added).
  expect(choices.slice(0, 4)).toEqual(stripeColors);
  expect(choices.slice(4)).toEqual(['#000000', '#ffffff']);
  expect(await swatches(page, 'backgroundColor')).toEqual(choices);
  // Choosing one of them colours the texts.
  await page.locator('.card-settings [data-property="color"] [role="radio"][aria-label="#2a9d8f"]').tap();
  await expect(page.locator('.card-canvas [data-box="first"] .card-text')).toHaveCSS('color', 'rgb(42, 157, 143)');

  await openPanel(page, 'Gambar latar');
  await pickPhoto(page, 'stripes.png');
  await expect(page.getByRole('button', { name: /^Foto saya \d$/ })).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Foto saya 2' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: 'Foto saya 1' })).toHaveAttribute('aria-pressed', 'false');

  // Back to the built-in picture: no picture colours, only black and white.
  await page.getByRole('button', { name: 'Gambar bawaan' }).tap();
  await expect(canvas(page)).toHaveCSS('width', '718px');
  await openPanel(page, 'Pengaturan kartu');
  expect(await swatches(page, 'color')).toEqual(['#000000', '#ffffff']);
});

test('the crop step cuts a free rectangle, and a photo over 1440 is scaled down to it', async ({ page }) => {
  await openCard(page, 'rahajeng');
  await pickPhoto(page, 'stripes-large.png');
  // 2880 × 1920 comes back halved.
  await expect(canvas(page)).toHaveCSS('width', '1440px');
  await expect(canvas(page)).toHaveCSS('height', '960px');

  let crop: number[] = [];
  await pickPhoto(page, 'stripes.png', async (p) => {
    // Drag the lower right corner up and left: any proportions.
    const handle = p.locator('[data-handle="se"]');
    // The dialog pops in with a spring: wait until it stands still.
    await expect(p.getByRole('dialog')).toHaveCSS('opacity', '1');
    await expect.poll(async () => JSON.stringify(await handle.boundingBox()) === JSON.stringify(await p.waitForTimeout(50).then(() => handle.boundingBox()))).toBe(true);
    const b = (await handle.boundingBox())!;
    const area = (await p.locator('.card-crop').boundingBox())!;
    await p.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await p.mouse.down();
    await p.mouse.move(b.x + b.width / 2 - area.width / 2, b.y + b.height / 2 - area.height / 4, { steps: 5 });
    await p.mouse.up();
    crop = (await p.locator('[data-crop]').getAttribute('data-crop'))!.split(',').map(Number);
  });
  // The rectangle kept its upper left corner and took new proportions (about 300 × 300 of 600 × 400).
  expect(crop.slice(0, 2)).toEqual([0, 0]);
  expect(crop[2]).toBeGreaterThan(250);
  expect(crop[2]).toBeLessThan(360);
  expect(crop[3]).toBeGreaterThan(250);
  expect(crop[3]).toBeLessThan(360);
  await expect(canvas(page)).toHaveCSS('width', `${crop[2]}px`);
  await expect(canvas(page)).toHaveCSS('height', `${crop[3]}px`);
  // The left 40% of the picture is red, then green: a cut from the left holds those two only.
  await openPanel(page, 'Pengaturan kartu');
  // The cut is written as a JPEG, so its colours may move by a step or two.
  const near = (a: string | null, b: string) => [1, 3, 5].every((i) => Math.abs(parseInt(a!.slice(i, i + 2), 16) - parseInt(b.slice(i, i + 2), 16)) <= 4);
  const cut = await swatches(page, 'color');
  expect(cut).toHaveLength(4);
  expect(near(cut[0], '#d62828') && near(cut[1], '#2a9d8f'), cut.join(' ')).toBe(true);
});

test('the crop step dims only the photo outside the rectangle: its title and buttons stay on a white dialog', async ({ page }) => {
  await openCard(page, 'rahajeng');
  const dialog = await openCropStep(page, 'stripes.png');
  await expect(page.locator('.pk-dialog-box')).toHaveCSS('opacity', '1');
  const box = (await page.locator('.pk-dialog-box').boundingBox())!;
  const photo = (await dialog.locator('.card-crop').boundingBox())!;
  // The dialog's own ground: a strip at its top (beside the title) and one between the photo and the buttons.
  for (const clip of [
    { x: box.x + box.width - 40, y: box.y + 4, width: 30, height: 8 },
    { x: box.x + 4, y: photo.y + photo.height + 2, width: 30, height: 4 },
  ])
    expect(darkest((await screenPixels(page, clip)).data), JSON.stringify(clip)).toBeGreaterThan(240);

  // A smaller rectangle: the photo outside it is dimmed.
  const corner = (await page.locator('[data-handle="se"]').boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => ({ touchPoints: [{ x, y, id: 1 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', ...at(corner.x + 14, corner.y + 14) });
  for (let i = 1; i <= 6; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', ...at(corner.x + 14 - i * 15, corner.y + 14 - i * 10) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await page.screenshot({ path: '/tmp/shots/card/crop-step.png' });
  // The stripe in the photo's lower right corner is #f4a261; dimmed by half, far darker.
  const [red] = (await screenPixels(page, { x: photo.x + photo.width - 12, y: photo.y + photo.height - 12, width: 1, height: 1 })).data;
  expect(red).toBeLessThan(160);
});

test('the backgrounds of "/assets" arrive through the picture cache and bring their colours', async ({ page }) => {
  await openCard(page, 'rahajeng');
  const first = page.getByRole('button', { name: 'Gambar 1', exact: true });
  await expect(first.locator('img')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Gambar \d+$/ })).toHaveCount(6);
  await first.tap();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(canvas(page)).toHaveCSS('width', '960px');
  await expect(canvas(page)).toHaveCSS('height', '640px');
  await openPanel(page, 'Pengaturan kartu');
  const choices = await swatches(page, 'color');
  expect(choices.length).toBeGreaterThanOrEqual(6);
  expect(choices.at(-1)).toBe('#ffffff');
});

test('a background picture that cannot load gives way to the built-in one', async ({ page }) => {
  await page.route('**/content/asset-*', (r) => r.fulfill({ status: 200, contentType: 'image/jpeg', body: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) }));
  await openCard(page, 'rahajeng');
  const first = page.getByRole('button', { name: 'Gambar 1', exact: true });
  await expect(first.locator('img')).toBeVisible();
  await first.tap();
  await expect(canvas(page)).toHaveAttribute('data-ready', 'true');
  await expect(canvas(page)).toHaveCSS('width', '718px');
  await expect(tool(page, 'Simpan kartu')).toBeEnabled();
  // Choosing the built-in picture itself then draws the same card: still ready.
  await page.getByRole('button', { name: 'Gambar bawaan' }).tap();
  await expect(page.getByRole('button', { name: 'Gambar bawaan' })).toHaveAttribute('aria-pressed', 'true');
  await expect(tool(page, 'Simpan kartu')).toBeEnabled();
  await expect(tool(page, 'Bagikan kartu')).toBeEnabled();
});

test('back closes the crop step without adding a picture, and the editor stays', async ({ page }) => {
  await openCard(page, 'rahajeng');
  const dialog = await openCropStep(page, 'stripes.png');
  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Foto saya/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Gambar bawaan' })).toHaveAttribute('aria-pressed', 'true');
  await expect(canvas(page)).toBeVisible();
  // The panel still takes the next press, then the screen goes.
  await page.goBack();
  await expect(page.getByRole('toolbar', { name: 'Gambar latar' })).toHaveCount(0);
  await expect(canvas(page)).toBeVisible();
});

test('a tap right after a one-finger drag in the crop step registers', async ({ page }) => {
  await openCard(page, 'rahajeng');
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, i) => ({ ...p, id: i + 1 })) });
  const dialog = await openCropStep(page, 'stripes.png');
  await expect(dialog).toHaveCSS('opacity', '1');
  const handle = page.locator('[data-handle="se"]');
  await expect.poll(async () => JSON.stringify(await handle.boundingBox()) === JSON.stringify(await page.waitForTimeout(50).then(() => handle.boundingBox()))).toBe(true);
  const b = (await handle.boundingBox())!;
  const from = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  const before = await page.locator('[data-crop]').getAttribute('data-crop');
  // A quick drag of the corner, as a thumb does it: it ends while still moving.
  await touch('touchStart', [from]);
  for (let i = 1; i <= 6; i++) await touch('touchMove', [{ x: from.x - i * 15, y: from.y - i * 10 }]);
  await touch('touchEnd', []);
  await expect(page.locator('[data-crop]')).not.toHaveAttribute('data-crop', before!);
  const crop = (await page.locator('[data-crop]').getAttribute('data-crop'))!.split(',').map(Number);
  // At once, with a touch tap: the dialog takes it.
  await dialog.getByRole('button', { name: 'Pakai' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Foto saya 1' })).toHaveAttribute('aria-pressed', 'true');
  await expect(canvas(page)).toHaveCSS('width', `${crop[2]}px`);
});

test('pictures from the device cache: one object address per picture, chosen by address, all released when the screen closes', async ({ page }) => {
  await spyObjectUrls(page);
  const tiles = page.getByRole('button', { name: /^Gambar \d+$/ });
  const tileSources = () => tiles.locator('img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src));
  const spy = () => objectUrls(page);

  await openCard(page, 'rahajeng');
  await expect(tiles.locator('img')).toHaveCount(6);
  const first = await tileSources();
  expect(new Set(first).size).toBe(6);
  for (const u of first) expect(u).toMatch(/^blob:/);
  // Choosing a picture selects its tile by the address the card now shows; nothing is released yet.
  await tiles.nth(2).tap();
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
  await expect(canvas(page).locator('img')).toHaveAttribute('src', first[2]);
  // The row made again (panel closed and opened) takes the same addresses: none made twice.
  const made = (await spy()).created.length;
  await tool(page, 'Gambar latar').tap();
  await tool(page, 'Gambar latar').tap();
  await expect(tiles.locator('img')).toHaveCount(6);
  expect(await tileSources()).toEqual(first);
  await expect(tiles.nth(2)).toHaveAttribute('aria-pressed', 'true');
  let s = await spy();
  expect(s.created).toHaveLength(made);
  expect(s.created.filter((u) => first.includes(u))).toHaveLength(6);
  expect(s.revoked).toEqual([]);

  await tool(page, 'Kembali').tap();
  await expect(canvas(page)).toHaveCount(0);
  await expect.poll(async () => (await spy()).revoked.filter((u) => first.includes(u)).length).toBe(6);

  // The next visit makes new addresses, and its pictures show.
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.getByRole('button', { name: 'Buat Kartu Ucapan' }).tap();
  await expect(tiles.locator('img')).toHaveCount(6);
  const second = await tileSources();
  expect(second.filter((u) => first.includes(u))).toEqual([]);
  for (const img of await tiles.locator('img').all()) await expect.poll(() => img.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  s = await spy();
  expect(s.revoked.filter((u) => second.includes(u))).toEqual([]);
});

test('a picture that arrives after the card screen has closed is released as well', async ({ page }) => {
  await spyObjectUrls(page);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  await page.route('**/content/asset-temple-gate-sunset-*', async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  await openCard(page, 'rahajeng');
  const tiles = page.getByRole('button', { name: /^Gambar \d+$/ });
  await expect(tiles.locator('img')).toHaveCount(5);
  expect(asked).toBe(true);
  await tool(page, 'Kembali').tap();
  await expect(canvas(page)).toHaveCount(0);
  release();
  // The download goes on into the cache; the next visit shows it from there, and closing releases all.
  await page.getByRole('button', { name: 'Menu' }).first().tap();
  await page.getByRole('button', { name: 'Buat Kartu Ucapan' }).tap();
  await expect(tiles.locator('img')).toHaveCount(6);
  await tool(page, 'Kembali').tap();
  await expect(canvas(page)).toHaveCount(0);
  await expect.poll(async () => {
    const { created, revoked } = await objectUrls(page);
    return created.filter((u) => !revoked.includes(u));
  }).toEqual([]);
});

test('pressing a background that is still downloading does nothing; once it has arrived, pressing chooses it', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/content/asset-temple-gate-sunset-*', async (route) => {
    await held;
    await route.continue();
  });
  await openCard(page, 'rahajeng');
  const first = page.getByRole('button', { name: 'Gambar 1', exact: true });
  const builtIn = page.getByRole('button', { name: 'Gambar bawaan' });
  await expect(page.getByRole('button', { name: 'Gambar 2', exact: true }).locator('img')).toBeVisible();
  await expect(first.locator('.card-spinner')).toBeVisible();
  await first.tap();
  await first.tap();
  await expect(first).toHaveAttribute('aria-pressed', 'false');
  await expect(builtIn).toHaveAttribute('aria-pressed', 'true');
  await expect(canvas(page)).toHaveCSS('width', '718px');
  await expect(tool(page, 'Simpan kartu')).toBeEnabled();

  release();
  await expect(first.locator('img')).toBeVisible();
  // Arriving chose nothing by itself.
  await expect(builtIn).toHaveAttribute('aria-pressed', 'true');
  await first.tap();
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(canvas(page)).toHaveCSS('width', '960px');
});
