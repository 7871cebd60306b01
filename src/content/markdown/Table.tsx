import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CutNote } from './CutNote';
import { drawContent, type DrawContext } from './draw';
import type { MdNode } from './nodes';
import { attrStyle } from './styles';
import { isBlankCell, layoutTable, spanHeight, type HeaderCell } from './tableLayout';

const justify = (align: string | null | undefined): CSSProperties['justifyContent'] =>
  align === 'left' || !align ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
const textAlign = (align: string | null | undefined): CSSProperties['textAlign'] =>
  align === 'left' || !align ? 'left' : align === 'right' ? 'right' : 'center';

/**
 * A table with extra header rows, column spans and header cells that span rows. A row-spanning header
 * cell is one real cell (with `aria-rowspan`) whose content is drawn as high as its rows, over the cells it
 * covers; the covered cells keep their place in the rows but are hidden from assistive technology.
 */
export function MdTable({ node, ctx, nodeKey }: { node: MdNode; ctx: DrawContext; nodeKey: string }) {
  const layout = layoutTable(node);
  const attr = attrStyle(node.attr);
  const { styles } = ctx;
  const box = useRef<HTMLDivElement>(null);
  const rowEls = useRef<(HTMLDivElement | null)[]>([]);
  // The spanned header rows as laid out (they grow when their text wraps), per spanning cell "r-c".
  const [heights, setHeights] = useState<Record<string, number>>({});
  const align = node.align ?? [];
  const spans: { key: string; r: number; span: number }[] = [];
  layout.headerCells.forEach((row, r) =>
    row.forEach((cell, c) => {
      if (cell.rowSpan) spans.push({ key: `${r}-${c}`, r, span: cell.rowSpan });
    }),
  );

  // Measured once laid out, and again on resize.
  useLayoutEffect(() => {
    if (!spans.length || !box.current) return;
    const measure = () => {
      const next: Record<string, number> = {};
      for (const o of spans) {
        let height = 0;
        for (let r = o.r; r < o.r + o.span; r++) height += rowEls.current[r]?.getBoundingClientRect().height ?? layout.rowHeights[r];
        next[o.key] = height || spanHeight(layout, o.r, o.span);
      }
      setHeights((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(box.current);
    return () => ro?.disconnect();
  }, [spans.length]);

  const cellBox = (c: number, width: number, extra: CSSProperties = {}): CSSProperties => ({
    flexGrow: width,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    display: width === 0 ? 'none' : 'flex',
    justifyContent: justify(align[c]),
    textAlign: textAlign(align[c]),
    backgroundColor: layout.colBg(c) || undefined,
    ...styles.tableCell,
    ...extra,
  });

  const headerCell = (cell: HeaderCell, r: number, c: number) => {
    const content = layout.header[r][c];
    const key = `${r}-${c}`;
    const height = heights[key];
    // Covered by a cell above that spans rows: keeps its place, says nothing.
    const covered = cell.hidden && !cell.rowSpan && cell.width > 0;
    return (
      <div
        key={c}
        role={covered ? undefined : isBlankCell(content) ? 'cell' : 'columnheader'}
        aria-hidden={covered || undefined}
        aria-colspan={cell.colSpan && cell.colSpan > 1 ? cell.colSpan : undefined}
        aria-rowspan={cell.rowSpan && cell.rowSpan > 1 ? cell.rowSpan : undefined}
        style={cellBox(c, cell.width, { fontWeight: 'bold', ...(cell.rowSpan ? { position: 'relative' } : null) })}
      >
        <div style={{ minHeight: layout.rowHeights[r] - 10, display: 'flex', alignItems: 'center', justifyContent: justify(align[c]) }}>
          {cell.hidden ? null : drawContent(content ?? [], ctx, `${nodeKey}.h${r}.${c}`)}
        </div>
        {cell.rowSpan ? (
          <div
            style={{
              position: 'absolute',
              zIndex: 1,
              left: 0,
              top: 0,
              width: '100%',
              height: height ?? spanHeight(layout, r, cell.rowSpan),
              padding: 5,
              boxSizing: 'border-box',
              display: height === undefined ? 'none' : 'flex',
              alignItems: 'center',
              justifyContent: justify(align[c]),
              textAlign: textAlign(align[c]),
              backgroundColor: layout.colBg(c) || undefined,
            }}
          >
            {height === undefined ? null : drawContent(content ?? [], ctx, `${nodeKey}.o${key}`)}
          </div>
        ) : null}
      </div>
    );
  };

  const table = (
    <div
      ref={box}
      role="table"
      style={{ position: 'relative', ...styles.table, ...attr, ...(attr.minWidth ? { width: attr.minWidth } : {}) }}
    >
      {layout.header.length > 0 && (
        <div role="rowgroup" style={{ backgroundColor: layout.headBg || undefined }}>
          {layout.header.map((_, r) => (
            <div
              key={r}
              role="row"
              ref={(el) => {
                rowEls.current[r] = el;
              }}
              style={{ display: 'flex', backgroundColor: layout.headerRowBg(r) || undefined }}
            >
              {layout.headerCells[r].map((cell, c) => headerCell(cell, r, c))}
            </div>
          ))}
        </div>
      )}
      <div role="rowgroup">
        {layout.body.map((row, r) => (
          <div key={r} role="row" style={{ display: 'flex', backgroundColor: layout.bodyRowBg(r) || undefined }}>
            {layout.bodyWidths.map((w, c) => (
              <div key={c} role="cell" style={cellBox(c, w, { alignItems: 'center' })}>
                <div style={{ minWidth: 0 }}>{drawContent(row[c] ?? [], ctx, `${nodeKey}.b${r}.${c}`)}</div>
              </div>
            ))}
          </div>
        ))}
      </div>
    </div>
  );
  const placed =
    attr.width === undefined && attr.minWidth === undefined ? (
      table
    ) : (
      <div style={{ overflowX: 'auto', display: 'flex' }}>
        <div style={{ margin: '0 auto' }}>{table}</div>
      </div>
    );
  if (!node.cut) return placed;
  return (
    <>
      {placed}
      <CutNote />
    </>
  );
}

export function drawTable(node: MdNode, ctx: DrawContext, key: string): ReactNode {
  return <MdTable key={key} node={node} ctx={ctx} nodeKey={key} />;
}
