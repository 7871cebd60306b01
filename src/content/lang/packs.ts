import {
  getLangList,
  getLangMsg,
  isLangCode,
  langState,
  packTouchesShownTable,
  setLangList,
  setLangMsg,
  type LangEntry,
  type LangList,
  type MessageTable,
} from '../../app';
import type { GdState } from '../gd/gdState';

const packPath = /^\/lang\/([A-Za-z0-9_]+)$/;
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Only the texts of a pack: keys that are names of the object itself and values that are no text stay out. */
function textsOf(pack: Record<string, unknown>): MessageTable {
  const out: MessageTable = {};
  for (const [k, v] of Object.entries(pack)) if (!unsafeKeys.has(k) && typeof v === 'string') out[k] = v;
  return out;
}

function entryOf(v: Record<string, unknown>): LangEntry {
  const text = (x: unknown) => (typeof x === 'string' ? x : '');
  return { name: text(v.name), by: text(v.by), flag: text(v.flag) };
}

/**
 * Lays the remote language packs over the app's texts and language list. Called with the content state
 * after every change; dispatches only when a table or the list really changed.
 */
export function applyLangPacks(state: GdState): void {
  let msg = false;
  let list: LangList | undefined;
  for (const [path, content] of Object.entries(state)) {
    const code = packPath.exec(path)?.[1];
    if (!code || !isLangCode(code) || !isRecord(content)) continue;
    const tables = getLangMsg();
    const current = Object.hasOwn(tables, code) ? tables[code] : {};
    const merged = { ...current, ...textsOf(content) };
    if (JSON.stringify(merged) === JSON.stringify(current)) continue;
    setLangMsg({ ...tables, [code]: merged });
    if (packTouchesShownTable(code)) msg = true;
  }
  const packList = state['/lang'];
  if (isRecord(packList)) {
    const current = getLangList();
    const merged: LangList = { ...current };
    for (const [code, entry] of Object.entries(packList)) if (isLangCode(code) && isRecord(entry)) merged[code] = entryOf(entry);
    if (JSON.stringify(merged) !== JSON.stringify(current)) {
      setLangList(merged);
      list = merged;
    }
  }
  if (msg || list) langState.dispatch('update', { ...(list ? { list } : {}), ...(msg ? { msg: true } : {}) });
}
