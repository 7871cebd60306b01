import { describe, expect, it } from 'vitest';
import { readDraft } from './draft';

describe('readDraft', () => {
  it('takes the fields of the right type and leaves the rest', () => {
    const d = readDraft({
      inputText: 'ka',
      resultText: 5,
      inputType: 'bali',
      outputType: 'bali',
      inputAlign: 'justify',
      outputAlign: 'left',
      baliLineHeight: -1,
      iastLineHeight: 1.5,
      inOption: { bali: { useau: true, fontSize: 'x', fontName: 'A' }, iast: {} },
      outOption: { bali: {} },
    });
    expect(d).toEqual({
      inputText: 'ka',
      inputType: 'bali',
      outputType: 'iast',
      outputAlign: 'left',
    });
  });

  it.each([[null], ['text'], [[1]], [{}], [{ inputType: 'slp1' }]])('gives nothing for %j', (raw) => {
    expect(readDraft(raw)).toBeNull();
  });
});
