import { describe, expect, it } from 'vitest';
import { startingRecord } from './dataState';
import { paneFont } from './EditorView';

describe('pane sizes', () => {
  it.each([
    ['given size and factor', 20, 2.5, 20, 50],
    ['no size: 18, and line height 40', undefined, 2.5, 18, 40],
    ['a size that is no number', 'big', 2.5, 18, 40],
    ['no factor: line height 40', 20, undefined, 20, 40],
  ])('%s', (_, fontSize, factor, size, lineHeight) => {
    const d = startingRecord();
    d.baliLineHeight = factor as number;
    d.inOption.bali = { ...d.inOption.bali, fontSize: fontSize as number };
    d.outOption.bali = { ...d.outOption.bali, fontSize: fontSize as number };
    // The input pane and the result pane follow one rule.
    for (const which of ['inOption', 'outOption'] as const) {
      expect(paneFont(d, which, 'bali')).toMatchObject({ fontSize: size, lineHeight });
    }
  });
});
