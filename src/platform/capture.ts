/**
 * View capture: a DOM node drawn to a JPEG with html-to-image. Fonts registered at run time are in no
 * stylesheet html-to-image can read, so the faces the node uses are embedded as data addresses.
 */
import { toJpeg } from 'html-to-image';
import { bytesToBase64 } from './fs';
import { log } from './log';

export interface EmbeddedFont {
  family: string;
  url: string;
  format: 'truetype' | 'woff2' | 'woff' | 'opentype';
  unicodeRange?: string;
  weight?: string;
  stretch?: string;
}

const faceCss = new Map<string, Promise<string>>();

function faceOf(f: EmbeddedFont): Promise<string> {
  const key = `${f.family}|${f.url}`;
  let p = faceCss.get(key);
  if (!p) {
    p = fetch(f.url)
      .then(async (r) => {
        if (!r.ok) throw new Error(`font ${f.url}: ${r.status}`);
        const b64 = bytesToBase64(new Uint8Array(await r.arrayBuffer()));
        const mime = f.format === 'truetype' ? 'font/ttf' : f.format === 'opentype' ? 'font/otf' : `font/${f.format}`;
        return (
          `@font-face{font-family:'${f.family}';src:url(data:${mime};base64,${b64}) format('${f.format === 'woff2' ? 'woff2' : f.format}');` +
          (f.weight ? `font-weight:${f.weight};` : '') +
          (f.stretch ? `font-stretch:${f.stretch};` : '') +
          (f.unicodeRange ? `unicode-range:${f.unicodeRange};` : '') +
          '}'
        );
      })
      .catch((e) => {
        faceCss.delete(key);
        log('capture font error ===>', e);
        return '';
      });
    faceCss.set(key, p);
  }
  return p;
}

/**
 * The node as a JPEG data address at its own size (one image pixel per CSS pixel), whatever transform
 * its parents apply on screen.
 */
export async function captureJpeg(node: HTMLElement, opts: { width: number; height: number; quality: number; fonts: EmbeddedFont[] }): Promise<string> {
  const fontEmbedCSS = (await Promise.all(opts.fonts.map(faceOf))).join('\n');
  return toJpeg(node, {
    quality: opts.quality,
    pixelRatio: 1,
    width: opts.width,
    height: opts.height,
    canvasWidth: opts.width,
    canvasHeight: opts.height,
    backgroundColor: '#ffffff',
    fontEmbedCSS,
    // The card is drawn in place: no transform of the on-screen preview reaches the copy.
    style: { transform: 'none', margin: '0', left: '0', top: '0' },
  });
}

/** A data address as a file. */
export async function dataUrlToFile(dataUrl: string, name: string): Promise<File> {
  const blob = await (await fetch(dataUrl)).blob();
  return new File([blob], name, { type: blob.type || 'image/jpeg' });
}
