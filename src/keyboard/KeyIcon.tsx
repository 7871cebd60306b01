import type { IconType } from './layoutTypes';

/** The glyphs of the keyboard's icon keys (Material Design Icons, Ionicons, Material Icons). */
const glyphs: Record<string, { box: number; body: string }> = {
  'MCIcon/apple-keyboard-shift': { box: 24, body: '<path fill="currentColor" d="M15 18v-6h2.17L12 6.83L6.83 12H9v6zM12 4l10 10h-5v6H7v-6H2z"/>' },
  'MCIcon/keyboard-return': { box: 24, body: '<path fill="currentColor" d="M19 7v4H5.83l3.58-3.59L8 6l-6 6l6 6l1.41-1.42L5.83 13H21V7z"/>' },
  'Ionicon/ios-backspace-outline': {
    box: 512,
    body: '<path fill="none" stroke="currentColor" stroke-linejoin="round" stroke-width="32" d="M135.19 390.14a28.8 28.8 0 0 0 21.68 9.86h246.26A29 29 0 0 0 432 371.13V140.87A29 29 0 0 0 403.130 112H156.87a28.84 28.84 0 0 0-21.67 9.84L46.33 256l88.86 134.11Z"/><path fill="none" stroke="currentColor" stroke-linecap="round" stroke-linejoin="round" stroke-width="32" d="M336.67 192.33L206.66 322.34m130.01 0L206.66 192.33"/>',
  },
  'MaterialIcon/space-bar': { box: 24, body: '<path fill="currentColor" d="M18 9v4H6V9H4v6h16V9z"/>' },
};

export function KeyIcon({ type, name, size }: { type: IconType; name: string; size: number }) {
  const g = glyphs[`${type}/${name}`];
  if (!g) return null;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${g.box} ${g.box}`} aria-hidden="true" focusable="false" dangerouslySetInnerHTML={{ __html: g.body }} />
  );
}
