import { describe, expect, test } from 'vitest';
import { createEngine } from './index';
import { allOff, hex } from './testing';

const engine = createEngine();
const latinIn = allOff(engine.rawInOptionSchema('iast'));
const latinOut = allOff(engine.rawOutOptionSchema('iast'));
const baliOut = allOff(engine.rawOutOptionSchema('bali'));

const toBali = (latin: string) => engine.fromSLP('bali', engine.toSLP('iast', latin, latinIn), baliOut);
const toLatin = (bali: string, useau = false) =>
  engine.fromSLP('iast', engine.toSLP('bali', bali, { useau }), latinOut);

describe('Latin to Balinese, every option off', () => {
  test.each([
    ['ka', '1B13'],
    ['k', '1B13 1B44'],
    ['kra', '1B13 1B44 1B2D'],
    ['ara', '1B05 1B2D'],
    ['ar', '1B05 1B03'],
    ['a\u1E45ka', '1B05 1B02 1B13'],
    ['a\u1E45k', '1B05 1B02 1B13 1B44'],
    ['kurs', '1B13 1B38 1B03 1B32 1B44'],
    ['kai', '1B13 1B3F'],
    ['k\u1E63a', '1B13 1B44 1B31'],
    ['k\u1E41', '1B13 1B44 004D'],
    ['\u1E43', '007E'],
    ['O\u1E43', '1B12 1B01'],
    ['a\u1E45a', '1B05 1B17'],
    ['kaa', '1B13 1B05'],
    [',', '1B5E'],
    ['.', '1B5F'],
    [':', '1B5D'],
    ['||', '1B5B'],
    ['|.|', '1B5B 1B5C 1B5B'],
    ['\u201C', '1B5A'],
    ['\u201D', '1B5F 1B5C 1B5F'],
    [' \n\tka \n', '1B13'],
    ['ka\u{1F600}ka', '1B13 1F600 1B13'],
  ])('%j gives %s', (latin, expected) => expect(hex(toBali(latin))).toBe(expected));

  test('white space only gives the empty text', () => {
    expect(toBali('  \n\t ')).toBe('');
    expect(engine.toSLP('bali', ' \n ')).toBe('');
    expect(engine.fromSLP('bali', '')).toBe('');
  });
});

describe('Balinese to Latin, every option off', () => {
  test.each([
    ['\u1B13', 'ka'],
    ['\u1B13\u1B44', 'k'],
    ['\u1B13\u1B02', 'ka\u1E45'],
    ['\u1B13\u1B41', 'kau'],
    ['\u1B04', 'h'],
    ['\u1B12', '\u014D'],
    ['\u1B13\u1B05', 'kaa'],
    ['\u1B05\u1B13\u1B44\u1B31\u1B2D', 'ak\u1E63ara'],
    ['\u1B13x', 'ka\u1E37'],
    ['\u1B2E\u1B36', 'li'],
    ['\u1B13\u1B13\u1B02\u1B03', 'kakaṅr'],
    ['\u1B13 \u1B13\u1B5E', 'ka ka,'],
    ['\u1B05\u1B42\u1B13\u1B44', '\u011Bk'],
    ['\u1B13\u1B42\u1B09', 'keu'],
  ])('%j gives %j', (bali, expected) => expect(toLatin(bali)).toBe(expected));

  test('useau reads \u1B12 as au, and switching it changes the next reading of the same text', () => {
    expect(toLatin('\u1B12', true)).toBe('au');
    expect(toLatin('\u1B12', false)).toBe('\u014D');
    expect(toLatin('\u1B12\u1B13', true)).toBe('auka');
    // The vowel sign always reads as au.
    expect(toLatin('\u1B13\u1B41', false)).toBe('kau');
  });
});

describe('the pivot passes through', () => {
  test('characters outside the tables are kept, lone surrogates and astral characters included', () => {
    const odd = '\uD800x\u00A0\uDFFF\u{1D11E}';
    expect(engine.toSLP('bali', `\u1B13${odd}`)).toBe(`ka${odd}`);
    expect(engine.fromSLP('bali', `ka\uDC00`, baliOut)).toBe('\u1B13\uDC00');
  });

  test('long texts keep lone surrogates and a leading U+FEFF', () => {
    const long = engine.fromSLP('bali', `\uFEFF${'ka'.repeat(100)}\uD800`, baliOut);
    expect(long).toBe(`\uFEFF${'\u1B13'.repeat(100)}\uD800`);
    expect(engine.toSLP('bali', `${'\u1B13'.repeat(100)}\uDC00\u{1F600}`)).toBe(`${'ka'.repeat(100)}\uDC00\u{1F600}`);
  });

  test('with the common consonants off, w f z x q reach the pivot and are written as its letters', () => {
    expect(engine.fromSLP('iast', engine.toSLP('iast', 'wfzxq', latinIn), latinOut)).toBe('\u1E6D\u1E5B\u1E63\u1E37\u1E0D');
  });

  test('support lists the schemes, and slp1 has no option schemas', () => {
    expect(engine.support()).toEqual(['slp1', 'iast', 'bali']);
    expect(engine.inOptionSchema('slp1')).toBeUndefined();
    expect(engine.rawSchemaValue('slp1')).toBeUndefined();
  });
});
