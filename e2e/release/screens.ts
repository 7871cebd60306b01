import { expect, type Page } from '@playwright/test';

export type Lang = 'id' | 'en';

const texts = {
  id: { menu: 'Menu', faq: 'Pertanyaan Umum', bali: 'Mengenal Penaruk', howto: 'Penggunaan Aplikasi', about: 'Tentang Kami', lang: 'Bahasa', setting: 'Setting', open: 'Buka', charref: /Buka referensi karakter/, card: 'Buat Kartu Ucapan' },
  en: { menu: 'Menu', faq: 'FAQ', bali: 'Balinese Script', howto: 'How To Use', about: 'About Us', lang: 'Language', setting: 'Setting', open: 'Open', charref: /Open the character reference/, card: 'Create Greeting Card' },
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
 * Walks a user's way through every screen of the app, calling `visit` on each once it has drawn: the
 * main screen with the app keyboard up and with the side menu open, every help page, the language,
 * setting and documents screens, the character block and info screens, and the card editor when the
 * app has one.
 */
export async function everyScreen(page: Page, lang: Lang, visit: (name: string) => Promise<void>): Promise<void> {
  const t = texts[lang];
  const main = page.locator('section.pk-screen[data-route="Main"]');
  await expect(main.locator('textarea.text-pane')).toBeVisible();
  await expect(page.locator('#splash:not(.hidden)')).toHaveCount(0, { timeout: 15_000 });

  await main.locator('textarea.text-pane').tap();
  await expect(page.locator('.kb-key').first()).toBeVisible();
  await settle(page);
  await visit('main with the app keyboard');
  await back(page);

  await openMenu(page, lang);
  await visit('side menu');
  await back(page);
  await settle(page);

  for (const [name, entry] of [['faq', t.faq], ['bali', t.bali], ['howto', t.howto], ['about', t.about]] as const) {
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
      await topScreen(page).locator('.charblock-tile[data-char="ᬓ"]').tap();
      await expect(topScreen(page)).toHaveAttribute('data-route', 'CharInfo');
      await expect(topScreen(page).locator('.charinfo-glyph')).toBeVisible();
      await settle(page);
      await visit('character info');
      await back(page);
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
  await settle(page);
  await visit('documents');
  await back(page);
  await expect(topScreen(page)).toHaveAttribute('data-route', 'Main');

  await openMenu(page, lang);
  const card = page.getByRole('navigation', { name: t.menu }).getByText(t.card, { exact: true });
  if (await card.count()) {
    await card.click();
    await expect(topScreen(page)).toHaveAttribute('data-route', 'GreetingCard');
    await settle(page);
    await visit('card editor');
  } else {
    await back(page);
  }
}
