import { log } from './log';

/** Waits until the faces a CSS font needs for `sample` are loaded; answers whether they are. */
export async function waitForCssFont(font: string, sample: string): Promise<boolean> {
  if (typeof document === 'undefined' || !document.fonts?.load) return false;
  try {
    const faces = await document.fonts.load(font, sample);
    return faces.length > 0;
  } catch (e) {
    log('load font error ===>', e);
    return false;
  }
}
