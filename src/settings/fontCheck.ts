import { loadFontItem } from './fonts';
import type { SettingRecord } from './schemaTypes';

/** The groups whose font is checked, in this order. */
const fontGroups = ['baliInput', 'baliOutput', 'iastInput', 'iastOutput'] as const;

/**
 * Keeps a changed record's fonts only when they can be loaded; a font that can't is put back to the
 * one shown before the change, without a word.
 */
export async function checkFonts(next: SettingRecord, previous: SettingRecord): Promise<SettingRecord> {
  const copy = structuredClone(next);
  for (const g of fontGroups) {
    const name = copy[g]?.fontName;
    if (name === previous[g]?.fontName) continue;
    if (!(await loadFontItem(name ?? ''))) copy[g] = { ...copy[g], fontName: previous[g]?.fontName };
  }
  return copy;
}
