import { keyboardMessages, type KeyboardMessageKey } from './messages';

/** A keyboard text in the interface language, `{name}` tokens filled in. */
export function kbMsg(key: KeyboardMessageKey, params: Record<string, string> = {}): string {
  const lang = typeof document !== 'undefined' && document.documentElement.lang.startsWith('en') ? 'en' : 'id';
  return keyboardMessages[lang][key].replace(/\{(\w+)\}/g, (m, name: string) => params[name] ?? m);
}
