/** One character of the block, as its section lists it. */
export interface CharRecord {
  /** the character, one code point */
  c: string;
  /** "U+" and four upper-case hexadecimal digits */
  cc: string;
  /** the Unicode name, upper case */
  n: string;
  /** character type in English; absent for the Sasak letters and the musical symbols */
  ct?: string;
  /** the letter, then adeg adeg followed by the letter (its joined form) */
  cs?: readonly [string, string];
}

export interface CharSection {
  id: string;
  title: string;
  chars?: readonly CharRecord[];
  subs?: readonly CharSection[];
}

/** A character record with the innermost section that lists it. */
export interface ListedChar extends CharRecord {
  pTitle: string;
  pId: string;
}

/** A text or a list of alternative texts. */
export type Alternatives = string | readonly string[];

/** The app's own notes on a glyph string. */
export interface LocalChar {
  t: Alternatives;
  n: string;
  ipa: Alternatives;
  /** always begins "= " */
  unote?: string;
  /** the base glyph followed by tedung */
  dc?: readonly [string, string];
}
