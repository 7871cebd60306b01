import { getItem } from '../platform/kv';

export const settingKey = '@setting';

let storedRead: Promise<unknown> | null = null;

/** Starts reading the stored settings as stored (a text, or nothing), so that loading them finds the answer there. */
export function readStoredSetting(): Promise<unknown> {
  storedRead ??= getItem<unknown>(settingKey);
  return storedRead;
}

/** The read started earlier (or a new one); a later call reads again. */
export function takeStoredSetting(): Promise<unknown> {
  const read = readStoredSetting();
  storedRead = null;
  return read;
}
