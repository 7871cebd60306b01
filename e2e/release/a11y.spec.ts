import { expect, test } from '@playwright/test';
import { axeFindings, type Finding } from './axe';
import { everyScreen, type Lang } from './screens';

const portrait = { width: 412, height: 915 };
// A phone turned on its side: panes and screens are short, so more of them scroll.
const landscape = { width: 915, height: 412 };

for (const [lang, locale, viewport] of [
  ['id', 'id-ID', portrait],
  ['en', 'en-US', portrait],
  ['id', 'id-ID', landscape],
] as [Lang, string, typeof portrait][]) {
  test.describe(`in ${lang}${viewport === landscape ? ', landscape' : ''}`, () => {
    test.use({ locale, viewport });
    test('every screen passes the accessibility check', async ({ page, context }) => {
      test.setTimeout(120_000);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto('/');
      const found: Record<string, Finding[]> = {};
      await everyScreen(page, lang, async (name) => {
        const f = await axeFindings(page);
        if (f.length) found[name] = f;
      });
      expect(found).toEqual({});
    });
  });
}
