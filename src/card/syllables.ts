/**
 * Where Balinese text may wrap: between written syllables only. A syllable is a consonant or an
 * independent vowel with the signs that follow it; an adeg-adeg followed by a consonant joins that
 * consonant to the syllable (the font stacks it), so a line never breaks inside a stacked cluster.
 */

const ADEG = 0x1b44;
const ZWNJ = 0x200c;
const ZWJ = 0x200d;

function isConsonant(c: number): boolean {
  return (c >= 0x1b13 && c <= 0x1b33) || (c >= 0x1b45 && c <= 0x1b4c);
}

function isBase(c: number): boolean {
  return isConsonant(c) || (c >= 0x1b05 && c <= 0x1b12);
}

/** Signs that belong to the letter before them: vowel signs, cecek, surang, bisah, rerekan, adeg-adeg, musical marks. */
function isSign(c: number): boolean {
  return (c >= 0x1b00 && c <= 0x1b04) || (c >= 0x1b34 && c <= 0x1b44) || (c >= 0x1b6b && c <= 0x1b73);
}

/** Punctuation such as carik stays with what it follows (a line never starts with it). */
function isTrailingPunct(c: number): boolean {
  return (c >= 0x1b5a && c <= 0x1b60) || c === 0x1b7d || c === 0x1b7e;
}

export type Segment = { text: string; syllable: boolean };

/**
 * Splits text into Balinese syllables and the other runs between them. Consecutive syllables may be
 * wrapped between; other runs (spaces, Latin, digits) wrap as the browser wraps them.
 */
export function segmentText(text: string): Segment[] {
  const cps = Array.from(text);
  const out: Segment[] = [];
  let other = '';
  const flushOther = () => {
    if (other) out.push({ text: other, syllable: false });
    other = '';
  };
  let i = 0;
  while (i < cps.length) {
    const c = cps[i].codePointAt(0)!;
    if (!isBase(c)) {
      // A sign or punctuation right after a syllable stays with it.
      const last = out[out.length - 1];
      if (!other && last?.syllable && (isSign(c) || isTrailingPunct(c) || c === ZWNJ || c === ZWJ)) last.text += cps[i];
      else other += cps[i];
      i++;
      continue;
    }
    flushOther();
    let syl = cps[i++];
    for (;;) {
      const n = cps[i]?.codePointAt(0);
      if (n === undefined) break;
      if (isSign(n)) {
        syl += cps[i++];
        continue;
      }
      const endsWithAdeg = syl.codePointAt(syl.length - 1) === ADEG;
      if (endsWithAdeg && isConsonant(n)) {
        syl += cps[i++];
        continue;
      }
      // Adeg-adeg + ZWJ + consonant also joins; ZWNJ shows the adeg-adeg and ends the syllable.
      if (endsWithAdeg && n === ZWJ && isConsonant(cps[i + 1]?.codePointAt(0) ?? 0)) {
        syl += cps[i++] + cps[i++];
        continue;
      }
      break;
    }
    out.push({ text: syl, syllable: true });
  }
  flushOther();
  return out;
}
