import { describe, expect, it } from 'vitest';
import type { DocRecord } from './dataState';
import { readDraft } from './draft';

// The document as the stored settings made it, before the draft is laid over it.
const base = {
  inputText: '',
  resultText: '',
  inputType: 'iast',
  outputType: 'bali',
  autoTranslate: true,
  inputAlign: 'center',
  outputAlign: 'center',
  fileName: '',
  baliLineHeight: 2,
  iastLineHeight: 1.5,
  inOption: { bali: { useau: false, fontSize: 18, fontName: 'B' }, iast: { commonE: true, fontSize: 18, fontName: 'R' } },
  outOption: { bali: { noSpace: true, fontSize: 18, fontName: 'B' }, iast: { useW: false, fontSize: 18, fontName: 'R' } },
  lineBreak: 'lf',
} satisfies DocRecord;

describe('readDraft', () => {
  it('takes the fields and known options of the right type, fills the rest from the base, and leaves the result out', () => {
    const d = readDraft(
      {
        inputText: 'ka',
        resultText: 'stale',
        inputType: 'bali',
        outputType: 'bali',
        inputAlign: 'justify',
        outputAlign: 'left',
        baliLineHeight: -1,
        iastLineHeight: 3,
        inOption: { bali: { useau: true, fontSize: 'x', fontName: 'A', extra: 1 }, iast: [] },
        outOption: { iast: { useW: true, fontSize: 30, __proto__: { polluted: true } } },
        lineBreak: 'crlf',
      },
      base,
    );
    expect(d).toEqual({
      inputText: 'ka',
      inputType: 'bali',
      outputType: 'iast',
      outputAlign: 'left',
      iastLineHeight: 3,
      inOption: { bali: { useau: true, fontSize: 18, fontName: 'A' }, iast: base.inOption.iast },
      outOption: { bali: base.outOption.bali, iast: { useW: true, fontSize: 30, fontName: 'R' } },
      lineBreak: 'crlf',
    });
  });

  it('restores a draft written without options or line heights (an older one) as far as it goes', () => {
    expect(readDraft({ inputText: 'om', fileName: 'Cerita', inputAlign: 'left' }, base)).toEqual({ inputText: 'om', fileName: 'Cerita', inputAlign: 'left' });
  });

  it.each([[null], ['text'], [[1]], [{}], [{ inputType: 'slp1' }], [{ lineBreak: '\r\n' }], [{ inOption: { bali: { fontSize: NaN } } }]])('gives nothing for %j', (raw) => {
    expect(readDraft(raw, base)).toBeNull();
  });
});
