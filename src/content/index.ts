export { InlineMd, Md } from './markdown/lazy';
export type { MdNode } from './markdown';
export { gdState, gdManager, isGdBusy, setGdLanguageSource, createGd, childPath } from './gd/gdState';
export type { GdState, GdListener } from './gd/gdState';
export type { GdEntry, GdStat } from './gd/item';
export { getGDriveFile, getGdFileName, gdRoot, contentBase, isContentId } from './gd/config';
export type { MdProps, MdComponents, MdContainerView } from './markdown';
export { applyLangPacks } from './lang/packs';
import './setup';
