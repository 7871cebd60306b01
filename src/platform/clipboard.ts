import { log } from './log';

/** Puts text on the clipboard; answers false when the browser refuses. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (!navigator.clipboard?.writeText) throw new Error('clipboard unavailable');
    await navigator.clipboard.writeText(text);
    return true;
  } catch (e) {
    log('clipboard write error', e);
    return false;
  }
}
