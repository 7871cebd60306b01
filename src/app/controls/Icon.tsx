import { useCallback, type CSSProperties } from 'react';
import glyphs from 'virtual:icons';
import { log } from '../../platform/log';

/** mdi = Material Design Icons, ic = Material Icons, fa = Font Awesome, ion = Ionicons, entypo = Entypo. */
export type IconSetName = 'mdi' | 'ic' | 'fa' | 'ion' | 'entypo';

export interface IconProps {
  set?: IconSetName;
  name: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Only for an icon that stands alone as information; an icon inside a named button stays hidden. */
  label?: string;
}

const reported = new Set<string>();

const svgNs = 'http://www.w3.org/2000/svg';
// A childless element, `<path d="…" fill="…"/>`, read where the last one ended.
const childless = /\s*<([a-z]+)((?:\s+[a-z-]+="[^"&]*")*)\s*\/>/y;
const attribute = /([a-z-]+)="([^"]*)"/g;

/**
 * A glyph's shapes made node by node when its markup is a row of childless elements with plain
 * attributes (so is every glyph of the pinned sets the app uses): far cheaper than the markup parser,
 * which costs a fixed amount each time. Anything else is left to the parser (null).
 */
function madeShapes(body: string): DocumentFragment | null {
  const shapes = document.createDocumentFragment();
  childless.lastIndex = 0;
  let end = 0;
  for (let m = childless.exec(body); m; m = childless.exec(body)) {
    const shape = document.createElementNS(svgNs, m[1]);
    for (const [, name, value] of m[2].matchAll(attribute)) shape.setAttribute(name, value);
    shapes.append(shape);
    end = childless.lastIndex;
  }
  return end === body.length ? shapes : null;
}

/**
 * Each glyph's shapes are made once; every icon of it takes a copy of them. The keyboard and the main
 * screen show dozens of icons on their first draw.
 */
const parsed = new Map<string, DocumentFragment>();
function shapesOf(key: string, body: string): DocumentFragment {
  let shapes = parsed.get(key);
  if (!shapes) {
    shapes = madeShapes(body) ?? undefined;
    if (!shapes) {
      const holder = document.createElementNS(svgNs, 'svg');
      // The markup comes from the pinned icon sets at build time, never from content.
      holder.innerHTML = body;
      shapes = document.createDocumentFragment();
      shapes.append(...holder.childNodes);
    }
    parsed.set(key, shapes);
  }
  return shapes.cloneNode(true) as DocumentFragment;
}

/**
 * A glyph by set and name. Only glyphs listed in a `glyphs.json` of the source tree are in the bundle;
 * add the name there when a view needs a new one.
 */
export function Icon({ set = 'mdi', name, size = 24, color = 'currentColor', style, label }: IconProps) {
  const key = `${set}:${name}`;
  const glyph = glyphs[key];
  const body = glyph?.body;
  // The shapes go in as the element is attached, and again if the element is kept for another glyph.
  const fill = useCallback(
    (el: SVGSVGElement | null) => {
      if (el) el.replaceChildren(...(body ? [shapesOf(key, body)] : []));
    },
    [key, body],
  );
  if (!glyph && !reported.has(key)) {
    reported.add(key);
    log('icon not in the subset (add it to a glyphs.json)', key);
  }
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  // Glyphs are shaped to their own box; scale the longer side to `size` as the icon fonts do.
  const w = glyph ? (glyph.width >= glyph.height ? size : (size * glyph.width) / glyph.height) : size;
  const h = glyph ? (glyph.height >= glyph.width ? size : (size * glyph.height) / glyph.width) : size;
  return (
    <svg
      {...a11y}
      width={w}
      height={h}
      viewBox={glyph ? `0 0 ${glyph.width} ${glyph.height}` : '0 0 1 1'}
      focusable="false"
      style={{ color, display: 'block', flex: 'none', ...style }}
      ref={fill}
    />
  );
}
