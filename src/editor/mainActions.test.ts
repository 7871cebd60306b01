import { describe, expect, it } from 'vitest';
import { isAcceptableFileName, shareMessage } from './mainActions';

describe('save dialog and sharing', () => {
  it.each([...'/\\?*<>\'":+[]'])('a name with %s cannot be confirmed', (ch) => {
    expect(isAcceptableFileName(`surat${ch}1`)).toBe(false);
  });

  it.each(['surat', 'surat 1', 'om swastyastu-2026', '   ', 'ᬧᭂᬦᬭᬸᬓ᭄'])('%j can be confirmed', (name) => {
    expect(isAcceptableFileName(name)).toBe(true);
  });

  it('shares the input, the result and the app name set apart by rules', () => {
    expect(shareMessage('ka', 'ᬓ')).toBe('ka\n\n---\n\nᬓ\n\n---\n\nPenaruk');
  });
});
