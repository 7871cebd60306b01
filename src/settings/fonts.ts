import { iastFonts, targetDefFont } from './schemas';

/** Families usable in this run: the shipped Balinese font, the built-in Latin list, and every font registered since. */
const loaded = new Set<string>([targetDefFont, ...iastFonts.map((f) => f.family)]);

/** Loads a family that is not usable yet (remote fonts); answers whether it is usable now. */
export type FontLoader = (family: string) => Promise<boolean>;
let extraLoader: FontLoader | null = null;
const pending = new Map<string, Promise<boolean>>();

/** Lets the remote font loading take over for families that are neither built in nor loaded. */
export function setFontLoader(loader: FontLoader | null): void {
  extraLoader = loader;
}

export function isFontLoaded(family: string): boolean {
  return loaded.has(family);
}

export function markFontLoaded(family: string): void {
  loaded.add(family);
}

/** Makes a font family usable by text views; answers true when it is, false when it can't be. */
export function loadFontItem(family: string): Promise<boolean> {
  if (typeof family !== 'string' || !family) return Promise.resolve(false);
  if (loaded.has(family)) return Promise.resolve(true);
  if (!extraLoader) return Promise.resolve(false);
  // Two calls for one family share one load.
  let p = pending.get(family);
  if (!p) {
    p = extraLoader(family)
      .then((ok) => {
        if (ok) loaded.add(family);
        return ok;
      })
      .catch(() => false)
      .finally(() => pending.delete(family));
    pending.set(family, p);
  }
  return p;
}

export interface WebFont {
  fontFamily: string;
  fontWeight?: number;
  fontStretch?: string;
}

const balinese = `"${targetDefFont}"`;
const roboto = '"Roboto", sans-serif';

/**
 * Stored font names keep the Android family names; on the web each is drawn by the nearest face we have,
 * so every built-in choice looks different where the browser can tell them apart.
 */
const androidFamilies: Record<string, WebFont> = {
  normal: { fontFamily: 'system-ui, sans-serif' },
  notoserif: { fontFamily: '"Noto Serif", serif' },
  'sans-serif': { fontFamily: 'sans-serif' },
  'sans-serif-light': { fontFamily: roboto, fontWeight: 300 },
  'sans-serif-thin': { fontFamily: roboto, fontWeight: 100 },
  'sans-serif-condensed': { fontFamily: roboto, fontStretch: '75%' },
  'sans-serif-medium': { fontFamily: roboto, fontWeight: 500 },
  serif: { fontFamily: 'serif' },
  Roboto: { fontFamily: roboto },
  monospace: { fontFamily: 'monospace' },
};

/**
 * The CSS font of a stored family name. The Balinese font always closes the list of faces chosen, so
 * Balinese letters stay readable whatever Latin face is chosen. Every built-in Latin family ends in its
 * generic family; after the Balinese font alone or a remote face, which name none, comes the interface's
 * own face: what neither has (the Latin signs in a Balinese pane, a letter a remote face lacks) is drawn
 * in it, as the rest of the app, not in the browser's default face, a serif one.
 */
export function webFont(family: string | undefined, fallback: string): WebFont {
  const name = family || fallback;
  if (name === targetDefFont) return { fontFamily: `${balinese}, ${roboto}` };
  const known = androidFamilies[name];
  if (known) return { ...known, fontFamily: `${known.fontFamily}, ${balinese}` };
  return { fontFamily: `"${name.replace(/["\\]/g, '')}", ${balinese}, ${roboto}` };
}
