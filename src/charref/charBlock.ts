import type { CharSection } from './types';

/**
 * The Balinese block as the block screen shows it: an ordered tree of sections, each list in code-point
 * order, every character exactly once. Names are the Unicode Character Database's (checked by a test).
 * Marks that combine with a base are written as escapes so the file reads unambiguously.
 * The characters added to the block later (U+1B4C, U+1B4E, U+1B4F, U+1B7D–U+1B7F) are not listed.
 */
export const charBlock: readonly CharSection[] = deepFreeze<CharSection[]>([
  {
    id: 'varioussigns',
    title: 'various signs',
    chars: [
      { c: '\u1B00', cc: 'U+1B00', n: 'BALINESE SIGN ULU RICEM', ct: 'final consonant' },
      { c: '\u1B01', cc: 'U+1B01', n: 'BALINESE SIGN ULU CANDRA', ct: 'final consonant' },
      { c: '\u1B02', cc: 'U+1B02', n: 'BALINESE SIGN CECEK', ct: 'final consonant' },
      { c: '\u1B03', cc: 'U+1B03', n: 'BALINESE SIGN SURANG', ct: 'final consonant' },
      { c: '\u1B04', cc: 'U+1B04', n: 'BALINESE SIGN BISAH', ct: 'final consonant' },
      { c: '\u1B34', cc: 'U+1B34', n: 'BALINESE SIGN REREKAN', ct: 'nukta' },
      { c: '\u1B44', cc: 'U+1B44', n: 'BALINESE ADEG ADEG', ct: 'virama' },
    ],
  },
  {
    id: 'consonants',
    title: 'consonants',
    subs: [
      {
        id: 'basicconsonants',
        title: 'basic consonants',
        chars: [
          { c: 'ᬓ', cc: 'U+1B13', n: 'BALINESE LETTER KA', ct: 'consonant', cs: ['ᬓ', '\u1B44ᬓ'] },
          { c: 'ᬔ', cc: 'U+1B14', n: 'BALINESE LETTER KA MAHAPRANA', ct: 'consonant', cs: ['ᬔ', '\u1B44ᬔ'] },
          { c: 'ᬕ', cc: 'U+1B15', n: 'BALINESE LETTER GA', ct: 'consonant', cs: ['ᬕ', '\u1B44ᬕ'] },
          { c: 'ᬖ', cc: 'U+1B16', n: 'BALINESE LETTER GA GORA', ct: 'consonant', cs: ['ᬖ', '\u1B44ᬖ'] },
          { c: 'ᬗ', cc: 'U+1B17', n: 'BALINESE LETTER NGA', ct: 'consonant', cs: ['ᬗ', '\u1B44ᬗ'] },
          { c: 'ᬘ', cc: 'U+1B18', n: 'BALINESE LETTER CA', ct: 'consonant', cs: ['ᬘ', '\u1B44ᬘ'] },
          { c: 'ᬙ', cc: 'U+1B19', n: 'BALINESE LETTER CA LACA', ct: 'consonant', cs: ['ᬙ', '\u1B44ᬙ'] },
          { c: 'ᬚ', cc: 'U+1B1A', n: 'BALINESE LETTER JA', ct: 'consonant', cs: ['ᬚ', '\u1B44ᬚ'] },
          { c: 'ᬛ', cc: 'U+1B1B', n: 'BALINESE LETTER JA JERA', ct: 'consonant', cs: ['ᬛ', '\u1B44ᬛ'] },
          { c: 'ᬜ', cc: 'U+1B1C', n: 'BALINESE LETTER NYA', ct: 'consonant', cs: ['ᬜ', '\u1B44ᬜ'] },
          { c: 'ᬝ', cc: 'U+1B1D', n: 'BALINESE LETTER TA LATIK', ct: 'consonant', cs: ['ᬝ', '\u1B44ᬝ'] },
          { c: 'ᬞ', cc: 'U+1B1E', n: 'BALINESE LETTER TA MURDA MAHAPRANA', ct: 'consonant', cs: ['ᬞ', '\u1B44ᬞ'] },
          { c: 'ᬟ', cc: 'U+1B1F', n: 'BALINESE LETTER DA MURDA ALPAPRANA', ct: 'consonant', cs: ['ᬟ', '\u1B44ᬟ'] },
          { c: 'ᬠ', cc: 'U+1B20', n: 'BALINESE LETTER DA MURDA MAHAPRANA', ct: 'consonant', cs: ['ᬠ', '\u1B44ᬠ'] },
          { c: 'ᬡ', cc: 'U+1B21', n: 'BALINESE LETTER NA RAMBAT', ct: 'consonant', cs: ['ᬡ', '\u1B44ᬡ'] },
          { c: 'ᬢ', cc: 'U+1B22', n: 'BALINESE LETTER TA', ct: 'consonant', cs: ['ᬢ', '\u1B44ᬢ'] },
          { c: 'ᬣ', cc: 'U+1B23', n: 'BALINESE LETTER TA TAWA', ct: 'consonant', cs: ['ᬣ', '\u1B44ᬣ'] },
          { c: 'ᬤ', cc: 'U+1B24', n: 'BALINESE LETTER DA', ct: 'consonant', cs: ['ᬤ', '\u1B44ᬤ'] },
          { c: 'ᬥ', cc: 'U+1B25', n: 'BALINESE LETTER DA MADU', ct: 'consonant', cs: ['ᬥ', '\u1B44ᬥ'] },
          { c: 'ᬦ', cc: 'U+1B26', n: 'BALINESE LETTER NA', ct: 'consonant', cs: ['ᬦ', '\u1B44ᬦ'] },
          { c: 'ᬧ', cc: 'U+1B27', n: 'BALINESE LETTER PA', ct: 'consonant', cs: ['ᬧ', '\u1B44ᬧ'] },
          { c: 'ᬨ', cc: 'U+1B28', n: 'BALINESE LETTER PA KAPAL', ct: 'consonant', cs: ['ᬨ', '\u1B44ᬨ'] },
          { c: 'ᬩ', cc: 'U+1B29', n: 'BALINESE LETTER BA', ct: 'consonant', cs: ['ᬩ', '\u1B44ᬩ'] },
          { c: 'ᬪ', cc: 'U+1B2A', n: 'BALINESE LETTER BA KEMBANG', ct: 'consonant', cs: ['ᬪ', '\u1B44ᬪ'] },
          { c: 'ᬫ', cc: 'U+1B2B', n: 'BALINESE LETTER MA', ct: 'consonant', cs: ['ᬫ', '\u1B44ᬫ'] },
          { c: 'ᬬ', cc: 'U+1B2C', n: 'BALINESE LETTER YA', ct: 'consonant', cs: ['ᬬ', '\u1B44ᬬ'] },
          { c: 'ᬭ', cc: 'U+1B2D', n: 'BALINESE LETTER RA', ct: 'consonant', cs: ['ᬭ', '\u1B44ᬭ'] },
          { c: 'ᬮ', cc: 'U+1B2E', n: 'BALINESE LETTER LA', ct: 'consonant', cs: ['ᬮ', '\u1B44ᬮ'] },
          { c: 'ᬯ', cc: 'U+1B2F', n: 'BALINESE LETTER WA', ct: 'consonant', cs: ['ᬯ', '\u1B44ᬯ'] },
          { c: 'ᬰ', cc: 'U+1B30', n: 'BALINESE LETTER SA SAGA', ct: 'consonant', cs: ['ᬰ', '\u1B44ᬰ'] },
          { c: 'ᬱ', cc: 'U+1B31', n: 'BALINESE LETTER SA SAPA', ct: 'consonant', cs: ['ᬱ', '\u1B44ᬱ'] },
          { c: 'ᬲ', cc: 'U+1B32', n: 'BALINESE LETTER SA', ct: 'consonant', cs: ['ᬲ', '\u1B44ᬲ'] },
          { c: 'ᬳ', cc: 'U+1B33', n: 'BALINESE LETTER HA', ct: 'consonant', cs: ['ᬳ', '\u1B44ᬳ'] },
        ],
      },
      {
        id: 'additional',
        title: 'additional consonants',
        chars: [
          { c: 'ᭅ', cc: 'U+1B45', n: 'BALINESE LETTER KAF SASAK' },
          { c: 'ᭆ', cc: 'U+1B46', n: 'BALINESE LETTER KHOT SASAK' },
          { c: 'ᭇ', cc: 'U+1B47', n: 'BALINESE LETTER TZIR SASAK' },
          { c: 'ᭈ', cc: 'U+1B48', n: 'BALINESE LETTER EF SASAK' },
          { c: 'ᭉ', cc: 'U+1B49', n: 'BALINESE LETTER VE SASAK' },
          { c: 'ᭊ', cc: 'U+1B4A', n: 'BALINESE LETTER ZAL SASAK' },
          { c: 'ᭋ', cc: 'U+1B4B', n: 'BALINESE LETTER ASYURA SASAK' },
        ],
      },
    ],
  },
  {
    id: 'vowels',
    title: 'vowels',
    subs: [
      {
        id: 'ivowels',
        title: 'independent vowels',
        chars: [
          { c: 'ᬅ', cc: 'U+1B05', n: 'BALINESE LETTER AKARA', ct: 'independent vowel' },
          { c: 'ᬆ', cc: 'U+1B06', n: 'BALINESE LETTER AKARA TEDUNG', ct: 'independent vowel' },
          { c: 'ᬇ', cc: 'U+1B07', n: 'BALINESE LETTER IKARA', ct: 'independent vowel' },
          { c: 'ᬈ', cc: 'U+1B08', n: 'BALINESE LETTER IKARA TEDUNG', ct: 'independent vowel' },
          { c: 'ᬉ', cc: 'U+1B09', n: 'BALINESE LETTER UKARA', ct: 'independent vowel' },
          { c: 'ᬊ', cc: 'U+1B0A', n: 'BALINESE LETTER UKARA TEDUNG', ct: 'independent vowel' },
          { c: 'ᬋ', cc: 'U+1B0B', n: 'BALINESE LETTER RA REPA', ct: 'vocalic', cs: ['ᬋ', '\u1B44ᬋ'] },
          { c: 'ᬌ', cc: 'U+1B0C', n: 'BALINESE LETTER RA REPA TEDUNG', ct: 'vocalic' },
          { c: 'ᬍ', cc: 'U+1B0D', n: 'BALINESE LETTER LA LENGA', ct: 'vocalic' },
          { c: 'ᬎ', cc: 'U+1B0E', n: 'BALINESE LETTER LA LENGA TEDUNG', ct: 'vocalic' },
          { c: 'ᬏ', cc: 'U+1B0F', n: 'BALINESE LETTER EKARA', ct: 'independent vowel' },
          { c: 'ᬐ', cc: 'U+1B10', n: 'BALINESE LETTER AIKARA', ct: 'independent vowel' },
          { c: 'ᬑ', cc: 'U+1B11', n: 'BALINESE LETTER OKARA', ct: 'independent vowel' },
          { c: 'ᬒ', cc: 'U+1B12', n: 'BALINESE LETTER OKARA TEDUNG', ct: 'independent vowel' },
        ],
      },
      {
        id: 'dvowels',
        title: 'dependent vowel signs',
        chars: [
          { c: '\u1B35', cc: 'U+1B35', n: 'BALINESE VOWEL SIGN TEDUNG', ct: 'vowel sign' },
          { c: '\u1B36', cc: 'U+1B36', n: 'BALINESE VOWEL SIGN ULU', ct: 'vowel sign' },
          { c: '\u1B37', cc: 'U+1B37', n: 'BALINESE VOWEL SIGN ULU SARI', ct: 'vowel sign' },
          { c: '\u1B38', cc: 'U+1B38', n: 'BALINESE VOWEL SIGN SUKU', ct: 'vowel sign' },
          { c: '\u1B39', cc: 'U+1B39', n: 'BALINESE VOWEL SIGN SUKU ILUT', ct: 'vowel sign' },
          { c: '\u1B3A', cc: 'U+1B3A', n: 'BALINESE VOWEL SIGN RA REPA', ct: 'vowel sign/semi-vowel/medial consonant' },
          { c: '\u1B3B', cc: 'U+1B3B', n: 'BALINESE VOWEL SIGN RA REPA TEDUNG', ct: 'vowel sign/semi-vowel/medial consonant' },
          { c: '\u1B3C', cc: 'U+1B3C', n: 'BALINESE VOWEL SIGN LA LENGA', ct: 'vocalic' },
          { c: '\u1B3D', cc: 'U+1B3D', n: 'BALINESE VOWEL SIGN LA LENGA TEDUNG', ct: 'vocalic' },
          { c: '\u1B3E', cc: 'U+1B3E', n: 'BALINESE VOWEL SIGN TALING', ct: 'vowel sign' },
          { c: '\u1B3F', cc: 'U+1B3F', n: 'BALINESE VOWEL SIGN TALING REPA', ct: 'vowel sign' },
          { c: '\u1B40', cc: 'U+1B40', n: 'BALINESE VOWEL SIGN TALING TEDUNG', ct: 'vowel sign' },
          { c: '\u1B41', cc: 'U+1B41', n: 'BALINESE VOWEL SIGN TALING REPA TEDUNG', ct: 'vowel sign' },
          { c: '\u1B42', cc: 'U+1B42', n: 'BALINESE VOWEL SIGN PEPET', ct: 'vowel sign' },
          { c: '\u1B43', cc: 'U+1B43', n: 'BALINESE VOWEL SIGN PEPET TEDUNG', ct: 'vowel sign' },
        ],
      },
    ],
  },
  {
    id: 'digits',
    title: 'digits',
    chars: [
      { c: '᭐', cc: 'U+1B50', n: 'BALINESE DIGIT ZERO', ct: 'digit' },
      { c: '᭑', cc: 'U+1B51', n: 'BALINESE DIGIT ONE', ct: 'digit' },
      { c: '᭒', cc: 'U+1B52', n: 'BALINESE DIGIT TWO', ct: 'digit' },
      { c: '᭓', cc: 'U+1B53', n: 'BALINESE DIGIT THREE', ct: 'digit' },
      { c: '᭔', cc: 'U+1B54', n: 'BALINESE DIGIT FOUR', ct: 'digit' },
      { c: '᭕', cc: 'U+1B55', n: 'BALINESE DIGIT FIVE', ct: 'digit' },
      { c: '᭖', cc: 'U+1B56', n: 'BALINESE DIGIT SIX', ct: 'digit' },
      { c: '᭗', cc: 'U+1B57', n: 'BALINESE DIGIT SEVEN', ct: 'digit' },
      { c: '᭘', cc: 'U+1B58', n: 'BALINESE DIGIT EIGHT', ct: 'digit' },
      { c: '᭙', cc: 'U+1B59', n: 'BALINESE DIGIT NINE', ct: 'digit' },
    ],
  },
  {
    id: 'punctuation',
    title: 'punctuation',
    chars: [
      { c: '᭚', cc: 'U+1B5A', n: 'BALINESE PANTI', ct: 'text start symbol' },
      { c: '᭛', cc: 'U+1B5B', n: 'BALINESE PAMADA', ct: 'text start symbol' },
      { c: '᭜', cc: 'U+1B5C', n: 'BALINESE WINDU', ct: 'punctuation' },
      { c: '᭝', cc: 'U+1B5D', n: 'BALINESE CARIK PAMUNGKAH', ct: 'colon' },
      { c: '᭞', cc: 'U+1B5E', n: 'BALINESE CARIK SIKI', ct: '~comma' },
      { c: '᭟', cc: 'U+1B5F', n: 'BALINESE CARIK PAREREN', ct: '~full stop' },
      { c: '᭠', cc: 'U+1B60', n: 'BALINESE PAMENENG', ct: 'line-breaking hyphen' },
    ],
  },
  {
    id: 'music',
    title: 'musical symbols',
    subs: [
      {
        id: 'musicnotes',
        title: 'musical symbols for notes',
        chars: [
          { c: '᭡', cc: 'U+1B61', n: 'BALINESE MUSICAL SYMBOL DONG' },
          { c: '᭢', cc: 'U+1B62', n: 'BALINESE MUSICAL SYMBOL DENG' },
          { c: '᭣', cc: 'U+1B63', n: 'BALINESE MUSICAL SYMBOL DUNG' },
          { c: '᭤', cc: 'U+1B64', n: 'BALINESE MUSICAL SYMBOL DANG' },
          { c: '᭥', cc: 'U+1B65', n: 'BALINESE MUSICAL SYMBOL DANG SURANG' },
          { c: '᭦', cc: 'U+1B66', n: 'BALINESE MUSICAL SYMBOL DING' },
          { c: '᭧', cc: 'U+1B67', n: 'BALINESE MUSICAL SYMBOL DAENG' },
          { c: '᭨', cc: 'U+1B68', n: 'BALINESE MUSICAL SYMBOL DEUNG' },
          { c: '᭩', cc: 'U+1B69', n: 'BALINESE MUSICAL SYMBOL DAING' },
          { c: '᭪', cc: 'U+1B6A', n: 'BALINESE MUSICAL SYMBOL DANG GEDE' },
        ],
      },
      {
        id: 'musicdiacr',
        title: 'diacritical marks for musical symbols',
        chars: [
          { c: '\u1B6B', cc: 'U+1B6B', n: 'BALINESE MUSICAL SYMBOL COMBINING TEGEH' },
          { c: '\u1B6C', cc: 'U+1B6C', n: 'BALINESE MUSICAL SYMBOL COMBINING ENDEP' },
          { c: '\u1B6D', cc: 'U+1B6D', n: 'BALINESE MUSICAL SYMBOL COMBINING KEMPUL' },
          { c: '\u1B6E', cc: 'U+1B6E', n: 'BALINESE MUSICAL SYMBOL COMBINING KEMPLI' },
          { c: '\u1B6F', cc: 'U+1B6F', n: 'BALINESE MUSICAL SYMBOL COMBINING JEGOGAN' },
          { c: '\u1B70', cc: 'U+1B70', n: 'BALINESE MUSICAL SYMBOL COMBINING KEMPUL WITH JEGOGAN' },
          { c: '\u1B71', cc: 'U+1B71', n: 'BALINESE MUSICAL SYMBOL COMBINING KEMPLI WITH JEGOGAN' },
          { c: '\u1B72', cc: 'U+1B72', n: 'BALINESE MUSICAL SYMBOL COMBINING BENDE' },
          { c: '\u1B73', cc: 'U+1B73', n: 'BALINESE MUSICAL SYMBOL COMBINING GONG' },
        ],
      },
      {
        id: 'musicsymbols',
        title: 'more musical symbols',
        chars: [
          { c: '᭴', cc: 'U+1B74', n: 'BALINESE MUSICAL SYMBOL RIGHT-HAND OPEN DUG' },
          { c: '᭵', cc: 'U+1B75', n: 'BALINESE MUSICAL SYMBOL RIGHT-HAND OPEN DAG' },
          { c: '᭶', cc: 'U+1B76', n: 'BALINESE MUSICAL SYMBOL RIGHT-HAND CLOSED TUK' },
          { c: '᭷', cc: 'U+1B77', n: 'BALINESE MUSICAL SYMBOL RIGHT-HAND CLOSED TAK' },
          { c: '᭸', cc: 'U+1B78', n: 'BALINESE MUSICAL SYMBOL LEFT-HAND OPEN PANG' },
          { c: '᭹', cc: 'U+1B79', n: 'BALINESE MUSICAL SYMBOL LEFT-HAND OPEN PUNG' },
          { c: '᭺', cc: 'U+1B7A', n: 'BALINESE MUSICAL SYMBOL LEFT-HAND CLOSED PLAK' },
          { c: '᭻', cc: 'U+1B7B', n: 'BALINESE MUSICAL SYMBOL LEFT-HAND CLOSED PLUK' },
          { c: '᭼', cc: 'U+1B7C', n: 'BALINESE MUSICAL SYMBOL LEFT-HAND OPEN PING' },
        ],
      },
    ],
  },
]);

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const v of Object.values(value)) deepFreeze(v);
    Object.freeze(value);
  }
  return value;
}
