import type { CSSProperties } from 'react';
import { RippleButton, getMsg, openLink } from '../app';
import { charTileLabels, charInfoLink } from './charText';
import { baliFont } from './style';

/** The looks a help page can ask of a tile, by class; the first class found wins. */
const variants = {
  plain: { w: 100, h: 100, lift: 0, ipa: 20, t: 20, name: true, tInName: false },
  def: { w: 90, h: 80, lift: 0, ipa: 30, t: 30, name: true, tInName: false },
  woname: { w: 80, h: 60, lift: 0, ipa: 5, t: 5, name: false, tInName: false },
  otrans: { w: 50, h: 60, lift: 10, ipa: undefined, t: undefined, name: false, tInName: true },
  simple: { w: 40, h: 48, lift: 5, ipa: undefined, t: undefined, name: false, tInName: false },
  lsimple: { w: 100, h: 54, lift: 5, ipa: undefined, t: undefined, name: false, tInName: false },
} as const;
type Variant = keyof typeof variants;
const variantOrder: Variant[] = ['woname', 'otrans', 'def', 'simple', 'lsimple'];

export function tileVariant(classes: readonly string[]): Variant {
  return variantOrder.find((v) => classes.includes(v)) ?? 'plain';
}

const label: CSSProperties = { position: 'absolute', fontSize: 12, lineHeight: '14px', color: '#333', whiteSpace: 'nowrap' };

/**
 * A character tile of a help page: the glyph large, with its IPA, transliteration and name as the
 * variant asks. A tile of one character opens its info screen; a tile of a longer sequence does nothing.
 */
export function CharTile({ glyph, classes = [] }: { glyph: string; classes?: readonly string[] }) {
  const v = variants[tileVariant(classes)];
  const labels = charTileLabels(glyph);
  const big = classes.includes('p') ? '\u1B44' + glyph : glyph;
  const single = Array.from(glyph).length === 1;
  const body = (
    <>
      <span aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: 4 - v.lift, textAlign: 'center', fontFamily: baliFont, fontSize: 26, lineHeight: '44px' }}>
        {big}
      </span>
      {v.ipa !== undefined && labels.ipa && <span className="chartile-ipa" style={{ ...label, left: 5, bottom: v.ipa }}>{labels.ipa}</span>}
      {v.t !== undefined && labels.t && <span className="chartile-t" style={{ ...label, right: 5, bottom: v.t }}>{labels.t}</span>}
      {(v.name || v.tInName) && (
        <span className={v.name ? 'chartile-n' : 'chartile-t'} style={{ ...label, left: 0, right: 0, bottom: 5, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {v.name ? labels.n : labels.t}
        </span>
      )}
    </>
  );
  const box: CSSProperties = { position: 'relative', minWidth: v.w, minHeight: v.h, width: v.w, height: v.h, display: 'inline-block', verticalAlign: 'top', margin: 2, background: '#0000000d', borderRadius: 4 };
  const name = [glyph, labels.t, labels.n].filter(Boolean).join(', ');
  if (!single) {
    return (
      <span className="chartile" role="img" aria-label={name} style={box}>
        {body}
      </span>
    );
  }
  return (
    <RippleButton
      className="chartile"
      aria-label={getMsg('char_open', { name })}
      onPress={() => openLink(charInfoLink(glyph))}
      rippleColor="#bbb"
      autoHeight
      style={{ ...box, padding: 0 }}
      innerStyle={{ position: 'relative', width: v.w, height: v.h }}
    >
      {body}
    </RippleButton>
  );
}
