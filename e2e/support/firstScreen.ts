import type { Page } from '@playwright/test';

/**
 * Notes on the page's own clock when the splash goes, and when the frame the first screen is laid out and
 * painted in has ended (call before the page opens).
 */
export async function markSplashGone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    new MutationObserver((_, seen) => {
      if (!document.getElementById('splash')?.classList.contains('hidden')) return;
      const notes = window as unknown as { __splashGone: number; __firstFrameDrawn: number };
      notes.__splashGone = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => (notes.__firstFrameDrawn = performance.now())));
      seen.disconnect();
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
}

/** The paths the page asked for before the splash went (by `markSplashGone`'s note). */
export function requestedBeforeFirstScreen(page: Page): Promise<string[]> {
  return requestedBefore(page, '__splashGone');
}

/** The paths the page asked for until the first screen was drawn: what laying it out asked for too. */
export async function requestedForFirstScreen(page: Page): Promise<string[]> {
  await page.waitForFunction(() => (window as unknown as { __firstFrameDrawn?: number }).__firstFrameDrawn !== undefined);
  return requestedBefore(page, '__firstFrameDrawn');
}

function requestedBefore(page: Page, note: string): Promise<string[]> {
  return page.evaluate((note) => {
    const until = (window as unknown as Record<string, number | undefined>)[note] ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < until)
      .map((e) => new URL(e.name).pathname);
  }, note);
}
