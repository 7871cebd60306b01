import { translate as translateText } from '../engine';
import { createState } from '../app/store';
import { completeSetting, getDefaultSettingValue, loadFontItem } from '../settings';
import type { OptionRecord, Scheme, SettingRecord } from '../settings';
import { log } from '../platform/log';
import { laterTimer } from '../platform/laterTimer';
import { offThreadFrom, translateOffThread, type TranslationSource } from './offThread';

export type Align = 'left' | 'center' | 'right';
/** The line breaks of the file a document came from (the text itself always holds line feeds). */
export type LineBreak = 'lf' | 'crlf' | 'cr';

/** The one open document and its translation. */
export interface DocRecord {
  inputText: string;
  resultText: string;
  inputType: Scheme;
  outputType: Scheme;
  autoTranslate: boolean;
  inputAlign: Align;
  outputAlign: Align;
  fileName: string;
  baliLineHeight: number;
  iastLineHeight: number;
  inOption: Record<Scheme, OptionRecord>;
  outOption: Record<Scheme, OptionRecord>;
  /** Kept so saving writes a user's file back with its own line breaks; line feeds for a new document. */
  lineBreak: LineBreak;
}

/** A document as the document files hand it over to be opened. */
export type OpenedDoc = Omit<DocRecord, 'inputAlign' | 'outputAlign'>;

export interface DocState {
  data: DocRecord;
}

export const translateDelay = 800;

export function otherScheme(s: Scheme): Scheme {
  return s === 'bali' ? 'iast' : 'bali';
}

/** Lays the four option groups of a settings record over the document's option records. */
function withSettingOptions(d: DocRecord, g: SettingRecord): Pick<DocRecord, 'inOption' | 'outOption'> {
  return {
    inOption: { bali: { ...d.inOption.bali, ...g.baliInput }, iast: { ...d.inOption.iast, ...g.iastInput } },
    outOption: { bali: { ...d.outOption.bali, ...g.baliOutput }, iast: { ...d.outOption.iast, ...g.iastOutput } },
  };
}

/** The document the app starts with: the schema defaults, not the stored settings. */
export function startingRecord(): DocRecord {
  const g = getDefaultSettingValue();
  const inputType = g.generals.defaultInputType;
  return {
    inputText: '',
    resultText: '',
    inputType,
    outputType: otherScheme(inputType),
    autoTranslate: g.generals.defaultAutoTranslate,
    inputAlign: 'center',
    outputAlign: 'center',
    fileName: '',
    baliLineHeight: g.generals.baliLineHeight,
    iastLineHeight: g.generals.iastLineHeight,
    inOption: { bali: { ...g.baliInput }, iast: { ...g.iastInput } },
    outOption: { bali: { ...g.baliOutput }, iast: { ...g.iastOutput } },
    lineBreak: 'lf',
  };
}

/** The translation of a document's input with its own schemes and options. */
export function translationOf(d: DocRecord): string {
  return translateText(d.inputType, d.inputText, d.inOption, d.outOption);
}

function sourceOf(d: DocRecord): TranslationSource {
  const { inputText, inputType, outputType, inOption, outOption } = d;
  return { inputText, inputType, outputType, inOption, outOption };
}

function sameSource(a: TranslationSource | null, b: TranslationSource): boolean {
  return !!a && a.inputText === b.inputText && a.inputType === b.inputType && a.outputType === b.outputType && a.inOption === b.inOption && a.outOption === b.outOption;
}

// What the result on show was worked out from; null while it is someone else's (a swap, an opened file).
let resultFrom: TranslationSource | null = null;

/** A document as it was, to be put back exactly (undo). */
export interface DocSnapshot {
  data: DocRecord;
  resultCurrent: boolean;
}

// The document before the last swap, while the swapped-in input is left as the swap made it: a second
// swap then gives back the original input exactly (spaces and capitals that a translation drops).
let beforeSwap: { input: string; inputType: Scheme; doc: DocRecord } | null = null;

/** Whether the result is the translation of the document's input with its schemes and options as they are. */
export function isResultCurrent(d: DocRecord): boolean {
  return sameSource(resultFrom, sourceOf(d));
}

export const dataState = createState<DocState, DocActions>({ data: startingRecord() }, (set, store) => {
  const current = () => store.getState().data;
  // One pending translation for the whole app. The input current when it comes due is translated, so
  // nothing typed meanwhile is lost; each letter typed puts it off.
  const pendingTranslation = laterTimer(() => void translateNow());
  /** Lays fields over the document as it is now, so that changes made meanwhile survive. */
  const update = (fields: Partial<DocRecord>) => set({ data: { ...current(), ...fields } });
  const translateIfAuto = () => {
    if (current().autoTranslate) store.dispatch('translate');
  };
  const setResult = (resultText: string, from: TranslationSource | null) => {
    resultFrom = from;
    update({ resultText });
  };
  // A long input is translated in a worker, so the screen goes on answering meanwhile; what comes back
  // is used only while the document is still the one it was worked out from.
  let running: { source: TranslationSource; done: Promise<void> } | null = null;
  const translateNow = (): Promise<void> => {
    pendingTranslation.cancel();
    const d = current();
    const source = sourceOf(d);
    if (sameSource(resultFrom, source)) return Promise.resolve();
    if (running && sameSource(running.source, source)) return running.done;
    if (d.inputText.length < offThreadFrom) {
      setResult(translationOf(d), source);
      return Promise.resolve();
    }
    const done = translateOffThread(source)
      .catch((e) => {
        log('translation worker error', e);
        return null;
      })
      .then((text) => {
        if (running?.done === done) running = null;
        if (!sameSource(sourceOf(current()), source)) return;
        setResult(text ?? translationOf(d), source);
      });
    running = { source, done };
    return done;
  };

  const changeOption = async (which: 'inOption' | 'outOption', d: DocRecord, r: OptionRecord) => {
    const scheme = which === 'inOption' ? d.inputType : d.outputType;
    const old = d[which][scheme];
    let change = { ...r };
    if (typeof r.fontName === 'string' && r.fontName !== old.fontName) {
      const ok = await loadFontItem(r.fontName);
      if (!ok) change = { ...change, fontName: old.fontName };
    }
    const now = current()[which];
    update({ [which]: { ...now, [scheme]: { ...now[scheme], ...change } } });
    translateIfAuto();
  };

  return {
    translate: () => pendingTranslation.after(translateDelay),
    flushTranslation: () => translateNow(),
    autoTranslate: (s, flag) => {
      const on = !!flag;
      update({ autoTranslate: on });
      // Switched back on, the result catches up with the input at once: the user has stopped typing and
      // asks for it, and a result left from before would be handed out by copy and share.
      if (on && !s.data.autoTranslate) void translateNow();
    },
    refreshTranslation: () => {
      // A pending translation will see what changed anyway; with automatic translation off the result stays the user's.
      if (pendingTranslation.pending || !current().autoTranslate) return;
      // The same document gives another result now: the engine learnt words.
      resultFrom = null;
      void translateNow();
    },
    changeInput: (_s, text) => {
      update({ inputText: text });
      translateIfAuto();
    },
    changeInOption: (s, r) => changeOption('inOption', s.data, r),
    changeOutOption: (s, r) => changeOption('outOption', s.data, r),
    swap: async (s) => {
      const d = s.data;
      const inputType = d.outputType;
      const outputType = d.inputType;
      await loadFontItem(d.inOption[inputType]?.fontName ?? '');
      await loadFontItem(d.outOption[outputType]?.fontName ?? '');
      const back = beforeSwap;
      beforeSwap = null;
      resultFrom = null;
      if (back && back.input === d.inputText && back.inputType === d.inputType) {
        // Swapped back with the input untouched: the original input and result return as they were.
        update({ inputType, outputType, inputText: back.doc.inputText, resultText: back.doc.resultText });
      } else {
        // The new input is the input's translation as it stands: a result not yet translated (auto-translate
        // off, or its timer still pending) would otherwise replace the text with a stale or empty one.
        // A long one is worked out in the worker.
        const long = d.inputText.length >= offThreadFrom ? await translateOffThread(sourceOf(d)).catch(() => null) : null;
        const inputText = long ?? translationOf(d);
        update({ inputType, outputType, inputText, resultText: d.inputText });
        beforeSwap = { input: inputText, inputType, doc: d };
      }
      store.dispatch('translate');
    },
    putBack: (_s, snapshot) => {
      pendingTranslation.cancel();
      beforeSwap = null;
      resultFrom = snapshot.resultCurrent ? sourceOf(snapshot.data) : null;
      set({ data: snapshot.data });
      if (!snapshot.resultCurrent && snapshot.data.autoTranslate) store.dispatch('translate');
    },
    setFileName: (_s, name) => update({ fileName: name }),
    setInputAlign: (_s, align) => update({ inputAlign: align }),
    setOutputAlign: (_s, align) => update({ outputAlign: align }),
    implementSetting: (s, record) => {
      const g = completeSetting(record);
      update({
        ...withSettingOptions(s.data, g),
        baliLineHeight: g.generals.baliLineHeight,
        iastLineHeight: g.generals.iastLineHeight,
      });
      translateIfAuto();
    },
    newDoc: async (s, record) => {
      pendingTranslation.cancel();
      const g = completeSetting(record);
      const options = withSettingOptions(s.data, g);
      const inputType = g.generals.defaultInputType;
      const outputType = otherScheme(inputType);
      await loadFontItem(options.inOption[inputType].fontName ?? '');
      await loadFontItem(options.outOption[outputType].fontName ?? '');
      resultFrom = null;
      beforeSwap = null;
      update({
        ...options,
        baliLineHeight: g.generals.baliLineHeight,
        iastLineHeight: g.generals.iastLineHeight,
        autoTranslate: g.generals.defaultAutoTranslate,
        inputType,
        outputType,
        inputText: '',
        resultText: '',
        fileName: '',
        lineBreak: 'lf',
      });
    },
    openDoc: (s, doc) => {
      const d = s.data;
      resultFrom = null;
      beforeSwap = null;
      update({
        inOption: { bali: { ...d.inOption.bali, ...doc.inOption?.bali }, iast: { ...d.inOption.iast, ...doc.inOption?.iast } },
        outOption: {
          bali: { ...d.outOption.bali, ...doc.outOption?.bali },
          iast: { ...d.outOption.iast, ...doc.outOption?.iast },
        },
        baliLineHeight: doc.baliLineHeight,
        iastLineHeight: doc.iastLineHeight,
        autoTranslate: doc.autoTranslate,
        inputType: doc.inputType,
        outputType: doc.outputType,
        inputText: doc.inputText,
        resultText: doc.resultText,
        fileName: doc.fileName,
        lineBreak: doc.lineBreak ?? 'lf',
      });
      store.dispatch('translate');
    },
    restoreDraft: (s, draft) => {
      resultFrom = null;
      beforeSwap = null;
      set({ data: { ...s.data, ...draft, resultText: '' } });
      // The result is worked out at once, so the reloaded page shows it without waiting.
      return translateNow();
    },
  };
});

export interface DocActions {
  [name: string]: (state: DocState, ...args: any[]) => any;
  translate: (s: DocState) => void;
  /** The input translated again at once (the engine's lexicon arrived); nothing when a translation is pending or automatic translation is off. */
  refreshTranslation: (s: DocState) => void;
  /** Brings the result up to date with the input now, if it is not (for copy, share and the card editor). */
  flushTranslation: (s: DocState) => Promise<void>;
  autoTranslate: (s: DocState, flag: boolean) => void;
  changeInput: (s: DocState, text: string) => void;
  changeInOption: (s: DocState, r: OptionRecord) => Promise<void>;
  changeOutOption: (s: DocState, r: OptionRecord) => Promise<void>;
  swap: (s: DocState) => Promise<void>;
  /** Puts a document back exactly as a snapshot holds it (undo of New and swap). */
  putBack: (s: DocState, snapshot: DocSnapshot) => void;
  setFileName: (s: DocState, name: string) => void;
  setInputAlign: (s: DocState, align: Align) => void;
  setOutputAlign: (s: DocState, align: Align) => void;
  implementSetting: (s: DocState, record: SettingRecord) => void;
  newDoc: (s: DocState, record: SettingRecord) => Promise<void>;
  openDoc: (s: DocState, doc: OpenedDoc) => void;
  /** Puts back the document kept from the last run (fields already checked by the draft reader); its result is worked out anew. */
  restoreDraft: (s: DocState, draft: Partial<DocRecord>) => Promise<void>;
}

/** The document as it is now, for putting back later. */
export function snapshot(): DocSnapshot {
  const data = dataState.getState().data;
  return { data, resultCurrent: isResultCurrent(data) };
}

export { getDefaultSettingValue };
