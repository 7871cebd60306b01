import { describe, expect, it } from 'vitest';
import { displayChunks } from './displayChunks';

describe('result display blocks', () => {
  it.each([
    ['a short text', 'ab\ncd', 8, ['ab\ncd']],
    ['cuts just after a line feed past the size', 'abcd\nef\nghij\nk', 4, ['abcd\n', 'ef\nghij\n', 'k']],
    ['one long line', 'abcdefghij', 4, ['abcdefghij']],
    ['a long last line', 'ab\ncdefghij', 2, ['ab\n', 'cdefghij']],
    ['ends with a line feed', 'abc\ndef\n', 3, ['abc\n', 'def\n']],
    ['empty', '', 4, ['']],
  ])('%s', (_name, text, size, chunks) => {
    expect(displayChunks(text, size)).toEqual(chunks);
    expect(displayChunks(text, size).join('')).toBe(text);
  });
});
