import { describe, expect, it, vi } from 'vitest';

const loadable = new Set(['Roboto', 'AksaraNusantaraBali-Regular', 'Serif', 'Remote Bali']);
const asked: string[] = [];
vi.mock('./fonts', () => ({
  loadFontItem: async (family: string) => (asked.push(family), loadable.has(family)),
}));
const { checkFonts } = await import('./fontCheck');

const record = () => ({
  generals: { defaultAutoTranslate: true, defaultInputType: 'iast' as const, baliLineHeight: 2.5, iastLineHeight: 1 },
  baliInput: { useau: false, fontSize: 18, fontName: 'AksaraNusantaraBali-Regular' },
  iastInput: { basicConsonant: true, fontSize: 18, fontName: 'Roboto' },
  baliOutput: { noSpace: true, fontSize: 18, fontName: 'AksaraNusantaraBali-Regular' },
  iastOutput: { useW: false, fontSize: 18, fontName: 'Roboto' },
});

describe('the font check of the setting form', () => {
  it('keeps fonts that load and puts back, silently, one that does not', async () => {
    const previous = record();
    const next = record();
    next.baliOutput = { ...next.baliOutput, noSpace: false, fontName: 'Broken Font' };
    next.iastInput.fontName = 'Serif';
    next.baliInput.fontName = 'Remote Bali';
    asked.length = 0;
    const out = await checkFonts(next, previous);
    expect(out.baliOutput).toEqual({ noSpace: false, fontSize: 18, fontName: 'AksaraNusantaraBali-Regular' });
    expect(out.iastInput.fontName).toBe('Serif');
    expect(out.baliInput.fontName).toBe('Remote Bali');
    // Groups in order: Balinese input, Balinese output, Latin input (unchanged fonts are not asked again).
    expect(asked).toEqual(['Remote Bali', 'Broken Font', 'Serif']);
    expect(next.baliOutput.fontName).toBe('Broken Font');
  });
});
