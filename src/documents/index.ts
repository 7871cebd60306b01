export { docExt, extReg, docFileName, shownName, isValidDocName, imageFileName } from './fileName';
export { humanFileSize } from './humanFileSize';
export { writeDoc, splitDoc, parseHeader, openRecord, separator } from './docFormat';
export type { DocContent, OpenDocRecord } from './docFormat';
