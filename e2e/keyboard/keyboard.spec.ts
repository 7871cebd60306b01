import { expect, test, type Page } from '@playwright/test';
import { freshBali as bali } from '../support/engine';
import { Finger, centreOf, keyOf, keyboardLayer, shownKeyboard, strip, stripItems, visibleBody } from './touch';

const input = (page: Page) => page.locator('textarea.text-pane');
const result = (page: Page) => page.getByTestId('result');
const spacer = (page: Page) => page.getByTestId('keyboard-spacer');
const topScreen = (page: Page) => page.locator('section.pk-screen:not(.covered)');
const ITEM_WIDTH = 40;

/** Opens the app on a paused clock, with the input focused and its keyboard up. */
async function openKeyboard(page: Page, scheme: 'iast' | 'bali' = 'iast') {
  await page.goto('/');
  await expect(input(page)).toBeVisible();
  // The splash fades, then leaves the page: wait until none is showing.
  await expect(page.locator('#splash:not(.hidden)')).toHaveCount(0, { timeout: 15_000 });
  // From here on timers and frames run only when the test moves the clock on.
  await page.clock.install();
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
  if (scheme === 'bali') {
    await page.getByRole('button', { name: 'Tukar input dan hasil' }).tap();
    await page.clock.runFor(20);
  }
  await page.clock.runFor(150); // the pane installs its keyboard 100 ms after it shows
  await input(page).tap();
  await expect(keyboardLayer(page)).toBeVisible();
  await expect(input(page)).toBeFocused();
  return Finger.on(page);
}

/** A quick tap on a key of the shown body, then the frame in which the insert is carried out. */
async function tapKey(page: Page, finger: Finger, id: string) {
  const body = (await visibleBody(page).getAttribute('data-body'))!;
  const { x, y } = await centreOf(keyOf(page, body, id));
  await finger.tap(x, y);
  await page.clock.runFor(20);
}

async function holdKey(page: Page, finger: Finger, body: string, id: string) {
  const at = await centreOf(keyOf(page, body, id));
  await finger.down(at.x, at.y);
  await page.clock.runFor(100);
  await expect(strip(page)).toBeVisible();
  return at;
}

const selectedItem = (page: Page) => strip(page).locator('[data-selected="true"] .kb-strip-text');

test.describe('the Latin keyboard', () => {
  test('a tap types, a hold shows the strip under the finger, sliding selects and release types the choice', async ({ page }) => {
    const finger = await openKeyboard(page);
    const e = await centreOf(keyOf(page, 'base.normal', 'e'));

    // A quick tap: no strip ever, the key's own letter.
    await finger.down(e.x, e.y);
    await page.clock.runFor(60);
    await expect(strip(page)).toBeHidden();
    await finger.up();
    await page.clock.runFor(100);
    await expect(strip(page)).toBeHidden();
    await expect(input(page)).toHaveValue('e');

    // A hold: the strip with "e" selected under the finger; releasing without moving types "e".
    await holdKey(page, finger, 'base.normal', 'e');
    await expect(stripItems(page)).toHaveText(['ē', 'e', 'ě', 'é', 'ai', 'ë']);
    await expect(selectedItem(page)).toHaveText('e');
    const under = await centreOf(selectedItem(page));
    expect(Math.abs(under.x - e.x)).toBeLessThan(1);
    expect(under.y).toBeLessThan(e.y);
    await finger.up();
    await page.clock.runFor(20);
    await expect(strip(page)).toBeHidden();
    await expect(input(page)).toHaveValue('ee');

    // Sliding one item to the left.
    await holdKey(page, finger, 'base.normal', 'e');
    await finger.move(e.x - ITEM_WIDTH / 2, e.y);
    await finger.move(e.x - ITEM_WIDTH, e.y);
    await expect(selectedItem(page)).toHaveText('ē');
    await finger.up();
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('eeē');

    // Far past either end: the first or the last item; vertical movement is ignored.
    const width = page.viewportSize()!.width;
    for (const [x, expected] of [
      [1, 'ē'],
      [width - 1, 'ë'],
    ] as const) {
      await holdKey(page, finger, 'base.normal', 'e');
      await finger.move(x, e.y - 120);
      await expect(selectedItem(page)).toHaveText(expected);
      await finger.up();
      await page.clock.runFor(20);
    }
    await expect(input(page)).toHaveValue('eeēēë');
    await expect(input(page)).toBeFocused();
  });

  test('shift stays until shifted back, a sub key resets it, and the op keys type what they say', async ({ page }) => {
    const finger = await openKeyboard(page);
    await tapKey(page, finger, 'shift:up');
    await expect(visibleBody(page)).toHaveAttribute('data-body', 'base.up');
    await tapKey(page, finger, 'Q');
    await tapKey(page, finger, 'A');
    await expect(input(page)).toHaveValue('QA');
    await tapKey(page, finger, 'sub:sym');
    await tapKey(page, finger, ':');
    await tapKey(page, finger, 'sub:base');
    await expect(visibleBody(page)).toHaveAttribute('data-body', 'base.normal');
    await tapKey(page, finger, 'a');
    await tapKey(page, finger, 'space');
    await tapKey(page, finger, 'return');
    await tapKey(page, finger, 'shift:up');
    await tapKey(page, finger, 'shift:normal');
    await tapKey(page, finger, 'z');
    await expect(input(page)).toHaveValue('QA:a \nz');
  });

  test('a key looks pressed only while a finger is on it, in the body shown', async ({ page }) => {
    const finger = await openKeyboard(page);
    const highlight = shownKeyboard(page).locator('.kb-pressed');
    const hold = async (body: string, id: string) => {
      const { x, y } = await centreOf(keyOf(page, body, id));
      await finger.down(x, y);
      await page.clock.runFor(20);
      await expect(highlight).toHaveCSS('opacity', '1');
      // Laid exactly over the key's white box.
      const [over, box] = await Promise.all([highlight.boundingBox(), keyOf(page, body, id).locator('.kb-key').boundingBox()]);
      for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(over![side] - box![side]), side).toBeLessThan(0.5);
      await finger.up();
      await page.clock.runFor(20);
      await expect(highlight).toHaveCSS('opacity', '0');
    };
    await hold('base.normal', 'e');
    // The shift key is let go on one body and the next key pressed on the other.
    await hold('base.normal', 'shift:up');
    await expect(visibleBody(page)).toHaveAttribute('data-body', 'base.up');
    await hold('base.up', 'E');
    // A slide off the keys onto the top bar leaves nothing pressed either.
    const q = await centreOf(keyOf(page, 'base.up', 'Q'));
    await finger.down(q.x, q.y);
    await page.clock.runFor(20);
    await finger.up();
    await page.clock.runFor(20);
    await expect(highlight).toHaveCSS('opacity', '0');
    await expect(input(page)).toHaveValue('eEQ');
  });

  test('New and its undo put their text in a field that the keyboard typed into, and typing goes on from there', async ({ page }) => {
    const finger = await openKeyboard(page);
    await tapKey(page, finger, 'a');
    await tapKey(page, finger, 'b');
    await expect(input(page)).toHaveValue('ab');
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: 'Menu', exact: true }).tap();
    await page.clock.runFor(500);
    await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Baru' }).tap();
    await page.clock.runFor(500);
    await expect(input(page)).toHaveValue('');
    // The text that comes back is the very text the field last held of its own.
    await page.getByRole('button', { name: 'Urungkan', exact: true }).tap();
    await page.clock.runFor(500);
    await expect(input(page)).toHaveValue('ab');
    await input(page).tap();
    await page.clock.runFor(20);
    await input(page).evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(2, 2));
    await tapKey(page, finger, 'c');
    await expect(input(page)).toHaveValue('abc');
    await page.clock.runFor(1000);
    await expect(result(page)).toHaveText(bali('abc'));
  });

  test('taps within one frame all reach the field, in order; backspace removes one code point', async ({ page }) => {
    const finger = await openKeyboard(page);
    for (const id of ['q', 'w', 'e']) {
      const { x, y } = await centreOf(keyOf(page, 'base.normal', id));
      await finger.tap(x, y);
    }
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('qwe');
    await tapKey(page, finger, 'backspace');
    await expect(input(page)).toHaveValue('qw');
  });

  test('taps sent while the page is held for a second all reach the field, in order', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('#splash:not(.hidden)')).toHaveCount(0, { timeout: 15_000 });
    await input(page).tap();
    await expect(keyOf(page, 'base.normal', 'q')).toBeVisible();
    const finger = await Finger.on(page);
    const keys = ['q', 'w', 'e', 'r', 't'];
    const at = await Promise.all(keys.map((id) => centreOf(keyOf(page, 'base.normal', id))));
    // The page's main thread is busy for a second while the taps come in, 100 ms apart.
    await page.evaluate(() => {
      const t = performance.now();
      setTimeout(() => {
        while (performance.now() - t < 1000);
      });
    });
    const sent = [];
    for (const { x, y } of at) {
      sent.push(finger.queueTap(x, y));
      await new Promise((r) => setTimeout(r, 100));
    }
    await Promise.all(sent);
    await expect(input(page)).toHaveValue('qwert');
  });

  test('a held backspace repeats after a short delay, one code point at a time, until the finger lifts', async ({ page }) => {
    const finger = await openKeyboard(page);
    await input(page).fill('abcdefghij');
    const del = await centreOf(keyOf(page, 'base.normal', 'backspace'));
    await finger.down(del.x, del.y);
    await page.clock.runFor(390);
    await expect(input(page)).toHaveValue('abcdefghij');
    // The first at 400 ms, carried out in the frame after it (within 16 ms); then one every 70 ms.
    await page.clock.runFor(30);
    await expect(input(page)).toHaveValue('abcdefghi');
    await page.clock.runFor(210);
    await expect(input(page)).toHaveValue('abcdef');
    await finger.up();
    await page.clock.runFor(500);
    await expect(input(page)).toHaveValue('abcdef');
    // A short tap still deletes one.
    await tapKey(page, finger, 'backspace');
    await expect(input(page)).toHaveValue('abcde');
  });

  test('typing on the app keys keeps the field’s own undo history', async ({ page }) => {
    const finger = await openKeyboard(page);
    for (const id of ['k', 'a']) await tapKey(page, finger, id);
    await expect(input(page)).toHaveValue('ka');
    await page.keyboard.press('Control+z');
    await expect(input(page)).not.toHaveValue('ka');
    await page.keyboard.press('Control+Shift+z');
    await expect(input(page)).toHaveValue('ka');
  });

  test('a pinch that reaches the keyboard draws no warning of a cancel that cannot be done, and typing goes on', async ({ page }) => {
    const finger = await openKeyboard(page);
    const a = await centreOf(keyOf(page, 'base.normal', 'a'));
    const cdp = await page.context().newCDPSession(page);
    // The browser's own warnings (interventions) come through its log, not the console.
    const warnings: string[] = [];
    cdp.on('Log.entryAdded', (e) => warnings.push(e.entry.text));
    await cdp.send('Log.enable');
    type Point = { x: number; y: number; id: number };
    const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Point[]) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
    // Two fingers pinch the page above the keyboard; while they move, a third lands on a key.
    const pinch = (d: number): Point[] => [{ x: 150 - d, y: 300, id: 1 }, { x: 250 + d, y: 320, id: 2 }];
    await send('touchStart', pinch(0));
    for (let i = 1; i <= 6; i++) await send('touchMove', pinch(10 * i));
    await send('touchStart', [...pinch(60), { x: a.x, y: a.y, id: 3 }]);
    await send('touchMove', [...pinch(70), { x: a.x, y: a.y, id: 3 }]);
    await send('touchEnd', []);
    await page.clock.runFor(20);
    expect(warnings.filter((w) => /Ignored attempt to cancel/.test(w))).toEqual([]);
    await expect(input(page)).toBeFocused();
    await tapKey(page, finger, 'k');
    await expect(input(page)).toHaveValue(/k$/);
  });

  test('a slide that starts on a key at the left edge stays with the keyboard and opens no menu', async ({ page }) => {
    const finger = await openKeyboard(page);
    const q = (await keyOf(page, 'base.normal', 'q').boundingBox())!;
    await finger.down(q.x + 2, q.y + q.height / 2);
    await page.clock.runFor(150);
    for (const dx of [30, 80, 160, 240]) await finger.move(q.x + dx, q.y + q.height / 2);
    await finger.up();
    await page.clock.runFor(300);
    await expect(input(page)).toHaveValue('q');
    await expect(input(page)).toBeFocused();
    await expect(keyboardLayer(page)).toBeVisible();
  });

  test('a tap in the gap between two key boxes still hits the key whose cell it is in', async ({ page }) => {
    const finger = await openKeyboard(page);
    const cell = (await keyOf(page, 'base.normal', 'g').boundingBox())!;
    const keyBox = (await keyOf(page, 'base.normal', 'g').locator('.kb-key').boundingBox())!;
    expect(keyBox.x - cell.x).toBeGreaterThan(1);
    await finger.tap(cell.x + 0.5, cell.y + 1);
    await page.clock.runFor(20);
    await finger.tap(cell.x + cell.width - 0.5, cell.y + cell.height - 1);
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('gg');
  });

  test('a second finger ends the first touch, which types its choice, and starts its own', async ({ page }) => {
    const finger = await openKeyboard(page);
    const e = await holdKey(page, finger, 'base.normal', 'e');
    await finger.move(e.x + ITEM_WIDTH, e.y);
    const k = await centreOf(keyOf(page, 'base.normal', 'k'));
    await finger.secondDown(e.x + ITEM_WIDTH, e.y, k.x, k.y);
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('ě');
    await expect(strip(page)).toBeHidden();
    await finger.firstUp(e.x + ITEM_WIDTH, e.y);
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('ě');
    await finger.up();
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('ěk');
  });

  test('DONE drops the focus at touch-down and the spacer shrinks', async ({ page }) => {
    const finger = await openKeyboard(page);
    await expect.poll(async () => (await spacer(page).boundingBox())?.height).toBe(304 + 24);
    const done = await centreOf(keyboardLayer(page).getByRole('button', { name: 'Tutup papan ketik' }));
    await finger.down(done.x, done.y);
    await expect(input(page)).not.toBeFocused();
    await expect(keyboardLayer(page)).toBeHidden();
    await finger.up();
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('');
    await expect.poll(async () => (await spacer(page).boundingBox())?.height ?? 0).toBe(0);
  });

  test('put away and brought back, the keyboard shows as it starts, with the keys it had drawn, and types', async ({ page }) => {
    const finger = await openKeyboard(page);
    await tapKey(page, finger, 'sub:sym');
    await expect(visibleBody(page)).toHaveAttribute('data-body', 'sym.normal');
    await keyOf(page, 'base.normal', 'q').evaluate((k) => ((k as HTMLElement).dataset.seen = 'before'));
    const done = await centreOf(keyboardLayer(page).getByRole('button', { name: 'Tutup papan ketik' }));
    await finger.tap(done.x, done.y);
    await expect(keyboardLayer(page)).toBeHidden();
    await input(page).tap();
    await expect(keyboardLayer(page)).toBeVisible();
    await expect(visibleBody(page)).toHaveAttribute('data-body', 'base.normal');
    await expect(keyOf(page, 'base.normal', 'q')).toHaveAttribute('data-seen', 'before');
    await tapKey(page, finger, 'q');
    await expect(input(page)).toHaveValue('q');
  });

  test('going to the background closes the keyboard; coming back finds the field without focus', async ({ page }) => {
    const finger = await openKeyboard(page);
    await tapKey(page, finger, 'k');
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await expect(input(page)).not.toBeFocused();
    await expect(keyboardLayer(page)).toBeHidden();
    await setVisibility('visible');
    await page.clock.runFor(200);
    await expect(input(page)).not.toBeFocused();
    await expect(keyboardLayer(page)).toBeHidden();
    await expect(input(page)).toHaveValue('k');
    await expect.poll(async () => (await spacer(page).boundingBox())?.height ?? 0).toBe(0);
  });

  test('a physical keyboard types as usual into the Latin input', async ({ page }) => {
    await openKeyboard(page);
    await page.keyboard.type('ka ki');
    await expect(input(page)).toHaveValue('ka ki');
  });
});

test.describe('the Balinese keyboard', () => {
  test('typing ᬓ ᬾ ᬭ gives kéra (taling, in everyday Latin); the preview box opens the character screen for the last character, and does nothing after a shift', async ({ page }) => {
    const finger = await openKeyboard(page, 'bali');
    const preview = page.getByTestId('kb-preview');
    await expect(preview).toHaveText('');
    // Keys are named for screen readers (what they show, then the traditional name, which comes once the
    // page is idle); the bodies not shown are hidden from them.
    await page.clock.runFor(1000);
    await expect(keyboardLayer(page).getByRole('button', { name: 'ᬓ k, ka', exact: true })).toHaveCount(1);
    await expect(keyboardLayer(page).getByRole('button', { name: 'Hapus', exact: true })).toHaveCount(1);
    await expect(keyboardLayer(page).getByRole('button', { name: 'Info aksara', exact: true })).toBeVisible();
    for (const id of ['ᬓ', 'ᬾ', 'ᬭ']) await tapKey(page, finger, id);
    await expect(input(page)).toHaveValue('ᬓᬾᬭ');
    await expect(preview).toHaveText('ᬭ');
    await page.clock.runFor(800);
    await expect(result(page)).toHaveText('kéra');

    // After a shift key the box is empty and touching it does nothing.
    await tapKey(page, finger, 'shift:up');
    await expect(preview).toHaveText('');
    await tapKey(page, finger, 'shift:normal');
    const box = await centreOf(preview);
    await finger.tap(box.x, box.y);
    await page.clock.runFor(300);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');
    await expect(input(page)).toBeFocused();
    await expect(input(page)).toHaveValue('ᬓᬾᬭ');

    // The box opens the character screen for the character last typed.
    await tapKey(page, finger, 'ᬓ');
    await finger.tap(box.x, box.y);
    await page.clock.runFor(300);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'CharInfo');
    await expect(topScreen(page).locator('.charinfo-glyph')).toHaveText('ᬓ');
    // The field behind the new screen has lost the focus, and the keyboard has gone with it.
    await expect(keyboardLayer(page)).toBeHidden();
    await expect(input(page)).not.toBeFocused();
  });

  test('deleting after a vowel sign leaves the consonant; a tip strip item types its character', async ({ page }) => {
    const finger = await openKeyboard(page, 'bali');
    await tapKey(page, finger, 'ᬓ');
    await tapKey(page, finger, 'ᬾ');
    await tapKey(page, finger, 'backspace');
    await expect(input(page)).toHaveValue('ᬓ');
    const t = await holdKey(page, finger, 'base.normal', 'ᬢ');
    await expect(stripItems(page)).toHaveText(['ᬢ', 'ᬣ', 'ᬝ', 'ᬞ']);
    await finger.move(t.x + ITEM_WIDTH, t.y);
    await finger.up();
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('ᬓᬣ');
  });

  test('the carik strip’s quotation items type what the engine reads as “ and ”', async ({ page }) => {
    const finger = await openKeyboard(page, 'bali');
    const carik = await holdKey(page, finger, 'base.normal', '\u1B5F');
    await expect(strip(page).locator('.kb-strip-alt')).toHaveText(['“', '”', '-', ',', '.', ':', '||', '|.|']);
    await finger.move(carik.x - 10 * ITEM_WIDTH, carik.y);
    await finger.up();
    await page.clock.runFor(20);
    await tapKey(page, finger, 'ᬓ');
    await holdKey(page, finger, 'base.normal', '\u1B5F');
    // The strip keeps inside the window, so its items are found where they are drawn.
    const closing = await centreOf(strip(page).locator('.kb-strip-item').nth(1));
    await finger.move(closing.x, carik.y);
    await expect(selectedItem(page)).toHaveText('\u1B5F\u1B5C\u1B5F');
    await finger.up();
    await page.clock.runFor(820);
    await expect(result(page)).toHaveText('“ka”');
  });

  test('the input tapped at once as its pane appears still gets the keyboard’s room', async ({ page }) => {
    await openKeyboard(page);
    await page.getByText('DONE', { exact: true }).tap();
    await expect(keyboardLayer(page)).toBeHidden();
    // The swap brings the Balinese pane; it is tapped before its keyboard is installed (100 ms).
    await page.getByRole('button', { name: 'Tukar input dan hasil' }).tap();
    await page.clock.runFor(20);
    await input(page).tap();
    await page.clock.runFor(150);
    await expect(keyboardLayer(page)).toBeVisible();
    await expect(keyboardLayer(page)).toHaveAttribute('data-keyboard', 'baliKeyboard');
    await expect.poll(async () => (await spacer(page).boundingBox())?.height ?? 0).toBeGreaterThan(300);
    const resultBox = (await result(page).boundingBox())!;
    const keys = (await visibleBody(page).boundingBox())!;
    expect(resultBox.y + resultBox.height).toBeLessThanOrEqual(keys.y);
  });

  test('a physical keyboard types the on-screen key of the same place', async ({ page }) => {
    await openKeyboard(page, 'bali');
    await page.keyboard.press('KeyK');
    await page.keyboard.press('KeyE');
    await page.keyboard.press('KeyR');
    await page.keyboard.press('Shift+KeyA');
    await expect(input(page)).toHaveValue('ᬓᬾᬭᬅ');
    await page.keyboard.press('Backspace');
    await expect(input(page)).toHaveValue('ᬓᬾᬭ');
    // Keys with no Balinese counterpart type their own character.
    for (const code of ['Digit9', 'Digit1', 'Digit2', 'Digit3', 'Digit7', 'Comma', 'Period', 'Digit0']) await page.keyboard.press(`Shift+${code}`);
    await expect(input(page)).toHaveValue('ᬓᬾᬭ(!@#&<>)');
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the keyboard keeps a phone’s proportions, centred; a touch beside it keeps the focus and types nothing', async ({ page }) => {
    const finger = await openKeyboard(page);
    const kb = (await keyboardLayer(page).locator('.kb').boundingBox())!;
    expect(kb.width).toBe(720);
    expect(kb.x).toBe((1280 - 720) / 2);
    await page.screenshot({ path: '/tmp/shots/keyboard/wide.png' });
    await finger.tap(100, 800 - 100);
    await page.clock.runFor(20);
    await expect(input(page)).toBeFocused();
    await tapKey(page, finger, 'k');
    const e = await holdKey(page, finger, 'base.normal', 'e');
    await finger.move(e.x + ITEM_WIDTH, e.y);
    await finger.up();
    await page.clock.runFor(20);
    await expect(input(page)).toHaveValue('kě');
  });
});
