import { expect, test } from '@playwright/test';
import { webFont } from '../../src/settings/fonts';
import { iastFonts } from '../../src/settings/schemas';
import { openApp } from './support';

test('the built-in Latin font choices draw with faces of their own', async ({ page }) => {
  await openApp(page);
  const faces = iastFonts.map((f) => ({ family: f.family, css: webFont(f.family, 'Roboto') }));
  const widths: Record<string, number> = await page.evaluate(async (list) => {
    const out: Record<string, number> = {};
    const spans = list.map(({ family, css }) => {
      const s = document.createElement('span');
      s.textContent = 'Om swastyastu, rahajeng semeng';
      Object.assign(s.style, { position: 'absolute', whiteSpace: 'nowrap', fontSize: '20px', ...css, fontWeight: String(css.fontWeight ?? 400) });
      document.body.appendChild(s);
      return [family, s] as const;
    });
    await Promise.all(list.map(({ css }) => document.fonts.load(`${css.fontWeight ?? 400} 20px ${css.fontFamily}`, 'Om')));
    await document.fonts.ready;
    for (const [family, s] of spans) {
      out[family] = s.getBoundingClientRect().width;
      s.remove();
    }
    return out;
  }, faces);
  // Faces that ship with the app or are generic families every browser has: each must differ.
  const mustDiffer = ['Roboto', 'sans-serif-light', 'sans-serif-thin', 'sans-serif-condensed', 'sans-serif-medium', 'notoserif', 'monospace'];
  const seen = new Set(mustDiffer.map((f) => widths[f].toFixed(1)));
  expect(seen.size, JSON.stringify(widths)).toBe(mustDiffer.length);
  expect(widths['sans-serif-condensed']).toBeLessThan(widths.Roboto * 0.9);
  expect(await page.evaluate(() => document.fonts.check('20px "Noto Serif"', 'Om'))).toBe(true);
});

test('a font chosen in the input option panel draws the input at once', async ({ page }) => {
  await openApp(page);
  await page.locator('textarea.text-pane').fill('om swastyastu');
  await page.getByRole('button', { name: 'Atur Input' }).tap();
  const picker = page.getByRole('region', { name: 'Atur Input' }).getByRole('combobox', { name: 'jenis font' });
  await expect(picker).toBeVisible();
  await expect(picker.locator('option:checked')).toHaveText('Roboto');
  await picker.selectOption({ label: 'Sans Serif Condensed' });
  await expect(page.locator('textarea.text-pane')).toHaveCSS('font-stretch', '75%');
  await picker.selectOption({ label: 'Sans Serif Medium' });
  await expect(page.locator('textarea.text-pane')).toHaveCSS('font-weight', '500');
  await picker.selectOption({ label: 'Monospace' });
  await expect(page.locator('textarea.text-pane')).toHaveCSS('font-family', /^monospace/);
});
