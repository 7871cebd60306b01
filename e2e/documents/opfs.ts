import type { Page } from '@playwright/test';

/** The documents folder as the app keeps it in the browser's private file system. */
export const docFolder = ['Penaruk', 'Penaruk-Document'];

/** Writes files straight into the documents folder (fixtures the app did not write itself). */
export async function putDocs(page: Page, docs: Record<string, string>): Promise<void> {
  await page.evaluate(
    async ({ folder, docs }) => {
      let dir = await navigator.storage.getDirectory();
      for (const p of folder) dir = await dir.getDirectoryHandle(p, { create: true });
      for (const [name, text] of Object.entries(docs)) {
        const w = await (await dir.getFileHandle(name, { create: true })).createWritable();
        await w.write(text);
        await w.close();
      }
    },
    { folder: docFolder, docs },
  );
}

/** A folder inside the documents folder (never listed as a document). */
export async function putFolder(page: Page, name: string): Promise<void> {
  await page.evaluate(
    async ({ folder, name }) => {
      let dir = await navigator.storage.getDirectory();
      for (const p of folder) dir = await dir.getDirectoryHandle(p, { create: true });
      await dir.getDirectoryHandle(name, { create: true });
    },
    { folder: docFolder, name },
  );
}

/** The text of a file in the documents folder, or null when there is none. */
export async function readDoc(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    async ({ folder, name }) => {
      try {
        let dir = await navigator.storage.getDirectory();
        for (const p of folder) dir = await dir.getDirectoryHandle(p);
        return await (await (await dir.getFileHandle(name)).getFile()).text();
      } catch {
        return null;
      }
    },
    { folder: docFolder, name },
  );
}

/** The bytes of a file in the documents folder, as base64. */
export async function readDocBase64(page: Page, name: string): Promise<string> {
  return page.evaluate(
    async ({ folder, name }) => {
      let dir = await navigator.storage.getDirectory();
      for (const p of folder) dir = await dir.getDirectoryHandle(p);
      const bytes = new Uint8Array(await (await (await dir.getFileHandle(name)).getFile()).arrayBuffer());
      let bin = '';
      for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(bin);
    },
    { folder: docFolder, name },
  );
}

/** Names in the documents folder, in the file system's order. */
export async function listDocs(page: Page): Promise<string[]> {
  return page.evaluate(async (folder) => {
    try {
      let dir = await navigator.storage.getDirectory();
      for (const p of folder) dir = await dir.getDirectoryHandle(p);
      const out: string[] = [];
      for await (const [name] of (dir as any).entries()) out.push(name);
      return out;
    } catch {
      return [];
    }
  }, docFolder);
}
