import type { OptionRecord } from '../settings';
import type { Align, DocRecord } from './dataState';

/** Storage key of the open document kept between runs. */
export const draftKey = '@draft';

const aligns: readonly Align[] = ['left', 'center', 'right'];
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isScheme = (v: unknown) => v === 'iast' || v === 'bali';

/** The fields of a stored draft that can be put back: right types only, options only as records. */
export function readDraft(raw: unknown): Partial<DocRecord> | null {
  if (!isRecord(raw)) return null;
  const out: Partial<DocRecord> = {};
  for (const k of ['inputText', 'resultText', 'fileName'] as const) if (typeof raw[k] === 'string') out[k] = raw[k] as string;
  if (typeof raw.autoTranslate === 'boolean') out.autoTranslate = raw.autoTranslate;
  for (const k of ['baliLineHeight', 'iastLineHeight'] as const) {
    const v = raw[k];
    if (typeof v === 'number' && Number.isFinite(v) && v > 0) out[k] = v;
  }
  for (const k of ['inputAlign', 'outputAlign'] as const) if (aligns.includes(raw[k] as Align)) out[k] = raw[k] as Align;
  if (isScheme(raw.inputType)) {
    out.inputType = raw.inputType as DocRecord['inputType'];
    out.outputType = out.inputType === 'bali' ? 'iast' : 'bali';
  }
  for (const k of ['inOption', 'outOption'] as const) {
    const v = raw[k];
    if (isRecord(v) && isRecord(v.bali) && isRecord(v.iast)) out[k] = { bali: readOptions(v.bali), iast: readOptions(v.iast) };
  }
  return Object.keys(out).length ? out : null;
}

/** An option record: booleans for the options, a finite size and a text font name. */
function readOptions(v: Record<string, unknown>): OptionRecord {
  const out: OptionRecord = {};
  for (const [k, x] of Object.entries(v)) {
    if (k === '__proto__' || k === 'constructor' || k === 'prototype') continue;
    if (k === 'fontSize' ? typeof x === 'number' && Number.isFinite(x) : k === 'fontName' ? typeof x === 'string' : typeof x === 'boolean')
      out[k] = x as OptionRecord[string];
  }
  return out;
}
