import { setItem } from '../platform/kv';
import { log } from '../platform/log';
import { getDefaultSettingValue } from './schemas';
import type { SettingRecord } from './schemaTypes';
import { settingKey, takeStoredSetting } from './storedSetting';

export { settingKey };

/** The record last loaded or saved in this run, shared by every caller: never modify it. */
let memory: SettingRecord | null = null;

/**
 * The stored settings, as stored (a record with groups missing is handed out unchanged; consumers fill
 * in the defaults). Nothing stored, or a stored text that is no record, gives the defaults, which do
 * not become the memory copy, so the stored text stays until the user saves.
 */
export async function loadSetting(): Promise<SettingRecord> {
  if (memory) return memory;
  const stored = await takeStoredSetting();
  if (typeof stored === 'string') {
    try {
      const parsed: unknown = JSON.parse(stored);
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
        memory = parsed as SettingRecord;
        return memory;
      }
      log('stored setting is not a record', stored);
    } catch (e) {
      log('stored setting unreadable', e);
    }
  }
  return getDefaultSettingValue();
}

type SettingApplier = (record: SettingRecord) => void;
const appliers: SettingApplier[] = [];

/**
 * Who applies a saved record (the editor, to its open document). The settings sit below their users,
 * so they are told here rather than reached into.
 */
export function onSettingSaved(apply: SettingApplier): () => void {
  appliers.push(apply);
  return () => {
    const i = appliers.indexOf(apply);
    if (i >= 0) appliers.splice(i, 1);
  };
}

/** Stores the record and has it applied; rejects (and applies nothing) when the write fails. */
export async function saveSetting(record: SettingRecord): Promise<SettingRecord> {
  const ok = await setItem(settingKey, JSON.stringify(record));
  if (!ok) throw new Error('setting not saved');
  for (const apply of appliers) apply(record);
  memory = record;
  return record;
}

export function resetAndSaveSetting(): Promise<SettingRecord> {
  return saveSetting(getDefaultSettingValue());
}

/** For tests: forget the memory copy, as a new run would. */
export function forgetSettingCopy(): void {
  memory = null;
}
