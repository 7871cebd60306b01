import { describe, expect, it } from 'vitest';
import { blockCaption, charInfoLink, charTileLabels, codePoints, joinedFormName } from './charText';

describe('display texts', () => {
  it('captions block tiles with the transliteration, alternatives joined by a slash, nothing when there is none', () => {
    expect(blockCaption('ᬯ')).toBe('v/w');
    expect(blockCaption('ᬓ')).toBe('k');
    expect(blockCaption('\u1B44')).toBe(''); // empty transliteration
    expect(blockCaption('\u1B34')).toBe(''); // no local record
    expect(blockCaption('\u1B61')).toBe('');
  });

  it('calls the joined form gempelan for sa, sa sapa, pa and pa kapal, gantungan otherwise', () => {
    expect(['ᬲ', 'ᬱ', 'ᬧ', 'ᬨ'].map(joinedFormName)).toEqual(['gempelan', 'gempelan', 'gempelan', 'gempelan']);
    expect(['ᬓ', 'ᬋ', 'ᬰ'].map(joinedFormName)).toEqual(['gantungan', 'gantungan', 'gantungan']);
  });

  it('writes the code points of any text', () => {
    expect(codePoints('ᬒᬁ')).toEqual(['U+1B12', 'U+1B01']);
    expect(codePoints('a😀')).toEqual(['U+0061', 'U+1F600']);
    expect(codePoints('')).toEqual([]);
  });

  it('encodes the glyph of a character link so that routing gives it back whole', () => {
    for (const g of ['ᬓ', '&', '+', '%', '#', '?', 'a b', 'ᬒᬁ', '']) {
      const link = charInfoLink(g);
      expect(link.startsWith('/page/CharInfo/?char=')).toBe(true);
      expect(decodeURIComponent(link.slice('/page/CharInfo/?char='.length))).toBe(g);
      expect(link.slice(21)).not.toMatch(/[&#+ ]/);
    }
  });
});

describe('help tile labels', () => {
  it.each([
    ['a consonant gets its inherent a', 'ᬓ', { ipa: 'ka', t: 'ka', n: 'ka' }],
    ['alternatives are joined by a slash, silence stays as it is', 'ᬳ', { ipa: 'ha/∅', t: 'ha', n: 'ha' }],
    ['an empty IPA stays empty', 'ᬖ', { ipa: '', t: 'gha', n: 'ga gora' }],
    ['two transliterations', 'ᬯ', { ipa: 'wa', t: 'va/wa', n: 'wa' }],
    ['a vowel already has its vowel', 'ᬏ', { ipa: 'e/ɛ', t: 'é', n: 'ekara' }],
    ['a vocalic letter is not a consonant', 'ᬋ', { ipa: 'rə', t: 'ṛ', n: 'ra repa' }],
    ['a dependent sign keeps its mark', '\u1B36', { ipa: 'i', t: '…i', n: 'ulu' }],
    ['a final sign keeps its mark', '\u1B02', { ipa: '-ŋ', t: '…ṅ', n: 'cecek' }],
    ['adeg adeg has no transliteration', '\u1B44', { ipa: '∅', t: '', n: 'adeg adeg' }],
    ['a digit', '᭓', { ipa: '', t: '3', n: 'three' }],
    ['punctuation', '᭞', { ipa: '', t: ',', n: 'carik siki' }],
    ['a sequence with a record', 'ᬒᬁ', { ipa: '', t: 'Oṃ', n: 'Ongkara' }],
    ['a character without a record', '\u1B34', { ipa: '', t: '', n: '' }],
    ['a text that is no character', 'x', { ipa: '', t: '', n: '' }],
  ])('%s', (_, glyph, labels) => {
    expect(charTileLabels(glyph)).toEqual(labels);
  });
});
