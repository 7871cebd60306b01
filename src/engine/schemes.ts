/**
 * The three script schemes as parallel lists: entry i of a category in one scheme stands for the same
 * sound or sign as entry i of that category in the pivot `slp1`. Written with escapes so that every
 * code point is visible; the glyph is in the comment of each row.
 */

export type SchemeId = 'slp1' | 'iast' | 'bali';

/** The categories that the reading table walks, in the order in which later ones win. */
export const readOrder = ['numbers', 'other_marks', 'vowel_marks', 'consonants', 'vowels', 'symbols'] as const;
export type Category = (typeof readOrder)[number];

export interface SchemeTables {
  /** "alfabet": every sound has letters of its own; anything else reads as an abugida. */
  type: string;
  vowels: readonly string[];
  vowel_marks: readonly string[];
  other_marks: readonly string[];
  consonants: readonly string[];
  numbers: readonly string[];
  symbols: readonly string[];
  virama: string;
  /** Further letters, held as data only. */
  other: readonly string[];
  /** Applied to the text before it is read. */
  preDic?: Readonly<Record<string, string>>;
  /** Pivot values that replace a row's value when text in this scheme is read. */
  slp?: Partial<Record<Category, Record<string, string>>>;
}

const digits = (zero: number) => Array.from({ length: 10 }, (_, i) => String.fromCharCode(zero + i));

const slp1: SchemeTables = {
  type: 'alfabet',
  // a A i I u U f F x X ə e E ɵ o O ɤ ë
  vowels: ['a', 'A', 'i', 'I', 'u', 'U', 'f', 'F', 'x', 'X', '\u0259', 'e', 'E', '\u0275', 'o', 'O', '\u0264', '\u00EB'],
  vowel_marks: ['a', 'A', 'i', 'I', 'u', 'U', 'f', 'F', 'x', 'X', '\u0259', 'e', 'E', '\u0275', 'o', 'O', '\u0264', '\u00EB'],
  other_marks: ['M', 'H', '~', 'N', 'r', 'h'],
  consonants: [
    'k', 'K', 'g', 'G', 'N', 'c', 'C', 'j', 'J', 'Y', 'w', 'W', 'q', 'Q', 'R', 't', 'T',
    'd', 'D', 'n', 'p', 'P', 'b', 'B', 'm', 'y', 'r', 'l', 'v', 'S', 'z', 's', 'h', 'L',
  ],
  numbers: digits(0x30),
  // Ṁ Ṃ , . : “ ” ¶ ⁋ -
  symbols: ['\u1E40', '\u1E42', ',', '.', ':', '\u201C', '\u201D', '\u00B6', '\u204B', '-'],
  virama: '',
  // ɣ ḵ ġ ʑ ṛ ʀ ʄ ʃ
  other: ['\u0263', '\u1E35', '\u0121', '\u0291', '\u1E5B', '\u0280', '\u0284', '\u0283'],
};

// a ā i ī u ū ṛ ṝ ḷ ḹ ě é ai o ō au eu ë
const latinVowels = [
  'a', '\u0101', 'i', '\u012B', 'u', '\u016B', '\u1E5B', '\u1E5D', '\u1E37', '\u1E39',
  '\u011B', '\u00E9', 'ai', 'o', '\u014D', 'au', 'eu', '\u00EB',
];

const iast: SchemeTables = {
  type: 'alfabet',
  vowels: latinVowels,
  vowel_marks: latinVowels,
  // ṁ ḥ ṃ ṅ r h
  other_marks: ['\u1E41', '\u1E25', '\u1E43', '\u1E45', 'r', 'h'],
  consonants: [
    'k', 'kh', 'g', 'gh', '\u1E45' /* ṅ */, 'c', 'ch', 'j', 'jh', '\u00F1' /* ñ */,
    '\u1E6D' /* ṭ */, '\u1E6Dh' /* ṭh */, '\u1E0D' /* ḍ */, '\u1E0Dh' /* ḍh */, '\u1E47' /* ṇ */,
    't', 'th', 'd', 'dh', 'n', 'p', 'ph', 'b', 'bh', 'm', 'y', 'r', 'l', 'v',
    '\u015B' /* ś */, '\u1E63' /* ṣ */, 's', 'h', '\u1E3B' /* ḻ */,
  ],
  numbers: digits(0x30),
  // Oṃ Oṃ , . : “ ” || |.| -
  symbols: ['O\u1E43', 'O\u1E43', ',', '.', ':', '\u201C', '\u201D', '||', '|.|', '-'],
  virama: '',
  // q ḵẖ ġ z r̪ r̪h f zh
  other: ['q', '\u1E35\u1E96', '\u0121', 'z', 'r\u032A', 'r\u032Ah', 'f', 'zh'],
};

const bali: SchemeTables = {
  type: 'abugida',
  // ᬅ ᬆ ᬇ ᬈ ᬉ ᬊ ᬋ ᬌ ᬍ ᬎ ᬅᭂ ᬏ ᬐ ᬑ ᬒ ᬒ ᬅᭂᬉ ᬅᭃ
  vowels: [
    '\u1B05', '\u1B06', '\u1B07', '\u1B08', '\u1B09', '\u1B0A', '\u1B0B', '\u1B0C', '\u1B0D', '\u1B0E',
    '\u1B05\u1B42', '\u1B0F', '\u1B10', '\u1B11', '\u1B12', '\u1B12', '\u1B05\u1B42\u1B09', '\u1B05\u1B43',
  ],
  // (inherent a) ᬵ ᬶ ᬷ ᬸ ᬹ ᬺ ᬻ ᬼ ᬽ ᭂ ᬾ ᬿ ᭀ ᭁ ᭁ ᭂᬉ ᭃ
  vowel_marks: [
    '', '\u1B35', '\u1B36', '\u1B37', '\u1B38', '\u1B39', '\u1B3A', '\u1B3B', '\u1B3C', '\u1B3D',
    '\u1B42', '\u1B3E', '\u1B3F', '\u1B40', '\u1B41', '\u1B41', '\u1B42\u1B09', '\u1B43',
  ],
  // ᬀ ᬄ ᬁ ᬂ ᬃ ᬄ
  other_marks: ['\u1B00', '\u1B04', '\u1B01', '\u1B02', '\u1B03', '\u1B04'],
  // ᬓ ᬔ ᬕ ᬖ ᬗ ᬘ ᬙ ᬚ ᬛ ᬜ ᬝ ᬞ ᬟ ᬠ ᬡ ᬢ ᬣ ᬤ ᬥ ᬦ ᬧ ᬨ ᬩ ᬪ ᬫ ᬬ ᬭ ᬮ ᬯ ᬰ ᬱ ᬲ ᬳ ᬮ
  consonants: [
    '\u1B13', '\u1B14', '\u1B15', '\u1B16', '\u1B17', '\u1B18', '\u1B19', '\u1B1A', '\u1B1B', '\u1B1C',
    '\u1B1D', '\u1B1E', '\u1B1F', '\u1B20', '\u1B21', '\u1B22', '\u1B23', '\u1B24', '\u1B25', '\u1B26',
    '\u1B27', '\u1B28', '\u1B29', '\u1B2A', '\u1B2B', '\u1B2C', '\u1B2D', '\u1B2E', '\u1B2F', '\u1B30',
    '\u1B31', '\u1B32', '\u1B33', '\u1B2E',
  ],
  numbers: digits(0x1b50),
  // ᬑᬁ ᬒᬁ ᭞ ᭟ ᭝ ᭚ ᭟᭜᭟ ᭛ ᭛᭜᭛ ᭠
  symbols: [
    '\u1B11\u1B01', '\u1B12\u1B01', '\u1B5E', '\u1B5F', '\u1B5D', '\u1B5A', '\u1B5F\u1B5C\u1B5F', '\u1B5B',
    '\u1B5B\u1B5C\u1B5B', '\u1B60',
  ],
  virama: '\u1B44',
  // ᭅ ᭆ ᬕ ᭊ r̪ r̪h ᭈ ᭋ
  other: ['\u1B45', '\u1B46', '\u1B15', '\u1B4A', 'r\u032A', 'r\u032Ah', '\u1B48', '\u1B4B'],
  // A vowel letter or sign followed by tedung becomes the precomposed character.
  preDic: {
    '\u1B05\u1B35': '\u1B06',
    '\u1B07\u1B35': '\u1B08',
    '\u1B09\u1B35': '\u1B0A',
    '\u1B0B\u1B35': '\u1B0C',
    '\u1B0D\u1B35': '\u1B0E',
    '\u1B11\u1B35': '\u1B12',
    '\u1B3A\u1B35': '\u1B3B',
    '\u1B3C\u1B35': '\u1B3D',
    '\u1B42\u1B35': '\u1B43',
  },
  slp: {
    consonants: { '\u1B2E': 'l' },
    vowels: { '\u1B12': 'o', '\u1B05\u1B42': '\u0259' },
    vowel_marks: { '\u1B42': '\u0259' },
  },
};

/** Fresh scheme records: each engine owns its copy, because the `useau` override writes into `slp`. */
export function createSchemes(): Record<SchemeId, SchemeTables> {
  const copy = (s: SchemeTables): SchemeTables => ({
    ...s,
    slp: s.slp && Object.fromEntries(Object.entries(s.slp).map(([k, v]) => [k, { ...v }])),
  });
  return { slp1: copy(slp1), iast: copy(iast), bali: copy(bali) };
}

export const schemeOrder: readonly SchemeId[] = ['slp1', 'iast', 'bali'];
