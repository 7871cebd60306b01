import { Icon, type IconSetName } from '../app';
import type { IconType } from './layoutTypes';

const sets: Record<IconType, IconSetName> = { MCIcon: 'mdi', Ionicon: 'ion', MaterialIcon: 'ic' };

/**
 * An icon key's glyph. The layouts name Ionicons glyphs as Ionicons 4 did ("ios-backspace-outline");
 * the icon set we ship dropped the platform prefixes.
 */
export function KeyIcon({ type, name, size }: { type: IconType; name: string; size: number }) {
  const glyph = type === 'Ionicon' ? name.replace(/^(ios|md)-/, '') : name;
  return <Icon set={sets[type]} name={glyph} size={size} />;
}
