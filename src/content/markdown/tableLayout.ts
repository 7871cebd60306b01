import { leadingNumber, safeColour } from './styles';
import type { MdNode } from './nodes';

export type Cell = MdNode[];
export type Row = Cell[];

export interface HeaderCell {
  /** relative width; 0 for a cell covered by a column span */
  width: number;
  /** shows nothing in place: covered by a span, or drawn as an overlay */
  hidden: boolean;
  /** header rows this cell spans when drawn as an overlay */
  rowSpan?: number;
  /** columns this cell spans */
  colSpan?: number;
}

export interface TableLayout {
  header: Row[];
  body: Row[];
  columns: number;
  headerCells: HeaderCell[][];
  /** relative width of each body column */
  bodyWidths: number[];
  /** height of each header row */
  rowHeights: number[];
  /** background per column, header row and body row ("" for none) */
  colBg: (c: number) => string;
  headerRowBg: (r: number) => string;
  bodyRowBg: (r: number) => string;
  headBg: string;
}

const defaultRowHeight = 38;

function numbers(value: unknown, fallback: number): number[] {
  if (typeof value !== 'string') return [];
  return value
    .split(/\s+/)
    .filter(Boolean)
    .map((v) => {
      const n = leadingNumber(v);
      return n === undefined || !(n >= 0) ? fallback : n;
    });
}

function colours(value: unknown): string[] {
  return typeof value === 'string' ? value.split(/\s+/).filter(Boolean).map((c) => safeColour(c) ?? '') : [];
}

const inTurn = (list: string[]) => (i: number) => (list.length ? list[i % list.length] : '');

function isSeparator(row: Row): boolean {
  return row.length > 0 && row.every((cell) => cell.length === 1 && cell[0].content === '-');
}

/** Where each header and body cell goes: header rows, column and row spans, widths, heights and colours. */
export function layoutTable(node: MdNode): TableLayout {
  const attr = node.attr ?? {};
  let header: Row[] = node.header && node.header.length ? [node.header] : [];
  let body: Row[] = node.cells ?? [];
  const sep = body.findIndex((row, i) => i > 0 && isSeparator(row));
  if (sep > 0) {
    header = [...header, ...body.slice(0, sep)];
    body = body.slice(sep + 1);
  }
  const columns = Math.max(0, ...header.map((r) => r.length), ...body.map((r) => r.length));
  const cols = numbers(attr.cols, 1);
  const colWidth = (c: number) => cols[c] ?? 1;
  const hrows = numbers(attr.hrows, defaultRowHeight);
  const rowHeights = header.map((_, r) => (hrows.length ? hrows[r % hrows.length] : defaultRowHeight));

  const headerCells: HeaderCell[][] = header.map(() =>
    Array.from({ length: columns }, (_, c) => ({ width: colWidth(c), hidden: false })),
  );
  for (const [key, value] of Object.entries(attr)) {
    const m = /^h(cs|rs)-(\d+)-(\d+)$/.exec(key);
    if (!m) continue;
    const r = Number(m[2]);
    const c = Number(m[3]);
    const n = Math.floor(leadingNumber(value) ?? 1);
    if (r >= header.length || c >= columns || !(n > 1)) continue;
    if (m[1] === 'cs') {
      // Spans never reach past the table.
      const span = Math.min(n, columns - c);
      let sum = 0;
      for (let k = c; k < c + span; k++) sum += colWidth(k);
      headerCells[r][c].width = sum;
      headerCells[r][c].colSpan = span;
      for (let k = c + 1; k < c + span; k++) headerCells[r][k] = { width: 0, hidden: true };
    } else {
      const span = Math.min(n, header.length - r);
      headerCells[r][c].hidden = true;
      headerCells[r][c].rowSpan = span;
      for (let k = r + 1; k < r + span; k++) headerCells[k][c].hidden = true;
    }
  }

  return {
    header,
    body,
    columns,
    headerCells,
    bodyWidths: Array.from({ length: columns }, (_, c) => colWidth(c)),
    rowHeights,
    colBg: inTurn(colours(attr.colsbg)),
    headerRowBg: inTurn(colours(attr.hrowsbg)),
    bodyRowBg: inTurn(colours(attr.rowsbg)),
    headBg: safeColour(attr.headbg) ?? '',
  };
}

/** A cell with nothing to show or read: an empty header cell is announced as a plain cell, not as a heading. */
export function isBlankCell(cell: Cell | undefined): boolean {
  return !cell || cell.every((n) => n.type === 'text' && (typeof n.content !== 'string' || !n.content.trim()));
}

/** The height of an overlay: the header rows it spans, added up. */
export function spanHeight(layout: TableLayout, row: number, span: number): number {
  let h = 0;
  for (let r = row; r < row + span && r < layout.rowHeights.length; r++) h += layout.rowHeights[r];
  return h;
}
