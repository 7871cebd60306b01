import { describe, expect, test } from 'vitest';
import { createEngine } from './index';

describe('replaceByDict', () => {
  test.each([
    ['aaa', { aa: '\u0101' }, '\u0101a'],
    ['\u011B\u011B\u011B', { '\u011B\u011B': '\u00EB' }, '\u00EB\u011B'],
    ['axb a.b', { 'a.b': 'X' }, 'axb X'],
    ['a|b ||', { '||': 'Y', '|.|': 'Z' }, 'a|b Y'],
    ['nothing here', { zz: 'Q' }, 'nothing here'],
    ['abcd', { a: '1', ab: '2', abc: '3' }, '3d'],
    ['ab', { a: 'b', b: 'c' }, 'bc'],
    ['x\u{1F600}y\uD800z', { y: 'Y' }, 'x\u{1F600}Y\uD800z'],
    ['', { a: 'b' }, ''],
  ])('%j', (text, dict, expected) => {
    expect(createEngine().replaceByDict(text, dict, 'test')).toBe(expected);
  });

  test('the matcher is cached by name: a later dictionary under the same name is not used', () => {
    const engine = createEngine();
    expect(engine.replaceByDict('ab', { a: '1' }, 'shared')).toBe('1b');
    expect(engine.replaceByDict('ab', { b: '2' }, 'shared')).toBe('1b');
    expect(engine.replaceByDict('ab', { b: '2' }, 'other')).toBe('a2');
  });
});

describe('Balinese pre-reading (tedung)', () => {
  // Written in Latin with the vowel names spelt out, read back through the pivot.
  const read = (text: string) => createEngine().toSLP('bali', text);
  test.each([
    ['\u1B05\u1B35', 'A'], // a + tedung = ā
    ['\u1B13\u1B42\u1B35', 'kë'], // pepet + tedung = pepet tedung
    ['\u1B13\u1B3E\u1B35', 'keA'], // taling + tedung stays two signs
    ['\u1B11\u1B35', 'o'],
  ])('%j reads as %j', (text, pivot) => expect(read(text)).toBe(pivot));
});
