import type { Align, DocRecord } from './dataState';

/** Storage key of the open document kept between runs. */
export const draftKey = '@draft';

const aligns: readonly Align[] = ['left', 'center', 'right'];
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isScheme = (v: unknown) => v === 'iast' || v === 'bali';

/**
 * The fields of a stored draft that can be put back, of the right types only. Options and line heights
 * are not among them: the stored settings are applied at every start.
 */
export function readDraft(raw: unknown): Partial<DocRecord> | null {
  if (!isRecord(raw)) return null;
  const out: Partial<DocRecord> = {};
  for (const k of ['inputText', 'resultText', 'fileName'] as const) if (typeof raw[k] === 'string') out[k] = raw[k] as string;
  if (typeof raw.autoTranslate === 'boolean') out.autoTranslate = raw.autoTranslate;
  for (const k of ['inputAlign', 'outputAlign'] as const) if (aligns.includes(raw[k] as Align)) out[k] = raw[k] as Align;
  if (isScheme(raw.inputType)) {
    out.inputType = raw.inputType as DocRecord['inputType'];
    out.outputType = out.inputType === 'bali' ? 'iast' : 'bali';
  }
  return Object.keys(out).length ? out : null;
}

