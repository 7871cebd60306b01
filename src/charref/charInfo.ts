import type { LocalChar } from './types';

/**
 * The app's own notes on the characters used in writing, keyed by glyph string (usually one code point,
 * three are sequences). `t` is the Latin transliteration ("…" marks a sign written after a consonant,
 * "" means no Latin counterpart); `ipa` the pronunciation ("-" a syllable-final sound, "∅" silent);
 * `dc` the base glyph followed by tedung for long forms.
 */
const records: Record<string, LocalChar> = {
  '\u1B00': { t: '…ṁ', n: 'ulu ricem', ipa: '-m', unote: '= ardhacandra' }, // U+1B00
  '\u1B01': { t: '…ṃ', n: 'ulu candra', ipa: '-ŋ', unote: '= candrabindu' }, // U+1B01
  '\u1B02': { t: '…ṅ', n: 'cecek', ipa: '-ŋ', unote: '= anusvara' }, // U+1B02
  '\u1B03': { t: '…r', n: 'surang', ipa: '-r', unote: '= repha' }, // U+1B03
  '\u1B04': { t: '…ḥ', n: 'bisah', ipa: '-h', unote: '= visarga' }, // U+1B04
  'ᬅ': { t: 'a', n: 'akara', ipa: 'a', unote: '= a' }, // U+1B05
  'ᬆ': { t: 'ā', n: 'akara tedung', ipa: 'ɑː', dc: ['ᬅ', '\u1B35'] }, // U+1B06
  'ᬇ': { t: 'i', n: 'ikara', ipa: 'i', unote: '= i' }, // U+1B07
  'ᬈ': { t: 'ī', n: 'ikara tedung', ipa: 'iː', dc: ['ᬇ', '\u1B35'] }, // U+1B08
  'ᬉ': { t: 'u', n: 'ukara', ipa: 'u', unote: '= u' }, // U+1B09
  'ᬊ': { t: 'ū', n: 'ukara tedung', ipa: 'uː', dc: ['ᬉ', '\u1B35'] }, // U+1B0A
  'ᬋ': { t: 'ṛ', n: 'ra repa', ipa: 'rə', unote: '= vocalic r' }, // U+1B0B
  'ᬌ': { t: 'ṝ', n: 'ra repa tedung', ipa: 'rəː', unote: '= vocalic rr', dc: ['ᬋ', '\u1B35'] }, // U+1B0C
  'ᬍ': { t: 'ḷ', n: 'la lenga', ipa: 'lə', unote: '= vocalic l' }, // U+1B0D
  'ᬎ': { t: 'ḹ', n: 'la lenga tedung', ipa: 'ləː', unote: '= vocalic ll', dc: ['ᬍ', '\u1B35'] }, // U+1B0E
  'ᬏ': { t: 'é', n: 'ekara', ipa: ['e', 'ɛ'], unote: '= e' }, // U+1B0F
  'ᬐ': { t: 'ai', n: 'aikara', ipa: 'aːi', unote: '= ai' }, // U+1B10
  'ᬑ': { t: 'o', n: 'okara', ipa: ['o', 'ɔ'], unote: '= o' }, // U+1B11
  'ᬒ': { t: 'ō', n: 'okara tedung', ipa: 'aːu', dc: ['ᬑ', '\u1B35'] }, // U+1B12
  'ᬒ\u1B01': { t: 'Oṃ', n: 'Ongkara', ipa: '' }, // U+1B12 U+1B01
  'ᬓ': { t: 'k', n: 'ka', ipa: 'k' }, // U+1B13
  'ᬔ': { t: 'kh', n: 'ka mahaprana', ipa: 'kʰ', unote: '= kha' }, // U+1B14
  'ᬕ': { t: 'g', n: 'ga', ipa: 'g' }, // U+1B15
  'ᬖ': { t: 'gh', n: 'ga gora', ipa: '', unote: '= gha' }, // U+1B16
  'ᬗ': { t: 'ṅ', n: 'nga', ipa: 'ŋ' }, // U+1B17
  'ᬘ': { t: 'c', n: 'ca', ipa: 'c' }, // U+1B18
  'ᬙ': { t: 'ch', n: 'ca laca', ipa: 'tʃʰ', unote: '= cha' }, // U+1B19
  'ᬚ': { t: 'j', n: 'ja', ipa: 'ʤ' }, // U+1B1A
  'ᬛ': { t: 'jh', n: 'ja jera', ipa: 'ʤ', unote: '= jha' }, // U+1B1B
  'ᬜ': { t: 'ñ', n: 'nya', ipa: 'ɲ' }, // U+1B1C
  'ᬝ': { t: 'ṭ', n: 'ta latik', ipa: 'ʈ', unote: '= tta' }, // U+1B1D
  'ᬞ': { t: 'ṭh', n: 'ta murda mahaprana', ipa: 'ʈʰ', unote: '= ttha' }, // U+1B1E
  'ᬟ': { t: 'ḍ', n: 'da murda alpaprana', ipa: 'ɖ', unote: '= dda' }, // U+1B1F
  'ᬠ': { t: 'ḍh', n: 'da murda mahaprana', ipa: 'ɖʰ', unote: '= ddha' }, // U+1B20
  'ᬡ': { t: 'ṇ', n: 'na rambat', ipa: 'ɳ', unote: '= nna' }, // U+1B21
  'ᬢ': { t: 't', n: 'ta', ipa: 't' }, // U+1B22
  'ᬣ': { t: 'th', n: 'ta tawa', ipa: 'tʰ', unote: '= tha' }, // U+1B23
  'ᬤ': { t: 'd', n: 'da', ipa: 'd' }, // U+1B24
  'ᬥ': { t: 'dh', n: 'da madu', ipa: 'dʰ', unote: '= dha' }, // U+1B25
  'ᬦ': { t: 'n', n: 'na', ipa: 'n' }, // U+1B26
  'ᬧ': { t: 'p', n: 'pa', ipa: 'p' }, // U+1B27
  'ᬨ': { t: 'ph', n: 'pa kapal', ipa: 'pʰ', unote: '= pha' }, // U+1B28
  'ᬩ': { t: 'b', n: 'ba', ipa: 'b' }, // U+1B29
  'ᬪ': { t: 'bh', n: 'ba kembang', ipa: 'bʰ', unote: '= bha' }, // U+1B2A
  'ᬫ': { t: 'm', n: 'ma', ipa: 'm' }, // U+1B2B
  'ᬬ': { t: 'y', n: 'ya', ipa: 'j' }, // U+1B2C
  'ᬭ': { t: 'r', n: 'ra', ipa: 'r' }, // U+1B2D
  'ᬮ': { t: 'l', n: 'la', ipa: 'l' }, // U+1B2E
  'ᬯ': { t: ['v', 'w'], n: 'wa', ipa: 'w' }, // U+1B2F
  'ᬰ': { t: ['ś', 'ç'], n: 'sa saga', ipa: 'ɕ', unote: '= sha' }, // U+1B30
  'ᬱ': { t: 'ṣ', n: 'sa sapa', ipa: 'ʂ', unote: '= ssa' }, // U+1B31
  'ᬲ': { t: 's', n: 'sa', ipa: 's' }, // U+1B32
  'ᬳ': { t: 'h', n: 'ha', ipa: ['h', '∅'] }, // U+1B33
  '\u1B35': { t: '…ā', n: 'tedung', ipa: 'ɑː', unote: '= aa' }, // U+1B35
  '\u1B36': { t: '…i', n: 'ulu', ipa: 'i', unote: '= i' }, // U+1B36
  '\u1B37': { t: '…ī', n: 'ulu sari', ipa: 'iː', unote: '= ii' }, // U+1B37
  '\u1B38': { t: '…u', n: 'suku', ipa: 'u', unote: '= u' }, // U+1B38
  '\u1B39': { t: '…ū', n: 'suku ilut', ipa: 'uː', unote: '= uu' }, // U+1B39
  '\u1B3A': { t: '…ṛ', n: 'ra repa', ipa: 'rə', unote: '= vocalic r' }, // U+1B3A
  '\u1B3B': { t: '…ṝ', n: 'ra repa tedung', ipa: 'rəː', dc: ['\u1B3A', '\u1B35'] }, // U+1B3B
  '\u1B3C': { t: '…ḷ', n: 'la lenga', ipa: 'lə', unote: '= vocalic l' }, // U+1B3C
  '\u1B3D': { t: '…ḹ', n: 'la lenga tedung', ipa: 'ləː', dc: ['\u1B3C', '\u1B35'] }, // U+1B3D
  '\u1B3E': { t: '…é', n: 'taling', ipa: ['e', 'ɛ'], unote: '= e' }, // U+1B3E
  '\u1B3F': { t: '…ai', n: 'taling repa', ipa: 'aːi', unote: '= ai' }, // U+1B3F
  '\u1B40': { t: '…o', n: 'taling tedung', ipa: ['o', 'ɔ'], dc: ['\u1B3E', '\u1B35'] }, // U+1B40
  '\u1B41': { t: '…ō', n: 'taling repa tedung', ipa: 'aːu', dc: ['\u1B3F', '\u1B35'] }, // U+1B41
  '\u1B42': { t: '…ě', n: 'pepet', ipa: 'ə', unote: '= ae' }, // U+1B42
  '\u1B43': { t: '…ë', n: 'pepet tedung', ipa: 'əː', dc: ['\u1B42', '\u1B35'] }, // U+1B43
  '\u1B44': { t: '', n: 'adeg adeg', ipa: '∅', unote: '= virama' }, // U+1B44
  '᭐': { t: '0', n: 'zero', ipa: '' }, // U+1B50
  '᭑': { t: '1', n: 'one', ipa: '' }, // U+1B51
  '᭒': { t: '2', n: 'two', ipa: '' }, // U+1B52
  '᭓': { t: '3', n: 'three', ipa: '' }, // U+1B53
  '᭔': { t: '4', n: 'four', ipa: '' }, // U+1B54
  '᭕': { t: '5', n: 'five', ipa: '' }, // U+1B55
  '᭖': { t: '6', n: 'six', ipa: '' }, // U+1B56
  '᭗': { t: '7', n: 'seven', ipa: '' }, // U+1B57
  '᭘': { t: '8', n: 'eight', ipa: '' }, // U+1B58
  '᭙': { t: '9', n: 'nine', ipa: '' }, // U+1B59
  '᭚': { t: '“', n: 'panti', ipa: '', unote: '= section' }, // U+1B5A
  '᭛': { t: '||', n: 'pamada', ipa: '', unote: '= honorific section' }, // U+1B5B
  '᭛᭜᭛': { t: '|.|', n: 'carik agung', ipa: '' }, // U+1B5B U+1B5C U+1B5B
  '᭝': { t: ':', n: 'carik pamungkah', ipa: '', unote: '= colon' }, // U+1B5D
  '᭞': { t: ',', n: 'carik siki', ipa: '' }, // U+1B5E
  '᭟': { t: '.', n: 'carik pareren', ipa: '' }, // U+1B5F
  '᭟᭜᭟': { t: '”', n: 'pasalinan', ipa: '' }, // U+1B5F U+1B5C U+1B5F
  '᭠': { t: '-', n: 'pameneng', ipa: '', unote: '= line-breaking hyphen' }, // U+1B60
};

export const charInfo: ReadonlyMap<string, Readonly<LocalChar>> = new Map(
  Object.entries(records).map(([k, v]) => [k, Object.freeze(v)]),
);
