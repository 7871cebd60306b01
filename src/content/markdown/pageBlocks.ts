/**
 * A page's node tree cut into blocks that can be drawn one batch at a time, and capped so that no
 * page, whatever it holds, grows without bound. Pure: the parse worker and the views share it.
 */
import type { MdNode } from './nodes';

/** The most nodes one page draws; the rest is left out, with a line saying so. */
export const maxPageNodes = 60_000;
/** The most columns a table draws (a row can't be cut in blocks); the rest is left out, with a line saying so. */
export const maxTableColumns = 100;
/** About what one block may cost to draw, counted in nodes (a long paragraph, list or table is cut to fit). */
export const blockNodes = 300;
/**
 * Characters of text that cost about as much to draw as one node: laying out text costs by its length
 * (Balinese most of all, shaped cluster by cluster), so one paragraph of a megabyte is no cheap node.
 */
export const charsPerNode = 10;

/** Every list of nodes a node holds: its content, title, list items, table header and cells. */
function childLists(node: MdNode): MdNode[][] {
  const lists: MdNode[][] = [];
  if (Array.isArray(node.content)) lists.push(node.content);
  else if (node.content && typeof node.content === 'object') lists.push([node.content]);
  if (node.title) lists.push(node.title);
  if (node.items) lists.push(...node.items);
  if (node.header) lists.push(...node.header);
  if (node.cells) for (const row of node.cells) lists.push(...row);
  if (node.chunks) lists.push(...node.chunks);
  return lists;
}

/** The number of nodes in a node's tree, itself included. */
export function weight(node: MdNode): number {
  let n = 1;
  for (const list of childLists(node)) for (const c of list) n += weight(c);
  return n;
}

const costs = new WeakMap<MdNode, number>();

/** What a node's tree costs to draw: its nodes, and its text by length. */
export function cost(node: MdNode): number {
  const known = costs.get(node);
  if (known !== undefined) return known;
  let n = 1 + (typeof node.content === 'string' ? Math.floor(node.content.length / charsPerNode) : 0);
  for (const list of childLists(node)) for (const c of list) n += cost(c);
  costs.set(node, n);
  return n;
}

/**
 * The nodes within a budget of `max` nodes, in document order: a node that doesn't fit whole is kept
 * with as much of its content as fits. `cut` tells whether anything was left out.
 */
export function capNodes(nodes: MdNode[], max = maxPageNodes): { nodes: MdNode[]; cut: boolean } {
  let left = max;
  let cut = false;
  const takeList = (list: MdNode[]): MdNode[] => {
    const out: MdNode[] = [];
    for (const n of list) {
      if (left <= 0) {
        cut = true;
        break;
      }
      out.push(take(n));
    }
    return out;
  };
  const take = (whole: MdNode): MdNode => {
    const node = narrowTable(whole);
    left--;
    if (left >= weight(node) - 1) {
      left -= weight(node) - 1;
      return node;
    }
    const copy: MdNode = { ...node };
    if (Array.isArray(node.content)) copy.content = takeList(node.content);
    if (node.title) copy.title = takeList(node.title);
    if (node.items) copy.items = node.items.map(takeList).filter((item, i) => i === 0 || item.length > 0);
    if (node.header) copy.header = node.header.map(takeList);
    if (node.cells) {
      const rows: MdNode[][][] = [];
      for (const row of node.cells) {
        if (left <= 0) {
          cut = true;
          break;
        }
        rows.push(row.map(takeList));
      }
      copy.cells = rows;
    }
    return copy;
  };
  const kept = takeList(nodes);
  return { nodes: kept, cut };
}

/** A table with its columns past `maxTableColumns` left out (marked `cut`); any other node as it is. */
function narrowTable(node: MdNode): MdNode {
  if (node.type !== 'table') return node;
  const rows = [node.header ?? [], ...(node.cells ?? [])];
  if (rows.every((row) => row.length <= maxTableColumns)) return node;
  return {
    ...node,
    header: node.header?.slice(0, maxTableColumns),
    cells: node.cells?.map((row) => row.slice(0, maxTableColumns)),
    align: node.align?.slice(0, maxTableColumns),
    cut: true,
  };
}

/** Splits a list into runs whose costs add up to about `size` each. */
function runs<T>(list: T[], weigh: (t: T) => number, size: number): T[][] {
  const out: T[][] = [];
  let run: T[] = [];
  let w = 0;
  for (const t of list) {
    const tw = weigh(t);
    if (run.length && w + tw > size) {
      out.push(run);
      run = [];
      w = 0;
    }
    run.push(t);
    w += tw;
  }
  if (run.length) out.push(run);
  return out;
}

const listCost = (list: MdNode[]) => list.reduce((n, c) => n + cost(c), 0);

// Where a text without a space in reach may be cut: not inside a cluster nor a run of signs. No piece
// starts with a mark, a joiner or the second half of a pair, and none ends with adeg-adeg or a joiner.
const noStart = /[\p{M}\u200C\u200D\u1B50-\u1B60\uDC00-\uDFFF]/u;
const noEnd = /[\u1B44\u200C\u200D\u1B50-\u1B60]/u;

/**
 * A long text in pieces of at most about `max` characters, cut after a space where one is in reach
 * (or after a line feed only, for `lines`), else between two clusters.
 */
export function cutText(text: string, max: number, lines = false): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > max) {
    const end = start + max;
    let cut = lines ? text.lastIndexOf('\n', end - 1) + 1 : Math.max(text.lastIndexOf(' ', end - 1), text.lastIndexOf('\n', end - 1)) + 1;
    if (cut <= start + max / 2) {
      if (lines) {
        // A code block cut only at its line ends: one long line stays whole.
        cut = text.indexOf('\n', end) + 1;
        if (cut <= 0) break;
      } else {
        cut = end;
        while (cut > start + 1 && (noStart.test(text[cut]) || noEnd.test(text[cut - 1]))) cut--;
        if (cut <= start + 1) cut = end;
      }
    }
    pieces.push(text.slice(start, cut));
    start = cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}

const inlineHolders = new Set(['text', 'em', 'strong', 'u', 'del', 'span', 'link', 'url', 'autolink', 'inlineCode']);

/** An inline node too heavy for one block, as nodes of its kind that show its content one after the other. */
function splitInline(node: MdNode, size: number): MdNode[] {
  if (cost(node) <= size || !inlineHolders.has(node.type)) return [node];
  if (typeof node.content === 'string') return cutText(node.content, size * charsPerNode).map((content) => ({ ...node, content }));
  if (!Array.isArray(node.content) || (node.type === 'span' && node.attr?.class?.includes('char'))) return [node];
  const parts = node.content.flatMap((c) => splitInline(c, size));
  return runs(parts, cost, size).map((content) => ({ ...node, content }));
}

/**
 * A node too heavy for one block, as several nodes of its kind that show the same content one after
 * the other: a paragraph's content (a long text cut at a space), a list's items (numbering carried on),
 * a table's body rows (the header stays with the first part), a code block's lines. Any other node
 * stays whole.
 */
function splitNode(node: MdNode, size: number): MdNode[] {
  if (node.type === 'paragraph' && Array.isArray(node.content) && !node.title) {
    const parts = runs(node.content.flatMap((c) => splitInline(c, size)), cost, size);
    return parts.map((content, i) => ({ ...node, content, ...(i > 0 && { continued: true }), ...(i < parts.length - 1 && { continues: true }) }));
  }
  if (node.type === 'codeBlock' && typeof node.content === 'string') {
    return cutText(node.content, size * charsPerNode, true).map((content) => ({ ...node, content }));
  }
  if (node.type === 'list' && node.items) {
    let start = node.start ?? 1;
    return runs(node.items, listCost, size).map((items) => {
      const part: MdNode = { ...node, items };
      if (node.ordered) part.start = start;
      start += items.length;
      return part;
    });
  }
  // The first two body rows stay together: a row of lone hyphens there makes the first a header row.
  if (node.type === 'table' && node.cells && node.cells.length > 2) {
    const rowCost = (row: MdNode[][]) => row.reduce((n, cell) => n + listCost(cell) + 1, 1);
    const { cut, ...whole } = node;
    const [head, ...rest] = runs(node.cells.slice(2), rowCost, size);
    const parts: MdNode[] = [{ ...whole, cells: [...node.cells.slice(0, 2), ...(head ?? [])] }];
    for (const cells of rest) parts.push({ ...whole, header: [], cells });
    // The line saying columns were left out comes once, under the table's last part.
    if (cut) parts[parts.length - 1].cut = true;
    return parts;
  }
  return [node];
}

/**
 * A node still too heavy for one block (a section, a quote, a list item or a table cell holding much):
 * each heavy list it holds becomes one `chunks` node, its content in blocks of its own that are drawn
 * a batch at a time like the page's.
 */
function nest(node: MdNode, size: number): MdNode {
  const chunked = (list: MdNode[]): MdNode[] => (listCost(list) > size ? [{ type: 'chunks', chunks: splitBlocks(list, size) }] : list);
  const copy: MdNode = { ...node };
  if (Array.isArray(node.content)) copy.content = chunked(node.content);
  if (node.items) copy.items = node.items.map(chunked);
  if (node.header) copy.header = node.header.map(chunked);
  if (node.cells) copy.cells = node.cells.map((row) => row.map(chunked));
  return copy;
}

/** The nodes in blocks that cost about `size` each to draw, in order. */
export function splitBlocks(nodes: MdNode[], size = blockNodes): MdNode[][] {
  const pieces: MdNode[] = [];
  for (const n of nodes) {
    for (const p of cost(n) > size ? splitNode(n, size) : [n]) pieces.push(cost(p) > size ? nest(p, size) : p);
  }
  return runs(pieces, cost, size);
}

export interface PageBlocks {
  blocks: MdNode[][];
  /** Some of the page was left out (over `maxPageNodes`). */
  cut: boolean;
}

/** A parsed page, capped and in blocks. */
export function pageBlocks(nodes: MdNode[], max = maxPageNodes, size = blockNodes): PageBlocks {
  const capped = capNodes(nodes, max);
  return { blocks: splitBlocks(capped.nodes, size), cut: capped.cut };
}
