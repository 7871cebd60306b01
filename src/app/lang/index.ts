export {
  langState,
  getMsg,
  getCurLang,
  getLangList,
  getLangMsg,
  setLangList,
  setLangMsg,
  setLangValue,
  reloadLang,
  loadSelLang,
  registerMessages,
  packTouchesShownTable,
  isLangCode,
  langFromLocale,
  defaultLang,
  langStorageKey,
  buildTable,
  resetLang,
} from './lang';
export type { LangState, LangEntry, LangList, MessageTable } from './lang';
export { substitute } from './substitute';
