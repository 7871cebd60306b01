/**
 * Unicode character names of the Balinese block, without the word BALINESE: the keys' spoken names
 * where the character reference has no traditional name (or until it has loaded).
 */
export const balineseCharNames: Readonly<Record<number, string>> = {
  0x1b00: 'SIGN ULU RICEM',
  0x1b01: 'SIGN ULU CANDRA',
  0x1b02: 'SIGN CECEK',
  0x1b03: 'SIGN SURANG',
  0x1b04: 'SIGN BISAH',
  0x1b05: 'LETTER AKARA',
  0x1b06: 'LETTER AKARA TEDUNG',
  0x1b07: 'LETTER IKARA',
  0x1b08: 'LETTER IKARA TEDUNG',
  0x1b09: 'LETTER UKARA',
  0x1b0a: 'LETTER UKARA TEDUNG',
  0x1b0b: 'LETTER RA REPA',
  0x1b0c: 'LETTER RA REPA TEDUNG',
  0x1b0d: 'LETTER LA LENGA',
  0x1b0e: 'LETTER LA LENGA TEDUNG',
  0x1b0f: 'LETTER EKARA',
  0x1b10: 'LETTER AIKARA',
  0x1b11: 'LETTER OKARA',
  0x1b12: 'LETTER OKARA TEDUNG',
  0x1b13: 'LETTER KA',
  0x1b14: 'LETTER KA MAHAPRANA',
  0x1b15: 'LETTER GA',
  0x1b16: 'LETTER GA GORA',
  0x1b17: 'LETTER NGA',
  0x1b18: 'LETTER CA',
  0x1b19: 'LETTER CA LACA',
  0x1b1a: 'LETTER JA',
  0x1b1b: 'LETTER JA JERA',
  0x1b1c: 'LETTER NYA',
  0x1b1d: 'LETTER TA LATIK',
  0x1b1e: 'LETTER TA MURDA MAHAPRANA',
  0x1b1f: 'LETTER DA MURDA ALPAPRANA',
  0x1b20: 'LETTER DA MURDA MAHAPRANA',
  0x1b21: 'LETTER NA RAMBAT',
  0x1b22: 'LETTER TA',
  0x1b23: 'LETTER TA TAWA',
  0x1b24: 'LETTER DA',
  0x1b25: 'LETTER DA MADU',
  0x1b26: 'LETTER NA',
  0x1b27: 'LETTER PA',
  0x1b28: 'LETTER PA KAPAL',
  0x1b29: 'LETTER BA',
  0x1b2a: 'LETTER BA KEMBANG',
  0x1b2b: 'LETTER MA',
  0x1b2c: 'LETTER YA',
  0x1b2d: 'LETTER RA',
  0x1b2e: 'LETTER LA',
  0x1b2f: 'LETTER WA',
  0x1b30: 'LETTER SA SAGA',
  0x1b31: 'LETTER SA SAPA',
  0x1b32: 'LETTER SA',
  0x1b33: 'LETTER HA',
  0x1b34: 'SIGN REREKAN',
  0x1b35: 'VOWEL SIGN TEDUNG',
  0x1b36: 'VOWEL SIGN ULU',
  0x1b37: 'VOWEL SIGN ULU SARI',
  0x1b38: 'VOWEL SIGN SUKU',
  0x1b39: 'VOWEL SIGN SUKU ILUT',
  0x1b3a: 'VOWEL SIGN RA REPA',
  0x1b3b: 'VOWEL SIGN RA REPA TEDUNG',
  0x1b3c: 'VOWEL SIGN LA LENGA',
  0x1b3d: 'VOWEL SIGN LA LENGA TEDUNG',
  0x1b3e: 'VOWEL SIGN TALING',
  0x1b3f: 'VOWEL SIGN TALING REPA',
  0x1b40: 'VOWEL SIGN TALING TEDUNG',
  0x1b41: 'VOWEL SIGN TALING REPA TEDUNG',
  0x1b42: 'VOWEL SIGN PEPET',
  0x1b43: 'VOWEL SIGN PEPET TEDUNG',
  0x1b44: 'ADEG ADEG',
  0x1b45: 'LETTER KAF SASAK',
  0x1b46: 'LETTER KHOT SASAK',
  0x1b47: 'LETTER TZIR SASAK',
  0x1b48: 'LETTER EF SASAK',
  0x1b49: 'LETTER VE SASAK',
  0x1b4a: 'LETTER ZAL SASAK',
  0x1b4b: 'LETTER ASYURA SASAK',
  0x1b4c: 'LETTER ARCHAIC JNYA',
  0x1b4e: 'INVERTED CARIK SIKI',
  0x1b4f: 'INVERTED CARIK PAREREN',
  0x1b50: 'DIGIT ZERO',
  0x1b51: 'DIGIT ONE',
  0x1b52: 'DIGIT TWO',
  0x1b53: 'DIGIT THREE',
  0x1b54: 'DIGIT FOUR',
  0x1b55: 'DIGIT FIVE',
  0x1b56: 'DIGIT SIX',
  0x1b57: 'DIGIT SEVEN',
  0x1b58: 'DIGIT EIGHT',
  0x1b59: 'DIGIT NINE',
  0x1b5a: 'PANTI',
  0x1b5b: 'PAMADA',
  0x1b5c: 'WINDU',
  0x1b5d: 'CARIK PAMUNGKAH',
  0x1b5e: 'CARIK SIKI',
  0x1b5f: 'CARIK PAREREN',
  0x1b60: 'PAMENENG',
  0x1b61: 'MUSICAL SYMBOL DONG',
  0x1b62: 'MUSICAL SYMBOL DENG',
  0x1b63: 'MUSICAL SYMBOL DUNG',
  0x1b64: 'MUSICAL SYMBOL DANG',
  0x1b65: 'MUSICAL SYMBOL DANG SURANG',
  0x1b66: 'MUSICAL SYMBOL DING',
  0x1b67: 'MUSICAL SYMBOL DAENG',
  0x1b68: 'MUSICAL SYMBOL DEUNG',
  0x1b69: 'MUSICAL SYMBOL DAING',
  0x1b6a: 'MUSICAL SYMBOL DANG GEDE',
  0x1b6b: 'MUSICAL SYMBOL COMBINING TEGEH',
  0x1b6c: 'MUSICAL SYMBOL COMBINING ENDEP',
  0x1b6d: 'MUSICAL SYMBOL COMBINING KEMPUL',
  0x1b6e: 'MUSICAL SYMBOL COMBINING KEMPLI',
  0x1b6f: 'MUSICAL SYMBOL COMBINING JEGOGAN',
  0x1b70: 'MUSICAL SYMBOL COMBINING KEMPUL WITH JEGOGAN',
  0x1b71: 'MUSICAL SYMBOL COMBINING KEMPLI WITH JEGOGAN',
  0x1b72: 'MUSICAL SYMBOL COMBINING BENDE',
  0x1b73: 'MUSICAL SYMBOL COMBINING GONG',
  0x1b74: 'MUSICAL SYMBOL RIGHT-HAND OPEN DUG',
  0x1b75: 'MUSICAL SYMBOL RIGHT-HAND OPEN DAG',
  0x1b76: 'MUSICAL SYMBOL RIGHT-HAND CLOSED TUK',
  0x1b77: 'MUSICAL SYMBOL RIGHT-HAND CLOSED TAK',
  0x1b78: 'MUSICAL SYMBOL LEFT-HAND OPEN PANG',
  0x1b79: 'MUSICAL SYMBOL LEFT-HAND OPEN PUNG',
  0x1b7a: 'MUSICAL SYMBOL LEFT-HAND CLOSED PLAK',
  0x1b7b: 'MUSICAL SYMBOL LEFT-HAND CLOSED PLUK',
  0x1b7c: 'MUSICAL SYMBOL LEFT-HAND OPEN PING',
  0x1b7d: 'PANTI LANTANG',
  0x1b7e: 'PAMADA LANTANG',
  0x1b7f: 'PANTI BAWAK',
};

export interface Naming {
  /** traditional names by character; they win over the Unicode names */
  traditional?: ReadonlyMap<string, string>;
  /** the name of a Balinese digit (0–9) in the interface language */
  digit?: (value: number) => string;
}

const BALINESE_ZERO = 0x1b50;

/** One Balinese character's name for the ear, or undefined for a character outside the block. */
function charName(ch: string, naming: Naming): string | undefined {
  const cp = ch.codePointAt(0)!;
  const value = cp - BALINESE_ZERO;
  if (value >= 0 && value <= 9 && naming.digit) return naming.digit(value);
  return naming.traditional?.get(ch) ?? balineseCharNames[cp]?.toLowerCase();
}

/**
 * A key's spoken name from its text: each Balinese character by name (traditional where there is one,
 * else Unicode; digits in the interface language), anything else as it stands.
 */
export function spokenName(text: string, naming: Naming = {}): string {
  const parts: string[] = [];
  let plain = '';
  for (const ch of text) {
    const name = charName(ch, naming);
    if (name) {
      if (plain) parts.push(plain);
      plain = '';
      parts.push(name);
    } else if (ch !== '\u25CC') plain += ch;
  }
  if (plain) parts.push(plain);
  return parts.join(', ');
}
