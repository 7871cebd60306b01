export { charBlock } from './charBlock';
export { charList, buildCharList } from './charList';
export { charInfo } from './charInfo';
export { blockCaption, charInfoLink, charTileLabels, codePoints, joinAlternatives, joinedFormName } from './charText';
export { charFacts } from './charFacts';
export type { CharFacts, FactRow, RowLabel, RowValue } from './charFacts';
export type { Alternatives, CharRecord, CharSection, ListedChar, LocalChar } from './types';
