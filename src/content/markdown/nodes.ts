/** The node tree that the Markdown views draw. */

export type MdContent = MdNode[] | MdNode | string;

export interface MdAttr {
  class?: string[];
  [name: string]: string | string[] | undefined;
}

export interface MdNode {
  type: string;
  content?: MdContent;
  attr?: MdAttr;
  /** heading */
  level?: number;
  /** list */
  ordered?: boolean;
  start?: number;
  items?: MdNode[][];
  /** table: a row is a list of cells, a cell a list of nodes */
  header?: MdNode[][];
  cells?: MdNode[][][];
  align?: (string | null)[];
  /** container */
  containerType?: string;
  /** container and paragraph */
  title?: MdNode[];
  /** link, image */
  target?: string;
  /** paragraph cut in parts: a part comes before this one / after it (no margin between them) */
  continued?: boolean;
  continues?: boolean;
  /** table: columns past the cap were left out */
  cut?: boolean;
  /** chunks: a heavy list of nodes in blocks, drawn a batch at a time */
  chunks?: MdNode[][];
}

const linkInlineKinds = new Set(['text', 'em', 'del', 'u', 'strong', 'url', 'br', 'newline', 'span', 'inlineCode']);

export function hasClass(node: MdNode, name: string): boolean {
  return !!node.attr?.class?.includes(name);
}

export function contentList(content: MdContent | undefined): MdNode[] {
  if (content === undefined || typeof content === 'string') return [];
  return Array.isArray(content) ? content : [content];
}

/** Whether a node flows within text; everything else, unknown kinds included, stands as a block. */
export function isInline(node: MdNode): boolean {
  switch (node.type) {
    case 'text':
    case 'em':
    case 'del':
    case 'u':
    case 'strong':
    case 'url':
    case 'br':
    case 'newline':
    case 'inlineCode':
      return true;
    case 'span':
      return !hasClass(node, 'char');
    case 'link':
      return contentList(node.content).every((n) => linkInlineKinds.has(n.type) && isInline(n));
    default:
      return false;
  }
}

/** Consecutive inline nodes gathered into runs; each block node stands alone. */
export function groupNodes(nodes: MdNode[]): { inline: boolean; nodes: MdNode[] }[] {
  const groups: { inline: boolean; nodes: MdNode[] }[] = [];
  let run: MdNode[] = [];
  const close = () => {
    if (run.length) groups.push({ inline: true, nodes: run });
    run = [];
  };
  for (const n of nodes) {
    if (isInline(n)) run.push(n);
    else {
      close();
      groups.push({ inline: false, nodes: [n] });
    }
  }
  close();
  return groups;
}

/** The text of a node's first content node (a character tile's glyph). */
export function firstText(node: MdNode): string {
  const c = node.content;
  if (typeof c === 'string') return c;
  const first = contentList(c)[0];
  return first ? firstText(first) : '';
}
