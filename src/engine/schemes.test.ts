import { describe, expect, test } from 'vitest';
import { createSchemes, schemeOrder } from './schemes';

const schemes = createSchemes();
const code = (text: string) => [...text].map((c) => c.codePointAt(0)!);

describe('scheme tables', () => {
  test.each(schemeOrder)('%s has parallel lists of the right lengths, all in the BMP', (id) => {
    const s = schemes[id];
    expect([s.vowels, s.vowel_marks, s.other_marks, s.consonants, s.numbers, s.symbols, s.other].map((l) => l.length)).toEqual([
      18, 18, 6, 34, 10, 10, 8,
    ]);
    for (const list of [s.vowels, s.vowel_marks, s.other_marks, s.consonants, s.numbers, s.symbols, s.other]) {
      for (const entry of list) expect(code(entry).every((c) => c <= 0xffff)).toBe(true);
    }
  });

  test('the pivot lists hold single characters and no duplicates', () => {
    const p = schemes.slp1;
    for (const list of [p.vowels, p.vowel_marks, p.other_marks, p.consonants, p.numbers, p.symbols]) {
      expect(new Set(list).size).toBe(list.length);
      expect(list.every((entry) => entry.length === 1)).toBe(true);
    }
  });

  test('only the listed rows repeat an entry', () => {
    const repeats = (list: readonly string[]) =>
      list.flatMap((entry, row) => (list.indexOf(entry) !== row ? [[list.indexOf(entry), row]] : []));
    const b = schemes.bali;
    expect(repeats(b.vowels)).toEqual([[14, 15]]);
    expect(repeats(b.vowel_marks)).toEqual([[14, 15]]);
    expect(repeats(b.other_marks)).toEqual([[1, 5]]);
    expect(repeats(b.consonants)).toEqual([[27, 33]]);
    expect(repeats(schemes.iast.symbols)).toEqual([[0, 1]]);
    expect(repeats(schemes.iast.consonants)).toEqual([]);
  });

  test('the Balinese letters run in block order', () => {
    const b = schemes.bali;
    expect(b.consonants.slice(0, 33).map((c) => c.charCodeAt(0))).toEqual(Array.from({ length: 33 }, (_, i) => 0x1b13 + i));
    expect(b.vowels.slice(0, 10).map((c) => c.charCodeAt(0))).toEqual(Array.from({ length: 10 }, (_, i) => 0x1b05 + i));
    expect(b.vowel_marks.slice(1, 10).map((c) => c.charCodeAt(0))).toEqual(Array.from({ length: 9 }, (_, i) => 0x1b35 + i));
    expect(b.numbers.map((c) => c.charCodeAt(0))).toEqual(Array.from({ length: 10 }, (_, i) => 0x1b50 + i));
    expect(code(b.vowels.slice(10).join(' '))).toEqual(
      code('\u1B05\u1B42 \u1B0F \u1B10 \u1B11 \u1B12 \u1B12 \u1B05\u1B42\u1B09 \u1B05\u1B43'),
    );
    expect(b.vowel_marks.slice(10)).toEqual(['\u1B42', '\u1B3E', '\u1B3F', '\u1B40', '\u1B41', '\u1B41', '\u1B42\u1B09', '\u1B43']);
  });

  test('each engine has its own records, so the useau override of one leaves the others alone', () => {
    const other = createSchemes();
    other.bali.slp!.vowels!['\u1B12'] = 'O';
    expect(createSchemes().bali.slp!.vowels!['\u1B12']).toBe('o');
  });
});
