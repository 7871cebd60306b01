// The editor: the open document, the main screen, its text pane and side menu.
import './messages';
import './editor.css';
import { registerScreen, setStartupStep } from '../app';
import { loadBuiltinFonts, loadFontItem, loadSetting, schemaState } from '../settings';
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

// The document of the last visit comes back first, and the stored settings are applied over it, so
// stored options, fonts and line heights take effect at every start.
setStartupStep('settings', async () => {
  restoreDraft();
  dataState.dispatch('implementSetting', await loadSetting());
  void loadDocumentFonts();
});
setStartupStep('draft', keepDraft);
setStartupStep('fonts', loadBuiltinFonts);

// The font lists arriving (they reach the schemas) can make a remote font of the document loadable.
schemaState.listen(() => void loadDocumentFonts());
