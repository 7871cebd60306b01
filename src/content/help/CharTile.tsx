import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { openLink } from '../../app';
import { charInfoLink, charTileLabels, codePoints } from '../../charref';
import { baliFont, firstText, hasClass, type MdNode } from '../markdown';
import { isInkFinal, measureInk, onFontsLoaded, type Ink } from '../../platform/textInk';
import './charTile.css';

type Variant = 'plain' | 'def' | 'woname' | 'otrans' | 'simple' | 'lsimple';

interface Look {
  w: number;
  h: number;
  /** how much higher than usual the big letter sits */
  lift: number;
  /** distance of the IPA and transliteration labels from the bottom; absent: not shown */
  labels?: number;
  name: boolean;
  /** the transliteration alone, in the name's place */
  transAsName?: boolean;
}

const looks: Record<Variant, Look> = {
  plain: { w: 100, h: 100, lift: 0, labels: 20, name: true },
  def: { w: 90, h: 80, lift: 0, labels: 30, name: true },
  woname: { w: 80, h: 60, lift: 0, labels: 5, name: false },
  otrans: { w: 50, h: 60, lift: 10, name: false, transAsName: true },
  simple: { w: 40, h: 48, lift: 5, name: false },
  lsimple: { w: 100, h: 54, lift: 5, name: false },
};
const variants: Variant[] = ['woname', 'otrans', 'def', 'simple', 'lsimple'];

/** the labels' line height (as in charTile.css) */
const labelLine = 14;
const bigSize = 26;
const bigLine = 40;
const bigFont = `${bigSize}px "${baliFont}"`;
/** the big letter's distance from the tile's top edge before its look lifts it */
const bigTop = 6;
const border = 1;
const captionBottom = 5;

/**
 * The tile's height: its look's minimum, or more where the letter's ink reaches lower (a gantungan
 * hangs far below the baseline), so that it stays clear of the caption under it and inside the tile.
 */
export function tileHeight(look: Look, ink: Ink | null, caption: boolean): number {
  if (!ink) return look.h;
  const baseline = border + bigTop - look.lift + (bigLine - ink.fontAscent - ink.fontDescent) / 2 + ink.fontAscent;
  const below = caption ? 1 + labelLine + captionBottom + border : 1 + border;
  return Math.max(look.h, Math.ceil(baseline + ink.inkDescent + below));
}

/** The ink of the big letter, measured again once fonts finish loading. */
function useBigInk(text: string): Ink | null {
  const [loads, setLoads] = useState(0);
  // `loads` is in the list on purpose: a finished font load changes what is measured.
  const ink = useMemo(() => measureInk(text, bigFont), [text, loads]);
  // Only a tile measured before its font arrived listens (a page of thousands of tiles would otherwise
  // redraw every tile in one task at each font load).
  const final = ink !== null && isInkFinal(text, bigFont);
  useEffect(() => (final ? undefined : onFontsLoaded(() => setLoads((n) => n + 1))), [final]);
  return ink;
}

/** A character tile in a help page: the letter in the Balinese font with its IPA, transliteration and name. */
export function CharTile({ node }: { node: MdNode }) {
  const chr = firstText(node);
  const variant = variants.find((v) => hasClass(node, v)) ?? 'plain';
  const look = looks[variant];
  const labels = charTileLabels(chr);
  const single = codePoints(chr).length === 1;
  const big = hasClass(node, 'p') ? '\u1B44' + chr : chr;
  const press = single ? () => openLink(charInfoLink(chr)) : undefined;
  const caption = look.transAsName ? labels.t : look.name ? labels.n : '';
  const height = tileHeight(look, useBigInk(big), caption !== '');
  const shown = [chr, ...(look.labels !== undefined ? [labels.ipa, labels.t] : []), caption];
  // The name reads what the tile shows, in its order (speech input finds the tile by it), then what it leaves out.
  const left = [labels.t, labels.n].filter((t, i, all) => !shown.includes(t) && all.indexOf(t) === i);
  const name = [...shown, ...left].filter(Boolean).join(', ');
  return (
    <span
      className="char-tile"
      role={press ? 'link' : undefined}
      tabIndex={press ? 0 : undefined}
      aria-label={name}
      onClick={press}
      onKeyDown={(e) => {
        if (press && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          press();
        }
      }}
      style={{ minWidth: look.w, minHeight: height }}
    >
      <span aria-hidden="true" style={{ fontFamily: baliFont, fontSize: bigSize, lineHeight: `${bigLine}px`, marginTop: bigTop - look.lift }}>
        {big}
      </span>
      {/* Spaces keep the labels apart as words for whoever reads the tile's text; they take no room. */}
      {look.labels !== undefined && (
        <>
          {' '}
          <span aria-hidden="true" className="char-tile-label" style={{ left: 5, bottom: look.labels }}>
            {labels.ipa}
          </span>{' '}
          <span aria-hidden="true" className="char-tile-label" style={{ right: 5, bottom: look.labels }}>
            {labels.t}
          </span>
        </>
      )}
      {caption && ' '}
      {caption && (
        <span aria-hidden="true" className="char-tile-label char-tile-caption">
          {caption}
        </span>
      )}
    </span>
  );
}
