import { log } from './log';

/** The permissions the app asks for, by their phone names. */
export type Permission = 'CAMERA' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';
export type PermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable' | 'blocked' | 'authorized';

/** Whether the browser gives the app its file system; a private window or a blocked site refuses it. */
async function fileSystemAvailable(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') return false;
  try {
    await navigator.storage.getDirectory();
    return true;
  } catch (e) {
    log('file system refused', e);
    return false;
  }
}

let persistAsked = false;
/** Asks once for storage that the browser won't evict; the answer is not waited for (start-up asks it). */
export function askPersist(): void {
  if (persistAsked) return;
  persistAsked = true;
  try {
    navigator.storage?.persist?.().then(
      (ok) => log('persistent storage', ok),
      (e) => log('persistent storage error', e),
    );
  } catch (e) {
    log('persistent storage error', e);
  }
}

/**
 * The status of a permission. Storage is the browser's file system (granted when it is there);
 * the camera is the file picker's and needs no prompt.
 */
export async function check(permission: Permission): Promise<PermissionStatus> {
  if (permission === 'CAMERA') return 'granted';
  return (await fileSystemAvailable()) ? 'granted' : 'unavailable';
}

/** Asks the user. On the web nothing needs asking beyond what `check` found. */
export async function request(permission: Permission): Promise<PermissionStatus> {
  const status = await check(permission);
  if (status === 'granted' && permission !== 'CAMERA') askPersist();
  return status;
}
