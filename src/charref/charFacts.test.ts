import { describe, expect, it } from 'vitest';
import { charFacts, type FactRow } from './charFacts';

const show = (rows: FactRow[]) =>
  rows.map((r) => {
    const v = r.value;
    const value = v.kind === 'text' ? v.text : v.kind === 'message' ? `<${v.key}${v.values.count ?? ''}>` : v.glyphs.map((g) => g.glyph).join(' ');
    return `${r.tinted ? '#' : ' '}${r.label}: ${value}`;
  });

describe('the facts of the info screen', () => {
  it('shows a consonant with its joined form, name, code, section, type, IPA, transliteration and name', () => {
    const f = charFacts('ᬓ');
    expect(f.joined).toEqual({ name: 'gantungan', form: '᭄ᬓ' });
    expect(show(f.first)).toEqual(['#char_name: BALINESE LETTER KA', '#char_code: U+1B13', ' char_section: basic consonants']);
    expect(show(f.second)).toEqual(['#char_type: consonant', ' char_ipa: k', '#char_transliteration: k', ' char_transname: ka']);
  });

  it('keeps the tints fixed to the rows, not alternating by count', () => {
    expect(show(charFacts('\u1B44').first)).toEqual([
      '#char_name: BALINESE ADEG ADEG',
      ' : = virama',
      '#char_code: U+1B44',
      ' char_section: various signs',
    ]);
    // no transliteration row: adeg adeg has an empty t
    expect(show(charFacts('\u1B44').second)).toEqual(['#char_type: virama', ' char_ipa: ∅', ' char_transname: adeg adeg']);
    expect(show(charFacts('᭑').second)).toEqual(['#char_type: digit', '#char_transliteration: 1', ' char_transname: one']);
  });

  it('joins alternatives with a comma and a space', () => {
    expect(show(charFacts('ᬯ').second)).toContain('#char_transliteration: v, w');
    expect(show(charFacts('ᬳ').second)).toContain(' char_ipa: h, ∅');
  });

  it('names the joined form of sa gempelan, of ra repa gantungan, and gives a vowel sign none', () => {
    expect(charFacts('ᬲ').joined?.name).toBe('gempelan');
    expect(charFacts('ᬋ').joined).toEqual({ name: 'gantungan', form: '᭄ᬋ' });
    expect(charFacts('\u1B36').joined).toBeUndefined();
  });

  it('offers the decomposition glyphs as links', () => {
    const row = charFacts('ᬆ').second.at(-1)!;
    expect(row).toEqual({
      label: 'char_decomposition',
      tinted: true,
      value: {
        kind: 'glyphs',
        glyphs: [
          { glyph: 'ᬅ', name: 'BALINESE LETTER AKARA' },
          { glyph: '\u1B35', name: 'BALINESE VOWEL SIGN TEDUNG' },
        ],
      },
    });
  });

  it('shows only the listed rows for a character without a record', () => {
    expect(show(charFacts('\u1B34').first)).toEqual(['#char_name: BALINESE SIGN REREKAN', '#char_code: U+1B34', ' char_section: various signs']);
    expect(show(charFacts('\u1B34').second)).toEqual(['#char_type: nukta']);
    expect(charFacts('\u1B61').second).toEqual([]);
  });

  it('shows what is known of a text the block does not list', () => {
    const om = charFacts('ᬒᬁ');
    expect(om.listed).toBeUndefined();
    expect(show(om.first)).toEqual(['#char_code: U+1B12 U+1B01', ' char_section: <char_sequence2>']);
    expect(show(om.second)).toEqual(['#char_transliteration: Oṃ', ' char_transname: Ongkara', ' char_components: ᬒ ᬁ']);
    expect(show(charFacts('a').first)).toEqual(['#char_code: U+0061', ' char_section: <char_outside>']);
    expect(charFacts('a').second).toEqual([]);
    expect(charFacts('').first).toEqual([]);
    expect(charFacts('').second).toEqual([]);
  });
});
