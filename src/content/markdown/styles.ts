import type { CSSProperties } from 'react';
import type { MdAttr } from './nodes';

/** The Balinese font that ships with the app. */
export const baliFont = 'AksaraNusantaraBali-Regular';
const mono = 'ui-monospace, "Roboto Mono", Menlo, Consolas, monospace';
// Latin letters inside a Balinese span fall back to the app's own face, not the browser's serif.
const baliFamily = `${baliFont}, Roboto, 'Noto Sans', system-ui, sans-serif`;
/**
 * The Balinese font's ascent and descent together (1.363 + 0.838 em): stacked clusters (gantungan
 * under the letter, signs above it) fill that whole height. A line holding Balinese letters is at least
 * that tall, so the clusters of one line never reach into the next; Latin lines keep their own height.
 */
const baliLineHeight = 2.25;

export type MdStyles = Record<string, CSSProperties>;

/** The default look of every element; an `Md` may lay overrides over it key by key. */
export const defaultStyles: MdStyles = {
  paragraph: { marginTop: 3, marginBottom: 3, fontSize: 14.5, lineHeight: 1.7 },
  heading1: { fontWeight: 200, fontSize: 32, textAlign: 'center', marginTop: 8, marginBottom: 4 },
  heading2: { fontWeight: 200, fontSize: 24, textAlign: 'center', marginTop: 14, marginBottom: 4 },
  heading3: { fontWeight: 200, fontSize: 18, marginTop: 10, marginBottom: 2 },
  heading4: { fontWeight: 200, fontSize: 16 },
  heading5: { fontWeight: 200, fontSize: 13 },
  heading6: { fontWeight: 200, fontSize: 11 },
  strong: { fontWeight: 'bold' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  del: { textDecorationLine: 'line-through' },
  text: {},
  url: {},
  link: { textDecorationLine: 'underline', cursor: 'pointer' },
  autolink: { textDecorationLine: 'underline' },
  inlineCode: {
    fontFamily: mono,
    fontWeight: 400,
    backgroundColor: '#aaa8',
    border: '1px solid #dddddd',
    borderRadius: 3,
    paddingLeft: 5,
    paddingRight: 5,
    whiteSpace: 'pre-wrap',
  },
  codeBlock: {
    fontFamily: mono,
    fontWeight: 400,
    backgroundColor: '#aaa8',
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 20,
    paddingRight: 20,
    borderRadius: 3,
    whiteSpace: 'pre',
    overflowX: 'auto',
  },
  blockQuote: { display: 'flex', flexDirection: 'row' },
  blockQuoteBar: { width: 3, backgroundColor: '#DDDDDD', marginRight: 15, flexShrink: 0 },
  hr: { height: 1, backgroundColor: '#cccccc', marginTop: 10, marginBottom: 10 },
  image: { maxWidth: 320, width: '100%', height: 'auto', objectFit: 'contain', display: 'block' },
  video: { width: 300, height: 300 },
  // Tight list items hold their text without a paragraph: they take the paragraph's size here.
  list: { fontSize: 14.5, lineHeight: 1.6, marginTop: 3, marginBottom: 3 },
  listItem: { display: 'flex', flexDirection: 'row' },
  listLabel: { minWidth: 20, flexShrink: 0 },
  listBullet: { minWidth: 20, flexShrink: 0, fontWeight: 'bold' },
  table: { border: '1px solid #222222', borderRadius: 3, overflow: 'hidden', fontSize: 14.5, marginTop: 5, marginBottom: 5 },
  tableCell: { padding: 5, overflowWrap: 'anywhere' },
  view: {},
};

/** Class names that style a node; later classes override earlier ones. */
const classStyles: Record<string, CSSProperties> = {
  bali: { fontFamily: baliFamily, fontWeight: 'normal', lineHeight: baliLineHeight },
  ipa: { fontFamily: mono, backgroundColor: '#8888' },
  trans: { fontFamily: mono, fontStyle: 'italic' },
  chardtl: { color: 'blue' },
  absolute: { position: 'absolute' },
  left: { textAlign: 'left' },
  center: { textAlign: 'center' },
  right: { textAlign: 'right' },
  f_5: { flex: 0.5 },
  f1: { flex: 1 },
  f2: { flex: 2 },
  f3: { flex: 3 },
  f4: { flex: 4 },
};

/** The leading decimal number of a value, if any. */
export function leadingNumber(value: unknown): number | undefined {
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(String(value ?? ''));
  return m ? Number(m[1]) : undefined;
}

// Colours from content are kept to plain colour forms: an attribute can colour, never load anything.
const colourForm = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|(rgb|hsl)a?\(\s*[-\d.%,\sdeg/]+\))$/i;
export function safeColour(value: unknown): string | undefined {
  const v = String(value ?? '').trim();
  return colourForm.test(v) ? v : undefined;
}

const sizeAttrs: Record<string, keyof CSSProperties> = {
  width: 'width',
  minWidth: 'minWidth',
  height: 'height',
  left: 'left',
  top: 'top',
  bottom: 'bottom',
  flex: 'flex',
  size: 'fontSize',
};

/** What a node's class styles and named attributes give. */
export function attrStyle(attr: MdAttr | undefined): CSSProperties {
  if (!attr) return {};
  const style: Record<string, unknown> = {};
  for (const name of attr.class ?? []) if (Object.hasOwn(classStyles, name)) Object.assign(style, classStyles[name]);
  for (const [key, value] of Object.entries(attr)) {
    if (key === 'class') continue;
    if (Object.hasOwn(sizeAttrs, key)) {
      const n = leadingNumber(value);
      if (n !== undefined) style[sizeAttrs[key]] = n;
    } else if (key === 'color' || key === 'bg') {
      const c = safeColour(value);
      if (c) style[key === 'bg' ? 'backgroundColor' : 'color'] = c;
    }
  }
  return style as CSSProperties;
}

/** The default set with overrides laid over it key by key. */
export function mergeStyles(overrides?: MdStyles): MdStyles {
  if (!overrides) return defaultStyles;
  const out: MdStyles = { ...defaultStyles };
  for (const [k, v] of Object.entries(overrides)) out[k] = { ...(out[k] ?? {}), ...v };
  return out;
}
