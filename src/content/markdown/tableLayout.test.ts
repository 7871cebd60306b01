import { describe, expect, it } from 'vitest';
import { parseMarkdown } from './parse';
import { layoutTable, spanHeight } from './tableLayout';

const table = (src: string) => layoutTable(parseMarkdown(src)[0]);
const texts = (rows: { content?: unknown }[][][]) => rows.map((r) => r.map((c) => c.map((n) => n.content).join('')));

describe('table layout', () => {
  it('turns the rows above a separator row into header rows and drops the separator', () => {
    const t = table('| a | b |\n|-|-|\n| c | d |\n| - | - |\n| e | f |\n');
    expect(texts(t.header)).toEqual([['a', 'b'], ['c', 'd']]);
    expect(texts(t.body)).toEqual([['e', 'f']]);
  });

  it('leaves a separator in the first body row alone', () => {
    const t = table('| a | b |\n|-|-|\n| - | - |\n| e | f |\n');
    expect(texts(t.header)).toEqual([['a', 'b']]);
    expect(texts(t.body)).toEqual([['-', '-'], ['e', 'f']]);
  });

  it('sums column widths over a column span and hides the covered cells', () => {
    const t = table('| a | b | c |\n|-|-|-|\n| 1 | 2 | 3 |\n\n{cols="1 2 3" hcs-0-1=2}\n');
    expect(t.headerCells[0].map((c) => [c.width, c.hidden])).toEqual([
      [1, false],
      [5, false],
      [0, true],
    ]);
    expect(t.bodyWidths).toEqual([1, 2, 3]);
  });

  it('clamps span counts to the table and ignores spans of cells outside it', () => {
    const t = table('| a | b | c |\n|-|-|-|\n| 1 | 2 | 3 |\n\n{cols="1 2 3" hcs-0-1=99 hcs-0-7=2 hcs-4-0=2 hrs-0-0=50}\n');
    expect(t.headerCells).toHaveLength(1);
    expect(t.headerCells[0].map((c) => [c.width, c.hidden, c.rowSpan ?? 0])).toEqual([
      [1, true, 1],
      [5, false, 0],
      [0, true, 0],
    ]);
  });

  it('draws a row-spanning cell as an overlay as high as its rows', () => {
    const t = table('| a | b |\n|-|-|\n| c | d |\n| - | - |\n| e | f |\n\n{hrows=30 hrs-0-0=2}\n');
    expect(t.headerCells.map((r) => r[0])).toEqual([
      { width: 1, hidden: true, rowSpan: 2 },
      { width: 1, hidden: true },
    ]);
    expect(t.rowHeights).toEqual([30, 30]);
    expect(spanHeight(t, 0, 2)).toBe(60);
  });

  it.each([
    ['spans past the table clamp to it', '{cols="1 1" hcs-0-1=9 hrs-0-0=9}', [[1, false], [1, false]], 1],
    ['non-numbers count as defaults', '{cols="x 2" hrows="y"}', [[1, false], [2, false]], 1],
  ])('%s', (_n, attrs, widths, overlayRows) => {
    const t = table(`| a | b |\n|-|-|\n| c | d |\n\n${attrs}\n`);
    expect(t.headerCells[0].map((c) => [c.width, c.rowSpan ? true : c.hidden])).toEqual(
      widths.map(([w, h], i) => [w, i === 0 && attrs.includes('hrs') ? true : h]),
    );
    expect(t.rowHeights).toEqual([38]);
    if (attrs.includes('hrs')) expect(t.headerCells[0][0].rowSpan).toBe(overlayRows);
  });

  it('takes colours in turn and refuses anything that is not a colour', () => {
    const t = table('| a | b | c |\n|-|-|-|\n| 1 | 2 | 3 |\n\n{colsbg="#eee #ddd" rowsbg="url(x) #fff" headbg=teal}\n');
    expect([0, 1, 2].map(t.colBg)).toEqual(['#eee', '#ddd', '#eee']);
    expect([0, 1].map(t.bodyRowBg)).toEqual(['', '#fff']);
    expect(t.headBg).toBe('teal');
    expect(t.headerRowBg(0)).toBe('');
  });
});
