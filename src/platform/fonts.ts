/** Run-time font registration from TrueType bytes (FontFace). */

const registered = new Map<string, Uint8Array>();

/** Whether the bytes start like a font file (TrueType, OpenType, WOFF): an error page never gets registered. */
export function looksLikeFont(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  return (bytes[0] === 0 && bytes[1] === 1 && bytes[2] === 0 && bytes[3] === 0) || ['OTTO', 'true', 'wOFF', 'wOF2', 'ttcf'].includes(tag);
}

/** Registers a family from font bytes; throws when the browser can't use them. */
export async function registerFont(family: string, bytes: Uint8Array): Promise<void> {
  if (typeof FontFace === 'undefined' || typeof document === 'undefined') throw new Error('font registration unavailable');
  if (!looksLikeFont(bytes)) throw new Error('not a font file');
  const face = new FontFace(family, bytes.slice().buffer);
  await face.load();
  document.fonts.add(face);
  registered.set(family, bytes);
}

/** The bytes a family was registered from (for embedding the font in a captured image). */
export function registeredFontBytes(family: string): Uint8Array | undefined {
  return registered.get(family);
}
