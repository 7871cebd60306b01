import { expect, type Page } from '@playwright/test';

export type Lang = 'id' | 'en';

const texts = {
  id: { menu: 'Menu', faq: 'Pertanyaan Umum', bali: 'Mengenal Penaruk', howto: 'Penggunaan Aplikasi', privacy: 'Privacy Policy', about: 'Tentang Kami', lang: 'Bahasa', setting: 'Setting', open: 'Buka', save: 'Simpan', ok: 'OKE', layout: 'Tata letak', cardSetting: 'Pengaturan kartu', saved: 'Kartu tersimpan', saveCard: 'Simpan kartu', swap: 'Tukar input dan hasil', copy: 'Salin hasil', charref: /Buka referensi karakter/, card: 'Buat Kartu Ucapan' },
  en: { menu: 'Menu', faq: 'FAQ', bali: 'Balinese Script', howto: 'How To Use', privacy: 'Privacy Policy', about: 'About Us', lang: 'Language', setting: 'Setting', open: 'Open', save: 'Save', ok: 'OK', layout: 'Layout', cardSetting: 'Card settings', saved: 'Saved cards', saveCard: 'Save card', swap: 'Swap input and result', copy: 'Copy result', charref: /Open the character reference/, card: 'Create Greeting Card' },
};

export const topScreen = (page: Page) => page.locator('section.pk-screen:not(.covered)');

/** Waits until no animation runs (screen pushes, the drawer, folding panels). */
export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

async function back(page: Page) {
  await page.evaluate(() => history.back());
}

async function openMenu(page: Page, lang: Lang) {
  await page.getByRole('button', { name: texts[lang].menu, exact: true }).tap();
  await expect(page.getByRole('navigation', { name: texts[lang].menu })).toBeInViewport();
  await settle(page);
}

async function menuEntry(page: Page, lang: Lang, name: string, route: string) {
  await openMenu(page, lang);
  await page.getByRole('navigation', { name: texts[lang].menu }).getByText(name, { exact: true }).click();
  await expect(topScreen(page)).toHaveAttribute('data-route', route);
}

/**
 * Walks a user's way through every screen of the app, calling `check` on each once it has drawn: the
 * main screen with text in both panes and the Latin and the Balinese keyboard up, a toast, the save
 * dialog and the side menu open, every help page, the language, setting and documents screens (with
 * the document just saved), the character block and info screens (a letter, and one with the parts it
 * is made of), and the card editor with each of its panels.
 */
export async function everyScreen(page: Page, lang: Lang, check: (name: string) => Promise<void>): Promise<void> {
  const t = texts[lang];
  // A toast still fading in or out is drawn paler than it is: each screen is looked at with every
  // toast fully in, or gone.
  const visit = async (name: string) => {
    await page.waitForFunction(() => [...document.querySelectorAll('.pk-toast')].every((e) => getComputedStyle(e).opacity === '1'));
    await check(name);
  };
  const main = page.locator('section.pk-screen[data-route="Main"]');
  await expect(main.locator('textarea.text-pane')).toBeVisible();
  await expect(page.locator('#splash:not(.hidden)')).toHaveCount(0, { timeout: 15_000 });

  const pane = main.locator('textarea.text-pane');
  const shownKey = (id: string) => page.locator(`.app-keyboard-layer .app-keyboard[data-shown="true"] [data-body][data-hidden="false"] [data-key-id="${id}"]`);
  // Pressed the way assistive technology presses a key (a click without a touch).
  const press = async (id: string) => {
    await expect(shownKey(id)).toBeVisible();
    await shownKey(id).evaluate((k) => (k as HTMLElement).click());
  };
  /** Both layers of the keyboard that is up: its letters, then its symbols. */
  const keyboardLayers = async (name: string) => {
    await settle(page);
    await visit(`main with the ${name} keyboard`);
    await press('sub:sym');
    await expect(shownKey('sub:base')).toBeVisible();
    await visit(`main with the ${name} symbols`);
    await press('sub:base');
    await back(page);
  };

  await pane.tap();
  await expect(page.locator('.app-keyboard[data-shown="true"] .kb-key').first()).toBeVisible();
  await pane.fill('om swastyastu');
  const result = main.getByTestId('result');
  // A phone on its side keeps only the input above the keyboard; the result comes back once it is down.
  if (await result.count()) await expect(result).not.toHaveText('');
  await keyboardLayers('Latin');
  await expect(result).not.toHaveText('');

  await main.getByRole('button', { name: t.copy, exact: true }).tap();
  // Fully in: its spring has brought it to full opacity.
  await expect(page.locator('.pk-toast')).toHaveCSS('opacity', '1');
  await visit('main with a toast');

  await main.getByRole('button', { name: t.swap, exact: true }).tap();
  await expect(pane).not.toHaveValue('om swastyastu');
  await pane.tap();
  await press('ᬓ');
  await expect(page.getByTestId('kb-preview')).toHaveText('ᬓ');
  await keyboardLayers('Balinese');
  await main.getByRole('button', { name: t.swap, exact: true }).tap();

  await page.locator('header').getByRole('button', { name: t.save, exact: true }).tap();
  await expect(page.locator('.pk-dialog-box')).toHaveCSS('opacity', '1');
  await visit('save dialog');
  // Saved, so the documents screen lists a document.
  await page.getByRole('dialog').getByRole('textbox').fill('Salam');
  await page.getByRole('dialog').getByRole('button', { name: t.ok, exact: true }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await openMenu(page, lang);
  await visit('side menu');
  await back(page);
  await settle(page);

  for (const [name, entry] of [['faq', t.faq], ['bali', t.bali], ['howto', t.howto], ['privacypolicy', t.privacy], ['about', t.about]] as const) {
    await menuEntry(page, lang, entry, 'Help');
    await expect(topScreen(page).locator('.help-screen')).toBeVisible();
    await settle(page);
    await visit(`help ${name}`);
    if (name === 'bali') {
      await topScreen(page).getByRole('button', { name: t.charref }).first().tap();
      await expect(topScreen(page)).toHaveAttribute('data-route', 'CharBlock');
      await expect(topScreen(page).locator('[data-section]').first()).toBeVisible();
      await settle(page);
      await visit('character blocks');
      for (const [c, what] of [['ᬓ', 'a letter'], ['ᬆ', 'a letter made of parts']]) {
        await topScreen(page).locator(`.charblock-tile[data-char="${c}"]`).tap();
        await expect(topScreen(page)).toHaveAttribute('data-route', 'CharInfo');
        await expect(topScreen(page).locator('.charinfo-glyph')).toBeVisible();
        await settle(page);
        await visit(`character info of ${what}`);
        await back(page);
        await expect(topScreen(page)).toHaveAttribute('data-route', 'CharBlock');
        await settle(page);
      }
      await back(page);
    }
    await back(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');
  }

  for (const [name, entry, route] of [['language', t.lang, 'SelectLang'], ['setting', t.setting, 'Setting']] as const) {
    await menuEntry(page, lang, entry, route);
    await settle(page);
    await visit(name);
    await back(page);
    await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');
  }

  await page.locator('header').getByRole('button', { name: t.open, exact: true }).tap();
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Documents');
  await expect(topScreen(page).getByText('Salam')).toBeVisible();
  await settle(page);
  await visit('documents');
  await back(page);
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');

  await menuEntry(page, lang, t.card, 'GreetingCard');
  await settle(page);
  await visit('card editor with its pictures');
  for (const [panel, name] of [[t.layout, 'layouts'], [t.cardSetting, 'settings']]) {
    await topScreen(page).getByRole('button', { name: panel, exact: true }).tap();
    await settle(page);
    await visit(`card editor with its ${name}`);
  }
  const screen = topScreen(page);
  await screen.getByRole('button', { name: t.saved, exact: true }).tap();
  await settle(page);
  await visit('card editor with no saved cards');
  await screen.getByRole('button', { name: t.saveCard, exact: true }).tap();
  const tile = screen.getByRole('list', { name: t.saved }).getByRole('button').first();
  await tile.tap();
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  await visit('card editor with a saved card chosen');
}
