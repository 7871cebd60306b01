import { describe, expect, it } from 'vitest';
import { docFileName, extReg, freeName, imageFileName, importedFileName, isValidDocName, shownName } from './fileName';
import { humanFileSize } from './humanFileSize';

describe('document file names', () => {
  it.each([
    ['', 'untitled.pn'],
    ['.pn', 'untitled.pn'],
    ['Story', 'Story.pn'],
    ['Story.PN', 'Story.pn'],
    ['a.pn.pn', 'a.pn.pn'],
    ['notes.txt', 'notes.txt.pn'],
    ['catatan pagi', 'catatan pagi.pn'],
  ])('%j saves as %j', (name, file) => {
    expect(docFileName(name)).toBe(file);
  });

  it('recognises the extension in any case, at the end only', () => {
    expect(['a.pn', 'Old.PN', 'x.Pn'].every((n) => extReg.test(n))).toBe(true);
    expect(['notes.txt', 'a.pn.txt', 'apn'].some((n) => extReg.test(n))).toBe(false);
    expect(shownName('Old.PN')).toBe('Old');
  });

  it('refuses the characters the save prompt refuses', () => {
    for (const c of '/\\?*<>\'":+[]') expect(isValidDocName(`a${c}b`)).toBe(false);
    expect(isValidDocName('Surat (1) - baru.pn')).toBe(true);
    expect(importedFileName('a:b/c.PN')).toBe('a_b_c.pn');
  });

  it('finds a free name', () => {
    expect(freeName('a.pn', new Set(['b.pn']))).toBe('a.pn');
    expect(freeName('a.pn', new Set(['a.pn', 'a (1).pn']))).toBe('a (2).pn');
  });

  it('names images by local time, zero-padded', () => {
    expect(imageFileName(new Date(2026, 0, 3, 4, 5, 6, 7))).toBe('20260103_040506_007.jpg');
    expect(imageFileName(new Date(2026, 11, 23, 10, 15, 30, 123))).toBe('20261223_101530_123.jpg');
  });
});

describe('humanFileSize', () => {
  it.each([
    [0, false, '0 B'],
    [700, false, '700 B'],
    [1023, false, '1023 B'],
    [1536, false, '1.5 KiB'],
    [1024 * 1024, false, '1.0 MiB'],
    [1000, true, '1.0 kB'],
    [999, true, '999 B'],
    [2.5e9, true, '2.5 GB'],
    [1024 ** 9, false, '1024.0 YiB'],
  ])('%d (decimal %s) gives %s', (size, decimal, text) => {
    expect(humanFileSize(size, decimal)).toBe(text);
  });
});
