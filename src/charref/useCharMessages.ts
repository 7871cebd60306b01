import { useCallback } from 'react';
import { getMsg, langState, useStore } from '../app';

export type Msg = (key: string, values?: Record<string, string>) => string;

/** The interface texts, redrawn when the language or a language pack changes the table. */
export function useCharMessages(): Msg {
  const { msg } = useStore(langState, (s) => ({ msg: s.msg }));
  return useCallback<Msg>(
    (key, values) => (values || !Object.prototype.hasOwnProperty.call(msg, key) ? getMsg(key, values ?? {}) : msg[key]),
    [msg],
  );
}
