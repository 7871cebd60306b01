import { getItem } from '../../platform/kv';

export const langStorageKey = '@language';

let storedRead: Promise<unknown> | null = null;

/** Starts reading the stored choice of language, so that start-up finds the answer there when it needs it. */
export function readStoredLang(): Promise<unknown> {
  storedRead ??= getItem<unknown>(langStorageKey);
  return storedRead;
}

/** The read started earlier (or a new one); a later call reads again. */
export function takeStoredLang(): Promise<unknown> {
  const read = readStoredLang();
  storedRead = null;
  return read;
}
