/**
 * The orthography layer: word-level rules of how Balinese is really written, around the letter-level
 * conversion. Latin words are looked at before they are read (Ongkara, the initial vowel on ha, the
 * lexicon's spellings); Balinese words before they are read into Latin (the lexicon's Latin forms).
 * A word the lexicon spells is carried through the conversion as one private-use character, so no
 * letter rule touches its spelling, and is put back at the end.
 */
import { KeyTrie } from './dictionary';
import type { Lexicon, LexiconEntry } from './lexicon';
import { type UnitBuffer, units } from './units';

/** Private-use units that stand for a word of the lexicon during one conversion. */
export const SLOT_FIRST = 0xe000;
const SLOT_LAST = 0xf8ff;
const privateUse = /[\uE000-\uF8FF]/;

/** A letter of a Latin word: ASCII letters, the Latin letters with marks, combining marks. */
export function isLatinLetter(u: number): boolean {
  return (
    (u >= 0x61 && u <= 0x7a) ||
    (u >= 0x41 && u <= 0x5a) ||
    (u >= 0xc0 && u <= 0x24f && u !== 0xd7 && u !== 0xf7) ||
    (u >= 0x1e00 && u <= 0x1eff) ||
    (u >= 0x300 && u <= 0x36f)
  );
}

/** A character of a Balinese word: letters, signs, vowel signs, adeg-adeg; joiners stay inside a word. */
export function isBaliLetter(u: number): boolean {
  return (u >= 0x1b00 && u <= 0x1b4f) || u === 0x200c || u === 0x200d;
}

/** The short vowels a native word can begin with (a vowel with a length mark is a learned spelling). */
const shortVowels = new Set([0x61, 0x69, 0x75, 0x65, 0x6f, 0xe9, 0x11b, 0x113, 0xeb]);

/** Marks after which a new phrase begins (and a line break). */
const phraseEnds = new Set(Array.from(',.;:!?|\u201C\u201D"()\n\r', (c) => c.charCodeAt(0)));
const SPACE = 0x20;
const TAB = 0x09;
const HYPHEN = 0x2d;
const H = 0x68;

const marksOfE = /[\u00E9\u00E8\u011B\u0115\u0113]/g;
const marked = /[\u00E9\u00E8\u011B\u0115\u0113]/;
const prefixes = ['ma', 'ka', 'pa'];
const ongkaraWords = new Set(['om', 'o\u1E43']);
/** Ongkara, which everyday Latin writes Om by its own rule. */
const ongkaraSigns = new Set(['\u1B12\u1B01', '\u1B11\u1B01']);
// Longest first, so -ang is tried before -a.
const suffixes = ['ang', 'ing', 'an', 'in', 'ne', 'e', 'a'];
/** A shorter rest is too often a piece of another word to count as a known root. */
const minRoot = 3;

// The same affixes as the Balinese spelling shows them, for reading a Balinese word back to its root.
const ADEG = 0x1b44;
const NA = 0x1b26;
const TALING = 0x1b3e;
const ULU = 0x1b36;
const CECEK = 0x1b02;
/** A prefix is one syllable: its consonant with the inherent a, in the order of `prefixes`. */
const baliPrefixes = [0x1b2b, 0x1b13, 0x1b27];
/**
 * What a suffix beginning with a vowel writes after the consonant it joins (the root's last consonant,
 * or the glide after a root ending in a vowel), in the order of `suffixes`; -ne is written on its own.
 */
const suffixTails: readonly (readonly number[] | null)[] = [[CECEK], [ULU, CECEK], [NA, ADEG], [ULU, NA, ADEG], null, [TALING], []];
const NE = suffixes.indexOf('ne');
/** A final sign becomes its consonant before a vowel: nga, ra and ha stand for cecek, surang and bisah. */
const finalOf = new Map([
  [0x1b17, CECEK],
  [0x1b2d, 0x1b03],
  [0x1b33, 0x1b04],
]);
const finalSignOf = new Map([...finalOf].map(([consonant, sign]) => [sign, consonant]));
const isBaliConsonant = (u: number) => (u >= 0x1b13 && u <= 0x1b33) || (u >= 0x1b45 && u <= 0x1b4b);
/** The glide after a root's last vowel sign: ya after i and e, wa after u and o. */
const glideAfterSign = new Map([
  [ULU, 0x1b2c],
  [0x1b37, 0x1b2c],
  [TALING, 0x1b2c],
  [0x1b3f, 0x1b2c],
  [0x1b38, 0x1b2f],
  [0x1b39, 0x1b2f],
  [0x1b40, 0x1b2f],
  [0x1b41, 0x1b2f],
]);
const HA = 0x1b33;
const TEDUNG = 0x1b35;
/** The glide written between a root ending in this unit and a suffix beginning with a vowel, or 0. */
const glideAfter = (last: number) =>
  glideAfterSign.get(last) ?? (isBaliConsonant(last) || last === TEDUNG ? HA : 0);

/**
 * A root's Balinese spelling with affixes, written on the spelling itself so the root keeps every letter
 * of it: the prefix's syllable before it, -ne after it, a suffix beginning with a vowel on the root's
 * last consonant (or the consonant of its final sign, or the glide after its last vowel). Null where the
 * root ends otherwise (the caller spells those through the letters).
 */
export function affixBali(root: Uint16Array, prefix: string, suffix: string): Uint16Array | null {
  const n = root.length;
  if (n === 0) return null;
  const p = prefixes.indexOf(prefix);
  const head = p >= 0 ? [baliPrefixes[p]] : [];
  const x = suffixes.indexOf(suffix);
  if (x < 0) return Uint16Array.from([...head, ...root]);
  if (x === NE) return Uint16Array.from([...head, ...root, NA, TALING]);
  const last = root[n - 1];
  let body: number[];
  if (last === ADEG) body = [...root.subarray(0, n - 1)];
  else if (finalSignOf.has(last)) body = [...root.subarray(0, n - 1), finalSignOf.get(last)!];
  else if (glideAfter(last) !== 0) body = [...root, glideAfter(last)];
  else return null;
  return Uint16Array.from([...head, ...body, ...suffixTails[x]!]);
}

/** A root may begin with a consonant or a vowel letter (a loan keeps its vowel letter after a prefix). */
const isBaliWordStart = (u: number) => isBaliConsonant(u) || (u >= 0x1b05 && u <= 0x1b12);

/** What the lexicon says of a Latin word: its spelling (whole or with affixes) and its kind. */
interface WordFacts {
  spelling: Uint16Array | null;
  loan: boolean;
  /** The conversion that last gave this word a slot, and the slot. */
  call: number;
  slot: number;
}

export interface LatinLayerOptions {
  ongkara: boolean;
  initialHa: boolean;
  lexicon: boolean;
}

/** Spells a root of the lexicon with affixes in Balinese (the caller writes the joined pivot). */
export type AffixSpeller = (root: LexiconEntry, prefix: string, suffix: string) => Uint16Array;

export function createOrthography(spellAffixed: AffixSpeller, normaliseBali: (bali: string) => string) {
  let lexicon: Lexicon | null = null;
  /** The Balinese spellings, matched on the units of a word without making a string of it. */
  let baliTrie: KeyTrie | null = null;
  /** Per node of that trie: the conversion that last gave it a slot, and the slot. */
  let nodeCall = new Int32Array(0);
  let nodeSlot = new Int32Array(0);
  /** The trie's nodes along the current word, for trying its cuts into affix and root. */
  let path = new Int32Array(64);
  /** The Latin of an affixed word by its key (root node, prefix, suffix), and its slot in this conversion. */
  let affixedLatin = new Map<number, Uint16Array>();
  let affixedSlots = new Map<number, number>();
  let facts = new Map<string, WordFacts>();
  let call = 0;
  /** The spellings of the slots of the current conversion. */
  let spellings: Uint16Array[] = [];
  const noFacts: WordFacts = { spelling: null, loan: false, call: -1, slot: 0 };

  function setLexicon(next: Lexicon | null): void {
    lexicon = next && next.size > 0 ? next : null;
    baliTrie = lexicon
      ? new KeyTrie([...lexicon.byBali].filter(([bali]) => !ongkaraSigns.has(bali)).map(([bali, entry]) => [bali, entry.latin] as const))
      : null;
    nodeCall = new Int32Array(baliTrie?.values.length ?? 0).fill(-1);
    nodeSlot = new Int32Array(nodeCall.length);
    facts = new Map();
    affixedLatin = new Map();
  }

  /** The entry of a word, whole or as a known root with one prefix and/or one suffix. */
  function findWord(word: string): { entry: LexiconEntry; prefix: string; suffix: string } | null {
    const byLatin = lexicon!.byLatin;
    const whole = byLatin.get(word);
    if (whole) return { entry: whole, prefix: '', suffix: '' };
    const prefix = prefixes.find((p) => word.startsWith(p) && word.length - p.length >= minRoot) ?? '';
    for (const suffix of suffixes) {
      if (!word.endsWith(suffix) || word.length - suffix.length < minRoot) continue;
      const root = byLatin.get(word.slice(0, -suffix.length));
      if (root) return { entry: root, prefix: '', suffix };
    }
    if (prefix === '') return null;
    const rest = word.slice(prefix.length);
    const root = byLatin.get(rest);
    if (root) return { entry: root, prefix, suffix: '' };
    for (const suffix of suffixes) {
      if (!rest.endsWith(suffix) || rest.length - suffix.length < minRoot) continue;
      const r = byLatin.get(rest.slice(0, -suffix.length));
      if (r) return { entry: r, prefix, suffix };
    }
    return null;
  }

  function factsOf(word: string): WordFacts {
    // The word om is Ongkara's alone: where that rule does not make it the sign, it is a plain word.
    if (!lexicon || ongkaraWords.has(word)) return noFacts;
    let known = facts.get(word);
    if (known) return known;
    // The lexicon writes e for pepet and taling alike: a word typed with é, è, ě or ĕ is found too.
    const found = findWord(word) ?? (marked.test(word) ? findWord(word.replace(marksOfE, 'e')) : null);
    known = {
      spelling: found
        ? found.prefix === '' && found.suffix === ''
          ? units(found.entry.bali)
          : (affixBali(units(found.entry.bali), found.prefix, found.suffix) ?? spellAffixed(found.entry, found.prefix, found.suffix))
        : null,
      loan: found?.entry.kind === 'loan',
      call: -1,
      slot: 0,
    };
    // Bounded: a text of endless distinct words must not grow the cache without end.
    if (facts.size >= 50_000) facts = new Map();
    facts.set(word, known);
    return known;
  }

  /** A slot for the spelling in this conversion, or -1 when the slots are used up. */
  function slotOf(f: WordFacts): number {
    if (f.call === call) return f.slot;
    if (SLOT_FIRST + spellings.length > SLOT_LAST) return -1;
    f.call = call;
    f.slot = SLOT_FIRST + spellings.length;
    spellings.push(f.spelling!);
    return f.slot;
  }

  /** Starts a conversion; false when the text holds private-use characters of its own (no slots then). */
  function begin(text: string): boolean {
    call++;
    spellings = [];
    if (affixedSlots.size > 0) affixedSlots = new Map();
    return !privateUse.test(text);
  }

  /**
   * Copies Latin text (already lowercased) into `out`, word by word: "om" opening a phrase becomes
   * the syllable Oṃ, a known word becomes its slot, a native word beginning with a vowel gets ha.
   */
  function latinWords(text: string, o: LatinLayerOptions, out: UnitBuffer): void {
    const useSlots = begin(text) && o.lexicon && lexicon !== null;
    const n = text.length;
    out.n = 0;
    out.reserve(n + (n >> 3) + 16);
    let phraseStart = true;
    let i = 0;
    while (i < n) {
      const u = text.charCodeAt(i);
      if (!isLatinLetter(u)) {
        out.push(u);
        if (phraseEnds.has(u)) phraseStart = true;
        else if (u !== SPACE && u !== TAB) phraseStart = false;
        i++;
        continue;
      }
      let j = i + 1;
      while (j < n && isLatinLetter(text.charCodeAt(j))) j++;
      const word = text.slice(i, j);
      const before = phraseStart;
      phraseStart = false;
      i = j;
      if (o.ongkara && before && ongkaraWords.has(word) && text.charCodeAt(j) !== HYPHEN) {
        out.push(0x4f);
        out.push(0x1e43);
        continue;
      }
      const f = lexicon && (useSlots || o.initialHa) ? factsOf(word) : noFacts;
      if (useSlots && f.spelling) {
        const slot = slotOf(f);
        if (slot >= 0) {
          out.push(slot);
          continue;
        }
      }
      if (o.initialHa && shortVowels.has(u) && !f.loan) out.push(H);
      for (let k = 0; k < word.length; k++) out.push(word.charCodeAt(k));
    }
  }

  /**
   * A Balinese word as a root of the lexicon with a prefix and/or a suffix, read back the way the Latin
   * side spells such words: the key of (root node, prefix, suffix), or -1. A suffix beginning with a
   * vowel joins the root's last consonant (its adeg-adeg gone, a final sign written as its consonant)
   * or the glide after a root ending in a vowel.
   */
  function affixedKey(a: Uint16Array, i: number, j: number): number {
    const trie = baliTrie!;
    for (let p = 0; p <= baliPrefixes.length; p++) {
      // p = baliPrefixes.length: no prefix.
      const s = p < baliPrefixes.length ? i + 1 : i;
      if (p < baliPrefixes.length && (a[i] !== baliPrefixes[p] || j - s < 2 || !isBaliWordStart(a[s]))) continue;
      if (!trie.starts(a[s])) continue;
      if (path.length < j - s) path = new Int32Array(2 * (j - s));
      trie.follow(a, s, j, path);
      // The node of the units [s, e).
      const at = (e: number) => (e > s ? path[e - s - 1] : 0);
      const root = (node: number, suffix: number) =>
        trie.isKey(node) && trie.values[node].length >= minRoot ? (node * 8 + suffix) * 4 + p : -1;
      if (p < baliPrefixes.length) {
        const whole = root(at(j), 7);
        if (whole >= 0) return whole;
      }
      for (let x = 0; x < suffixes.length; x++) {
        let key = -1;
        if (x === NE) {
          if (j - s > 3 && a[j - 1] === TALING && a[j - 2] === NA) key = root(at(j - 2), x);
        } else {
          const tail = suffixTails[x]!;
          const joint = j - tail.length - 1;
          if (joint <= s || !isBaliConsonant(a[joint]) || !tail.every((u, k) => a[joint + 1 + k] === u)) continue;
          key = root(trie.child(at(joint + 1), ADEG), x);
          const final = finalOf.get(a[joint]);
          if (key < 0 && final !== undefined) key = root(trie.child(at(joint), final), x);
          if (key < 0 && glideAfter(a[joint - 1]) === a[joint]) key = root(at(joint), x);
        }
        if (key >= 0) return key;
      }
    }
    return -1;
  }

  /** The Latin of an affixed word's key: prefix, root (in lower case after a prefix), suffix. */
  function latinOfKey(key: number): Uint16Array {
    let latin = affixedLatin.get(key);
    if (latin) return latin;
    const p = key % 4;
    const suffix = Math.floor(key / 4) % 8;
    let root = String.fromCharCode(...baliTrie!.values[Math.floor(key / 32)]);
    if (p < prefixes.length) root = prefixes[p] + root.toLowerCase();
    latin = units(suffix < suffixes.length ? root + suffixes[suffix] : root);
    affixedLatin.set(key, latin);
    return latin;
  }

  /** The slot of an affixed word in this conversion, or -1 when the slots are used up. */
  function affixedSlot(key: number): number {
    let slot = affixedSlots.get(key);
    if (slot !== undefined) return slot;
    if (SLOT_FIRST + spellings.length > SLOT_LAST) return -1;
    slot = SLOT_FIRST + spellings.length;
    spellings.push(latinOfKey(key));
    affixedSlots.set(key, slot);
    return slot;
  }

  /** Copies Balinese text into `out`; a word the lexicon knows becomes the slot of its Latin form. */
  function baliWords(src: UnitBuffer, out: UnitBuffer, text: string): void {
    const a = src.a;
    const n = src.n;
    out.n = 0;
    out.reserve(n);
    if (!lexicon || !begin(text)) {
      out.pushRange(a, 0, n);
      return;
    }
    const trie = baliTrie!;
    let copyFrom = 0;
    let i = 0;
    while (i < n) {
      if (!isBaliLetter(a[i])) {
        i++;
        continue;
      }
      let j = i + 1;
      while (j < n && isBaliLetter(a[j])) j++;
      // The whole word must be a spelling: the longest key from its start, ending where it ends.
      const node = trie.starts(a[i]) ? trie.longest(a, i, j) : 0;
      if (node !== 0 && trie.end === j) {
        if (nodeCall[node] !== call && SLOT_FIRST + spellings.length <= SLOT_LAST) {
          nodeCall[node] = call;
          nodeSlot[node] = SLOT_FIRST + spellings.length;
          spellings.push(trie.values[node]);
        }
        if (nodeCall[node] === call) {
          out.pushRange(a, copyFrom, i);
          out.push(nodeSlot[node]);
          copyFrom = j;
        }
      } else if (j - i > 2) {
        const key = affixedKey(a, i, j);
        const slot = key >= 0 ? affixedSlot(key) : -1;
        if (slot >= 0) {
          out.pushRange(a, copyFrom, i);
          out.push(slot);
          copyFrom = j;
        }
      }
      i = j;
    }
    out.pushRange(a, copyFrom, n);
  }

  /** True when the current conversion gave out slots. */
  const slotted = () => spellings.length > 0;

  /**
   * Puts the spellings back in place of their slots. Positions in `wordEnds` (ascending) move with the
   * text; the [start, end) of each spelling put back goes to `kept`.
   */
  function expand(src: UnitBuffer, out: UnitBuffer, wordEnds?: number[], kept?: number[]): void {
    const a = src.a;
    const n = src.n;
    const last = SLOT_FIRST + spellings.length;
    out.n = 0;
    out.reserve(n + spellings.length * 8);
    let copyFrom = 0;
    let w = 0;
    for (let i = 0; i < n; i++) {
      const u = a[i];
      if (u < SLOT_FIRST || u >= last) continue;
      out.pushRange(a, copyFrom, i);
      // Ends at or before this slot have moved by what was put back before it.
      if (wordEnds) for (; w < wordEnds.length && wordEnds[w] <= i; w++) wordEnds[w] += out.n - i;
      kept?.push(out.n);
      out.pushAll(spellings[u - SLOT_FIRST]);
      kept?.push(out.n);
      copyFrom = i + 1;
    }
    out.pushRange(a, copyFrom, n);
    if (wordEnds) for (; w < wordEnds.length; w++) wordEnds[w] += out.n - n;
    spellings = [];
  }

  /** A slot of the current conversion (a word of the lexicon, which counts as letters around a hyphen). */
  const isSlot = (u: number) => u >= SLOT_FIRST && u < SLOT_FIRST + spellings.length;

  return {
    setLexicon,
    latinWords,
    baliWords,
    expand,
    slotted,
    isSlot,
    normaliseBali,
    hasLexicon: () => lexicon !== null,
    size: () => lexicon?.size ?? 0,
  };
}

export type Orthography = ReturnType<typeof createOrthography>;
