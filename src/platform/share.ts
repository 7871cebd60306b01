import { log } from './log';
import { copyText } from './clipboard';

/** How a share ended: handed to the share sheet, the fallback, cancelled by the user, or failed. */
export type ShareResult = 'shared' | 'copied' | 'downloaded' | 'cancelled' | 'failed';

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === 'AbortError';
}

/** Text through the share sheet; where there is none, the text goes to the clipboard. */
export async function shareText(title: string, text: string): Promise<ShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'cancelled';
      log('share error', e);
      // A sheet that fails for another reason (not allowed, no target) falls back like a missing one.
    }
  }
  return (await copyText(text)) ? 'copied' : 'failed';
}

/** A file (such as a card picture) through the share sheet; where that can't take files, it is downloaded. */
export async function shareFile(file: File, title: string): Promise<ShareResult> {
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ title, files: [file] });
      return 'shared';
    } catch (e) {
      if (isAbort(e)) return 'cancelled';
      log('share error', e);
    }
  }
  return downloadFile(file) ? 'downloaded' : 'failed';
}

/** Offers a file to the user as a download under its own name. */
export function downloadFile(file: Blob, name = (file as File).name || 'download'): boolean {
  try {
    const url = URL.createObjectURL(file);
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    // The download has its own copy once started; release the address soon after.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
    return true;
  } catch (e) {
    log('download error', e);
    return false;
  }
}
