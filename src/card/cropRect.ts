/** The crop rectangle's moves, in picture pixels, kept inside the picture. */
import type { Rect } from '../platform/imagePicker';

export type Corner = 'nw' | 'ne' | 'sw' | 'se';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function moveRect(r: Rect, dx: number, dy: number, bounds: { width: number; height: number }): Rect {
  return { ...r, x: clamp(r.x + dx, 0, bounds.width - r.width), y: clamp(r.y + dy, 0, bounds.height - r.height) };
}

/** Drags one corner; the opposite corner stays. Any proportions; never smaller than `min`. */
export function resizeRect(r: Rect, corner: Corner, dx: number, dy: number, bounds: { width: number; height: number }, min: number): Rect {
  let left = r.x;
  let top = r.y;
  let right = r.x + r.width;
  let bottom = r.y + r.height;
  const m = Math.min(min, bounds.width, bounds.height);
  if (corner.endsWith('w')) left = clamp(left + dx, 0, right - m);
  else right = clamp(right + dx, left + m, bounds.width);
  if (corner.startsWith('n')) top = clamp(top + dy, 0, bottom - m);
  else bottom = clamp(bottom + dy, top + m, bounds.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}
