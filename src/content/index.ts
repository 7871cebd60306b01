export { InlineMd, parseMarkdown } from './markdown';
export type { MdNode } from './markdown';
