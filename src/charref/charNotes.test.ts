import { describe, expect, it } from 'vitest';
import { noteOf, notesPath } from './charNotes';

describe('character notes', () => {
  it('takes the entry of the glyph from the notes item, and nothing else', () => {
    const item = { 'ᬓ': 'ka is *the* first letter', 'ᬒᬁ': 'Ongkara', 'ᬕ': 3, 'ᬖ': '  ', 'ᬗ': ['x'] };
    expect(noteOf(item, 'ᬓ')).toBe('ka is *the* first letter');
    expect(noteOf(item, 'ᬒᬁ')).toBe('Ongkara');
    for (const g of ['ᬕ', 'ᬖ', 'ᬗ', 'ᬘ', 'constructor', '__proto__', 'toString']) expect(noteOf(item, g), g).toBeUndefined();
    for (const missing of [undefined, null, '', 'text', ['ᬓ'], 0]) expect(noteOf(missing, 'ᬓ')).toBeUndefined();
    expect(notesPath('en')).toBe('/charnotes/en');
  });
});
