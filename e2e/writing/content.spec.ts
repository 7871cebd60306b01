// The help pages and character notes as we wrote them, read the way a user reads them.
import { expect, test, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { settle } from '../content/support';

const shots = '/tmp/shots/writing';
mkdirSync(shots, { recursive: true });

const top = (page: Page) => page.locator('section.pk-screen:not(.covered)');

const langs = {
  id: {
    locale: 'id-ID',
    menu: { faq: 'Pertanyaan Umum', bali: 'Mengenal Penaruk', howto: 'Penggunaan Aplikasi', privacypolicy: 'Privacy Policy', about: 'Tentang Kami' },
    titles: { faq: 'Pertanyaan Umum', bali: 'Mengenal Aksara Bali', howto: 'Penggunaan Aplikasi', privacypolicy: 'Kebijakan Privasi', about: 'Tentang Penaruk' },
    reference: 'Buka referensi karakter',
    notes: { ka: 'salah satu dari delapan belas aksara', akaraTedung: 'aksara suara panjang', akara: 'aksara suara a', uluCandra: 'menyengaukan suku kata' },
    back: 'Kembali',
  },
  en: {
    locale: 'en-US',
    menu: { faq: 'FAQ', bali: 'Balinese Script', howto: 'How To Use', privacypolicy: 'Privacy Policy', about: 'About Us' },
    titles: { faq: 'FAQ', bali: 'The Balinese Script', howto: 'How to Use Penaruk', privacypolicy: 'Privacy Policy', about: 'About Penaruk' },
    reference: 'Open the character reference',
    notes: { ka: 'one of the eighteen letters', akaraTedung: 'the long independent vowel', akara: 'the independent vowel a', uluCandra: 'nasalises the syllable' },
    back: 'Back',
  },
} as const;

async function openHelp(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: entry, exact: true }).tap();
  await expect(top(page)).toHaveAttribute('data-route', 'Help');
}

for (const [lang, t] of Object.entries(langs)) {
  test.describe(`written content in ${lang}`, () => {
    test.use({ locale: t.locale });

    test('every help page opens from the menu under its own title, without a page error', async ({ page }) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto('/');
      for (const [name, entry] of Object.entries(t.menu)) {
        await openHelp(page, entry);
        await expect(top(page).locator('.pk-header-title')).toHaveText(t.titles[name as keyof typeof t.titles]);
        await expect(top(page).locator('.md [role=heading]').first()).toBeVisible();
        await settle(page);
        await page.screenshot({ path: `${shots}/e2e-${lang}-${name}.png` });
        await top(page).getByRole('button', { name: t.back }).first().tap();
        await expect(top(page)).toHaveAttribute('data-route', 'Main');
      }
      expect(errors).toEqual([]);
    });

    test('the Balinese script page leads to the characters and their notes in the same language', async ({ page }) => {
      await page.goto('/');
      await openHelp(page, t.menu.bali);
      const help = top(page);

      // A tile of the hanacaraka opens the letter with its note.
      await help.getByRole('link', { name: /^ᬓ,/ }).first().tap();
      let info = top(page);
      await expect(info).toHaveAttribute('data-route', 'CharInfo');
      await expect(info.locator('.charinfo-glyph')).toHaveText('ᬓ');
      await expect(info.locator('.charinfo-note')).toContainText(t.notes.ka);
      await settle(page);
      await page.screenshot({ path: `${shots}/e2e-${lang}-note-ka.png` });
      await info.getByRole('button', { name: t.back }).first().tap();

      // A long vowel's note links the letter it is made of.
      await top(page).getByRole('link', { name: /^ᬆ,/ }).first().tap();
      info = top(page);
      await expect(info.locator('.charinfo-note')).toContainText(t.notes.akaraTedung);
      await info.locator('.charinfo-note').getByText('ᬅ', { exact: true }).tap();
      await expect(top(page).locator('.charinfo-glyph')).toHaveText('ᬅ');
      await expect(top(page).locator('.charinfo-note')).toContainText(t.notes.akara);
      await top(page).getByRole('button', { name: t.back }).first().tap();
      await top(page).getByRole('button', { name: t.back }).first().tap();

      // A sign named in the text is a link to it.
      await top(page).getByRole('link', { name: 'ᬁ', exact: true }).tap();
      await expect(top(page).locator('.charinfo-glyph')).toHaveText('ᬁ');
      await expect(top(page).locator('.charinfo-note')).toContainText(t.notes.uluCandra);
      await top(page).getByRole('button', { name: t.back }).first().tap();

      // The row at the end opens the whole block.
      await top(page).getByRole('button', { name: t.reference }).last().tap();
      await expect(top(page)).toHaveAttribute('data-route', 'CharBlock');
    });
  });
}
