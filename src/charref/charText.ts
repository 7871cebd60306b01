import { charInfo } from './charInfo';
import { charList } from './charList';
import type { Alternatives } from './types';

/** Alternatives joined for display; a single text stays as it is. */
export function joinAlternatives(value: Alternatives | undefined, separator: string): string {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : value.join(separator);
}

/** True when a text or every alternative of a list is empty. */
export function isEmptyValue(value: Alternatives | undefined): boolean {
  return joinAlternatives(value, '') === '';
}

/** The caption under a tile of the block screen: the transliteration, alternatives joined by "/". */
export function blockCaption(glyph: string): string {
  return joinAlternatives(charInfo.get(glyph)?.t, '/');
}

/** The four letters whose joined form sits beside the letter; every other letter hangs below. */
const gempelan = new Set(['\u1B31', '\u1B32', '\u1B27', '\u1B28']);

/** "gempelan" or "gantungan": what the joined form of a letter is called. */
export function joinedFormName(c: string): 'gempelan' | 'gantungan' {
  return gempelan.has(c) ? 'gempelan' : 'gantungan';
}

/** The code points of any text, each written "U+" with at least four upper-case hexadecimal digits. */
export function codePoints(text: string): string[] {
  return Array.from(text, (ch) => 'U+' + ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));
}

/** The link that opens the info screen of a glyph; the glyph is encoded so that any text survives routing. */
export function charInfoLink(glyph: string): string {
  return '/page/CharInfo/?char=' + encodeURIComponent(glyph);
}

// The vowels that make a consonant's label a full syllable already; otherwise the inherent "a" is shown.
const ipaVowels = /[iyɨʉɯuɪʏʊeøɘɵɤoəɛœɜɞʌɔæɐaɶäɑɒ∅]/u;
const latinVowels = /[aāiīuūeěéēoō]/u;

function withInherentA(value: Alternatives | undefined, vowels: RegExp, consonant: boolean): string {
  if (value === undefined) return '';
  const list = typeof value === 'string' ? [value] : value;
  return list
    .map((v) => {
      // Only a consonant carries an inherent vowel; signs, digits, punctuation and vowels never get one,
      // nor does an empty value or a sign written after ("…") or closing ("-") a syllable.
      if (!consonant || v === '' || v.startsWith('…') || v.startsWith('-')) return v;
      return vowels.test(v.toLowerCase()) ? v : v + 'a';
    })
    .join('/');
}

/** The labels of a help-page character tile: IPA, transliteration and traditional name. */
export function charTileLabels(glyph: string): { ipa: string; t: string; n: string } {
  const info = charInfo.get(glyph);
  const consonant = charList.get(glyph)?.ct === 'consonant';
  return {
    ipa: withInherentA(info?.ipa, ipaVowels, consonant),
    t: withInherentA(info?.t, latinVowels, consonant),
    n: info?.n ?? '',
  };
}
