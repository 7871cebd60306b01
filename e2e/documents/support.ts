import { expect, type Page } from '@playwright/test';

export const input = (page: Page) => page.getByRole('textbox', { name: 'Teks input' });
export const result = (page: Page) => page.getByTestId('result');
export const title = (page: Page) => page.locator('header h1').first();

/** Opens the app and waits until the splash has gone and the editor is there. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(input(page)).toBeVisible();
  // Start-up waits for the remote content, at most 10 s; the splash fades, then may leave the page.
  await expect(page.locator('#splash:not(.hidden)')).toHaveCount(0, { timeout: 15_000 });
}

/** Goes to the documents screen through the main screen's open button. */
export async function openDocuments(page: Page): Promise<void> {
  await page.locator('header').getByRole('button', { name: 'Buka', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Documents' })).toBeVisible();
}

/** The save button, the file-name prompt, and OK. */
export async function saveAs(page: Page, name: string): Promise<void> {
  await page.locator('header').getByRole('button', { name: 'Simpan', exact: true }).tap();
  const field = page.getByRole('dialog').getByRole('textbox');
  await expect(field).toBeVisible();
  await field.fill(name);
  await page.getByRole('dialog').getByRole('button', { name: 'OKE' }).tap();
}

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A row's accessible name: "Buka", the shown name, then the date and size the row shows. */
export const rowName = (name: string) => new RegExp(`^Buka ${literally(name)}(, |$)`);

/** A document row of the documents screen, by its shown name. */
export const row = (page: Page, name: string) => page.getByRole('button', { name: rowName(name) });

/** A toast: errors are alerts, the others status messages. */
export const toast = (page: Page, text: string | RegExp) => page.locator('[role=status], [role=alert]').filter({ hasText: text });
export const errorToast = (page: Page, text: string | RegExp) => page.getByRole('alert').filter({ hasText: text });

/** Waits until every running animation and transition has ended (for screenshots). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}
