import { expect, type Page } from '@playwright/test';
import { input, openApp } from '../editor/support';

export { input, openApp };

export const viewport = (page: Page) => page.locator('.card-viewport');
export const canvas = (page: Page) => page.locator('.card-canvas');
export const box = (page: Page, which: 'first' | 'second') => page.locator(`.card-canvas [data-box="${which}"]`);
export const tool = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Types the document's text, lets it translate, and opens the card editor from the side menu. */
export async function openCard(page: Page, text: string, lang: 'id' | 'en' = 'id'): Promise<void> {
  await openApp(page);
  await input(page).pressSequentially(text);
  await page.getByRole('button', { name: 'Menu', exact: false }).first().tap();
  await page.getByRole('button', { name: lang === 'id' ? 'Buat Kartu Ucapan' : 'Create Greeting Card' }).tap();
  await expect(canvas(page)).toHaveAttribute('data-ready', 'true');
  // The screen slides in from the side: places on it are read once it has come to rest (read during the
  // slide, a pinch about the viewport's middle put one finger outside the window).
  await expect.poll(async () => (await viewport(page).boundingBox())?.x).toBe(0);
}

/** Presses save and answers the downloaded JPEG's bytes and name. */
export async function saveCard(page: Page): Promise<{ name: string; bytes: Buffer; toastText: string }> {
  const download = page.waitForEvent('download');
  await tool(page, 'Simpan kartu').tap();
  const d = await download;
  const path = await d.path();
  const { readFileSync } = await import('node:fs');
  const toast = page.locator('.pk-toast').filter({ hasText: 'Gambar sudah disimpan di' }).last();
  await expect(toast).toBeVisible();
  const toastText = (await toast.textContent()) ?? '';
  // The toast sits over the panels; closing it keeps the next taps free.
  await toast.locator('.pk-toast-close').tap();
  await expect(page.locator('.pk-toast')).toHaveCount(0);
  return { name: d.suggestedFilename(), bytes: readFileSync(path), toastText };
}

/** Where each box stands on the card, in card units (the preview may be zoomed). */
export async function boxRects(page: Page) {
  return page.evaluate(() => {
    const card = document.querySelector('.card-canvas') as HTMLElement;
    const c = card.getBoundingClientRect();
    const k = card.offsetWidth / c.width;
    const rect = (which: string) => {
      const el = card.querySelector(`[data-box="${which}"]`);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: (r.left - c.left) * k, y: (r.top - c.top) * k, width: r.width * k, height: r.height * k };
    };
    return { card: { width: card.offsetWidth, height: card.offsetHeight }, first: rect('first'), second: rect('second') };
  });
}

type Rect = { x: number; y: number; width: number; height: number };

/**
 * Reads a JPEG in the page: its size, and for each rectangle how many pixels are dark (text drawn in
 * black; anything under the translucent white box is lighter than that). Rectangles are in card units
 * when `cardWidth` is given (the picture has more pixels than the card has units).
 */
export async function jpegFacts(page: Page, bytes: Buffer, rects: Rect[], cardWidth?: number) {
  return page.evaluate(
    async ([b64, given, unit]) => {
      const img = new Image();
      img.src = 'data:image/jpeg;base64,' + b64;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const x = c.getContext('2d')!;
      x.drawImage(img, 0, 0);
      const k = unit ? img.naturalWidth / unit : 1;
      const rs = given.map((r) => ({ x: r.x * k, y: r.y * k, width: r.width * k, height: r.height * k }));
      const dark = (r: Rect) => {
        const d = x.getImageData(Math.round(r.x), Math.round(r.y), Math.max(1, Math.round(r.width)), Math.max(1, Math.round(r.height))).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) if (0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2] < 90) n++;
        return n;
      };
      const mean = (r: Rect) => {
        const d = x.getImageData(Math.round(r.x), Math.round(r.y), Math.max(1, Math.round(r.width)), Math.max(1, Math.round(r.height))).data;
        let s = 0;
        for (let i = 0; i < d.length; i += 4) s += 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2];
        return s / (d.length / 4);
      };
      return { width: img.naturalWidth, height: img.naturalHeight, dark: rs.map(dark), mean: rs.map(mean) };
    },
    [bytes.toString('base64'), rects, cardWidth ?? 0] as const,
  );
}

/** Opens a panel by its tool button and waits for its toolbar or form. */
export async function openPanel(page: Page, name: 'Gambar latar' | 'Tata letak' | 'Pengaturan kartu') {
  const pressed = await tool(page, name).getAttribute('aria-pressed');
  if (pressed !== 'true') await tool(page, name).tap();
  await expect(tool(page, name)).toHaveAttribute('aria-pressed', 'true');
}

/** Stands in for the phone's share sheet: what is shared is kept on the page (call before opening it). */
export async function stubShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __shared: ShareData[] };
    w.__shared = [];
    navigator.share = async (d?: ShareData) => {
      w.__shared.push(d ?? {});
    };
    navigator.canShare = (d?: ShareData) => !!d;
  });
}

/** Presses share (with the stub in place) and answers the shared file's name, type and bytes. */
export async function shareCard(page: Page): Promise<{ name: string; type: string; title: string; bytes: Buffer }> {
  const before = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length);
  await tool(page, 'Bagikan kartu').tap();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(before + 1);
  const got = await page.evaluate(async () => {
    const d = (window as unknown as { __shared: ShareData[] }).__shared.at(-1)!;
    const f = d.files![0];
    const u8 = new Uint8Array(await f.arrayBuffer());
    let s = '';
    for (let i = 0; i < u8.length; i += 0x8000) s += String.fromCharCode(...u8.subarray(i, i + 0x8000));
    return { name: f.name, type: f.type, title: d.title ?? '', b64: btoa(s), count: d.files!.length };
  });
  expect(got.count).toBe(1);
  return { name: got.name, type: got.type, title: got.title, bytes: Buffer.from(got.b64, 'base64') };
}

/**
 * The lines a text element is drawn in, read from where each character lies (Range rects), so the
 * browser's own line breaks are checked, not a screenshot.
 */
export async function drawnLines(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const rows: { top: number; bottom: number; text: string }[] = [];
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const t = n.textContent ?? '';
      for (let i = 0; i < t.length; ) {
        const len = (t.codePointAt(i) ?? 0) > 0xffff ? 2 : 1;
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + len);
        const rect = [...r.getClientRects()].find((x) => x.width > 0 || x.height > 0);
        const ch = t.slice(i, i + len);
        i += len;
        if (!rect) continue;
        const mid = (rect.top + rect.bottom) / 2;
        // A character belongs to the line whose box holds its middle (signs hang above and below).
        const row = rows.find((r) => mid > r.top && mid < r.bottom);
        if (row) row.text += ch;
        else rows.push({ top: rect.top, bottom: rect.bottom, text: ch });
      }
    }
    return rows.sort((a, b) => a.top - b.top).map((r) => r.text);
  });
}

const isSign = (c: number) => (c >= 0x1b00 && c <= 0x1b04) || (c >= 0x1b34 && c <= 0x1b44) || (c >= 0x1b6b && c <= 0x1b73);
const isLetter = (c: number) => (c >= 0x1b05 && c <= 0x1b33) || (c >= 0x1b45 && c <= 0x1b4c);

/**
 * What is wrong with the breaks between Balinese lines: a line that starts with a dependent sign, one that
 * starts inside a stack (the line before ends in adeg-adeg), or one that is only a killed final consonant,
 * or starts with one (a letter with adeg-adeg that nothing stacks on).
 */
export function balineseBreakFaults(lines: string[]): string[] {
  const faults: string[] = [];
  for (let i = 1; i < lines.length; i++) {
    const line = lines[i].replace(/^[\s\u200c\u200d]+/, '');
    const cps = Array.from(line).map((c) => c.codePointAt(0)!);
    if (cps.length === 0) continue;
    if (isSign(cps[0])) faults.push(`line ${i + 1} starts with a sign: ${line}`);
    if (lines[i - 1].trimEnd().endsWith('\u1B44')) faults.push(`line ${i + 1} starts inside a stack: ${lines[i - 1]} / ${line}`);
    // Letter, adeg-adeg, then no letter stacked on it: a final consonant standing at the start of the line.
    if (isLetter(cps[0]) && cps[1] === 0x1b44 && !(cps[2] !== undefined && isLetter(cps[2]))) faults.push(`line ${i + 1} starts with a lone final consonant: ${line}`);
  }
  return faults;
}

/** A picture of the given size made in the page (stripes and a gradient), as PNG bytes. */
export async function makePicture(page: Page, width: number, height: number): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ([w, h]) => {
      const c = new OffscreenCanvas(w, h);
      const x = c.getContext('2d')!;
      const g = x.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#d62828');
      g.addColorStop(1, '#264653');
      x.fillStyle = g;
      x.fillRect(0, 0, w, h);
      x.fillStyle = '#f4a261';
      for (let i = 0; i < w; i += Math.max(8, Math.round(w / 12))) x.fillRect(i, 0, Math.max(2, Math.round(w / 48)), h);
      const u8 = new Uint8Array(await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let s = '';
      for (let i = 0; i < u8.length; i += 0x8000) s += String.fromCharCode(...u8.subarray(i, i + 0x8000));
      return btoa(s);
    },
    [width, height] as const,
  );
  return Buffer.from(b64, 'base64');
}
