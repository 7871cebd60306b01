import { createState } from '../store';
import { setItem } from '../../platform/kv';
import { log } from '../../platform/log';
import { getLocale } from '../../platform/locale';
import { enMessages, idMessages, type MessageTable } from './messages';
import { substitute } from './substitute';
import { langStorageKey, takeStoredLang } from './storedLang';

export type { MessageTable };
export interface LangEntry {
  name: string;
  by: string;
  flag: string;
}
export type LangList = Record<string, LangEntry>;

export const defaultLang = 'id';
export { langStorageKey } from './storedLang';
const langCodePattern = /^[A-Za-z0-9_]+$/;
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** Language codes from packs, storage or links must look like codes before they are used. */
export function isLangCode(code: unknown): code is string {
  return typeof code === 'string' && langCodePattern.test(code) && !unsafeKeys.has(code);
}

/** "id" when any piece of the locale (split at "-" and "_") is exactly "in", "id" or "ID"; else "en". */
export function langFromLocale(locale: string): string {
  return locale.split(/[-_]/).some((p) => p === 'in' || p === 'id' || p === 'ID') ? 'id' : 'en';
}

// Keys that subsystems add with registerMessages; they count as built in.
const registered: Record<string, MessageTable> = {};
const builtInTables = (): Record<string, MessageTable> => {
  const out: Record<string, MessageTable> = { id: { ...idMessages }, en: { ...enMessages } };
  for (const [code, t] of Object.entries(registered)) out[code] = { ...out[code], ...t };
  return out;
};
let tables = builtInTables();
const builtInList = (): LangList => ({
  en: { name: 'English', by: 'Penaruk team', flag: '🇺🇸' },
  id: { name: 'Bahasa Indonesia', by: 'Tim Penaruk', flag: '🇮🇩' },
});
let list = builtInList();
let values: Record<string, string> = {};
let current = langFromLocale(getLocale());

export interface LangState {
  currLang: string;
  msg: MessageTable;
  list: LangList;
}

function pick(table: MessageTable | undefined, key: string): string | undefined {
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) return undefined;
  const t = table[key];
  return typeof t === 'string' && t !== '' ? t : undefined;
}

function textOf(code: string, key: string): string {
  return pick(tables[code], key) ?? pick(tables[defaultLang], key) ?? key;
}

/** The table for `code`: every key of the default table, with the language values laid in. */
export function buildTable(code: string): MessageTable {
  const out: MessageTable = {};
  for (const key of Object.keys(tables[defaultLang] ?? {})) out[key] = substitute(textOf(code, key), values);
  return out;
}

export const langState = createState<LangState, {
  changeLang: (s: LangState, code: string, save?: boolean) => void;
  update: (s: LangState, change: { list?: LangList; msg?: boolean }) => void;
}>({ currLang: '', msg: {}, list }, (set) => {
  const build = (code: string) => {
    current = code;
    set({ currLang: code, msg: buildTable(code) });
  };
  return {
    changeLang: (_s, code, save) => {
      if (!isLangCode(code)) {
        log('change language refused', code);
        return;
      }
      build(code);
      if (save) void setItem(langStorageKey, code);
    },
    update: (_s, change) => {
      if (change.list) {
        list = { ...list, ...change.list };
        set({ list });
      }
      if (change.msg) build(current);
    },
  };
});

export const getCurLang = (): string => current;
export const getLangList = (): LangList => list;
export const getLangMsg = (): Record<string, MessageTable> => tables;
export function setLangList(next: LangList): void {
  list = next;
}
export function setLangMsg(next: Record<string, MessageTable>): void {
  tables = next;
}

/** The current language's text of `key` with `values` filled in (the language values are not applied). */
export function getMsg(key: string, vals: Record<string, string | number | undefined> = {}): string {
  return substitute(textOf(current, key), vals);
}

/** Rebuilds the table in the current language, storing nothing. */
export function reloadLang(): void {
  langState.dispatch('update', { msg: true });
}

/** Lays `next` over the language values (snippets such as example letters) and rebuilds the table. */
export function setLangValue(next: Record<string, string>): void {
  values = { ...values, ...next };
  reloadLang();
}

/** A stored choice of language becomes current (not stored again); answers the current language. */
export async function loadSelLang(): Promise<string> {
  const stored = await takeStoredLang();
  if (isLangCode(stored)) langState.dispatch('changeLang', stored, false);
  else if (stored !== undefined) log('stored language ignored', stored);
  return current;
}

/**
 * Lets a subsystem add keys of its own (accessible names, messages) to the built-in tables.
 * Keys of the default language join every built table; the table is rebuilt when one is already shown.
 */
export function registerMessages(more: Record<string, MessageTable>): void {
  for (const [code, table] of Object.entries(more)) {
    if (!isLangCode(code)) continue;
    const clean: MessageTable = {};
    for (const [k, v] of Object.entries(table)) if (!unsafeKeys.has(k)) clean[k] = v;
    // Added to in place: each subsystem registers as its code loads, before the first screen, and a
    // copy of every table per registration costs that start more than the keys themselves.
    for (const into of [registered, tables]) into[code] = Object.assign(Object.hasOwn(into, code) ? into[code] : {}, clean);
  }
  if (langState.getState().currLang) reloadLang();
}

/** A language pack for `code` changes what is shown when it is the current language or the default one. */
export function packTouchesShownTable(code: string): boolean {
  return code === current || code === defaultLang;
}

/** For tests: back to the built-in tables and list, no language values, and the locale's language. */
export function resetLang(locale = getLocale()): void {
  tables = builtInTables();
  list = builtInList();
  values = {};
  langState.dispatch('changeLang', langFromLocale(locale), false);
  langState.dispatch('update', { list });
}
