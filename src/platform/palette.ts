/**
 * The palette extractor: the colours that represent a picture. The picture is drawn into a small
 * canvas (at most `side` pixels on its longer side), every `quality`-th pixel is counted into a
 * coarse colour grid, and the most populated cells, far enough apart, answer in order of population.
 * The same picture gives the same colours.
 */
import { loadImage } from './imagePicker';

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const side = 96;
/** Colours closer than this (RGB distance) count as one. */
const minDistance = 40;

/** Up to `count` colours from RGBA pixel data. `includeWhite` false leaves near-white pixels out. */
export function paletteOfPixels(data: ArrayLike<number>, count: number, quality = 10, includeWhite = false): Rgb[] {
  const cells = new Map<number, { n: number; r: number; g: number; b: number }>();
  const step = Math.max(1, Math.floor(quality)) * 4;
  for (let i = 0; i + 3 < data.length; i += step) {
    const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
    if (a < 125) continue;
    if (!includeWhite && r > 250 && g > 250 && b > 250) continue;
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const c = cells.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    c.n++;
    c.r += r;
    c.g += g;
    c.b += b;
    cells.set(key, c);
  }
  // Ties in population go by grid cell, so the order never depends on the map's insertion order.
  const ranked = [...cells.entries()].sort((x, y) => y[1].n - x[1].n || x[0] - y[0]);
  const out: Rgb[] = [];
  for (const [, c] of ranked) {
    const rgb = { r: Math.round(c.r / c.n), g: Math.round(c.g / c.n), b: Math.round(c.b / c.n) };
    if (out.every((o) => Math.hypot(o.r - rgb.r, o.g - rgb.g, o.b - rgb.b) >= minDistance)) out.push(rgb);
    if (out.length >= count) break;
  }
  return out;
}

/** The picture's colours; an empty list when it can't be read. */
export async function getPalette(src: string, count: number, quality = 10, includeWhite = false): Promise<Rgb[]> {
  const img = await loadImage(src);
  const f = Math.min(1, side / Math.max(img.naturalWidth, img.naturalHeight));
  const w = Math.max(1, Math.round(img.naturalWidth * f));
  const h = Math.max(1, Math.round(img.naturalHeight * f));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return [];
  ctx.drawImage(img, 0, 0, w, h);
  // Every pixel of the small copy is read; `quality` thins the count on larger copies only.
  return paletteOfPixels(ctx.getImageData(0, 0, w, h).data, count, Math.min(quality, Math.max(1, Math.floor((w * h) / 2000))), includeWhite);
}
