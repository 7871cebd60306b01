import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { createEngine } from '../../src/engine';
import { openDocuments, row, saveAs, toast } from '../documents/support';
import { input, openApp, pauseClock, putStored, result } from './support';

// The engine with the app's own lexicon, for the results the app must show.
const engine = createEngine();
engine.setLexicon(readFileSync(new URL('../../src/engine/lexicon/lexicon.tsv', import.meta.url), 'utf8'));
const schema = (dir: 'in' | 'out', id: 'iast' | 'bali') =>
  Object.fromEntries(
    Object.entries((dir === 'in' ? engine.rawInOptionSchema(id) : engine.rawOutOptionSchema(id))!.properties).map(([k, p]) => [k, p.default]),
  );
const inOption = { iast: schema('in', 'iast'), bali: schema('in', 'bali') };
const bali = (latin: string, change: Record<string, boolean> = {}) =>
  engine.translate('iast', latin, inOption, { bali: { ...schema('out', 'bali'), ...change } });
const latin = (text: string, change: Record<string, boolean> = {}) =>
  engine.translate('bali', text, inOption, { iast: { ...schema('out', 'iast'), ...change } });

const panel = (page: Page) => page.getByRole('region', { name: 'Atur Output' });
const switchOf = (page: Page, option: string) => panel(page).locator(`[data-property="${option}"]`).getByRole('switch');

async function openPanel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Atur Output' }).tap();
  await page.clock.runFor(600);
  await expect(panel(page)).toBeInViewport();
}

async function typeAndWait(page: Page, text: string): Promise<void> {
  await input(page).fill(text);
  await page.clock.runFor(800);
}

test.describe('how Balinese is written', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    await openApp(page);
    await pauseClock(page);
  });

  test('typing "om swastyastu, rahajeng semeng" shows Ongkara, and the words joined as Balinese writes them', async ({ page }) => {
    await input(page).pressSequentially('om swastyastu, rahajeng semeng');
    await page.clock.runFor(800);
    await expect(result(page)).toHaveText('ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ᭞ ᬭᬳᬚᭂᬂᬲᭂᬫᭂᬂ');
    await expect(result(page)).toHaveText(bali('om swastyastu, rahajeng semeng'));
  });

  test('each switch of the Balinese output panel changes the result as its title says', async ({ page }) => {
    const cases: [option: string, text: string, on: string, off: string][] = [
      ['ongkara', 'om swastyastu', 'ᬒᬁᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ', 'ᬳᭀᬫ᭄ᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ'],
      ['initialHa', 'awar-awar', 'ᬳᬯᬃᬳᬯᬃ', 'ᬅᬯᬃᬅᬯᬃ'],
      ['finalMarks', 'wong bali', 'ᬯᭀᬂᬩᬮᬶ', 'ᬯᭀᬗ᭄ᬩᬮᬶ'],
      ['lexicon', 'santi', 'ᬰᬦ᭄ᬢᬶ', 'ᬲᬦ᭄ᬢᬶ'],
      ['latinE', 'kĕkè', 'ᬓᭂᬓᬾ', 'ᬓ᭄ĕᬓ᭄è'],
    ];
    for (const [option, text, on, off] of cases) {
      expect([bali(text), bali(text, { [option]: false })], option).toEqual([on, off]);
      await typeAndWait(page, text);
      await expect(result(page), option).toHaveText(on);
      await openPanel(page);
      const sw = switchOf(page, option);
      await expect(sw).toHaveAttribute('aria-checked', 'true');
      await sw.tap();
      await expect(sw).toHaveAttribute('aria-checked', 'false');
      await page.clock.runFor(800);
      await expect(result(page), option).toHaveText(off);
      await sw.tap();
      await page.clock.runFor(800);
      await expect(result(page), option).toHaveText(on);
    }
    await expect(panel(page).locator('[data-property="ongkara"]')).toContainText('Ongkara');
  });

  test('everyday Latin: on, Balinese reads as it is written in Latin, a known root with its affixes too; off, the letter switches come back', async ({ page }) => {
    await page.getByRole('button', { name: 'Tukar input dan hasil' }).tap();
    await page.clock.runFor(10);
    await expect(page.locator('header h1')).toHaveAccessibleName('Bali → Latin');
    const text = 'ᬳᬦᬓ᭄ ᬰᬦ᭄ᬢᬶ ᬓᬰᬦ᭄ᬢᬶᬬᬦ᭄ ᬯ ᬒᬁ';
    expect(latin(text)).toBe('anak santi kasantian wa Om');
    await typeAndWait(page, text);
    await expect(result(page)).toHaveText('anak santi kasantian wa Om');
    await openPanel(page);
    await expect(panel(page).locator('[data-property="useW"]')).toHaveCount(0);
    await switchOf(page, 'everydayLatin').tap();
    await page.clock.runFor(800);
    await expect(result(page)).toHaveText(latin(text, { everydayLatin: false }));
    await expect(result(page)).toHaveText('hanak śanti kaśantiyan va Oṃ');
    await expect(switchOf(page, 'useW')).toBeVisible();
  });

  test('a document saved with the rules off reopens with them off', async ({ page }) => {
    const text = 'om anak santi';
    await typeAndWait(page, text);
    await expect(result(page)).toHaveText(bali(text));
    await openPanel(page);
    for (const option of ['ongkara', 'initialHa', 'lexicon']) await switchOf(page, option).tap();
    await page.clock.runFor(800);
    const off = bali(text, { ongkara: false, initialHa: false, lexicon: false });
    await expect(result(page)).toHaveText(off);
    await saveAs(page, 'Aturan');
    await expect(toast(page, 'Aturan.pn')).toBeVisible();
    // A new document takes the settings (the rules on); the saved file keeps them off.
    await page.clock.resume();
    await page.getByRole('button', { name: 'Menu' }).first().tap();
    await page.getByRole('button', { name: 'Baru', exact: true }).tap();
    await expect(input(page)).toHaveValue('');
    await input(page).fill(text);
    await expect(result(page)).toHaveText(bali(text));
    await openDocuments(page);
    await row(page, 'Aturan').tap();
    await expect(input(page)).toHaveValue(text);
    await expect(result(page)).toHaveText(off);
    await page.getByRole('button', { name: 'Atur Output' }).tap();
    await expect(panel(page)).toBeInViewport();
    for (const option of ['ongkara', 'initialHa', 'lexicon']) await expect(switchOf(page, option)).toHaveAttribute('aria-checked', 'false');
    await expect(switchOf(page, 'finalMarks')).toHaveAttribute('aria-checked', 'true');
  });
});

test('a stored setting without the new keys takes them on; one with them off keeps them off', async ({ page }) => {
  await page.goto('/');
  await putStored(page, '@setting', JSON.stringify({ baliOutput: { noSpace: true, fixCecek: true, lexicon: false } }));
  await openApp(page);
  await input(page).fill('om santi');
  await expect(result(page)).toHaveText(bali('om santi', { lexicon: false }));
  expect(bali('om santi', { lexicon: false })).toBe('ᬒᬁᬲᬦ᭄ᬢᬶ');
});

for (const lang of ['id', 'en'] as const) {
  test(`the option panel in ${lang === 'id' ? 'Indonesian' : 'English'}: every rule with its title and example`, async ({ page }, info) => {
    await page.goto('/');
    await putStored(page, '@language', lang);
    await openApp(page);
    const name = lang === 'id' ? 'Atur Output' : 'Output Setting';
    await page.getByRole('button', { name }).tap();
    const region = page.getByRole('region', { name });
    await expect(region).toBeInViewport();
    const titles = lang === 'id' ? ['Ongkara', 'vokal awal', 'di akhir kata', 'ejaan baku', 'terima'] : ['Ongkara', 'initial vowel', 'word-final', 'standard spelling', 'accept'];
    const options = ['ongkara', 'initialHa', 'finalMarks', 'lexicon', 'latinE'];
    for (const [k, option] of options.entries()) {
      const rowOf = region.locator(`[data-property="${option}"]`);
      await rowOf.scrollIntoViewIfNeeded();
      await expect(rowOf).toContainText(titles[k]);
      await expect(rowOf.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    }
    // The examples are drawn in the Balinese font.
    await expect(region.locator('[data-property="ongkara"]').getByText('ᬒᬁ')).toHaveCSS('font-family', /AksaraNusantaraBali/);
    for (const [k, option] of ['ongkara', 'finalMarks'].entries()) {
      await region.locator(`[data-property="${option}"]`).evaluate((el) => el.scrollIntoView({ block: 'start' }));
      await page.waitForTimeout(300);
      await page.screenshot({ path: info.outputPath(`option-panel-${lang}-${k + 1}.png`) });
    }
  });
}

test('the setting screen shows the rules with the others; a rule saved off applies to the editor', async ({ page }, info) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Menu', exact: true }).tap();
  await page.getByRole('button', { name: 'Setting', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Setting', exact: true })).toBeVisible();
  const group = (heading: string) =>
    page.locator('.schema-form .schema-form').filter({ has: page.getByRole('heading', { name: heading, exact: true }) });
  const baliOut = group('Output Penaruk');
  for (const option of ['ongkara', 'initialHa', 'finalMarks', 'lexicon', 'latinE'])
    await expect(baliOut.locator(`[data-property="${option}"]`).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  const latinOut = group('Output Huruf Latin');
  await expect(latinOut.locator('[data-property="everydayLatin"]').getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  await expect(latinOut.locator('[data-property="useW"]')).toHaveCount(0);
  await baliOut.locator('[data-property="ongkara"]').scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('setting-balinese-output.png') });
  await baliOut.locator('[data-property="ongkara"]').getByRole('switch').tap();
  await page.getByRole('button', { name: 'Simpan setting' }).tap();
  // Saving goes back to the editor.
  await expect(input(page)).toBeVisible();
  await input(page).fill('om swastyastu');
  await expect(result(page)).toHaveText(bali('om swastyastu', { ongkara: false }));
});
