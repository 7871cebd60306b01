import { expect, test, type Page } from '@playwright/test';
import { openHelpFromMenu } from '../content/support';
import { openApp } from '../editor/support';
import { markSplashGone, requestedBeforeFirstScreen, requestedForFirstScreen } from '../support/firstScreen';

/** The script files the page itself has loaded so far, by name without the hash. */
const loadedScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith('.js'))
      .map((p) => p.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, '')),
  );

test('the main screen comes without the Markdown renderer and the other screens, which load on first use', async ({ page }) => {
  await markSplashGone(page);
  await openApp(page);
  const first = await loadedScripts(page);
  for (const late of ['InlineMd', 'Md', 'HelpScreen', 'CharInfoScreen', 'CharBlockScreen', 'DocumentsScreen', 'SettingScreen', 'CardEditor'])
    expect(first).not.toContain(late);
  // Before the first screen: neither the YAML reader (content comes later) nor the service worker's helper.
  const early = (await requestedBeforeFirstScreen(page)).filter((p) => p.endsWith('.js')).map((p) => p.replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''));
  expect(early).toEqual(['index']);
  // Fonts: the Balinese face before the splash goes; as the first screen is laid out, Roboto's Latin face
  // that varies in weight only. The face that also varies in width waits for a condensed text.
  const fonts = (await requestedForFirstScreen(page)).filter((p) => p.endsWith('.woff2')).map((p) => p.replace(/^.*\//, '').replace(/-[\w-]{8}\.woff2$/, ''));
  expect(fonts.sort()).toEqual(['NotoSansBalinese-Regular.woff2', 'roboto-latin-wght-normal']);
  await openHelpFromMenu(page, 'Pertanyaan Umum');
  expect(await loadedScripts(page)).toEqual(expect.arrayContaining(['HelpScreen', 'Md']));
});

test('only the main script opens with the compile hint, so what the first screen runs is compiled while it streams, off the main thread', async ({ page, request }) => {
  await openApp(page);
  const main = await page.locator('script[type="module"][src]').getAttribute('src');
  expect((await (await request.get(main!)).text()).startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
  // A lazily loaded chunk stays lazy: compiling all of it would only slow the screen that asks for it.
  const lexicon = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).find((n) => /\/lexicon-[\w-]{8}\.js$/.test(n)));
  await expect.poll(lexicon).toBeTruthy();
  expect(await (await request.get((await lexicon())!)).text()).not.toContain('allFunctionsCalledOnLoad');
});
