export { parseMarkdown, parseInline } from './parse';
export { InlineMd } from './InlineMd';
export { Md, type MdProps } from './Md';
export type { MdComponents, MdContainerView } from './draw';
export type { MdNode, MdAttr, MdContent } from './nodes';
export { firstText, hasClass } from './nodes';
export { defaultStyles, baliFont, type MdStyles } from './styles';
