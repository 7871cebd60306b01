import { getMsg, registerMessages } from '../app';
import { keyboardMessages, type KeyboardMessageKey } from './messages';

registerMessages(keyboardMessages);

/** A keyboard text in the interface language, `{name}` tokens filled in. */
export function kbMsg(key: KeyboardMessageKey, params: Record<string, string> = {}): string {
  return getMsg(key, params);
}
