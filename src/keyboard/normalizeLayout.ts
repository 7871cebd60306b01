import { log } from '../platform/log';
import type { KeyItem, KeyRecord, KeyboardConfig, LayoutDescription, ShiftConfig, ShiftDescription, SubConfig } from './layoutTypes';

/** The first value that is present: empty texts and zeros count as absent. */
function first<T>(...values: (T | undefined | null | '' | 0)[]): T | undefined {
  for (const v of values) if (v !== undefined && v !== null && v !== '' && v !== 0) return v as T;
  return undefined;
}

/** One key item as a key record; undefined (and a log line) for an item of no known form. */
export function toKeyRecord(item: KeyItem): KeyRecord | undefined {
  if (typeof item === 'string' && item !== '') return { tp: 'text', id: item, display: item, flex: 1 };
  if (typeof item === 'object' && item !== null) {
    if (first(item.iconType, item.icon)) {
      const id = first<string>(item.id, item.text);
      if (id) {
        return {
          tp: 'icon',
          id,
          iconType: first(item.iconType) ?? 'MCIcon',
          iconName: first<string>(item.iconName, item.name, item.icon) ?? '',
          iconSize: first<number>(item.iconSize, item.size),
          flex: first<number>(item.flex) ?? 1,
        };
      }
    } else if (first(item.text)) {
      const id = first<string>(item.id, item.text)!;
      return { tp: 'text', id, display: first<string>(item.displayText, item.display, item.text)!, flex: first<number>(item.flex) ?? 1 };
    } else if (first(item.id)) {
      const id = item.id!;
      return { tp: 'text', id, display: first<string>(item.displayText, item.display, id)!, flex: first<number>(item.flex) ?? 1 };
    }
  }
  log('item not supported', item);
  return undefined;
}

function normalizeShift(shift: ShiftDescription): ShiftConfig {
  // Records by row and position (undefined for an unusable item), so the parallel rows still line up.
  const records = shift.keys.map((row, r) =>
    row.map((item, p): KeyRecord | undefined => {
      const key = toKeyRecord(item);
      const alt = shift.alts?.[r]?.[p];
      return key && alt ? { ...key, alt } : key;
    }),
  );
  const keys = records.map((row) => row.filter((k): k is KeyRecord => k !== undefined));
  const out: ShiftConfig = { ...shift, keys, keyList: keys.flat().map((k) => k.id) };
  if (shift.tips) {
    const tipList: Record<string, readonly string[]> = {};
    const altTipList: Record<string, readonly string[]> = {};
    shift.tips.forEach((row, r) =>
      row.forEach((list, p) => {
        const key = records[r]?.[p];
        if (!list || !key) return;
        tipList[key.id] = list;
        const labels = shift.altTips?.[r]?.[p];
        if (labels) altTipList[key.id] = labels;
      }),
    );
    out.tipList = tipList;
    out.altTipList = altTipList;
  }
  return out;
}

/** Turns a layout description into the configuration the keyboard view draws and hit-tests. */
export function normalizeLayout(layout: LayoutDescription): KeyboardConfig {
  const subs: Record<string, SubConfig> = {};
  for (const [name, sub] of Object.entries(layout.subs)) {
    const shifts: Record<string, ShiftConfig> = {};
    for (const [shiftName, shift] of Object.entries(sub.shifts)) shifts[shiftName] = normalizeShift(shift);
    subs[name] = { ...sub, shiftList: Object.keys(sub.shifts), shifts };
  }
  return { ...layout, subList: Object.keys(layout.subs), subs };
}
