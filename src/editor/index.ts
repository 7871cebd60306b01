// The editor: the open document, the main screen, its text pane and side menu.
import './messages';
import { registerScreen, setStartupStep } from '../app';
import { loadBuiltinFonts, loadFontItem, loadSetting } from '../settings';
import { dataState } from './dataState';
import { keepDraft, restoreDraft } from './draftStore';
import { Main } from './Main';

export { dataState, startingRecord, translationOf, otherScheme, translateDelay } from './dataState';
export type { DocRecord, DocState, OpenedDoc, Align } from './dataState';
export { linkDocuments } from './documentsLink';
export type { DocumentsLink } from './documentsLink';
export { Main };

/** The fonts the document names, so a remote font chosen earlier is registered before it is drawn. */
export function loadDocumentFonts(): Promise<boolean[]> {
  const d = dataState.getState().data;
  return Promise.all([d.inOption.bali, d.inOption.iast, d.outOption.bali, d.outOption.iast].map((o) => loadFontItem(o.fontName ?? '')));
}

registerScreen('Main', Main, { headerShown: false });

setStartupStep('settings', async () => {
  dataState.dispatch('implementSetting', await loadSetting());
  void loadDocumentFonts();
});
setStartupStep('draft', async () => {
  await restoreDraft();
  keepDraft();
  void loadDocumentFonts();
});
setStartupStep('fonts', loadBuiltinFonts);
