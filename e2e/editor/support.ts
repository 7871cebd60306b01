import { expect, type Page } from '@playwright/test';

/** Writes a key of the app's device storage (the IndexedDB store the key-value module uses). */
export async function putStored(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('penaruk');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction('kv', 'readwrite');
          tx.objectStore('kv').put(v, k as string);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [key, value] as const,
  );
}

export const input = (page: Page) => page.locator('textarea.text-pane');
export const result = (page: Page) => page.getByTestId('result');

/** Opens the app and waits until the splash has gone and the editor is there. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(input(page)).toBeVisible();
  // The splash fades out (and may be removed) once start-up is done; it goes after 10 s at the latest.
  await expect
    .poll(() => page.evaluate(() => document.getElementById('splash')?.classList.contains('hidden') ?? true), { timeout: 12_000 })
    .toBe(true);
}

/** Pauses the page's clock so that timers fire only when the test moves time on. */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}
