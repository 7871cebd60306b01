import { charInfo } from './charInfo';
import { charList } from './charList';
import { codePoints, isEmptyValue, joinAlternatives, joinedFormName } from './charText';
import type { ListedChar, LocalChar } from './types';

/** Message keys of the row labels; "" is a row without a label. */
export type RowLabel =
  | ''
  | 'char_name'
  | 'char_code'
  | 'char_section'
  | 'char_type'
  | 'char_ipa'
  | 'char_transliteration'
  | 'char_transname'
  | 'char_decomposition'
  | 'char_components';

/** What a row's value holds: plain text, a message to look up, or glyphs that open their own screens. */
export type RowValue =
  | { kind: 'text'; text: string }
  | { kind: 'message'; key: 'char_outside' | 'char_sequence'; values: Record<string, string> }
  | { kind: 'glyphs'; glyphs: readonly { glyph: string; name: string }[] };

export interface FactRow {
  label: RowLabel;
  value: RowValue;
  tinted: boolean;
}

export interface CharFacts {
  glyph: string;
  listed?: Readonly<ListedChar>;
  local?: Readonly<LocalChar>;
  /** the joined form drawn in the glyph box's corner, for letters that have one */
  joined?: { name: 'gempelan' | 'gantungan'; form: string };
  first: FactRow[];
  second: FactRow[];
}

const text = (t: string): RowValue => ({ kind: 'text', text: t });

/**
 * Everything the info screen shows for a glyph string, as rows in order with their fixed tints.
 * A listed character gets the full set; any other text (empty, a Latin letter, a sequence) still gets
 * its code points, where it stands, and the app's own record when it has one.
 */
export function charFacts(glyph: string): CharFacts {
  const listed = charList.get(glyph);
  const local = charInfo.get(glyph);
  const first: FactRow[] = [];
  const second: FactRow[] = [];

  if (listed) {
    first.push({ label: 'char_name', value: text(listed.n), tinted: true });
    if (local?.unote) first.push({ label: '', value: text(local.unote), tinted: false });
    first.push({ label: 'char_code', value: text(listed.cc), tinted: true });
    first.push({ label: 'char_section', value: text(listed.pTitle), tinted: false });
  } else {
    const codes = codePoints(glyph);
    if (local?.unote) first.push({ label: '', value: text(local.unote), tinted: false });
    // An empty text says so in the glyph box; it has nothing to list.
    if (codes.length) {
      first.push({ label: 'char_code', value: text(codes.join(' ')), tinted: true });
      first.push({ label: 'char_section', value: whereItStands(codes.length), tinted: false });
    }
  }

  if (listed?.ct) second.push({ label: 'char_type', value: text(listed.ct), tinted: true });
  if (local && !isEmptyValue(local.ipa)) second.push({ label: 'char_ipa', value: text(joinAlternatives(local.ipa, ', ')), tinted: false });
  if (local && !isEmptyValue(local.t)) {
    second.push({ label: 'char_transliteration', value: text(joinAlternatives(local.t, ', ')), tinted: true });
  }
  if (local?.n) second.push({ label: 'char_transname', value: text(local.n), tinted: false });
  if (local?.dc?.length) {
    second.push({ label: 'char_decomposition', value: glyphRow(local.dc), tinted: true });
  }
  const chars = Array.from(glyph);
  if (!listed && chars.length > 1) second.push({ label: 'char_components', value: glyphRow(chars), tinted: false });

  const joined = listed?.cs && listed.cs.length > 1 ? { name: joinedFormName(listed.c), form: listed.cs[1] } : undefined;
  return { glyph, listed, local, joined, first, second };
}

/** Glyphs that open their own screens, each named by its Unicode name (or its code points) for the ear. */
function glyphRow(glyphs: readonly string[]): RowValue {
  return { kind: 'glyphs', glyphs: glyphs.map((g) => ({ glyph: g, name: charList.get(g)?.n ?? codePoints(g).join(' ') })) };
}

function whereItStands(count: number): RowValue {
  if (count === 1) return { kind: 'message', key: 'char_outside', values: {} };
  return { kind: 'message', key: 'char_sequence', values: { count: String(count) } };
}
