import type { CSSProperties } from 'react';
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

/**
 * A glyph by set and name. Only glyphs listed in a `glyphs.json` of the source tree are in the bundle;
 * add the name there when a view needs a new one.
 */
export function Icon({ set = 'mdi', name, size = 24, color = 'currentColor', style, label }: IconProps) {
  const glyph = glyphs[`${set}:${name}`];
  if (!glyph && !reported.has(`${set}:${name}`)) {
    reported.add(`${set}:${name}`);
    log('icon not in the subset (add it to a glyphs.json)', `${set}:${name}`);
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
      // The markup comes from the pinned icon sets at build time, never from content.
      dangerouslySetInnerHTML={glyph ? { __html: glyph.body } : undefined}
    />
  );
}
