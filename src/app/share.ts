import { copyText } from '../platform/clipboard';
import { shareFile, shareText } from '../platform/share';
import { getMsg } from './lang/lang';
import { showMessage } from './modal/modalState';

/** Copies text and says so with a success toast (`successKey`), or with an error toast when refused. */
export async function copyToClipboard(text: string, successKey = 'msg_copied'): Promise<boolean> {
  const ok = await copyText(text);
  if (ok) showMessage(getMsg(successKey), 'success');
  else showMessage(getMsg('msg_copyfailed'), 'error');
  return ok;
}

/**
 * Text through the share sheet. Where there is none the text goes to the clipboard and a toast says so;
 * a share the user cancelled says nothing.
 */
export async function shareTextWithFeedback(title: string, text: string): Promise<void> {
  const result = await shareText(title, text);
  if (result === 'copied') showMessage(getMsg('msg_sharecopied'), 'info');
  else if (result === 'failed') showMessage(getMsg('msg_sharefailed'), 'error');
}

/**
 * A file (the card picture) through the share sheet. Where that can't take files it is downloaded and a
 * toast names the file; a cancelled share says nothing.
 */
export async function shareFileWithFeedback(file: File, title: string): Promise<void> {
  const result = await shareFile(file, title);
  if (result === 'downloaded') showMessage(getMsg('msg_sharedownloaded', { filename: file.name }), 'info');
  else if (result === 'failed') showMessage(getMsg('msg_sharefailed'), 'error');
}
