export { parseMarkdown, parseInline } from './parse';
export { InlineMd } from './InlineMd';
export type { MdNode, MdAttr, MdContent } from './nodes';
