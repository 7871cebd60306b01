import type { Page } from '@playwright/test';

export interface Clip {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pixels of a part of the screen (CSS pixels in `clip`), as rows of red, green, blue and alpha bytes. */
export async function screenPixels(page: Page, clip: Clip): Promise<{ width: number; height: number; data: number[] }> {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch('data:image/png;base64,' + b64)).blob());
    const c = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = c.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    return { width: bitmap.width, height: bitmap.height, data: [...g.getImageData(0, 0, bitmap.width, bitmap.height).data] };
  }, png.toString('base64'));
}

const luminance = (d: number[], i: number) => 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2];

/** The darkest pixel's luminance (0 black to 255 white). */
export function darkest(d: number[]): number {
  let least = 255;
  for (let i = 0; i < d.length; i += 4) least = Math.min(least, luminance(d, i));
  return least;
}

/** The first and last rows of the screen (CSS pixels) between which `clip` holds dark pixels; -1 when none. */
export async function darkRows(page: Page, clip: Clip): Promise<{ first: number; last: number }> {
  const { width, height, data } = await screenPixels(page, clip);
  const scale = height / clip.height;
  let first = -1;
  let last = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      if (luminance(data, (y * width + x) * 4) < 128) {
        if (first < 0) first = y;
        last = y;
        break;
      }
  const at = (row: number) => (row < 0 ? -1 : clip.y + row / scale);
  return { first: at(first), last: at(last) };
}
