import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The icon subset: only the glyphs the app names go into the bundle. Each subsystem lists its glyphs in
 * a `glyphs.json` beside its code ({ "mdi": ["cog"], "fa": ["check"] }); this gathers every such list and
 * serves the glyphs from the iconify sets as the module "virtual:icons". A name missing from its set fails
 * the build, so a typo never ships as a blank button.
 */
export const iconSets = ['mdi', 'ic', 'fa', 'ion', 'entypo'] as const;
export type IconSet = (typeof iconSets)[number];

export interface Glyph {
  body: string;
  width: number;
  height: number;
}

interface IconifyIcon {
  body?: string;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
  rotate?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  parent?: string;
}
interface IconifySet {
  icons: Record<string, IconifyIcon>;
  aliases?: Record<string, IconifyIcon>;
  width?: number;
  height?: number;
}

const require = createRequire(import.meta.url);
const sets = new Map<string, IconifySet>();
function loadSet(set: string): IconifySet {
  let data = sets.get(set);
  if (!data) {
    data = require(`@iconify-json/${set}/icons.json`) as IconifySet;
    sets.set(set, data);
  }
  return data;
}

/** The glyph of `name` in `set`, following aliases and applying their turns and flips. */
export function resolveGlyph(set: string, name: string): Glyph | undefined {
  const data = loadSet(set);
  let rotate = 0;
  let hFlip = false;
  let vFlip = false;
  let current = name;
  const over: IconifyIcon = {};
  for (let depth = 0; depth < 8; depth++) {
    const icon = data.icons[current];
    if (icon) {
      const width = over.width ?? icon.width ?? data.width ?? 16;
      const height = over.height ?? icon.height ?? data.height ?? 16;
      rotate += icon.rotate ?? 0;
      if (icon.hFlip) hFlip = !hFlip;
      if (icon.vFlip) vFlip = !vFlip;
      let body = icon.body ?? '';
      const transforms: string[] = [];
      if (hFlip) transforms.push(`translate(${width} 0) scale(-1 1)`);
      if (vFlip) transforms.push(`translate(0 ${height}) scale(1 -1)`);
      if (rotate % 4) transforms.push(`rotate(${(rotate % 4) * 90} ${width / 2} ${height / 2})`);
      if (transforms.length) body = `<g transform="${transforms.join(' ')}">${body}</g>`;
      return { body, width, height };
    }
    const alias = data.aliases?.[current];
    if (!alias?.parent) return undefined;
    rotate += alias.rotate ?? 0;
    if (alias.hFlip) hFlip = !hFlip;
    if (alias.vFlip) vFlip = !vFlip;
    over.width ??= alias.width;
    over.height ??= alias.height;
    current = alias.parent;
  }
  return undefined;
}

/** Every `glyphs.json` under `dir`, merged: set → sorted glyph names. */
export function collectGlyphLists(dir: string): { lists: string[]; glyphs: Record<string, string[]> } {
  const lists: string[] = [];
  const walk = (d: string) => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      if (e.isDirectory()) walk(join(d, e.name));
      else if (e.name === 'glyphs.json') lists.push(join(d, e.name));
    }
  };
  walk(dir);
  const merged: Record<string, Set<string>> = {};
  for (const file of lists.sort()) {
    const data = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string[]>;
    for (const [set, names] of Object.entries(data)) {
      if (!(iconSets as readonly string[]).includes(set)) throw new Error(`${file}: unknown icon set "${set}"`);
      for (const n of names) (merged[set] ??= new Set()).add(n);
    }
  }
  const glyphs: Record<string, string[]> = {};
  for (const [set, names] of Object.entries(merged)) glyphs[set] = [...names].sort();
  return { lists, glyphs };
}

/** The subset as a record "set:name" → glyph; throws naming every glyph that doesn't exist. */
export function buildSubset(glyphs: Record<string, string[]>): Record<string, Glyph> {
  const out: Record<string, Glyph> = {};
  const missing: string[] = [];
  for (const [set, names] of Object.entries(glyphs)) {
    for (const name of names) {
      const g = resolveGlyph(set, name);
      if (g) out[`${set}:${name}`] = g;
      else missing.push(`${set}:${name}`);
    }
  }
  if (missing.length) throw new Error(`unknown icon glyphs: ${missing.join(', ')}`);
  return out;
}

export function iconsPlugin(srcDir: string): Plugin {
  const id = 'virtual:icons';
  const resolved = '\0' + id;
  return {
    name: 'penaruk-icons',
    resolveId: (source) => (source === id ? resolved : undefined),
    load(source) {
      if (source !== resolved) return undefined;
      const { lists, glyphs } = collectGlyphLists(srcDir);
      for (const f of lists) this.addWatchFile(f);
      return `export default ${JSON.stringify(buildSubset(glyphs))};`;
    },
  };
}
