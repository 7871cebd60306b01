import { log } from './log';

/**
 * Small synchronous storage of the page (localStorage): for what must be written while the page is
 * being left, when an asynchronous write may never finish.
 */
export function readPageItem(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch (e) {
    log('page storage read error', e);
    return null;
  }
}

export function writePageItem(key: string, value: string): boolean {
  try {
    localStorage.setItem(key, value);
    return true;
  } catch (e) {
    log('page storage write error', e);
    return false;
  }
}
