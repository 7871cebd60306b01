import { getMsg, getNav, showMessage } from '../app';
import { onLaunchFiles } from '../platform/launchFiles';
import { openDocText, setCurrentFile } from './docFiles';
import { shownName } from './fileName';

/**
 * A ".pn" file the installed app was opened with goes into the editor. It lives outside the documents
 * folder, so saving it under its name asks before replacing a saved document of that name.
 */
export function openLaunchedFiles(): void {
  onLaunchFiles(async (files) => {
    const file = files[0];
    const name = shownName(file.name);
    try {
      await openDocText(name, await file.text());
      setCurrentFile('', name);
      // The editor comes to the front, whichever screen was open.
      getNav().navigate('Main');
    } catch (e) {
      showMessage(getMsg('doc_readfailed', { error: e instanceof Error ? e.message : String(e) }), 'error');
    }
  });
}
