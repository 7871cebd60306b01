import { describe, expect, it } from 'vitest';
import type { MdNode } from './nodes';
import { parseMarkdown } from './parse';
import { capNodes, charsPerNode, cost, cutText, maxTableColumns, pageBlocks, splitBlocks, weight } from './pageBlocks';

const tiles = (n: number) => '# T\n\n' + Array.from({ length: n }, () => '[ᬓ]{.char}').join(' ');
const texts = (nodes: MdNode[]): string[] => nodes.flatMap((n) => (typeof n.content === 'string' ? [n.content] : texts(Array.isArray(n.content) ? n.content : n.content ? [n.content] : [])));

describe('a page in blocks', () => {
  it('every attributed span of a long paragraph gets its attributes (read in one pass)', () => {
    const [, p] = parseMarkdown(tiles(3000) + ' and *x*{.u} `k`{.key} ![a](b.png){width=5} [y]{.bali .chardtl}');
    const content = p.content as MdNode[];
    expect(content.filter((n) => n.attr?.class?.includes('char'))).toHaveLength(3000);
    expect(content.some((n) => n.type === 'text' && /[{}]/.test(String(n.content)))).toBe(false);
    expect(content.find((n) => n.type === 'em')?.attr).toEqual({ class: ['u'] });
    expect(content.find((n) => n.type === 'inlineCode')?.attr).toEqual({ class: ['key'] });
    expect(content.find((n) => n.type === 'image')?.attr).toEqual({ width: '5' });
    expect(content.at(-1)?.attr).toEqual({ class: ['bali', 'chardtl'] });
  });

  it('cuts heavy paragraphs, lists and tables into blocks that show the same content in order', () => {
    const list = '1. a\n' + Array.from({ length: 400 }, (_, i) => `${i + 2}. item ${i}`).join('\n');
    const table = '| h1 | h2 |\n|---|---|\n' + Array.from({ length: 600 }, (_, i) => `| ${i} | x${i} |`).join('\n');
    const nodes = parseMarkdown(`${tiles(500)}\n\n${list}\n\n${table}\n`);
    const blocks = splitBlocks(nodes, 300);
    for (const b of blocks) expect(b.reduce((n, x) => n + weight(x), 0)).toBeLessThanOrEqual(300 + 30);
    const flat = blocks.flat();
    expect(texts(flat.filter((n) => n.type !== 'table'))).toEqual(texts(nodes.filter((n) => n.type !== 'table')));
    // numbering carries on; the table's header stays with its first part and the rows keep their order
    const lists = flat.filter((n) => n.type === 'list');
    expect(lists.length).toBeGreaterThan(1);
    expect(lists[1].start).toBe(1 + lists[0].items!.length);
    const tables = flat.filter((n) => n.type === 'table');
    expect(tables[0].header).toEqual(nodes[nodes.length - 1].header);
    expect(tables.slice(1).every((t) => t.header!.length === 0)).toBe(true);
    expect(tables.flatMap((t) => t.cells!).length).toBe(600);
  });

  it('caps what a page holds and says so; a page within the cap is untouched', () => {
    const small = parseMarkdown(tiles(10));
    expect(capNodes(small, 1000)).toEqual({ nodes: small, cut: false });
    const capped = capNodes(parseMarkdown(tiles(5000)), 2001);
    expect(capped.cut).toBe(true);
    const kept = capped.nodes.reduce((n, x) => n + weight(x), 0);
    expect(kept).toBeLessThanOrEqual(2001);
    expect(kept).toBeGreaterThan(1990);
    expect(pageBlocks(parseMarkdown(tiles(5000)), 2001).cut).toBe(true);
  });

  it('cuts long text by its length: at a space, else between clusters, a code block at its line ends', () => {
    const words = 'ᬳᬦᬓ᭄ ᬩᬮᬶ ᬫᬯᬲ᭄ ᬲᬭᬶ '.repeat(2000);
    const [, p] = parseMarkdown(`# T\n\n${words}\n`);
    const blocks = splitBlocks([p], 300);
    expect(blocks.length).toBeGreaterThan(10);
    for (const b of blocks) expect(b.reduce((n, x) => n + cost(x), 0)).toBeLessThanOrEqual(300 + 1);
    expect(texts(blocks.flat()).join('')).toBe(texts([p]).join(''));
    expect(texts(blocks.flat()).slice(0, -1).every((t) => t.endsWith(' '))).toBe(true);
    // The parts meet without the margin between paragraphs.
    const joins = blocks.flat().map((n) => [!!n.continued, !!n.continues]);
    expect([joins[0], joins[1], joins.at(-1)]).toEqual([[false, true], [true, true], [true, false]]);
    const code = splitBlocks(parseMarkdown('```\n' + 'line of code\n'.repeat(2000) + '```\n'), 300).flat();
    expect(code.length).toBeGreaterThan(5);
    expect(code.every((n) => n.type === 'codeBlock')).toBe(true);
    expect(code.slice(0, -1).every((n) => String(n.content).endsWith('\n'))).toBe(true);
    expect(code.map((n) => n.content).join('')).toBe('line of code\n'.repeat(2000).slice(0, -1));
    // Without a space in reach: never before a mark or a joiner, nor after adeg-adeg (that would split a cluster).
    const pieces = cutText('ᬓ᭄ᬱᬵ\u200Dᬓᬸ'.repeat(500), 100);
    expect(pieces.join('')).toBe('ᬓ᭄ᬱᬵ\u200Dᬓᬸ'.repeat(500));
    for (const piece of pieces.slice(1)) expect(piece).toMatch(/^[ᬓᬱ]/u);
    for (const piece of pieces.slice(0, -1)) expect(piece).not.toMatch(/[᭄\u200D]$/u);
    expect(cutText('short', 100)).toEqual(['short']);
  });

  it('draws what a section, quote, list item or cell holds in blocks of its own when it is heavy', () => {
    const many = Array.from({ length: 600 }, () => '[ᬓ]{.char}').join(' ');
    const nodes = parseMarkdown(`::: spoiler Semua\n${many}\n:::\n\n> ${many}\n\n- ${many}\n\n| a |\n|-|\n| ${many} |\n`);
    const chunkLists: MdNode[][][] = [];
    const find = (list: MdNode[]) => {
      for (const n of list) {
        if (n.chunks) chunkLists.push(n.chunks);
        for (const l of [Array.isArray(n.content) ? n.content : [], ...(n.items ?? []), ...(n.cells ?? []).flat(), ...(n.chunks ?? [])]) find(l);
      }
    };
    const blocks = splitBlocks(nodes, 300);
    find(blocks.flat());
    expect(chunkLists).toHaveLength(4);
    for (const chunks of chunkLists) {
      expect(chunks.length).toBeGreaterThan(3);
      for (const c of chunks) expect(c.reduce((n, x) => n + cost(x), 0)).toBeLessThanOrEqual(300 + 3);
      const tilesIn = (list: MdNode[]): number =>
        list.reduce((n, x) => n + (x.attr?.class?.includes('char') ? 1 : 0) + tilesIn(Array.isArray(x.content) ? x.content : []), 0);
      expect(tilesIn(chunks.flat())).toBe(600);
    }
    // The section keeps its title and kind; the cap still counts nodes, not cost.
    expect(blocks.flat()[0]).toMatchObject({ type: 'container', containerType: 'spoiler' });
    expect(charsPerNode).toBeGreaterThan(1);
    expect(capNodes(parseMarkdown('x'.repeat(900_000)), 10).cut).toBe(false);
  });

  it('leaves out the columns of a table past the cap and says so once, under its last part', () => {
    const cols = maxTableColumns + 50;
    const row = (f: (c: number) => string) => '|' + Array.from({ length: cols }, (_, c) => f(c)).join('|') + '|';
    const text = [row((c) => `h${c}`), row(() => '-'), ...Array.from({ length: 40 }, (_, r) => row((c) => `${r}.${c}`))].join('\n');
    const { blocks, cut } = pageBlocks(parseMarkdown(`${text}\n\n| a |\n|-|\n| b |\n`));
    expect(cut).toBe(false);
    const tables = blocks.flat().filter((n) => n.type === 'table');
    expect(tables.length).toBeGreaterThan(2);
    expect(tables[0].header).toHaveLength(maxTableColumns);
    const wide = tables.slice(0, -1);
    expect(wide.every((t) => t.cells!.every((r) => r.length === maxTableColumns))).toBe(true);
    expect(wide.flatMap((t) => t.cells!)).toHaveLength(40);
    expect(tables.map((t) => !!t.cut)).toEqual([...tables.slice(2).map(() => false), true, false]);
  });
});
