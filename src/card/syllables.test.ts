import { describe, expect, it } from 'vitest';
import { segmentText } from './syllables';

const syllables = (t: string) => segmentText(t).map((s) => (s.syllable ? s.text : `[${s.text}]`));

describe('Balinese wrap points', () => {
  it.each([
    // sa + adeg-adeg + wa is one stacked cluster; ta + adeg-adeg + ya + suku likewise.
    ['ᬲ᭄ᬯᬲ᭄ᬢ᭄ᬬᬲ᭄ᬢᬸ', ['ᬲ᭄ᬯ', 'ᬲ᭄ᬢ᭄ᬬ', 'ᬲ᭄ᬢᬸ']],
    // A final adeg-adeg stays with its syllable, and a space is its own run.
    ['ᬧᬳᭂᬓ᭄ ᬓ', ['ᬧ', 'ᬳᭂ', 'ᬓ᭄', '[ ]', 'ᬓ']],
    // Adeg-adeg + ZWNJ shows the adeg-adeg: the next consonant starts a new syllable.
    ['ᬲ᭄\u200Cᬯ', ['ᬲ᭄\u200C', 'ᬯ']],
    // Taling (drawn before) and tedung belong to their consonant; carik stays with what it follows.
    ['ᬓᭀᬓ᭞', ['ᬓᭀ', 'ᬓ᭞']],
    ['abc ᬓ', ['[abc ]', 'ᬓ']],
  ])('%s', (text, expected) => {
    expect(syllables(text)).toEqual(expected);
    expect(segmentText(text).map((s) => s.text).join('')).toBe(text);
  });
});
