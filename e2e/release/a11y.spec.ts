import { expect, test } from '@playwright/test';
import { axeFindings, type Finding } from './axe';
import { everyScreen, type Lang } from './screens';

for (const [lang, locale] of [['id', 'id-ID'], ['en', 'en-US']] as [Lang, string][]) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });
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
