// The editor: the open document, the main screen, its text pane and side menu.
import './messages';
import './editor.css';
import { registerScreen, setStartupStep, whenSettled } from '../app';
import { loadLexicon } from '../engine';
import { log } from '../platform/log';
import { loadBuiltinFonts, loadFontItem, loadSetting, onSettingSaved, schemaState } from '../settings';
import { dataState } from './dataState';
import { readDrafts } from './draftRead';
import { keepDraft, restoreDraft } from './draftStore';
import { Main } from './Main';
import { takeSharedText } from '../platform/sharedText';

export { dataState, startingRecord, translationOf, otherScheme, translateDelay } from './dataState';
export type { DocRecord, DocState, OpenedDoc, Align } from './dataState';
export { linkDocuments } from './documentsLink';
export { longText, maxInputLength, openInEditor } from './longText';
export { holdDraft } from './draftStore';
export type { DocumentsLink } from './documentsLink';
export { Main };

/** The fonts the document names, so a remote font chosen earlier is registered before it is drawn. */
export function loadDocumentFonts(): Promise<boolean[]> {
  const d = dataState.getState().data;
  return Promise.all([d.inOption.bali, d.inOption.iast, d.outOption.bali, d.outOption.iast].map((o) => loadFontItem(o.fontName ?? '')));
}

/** Text shared to the app becomes the input; text already there stays above it, so nothing is lost. */
function takeShared(): void {
  const shared = takeSharedText();
  if (shared === null) return;
  const before = dataState.getState().data.inputText;
  dataState.dispatch('changeInput', before.trim() ? `${before}\n${shared}` : shared);
}

registerScreen('Main', Main, { headerShown: false });

// Settings saved on the setting screen take effect in the open document at once.
onSettingSaved((record) => dataState.dispatch('implementSetting', record));

// The kept drafts are read from the start, beside the stored settings and not after them, so a store that
// fails or never answers keeps neither from the other. The settings are applied first, then the document
// of the last visit over them, so the document comes back as it was (its own options and line heights,
// say from an opened file); with no draft, or for what an older draft lacks, the stored settings hold.
// Both reads were asked for as the app's code began to run; these calls take them up.
const storedSetting = loadSetting();
void readDrafts();
setStartupStep('settings', async () => {
  dataState.dispatch('implementSetting', await storedSetting);
});
// Shared text comes in once the draft is kept, so it is kept too.
setStartupStep('draft', async () => {
  try {
    await restoreDraft();
  } finally {
    void loadDocumentFonts();
    await keepDraft();
    takeShared();
  }
});
// The built-in fonts load while the first screen is drawn; the splash waits for them.
const builtinFonts = loadBuiltinFonts();
setStartupStep('fonts', () => builtinFonts);

// The font lists arriving (they reach the schemas) can make a remote font of the document loadable:
// this is how the fonts a document names are registered once "/fonts" first arrives.
schemaState.listen(() => void loadDocumentFonts());

// The lexicon of Balinese spelling is a chunk of its own, fetched once the app has started and settled
// (reading it runs the engine over every entry); the open document is translated again when it arrives,
// so known words take their spelling.
whenSettled(() =>
  void loadLexicon().then(
    () => dataState.dispatch('refreshTranslation'),
    (e: unknown) => log('lexicon load error', e),
  ),
);
