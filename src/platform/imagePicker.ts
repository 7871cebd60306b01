/** The image picker: a photo from the device, then the pieces the crop step needs (load, cut, scale). */
import { pickFiles } from './filePicker';

/** A photo chosen by the user, or null when the picker was cancelled. */
export async function pickImage(): Promise<File | null> {
  const files = await pickFiles({ accept: 'image/*', multiple: false });
  const f = files[0];
  return f && f.size > 0 ? f : null;
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = 'async';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be read'));
    img.src = src;
  });
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The output size of a picture limited to `limit` on its longer side, proportions kept. */
export function limitedSize(width: number, height: number, limit: number): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= limit) return { width, height };
  const f = longer / limit;
  return { width: Math.round(width / f), height: Math.round(height / f) };
}

/** Cuts the rectangle (picture pixels) out of the picture, scaled to fit the limit, as a JPEG blob. */
export async function cropImage(src: string, rect: Rect, limit: number): Promise<Blob> {
  const img = await loadImage(src);
  const r = {
    x: Math.max(0, Math.round(rect.x)),
    y: Math.max(0, Math.round(rect.y)),
    width: Math.max(1, Math.round(Math.min(rect.width, img.naturalWidth - rect.x))),
    height: Math.max(1, Math.round(Math.min(rect.height, img.naturalHeight - rect.y))),
  };
  const out = limitedSize(r.width, r.height, limit);
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(img, r.x, r.y, r.width, r.height, 0, 0, out.width, out.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('picture could not be written'))), 'image/jpeg', 0.92),
  );
}
