import { Finger } from '../keyboard/touch';
import { expect, test } from '@playwright/test';
import { drawnFonts } from '../support/drawnFonts';
import { input, openApp, pauseClock, result } from './support';

test('the app keyboard comes up under the panes and DONE puts it away', async ({ page }) => {
  await openApp(page);
  const spacerBefore = await result(page).boundingBox();
  await input(page).tap();
  await expect(input(page)).toBeFocused();
  const done = page.getByText('DONE', { exact: true });
  await expect(done).toBeVisible();
  // The spacer lifts the result pane above the keyboard.
  await expect.poll(async () => (await result(page).boundingBox())!.y).toBeLessThan(spacerBefore!.y - 100);
  // Typing on the on-screen keys reaches the document.
  for (const key of ['k', 'a']) await page.getByRole('button', { name: key, exact: true }).first().tap();
  await expect(input(page)).toHaveValue('ka');
  await expect(result(page)).toHaveText('ᬓ');
  await done.tap();
  await expect(input(page)).not.toBeFocused();
  await expect(done).toBeHidden();
  await expect.poll(async () => (await result(page).boundingBox())!.y).toBeGreaterThan(spacerBefore!.y - 20);
});

test('the input’s hint shows while it is empty: gone with the first letter, back once the text is deleted or swapped away', async ({ page }) => {
  await openApp(page);
  const hint = 'ketik sesuatu di sini';
  await expect(input(page)).toHaveAttribute('placeholder', hint);
  await input(page).tap();
  await page.getByRole('button', { name: 'k', exact: true }).first().tap();
  await expect(input(page)).toHaveValue('k');
  await expect(input(page)).not.toHaveAttribute('placeholder');
  await page.getByRole('button', { name: 'Hapus' }).first().tap();
  await expect(input(page)).toHaveValue('');
  await expect(input(page)).toHaveAttribute('placeholder', hint);
  // A text put in from elsewhere (a swap brings the result in as the input) takes the hint away too.
  await input(page).fill('ka');
  await expect(input(page)).not.toHaveAttribute('placeholder');
  await page.getByRole('button', { name: 'Tukar input dan hasil' }).tap();
  await expect(input(page)).toHaveValue('ᬓ');
  await expect(input(page)).not.toHaveAttribute('placeholder');
});

test('focusing the input closes an open option panel', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Atur Input' }).tap();
  const panel = page.getByRole('region', { name: 'Atur Input' });
  await expect(panel).toBeInViewport();
  await input(page).tap();
  await expect(panel).not.toBeInViewport();
});

test('a new font size from the option panel re-measures the field without touching its text', async ({ page }) => {
  await openApp(page);
  await input(page).fill('om swastyastu');
  const before = (await input(page).boundingBox())!.height;
  await page.getByRole('button', { name: 'Atur Input' }).tap();
  const slider = page.getByRole('region', { name: 'Atur Input' }).getByRole('slider', { name: 'ukuran huruf' });
  await expect(slider).toHaveValue('18');
  // End moves the slider to its maximum and commits it, as lifting the finger would.
  await slider.focus();
  await slider.press('End');
  await expect(input(page)).toHaveCSS('font-size', '48px');
  // One line of 48 px type needs a taller field than the 40 it had.
  await expect.poll(async () => (await input(page).boundingBox())!.height).toBeGreaterThanOrEqual(48);
  expect(before).toBeLessThan(48);
  await expect(input(page)).toHaveValue('om swastyastu');
});

test('switching auto-translate off fades the translate button in and moves the swap button aside', async ({ page }) => {
  await openApp(page);
  const swap = page.getByRole('button', { name: 'Tukar input dan hasil' });
  const centred = (await swap.boundingBox())!;
  expect(Math.abs(centred.x + centred.width / 2 - 206)).toBeLessThan(2);
  await page.getByRole('switch', { name: 'Terjemahkan otomatis' }).tap();
  const translate = page.getByRole('button', { name: 'Terjemahkan', exact: true });
  await expect(translate).toBeVisible();
  await expect.poll(async () => (await swap.boundingBox())!.x).toBeGreaterThan(centred.x + 20);
  await expect.poll(() => translate.evaluate((el) => getComputedStyle(el.parentElement!).opacity)).toBe('1');
  await page.getByRole('switch', { name: 'Terjemahkan otomatis' }).tap();
  await expect(translate).toHaveCount(0);
  await expect.poll(async () => Math.round((await swap.boundingBox())!.x)).toBe(Math.round(centred.x));
});

test('the result pane and the header follow the output font of the Balinese script', async ({ page }) => {
  await openApp(page);
  await input(page).fill('ka');
  await expect(result(page)).toHaveText('ᬓ');
  await expect(result(page)).toHaveCSS('font-family', /AksaraNusantaraBali-Regular/);
  // The Balinese glyph is drawn by the shipped font, not a fallback box.
  expect(await page.evaluate(() => document.fonts.check('18px "AksaraNusantaraBali-Regular"', 'ᬓ'))).toBe(true);
  expect(await page.evaluate(() => document.fonts.check('18px "Roboto"', 'ka'))).toBe(true);
  // The Latin signs the Balinese output keeps are drawn in the interface's face, not in the browser's
  // default serif; and so is the empty result's placeholder.
  await input(page).fill('ka? (ya)!');
  await expect(result(page)).toHaveText('ᬓ?(ᬬ)!');
  await expect.poll(() => drawnFonts(result(page))).toEqual(['Noto Sans Balinese', 'Roboto']);
  await input(page).fill('');
  await expect(result(page)).toHaveText('...');
  await expect.poll(() => drawnFonts(result(page))).toEqual(['Roboto']);
});

test('option panels open below their pane in portrait and at the sides, a third wide, in landscape', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Atur Output' }).tap();
  const out = page.getByRole('region', { name: 'Atur Output' });
  await expect(out).toBeInViewport();
  const tools = page.getByRole('toolbar', { name: 'Alat hasil' });
  // Once unfolded, the panel lies under the toolbar.
  await expect
    .poll(async () => {
      const [panel, bar] = [(await out.boundingBox())!, (await tools.boundingBox())!];
      return panel.y - (bar.y + bar.height);
    })
    .toBeGreaterThanOrEqual(-1);
  const portraitBox = (await out.boundingBox())!;
  expect(portraitBox.height).toBeLessThanOrEqual(200);
  expect(portraitBox.width).toBeGreaterThan(400);

  await page.setViewportSize({ width: 915, height: 412 });
  await expect.poll(async () => (await out.boundingBox())?.x ?? 0).toBeGreaterThan(600);
  const side = (await out.boundingBox())!;
  expect(Math.abs(side.width - 915 / 3)).toBeLessThan(3);
  expect(side.height).toBeGreaterThan(400);
});

test('a finger dragged from the left edge opens the menu, over the input, the tools and the result', async ({ page }) => {
  await openApp(page);
  const menu = page.getByRole('navigation', { name: 'Menu' });
  const finger = await Finger.on(page);
  // A real drag: twelve moves of 15 px with a little drift, as a thumb makes it.
  for (const y of [300, 475, 650]) {
    await finger.down(4, y);
    for (let i = 1; i <= 12; i++) await finger.move(4 + 15 * i, y + (i % 3));
    await finger.up();
    await expect(menu, `from y ${y}`).toBeInViewport();
    await page.goBack();
    await expect(menu).not.toBeInViewport();
  }
});

test('the field grows with every line of Latin text and shrinks again, so no line is hidden', async ({ page }) => {
  await openApp(page);
  const field = input(page);
  // Every line has its room in the field's height; at most a pixel or so of a line's ink may reach past it.
  const fits = () =>
    field.evaluate((el: HTMLTextAreaElement) => {
      const lines = el.value.split('\n').length;
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      return el.clientHeight >= Math.max(40, lines * lineHeight) && el.scrollHeight - el.clientHeight < lineHeight / 4;
    });
  for (const text of ['ka', 'ka\nki', 'ka\nki\nku', 'ka\nki', 'ka']) {
    await field.fill(text);
    await expect.poll(fits, { message: JSON.stringify(text) }).toBe(true);
  }
});

test.describe('typing many lines on the app keyboard', () => {
  const typeLines = async (page: import('@playwright/test').Page, lines: number) => {
    const key = (name: string) => page.getByRole('button', { name, exact: true }).first();
    for (let i = 0; i < lines; i++) {
      if (i) await key('Baris baru').tap();
      await key('k').tap();
      await key('a').tap();
    }
  };
  /** The caret's line is inside the input area, above the keyboard. */
  const caretLineShows = (page: import('@playwright/test').Page) =>
    page.evaluate(() => {
      const field = document.querySelector('textarea.text-pane') as HTMLTextAreaElement;
      const area = field.closest('.editor-input')!.getBoundingClientRect();
      const fieldBox = field.getBoundingClientRect();
      const lineHeight = parseFloat(getComputedStyle(field).lineHeight);
      const lines = field.value.slice(0, field.selectionEnd).split('\n').length;
      const lineBottom = fieldBox.top - field.scrollTop + lines * lineHeight;
      const keys = document.querySelector('.app-keyboard-layer .app-keyboard[data-shown="true"] [data-body][data-hidden="false"]')!.getBoundingClientRect();
      return lineBottom <= area.bottom + 1 && lineBottom - lineHeight >= area.top - 1 && area.bottom <= keys.top;
    });

  test('in portrait the caret line stays in view as the text grows past the area', async ({ page }) => {
    await openApp(page);
    await input(page).tap();
    await typeLines(page, 16);
    await expect.poll(() => caretLineShows(page)).toBe(true);
  });

  test('typing near the top of a long text brings the caret line back into view', async ({ page }) => {
    await openApp(page);
    await input(page).fill(Array.from({ length: 60 }, (_, i) => `baris ${i}`).join('\n'));
    await page.touchscreen.tap(200, 150);
    await expect(input(page)).toBeFocused();
    // Caret in the second line, the text scrolled to its end (the field, or the area around it).
    await input(page).evaluate((el: HTMLTextAreaElement) => {
      el.setSelectionRange(10, 10);
      const area = el.closest('.editor-input')!.firstElementChild!;
      area.scrollTop = area.scrollHeight;
      el.scrollTop = el.scrollHeight;
    });
    await page.getByRole('button', { name: 'k', exact: true }).first().tap();
    await expect(input(page)).toHaveValue(/^baris 0\nbakris 1\n/);
    await expect.poll(() => caretLineShows(page)).toBe(true);
  });

  test('typing in the middle of a long text keeps the caret line in view, line after line and in another paragraph', async ({ page }) => {
    await openApp(page);
    await input(page).fill(Array.from({ length: 60 }, (_, i) => `baris ${i}`).join('\n'));
    await page.touchscreen.tap(200, 150);
    await expect(input(page)).toBeFocused();
    const key = (name: string) => page.getByRole('button', { name, exact: true }).first();
    /** Puts the caret after `line`'s first letter, with the text scrolled away from it to the top. */
    const caretInLine = (line: number) =>
      input(page).evaluate((el: HTMLTextAreaElement, line) => {
        const at = el.value.split('\n').slice(0, line).join('\n').length + 2;
        el.setSelectionRange(at, at);
        el.closest('.editor-input')!.firstElementChild!.scrollTop = 0;
        el.scrollTop = 0;
      }, line);
    await caretInLine(30);
    await key('k').tap();
    await expect.poll(() => caretLineShows(page)).toBe(true);
    // The same paragraph again, and new lines from it, each scrolled into view.
    await caretInLine(30);
    await key('k').tap();
    await expect.poll(() => caretLineShows(page)).toBe(true);
    for (let i = 0; i < 4; i++) await key('Baris baru').tap();
    await key('a').tap();
    await expect(input(page)).toHaveValue(/\nbk\n\n\n\nakaris 30\n/);
    await expect.poll(() => caretLineShows(page)).toBe(true);
    // Another paragraph further down.
    await caretInLine(50);
    await key('k').tap();
    await expect(input(page)).toHaveValue(/\nbkaris 4\d\n/);
    await expect.poll(() => caretLineShows(page)).toBe(true);
  });

  test('in landscape the input alone stays above the keyboard while typing, and all comes back after DONE', async ({ page }) => {
    await page.setViewportSize({ width: 915, height: 412 });
    await openApp(page);
    const header = page.getByRole('button', { name: 'Menu', exact: true }).first();
    await expect(header).toBeVisible();
    await input(page).tap();
    await expect(header).toBeHidden();
    await expect(result(page)).toBeHidden();
    // The input reaches down to the keyboard's body, not leaving a band between them.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const area = document.querySelector('.editor-input')!.getBoundingClientRect();
          return Math.round(document.querySelector('.app-keyboard-layer .app-keyboard[data-shown="true"] .kb-body')!.getBoundingClientRect().top - area.bottom);
        }),
      )
      .toBeLessThanOrEqual(1);
    await typeLines(page, 6);
    await expect(input(page)).toHaveValue(Array(6).fill('ka').join('\n'));
    await expect.poll(() => caretLineShows(page)).toBe(true);
    await page.getByText('DONE', { exact: true }).tap();
    await expect(header).toBeVisible();
    await expect(result(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tukar input dan hasil' })).toBeVisible();
  });
});

test('with auto-translate off the floating buttons leave every tool button free to touch, on a phone and in landscape', async ({ page }) => {
  await openApp(page);
  await page.getByRole('switch', { name: 'Terjemahkan otomatis' }).tap();
  await expect(page.getByRole('button', { name: 'Terjemahkan', exact: true })).toBeVisible();
  // What a finger at the centre of each tool button touches.
  // What a finger at the centre of each tool button, and of the two floating buttons, touches.
  const touched = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[role=toolbar] button'), ...document.querySelectorAll('.editor-toolbar > div:not([role]) button')].map((b) => {
        const r = b.getBoundingClientRect();
        return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('button') === b;
      }),
    );
  for (const size of [{ width: 412, height: 915 }, { width: 360, height: 800 }, { width: 915, height: 412 }]) {
    await page.setViewportSize(size);
    await expect.poll(touched, { message: JSON.stringify(size) }).toEqual(Array(12).fill(true));
  }
  await page.getByRole('button', { name: 'Rata kanan' }).first().tap();
  await expect(input(page)).toHaveCSS('text-align', 'right');
});

test('switching auto-translate off just as an earlier switch-on finishes its fade still brings the translate button', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  await pauseClock(page);
  const toggle = page.getByRole('switch', { name: 'Terjemahkan otomatis' });
  const translate = page.getByRole('button', { name: 'Terjemahkan', exact: true });
  await toggle.tap();
  await page.clock.runFor(400);
  await expect(translate).toBeVisible();
  // On again: 50 ms later the fade-out starts, and 250 ms after that the button goes.
  await toggle.tap();
  await page.clock.runFor(50 + 210);
  // Off again 40 ms before the button would go; it must stay and fade back in.
  await toggle.tap();
  await page.clock.runFor(1000);
  await expect(toggle).not.toBeChecked();
  await expect(translate).toBeVisible();
});
