import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { drawContent, type DrawContext } from './draw';
import type { MdNode } from './nodes';
import { attrStyle } from './styles';
import { layoutTable, spanHeight } from './tableLayout';

const justify = (align: string | null | undefined): CSSProperties['justifyContent'] =>
  align === 'left' || !align ? 'flex-start' : align === 'right' ? 'flex-end' : 'center';
const textAlign = (align: string | null | undefined): CSSProperties['textAlign'] =>
  align === 'left' || !align ? 'left' : align === 'right' ? 'right' : 'center';

interface Place {
  left: number;
  top: number;
  width: number;
  /** the spanned header rows as laid out (they grow when their text wraps) */
  height: number;
}

/** A table with extra header rows, column spans and header cells that span rows (drawn over the table). */
export function MdTable({ node, ctx, nodeKey }: { node: MdNode; ctx: DrawContext; nodeKey: string }) {
  const layout = layoutTable(node);
  const attr = attrStyle(node.attr);
  const { styles } = ctx;
  const box = useRef<HTMLDivElement>(null);
  const spots = useRef(new Map<string, HTMLDivElement>());
  const rowEls = useRef<(HTMLDivElement | null)[]>([]);
  const [places, setPlaces] = useState<Record<string, Place>>({});
  const align = node.align ?? [];
  const overlays: { key: string; r: number; c: number; span: number }[] = [];
  layout.headerCells.forEach((row, r) =>
    row.forEach((cell, c) => {
      if (cell.rowSpan) overlays.push({ key: `${r}-${c}`, r, c, span: cell.rowSpan });
    }),
  );

  // The overlays sit where their cells are laid out: measured against the table box, again on resize.
  useLayoutEffect(() => {
    if (!overlays.length || !box.current) return;
    const measure = () => {
      const b = box.current?.getBoundingClientRect();
      if (!b) return;
      const next: Record<string, Place> = {};
      for (const o of overlays) {
        const el = spots.current.get(o.key);
        if (!el) continue;
        const p = el.getBoundingClientRect();
        let height = 0;
        for (let r = o.r; r < o.r + o.span; r++) height += rowEls.current[r]?.getBoundingClientRect().height ?? layout.rowHeights[r];
        next[o.key] = { left: p.left - b.left, top: p.top - b.top, width: p.width, height: height || spanHeight(layout, o.r, o.span) };
      }
      setPlaces((prev) => (JSON.stringify(prev) === JSON.stringify(next) ? prev : next));
    };
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(box.current);
    return () => ro?.disconnect();
  }, [overlays.length]);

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

  const table = (
    <div
      ref={box}
      role="table"
      style={{ position: 'relative', ...styles.table, ...attr, ...(attr.minWidth ? { width: attr.minWidth } : {}) }}
    >
      {layout.header.length > 0 && (
        <div role="rowgroup" style={{ backgroundColor: layout.headBg || undefined }}>
          {layout.header.map((row, r) => (
            <div
              key={r}
              role="row"
              ref={(el) => {
                rowEls.current[r] = el;
              }}
              style={{ display: 'flex', backgroundColor: layout.headerRowBg(r) || undefined }}
            >
              {layout.headerCells[r].map((cell, c) => (
                <div
                  key={c}
                  role="columnheader"
                  ref={(el) => {
                    if (cell.rowSpan && el) spots.current.set(`${r}-${c}`, el);
                  }}
                  style={cellBox(c, cell.width, { fontWeight: 'bold' })}
                >
                  <div style={{ minHeight: layout.rowHeights[r] - 10, display: 'flex', alignItems: 'center', justifyContent: justify(align[c]) }}>
                    {cell.hidden ? null : drawContent(row[c] ?? [], ctx, `${nodeKey}.h${r}.${c}`)}
                  </div>
                </div>
              ))}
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
      {overlays.map(({ key, r, c, span }) => {
        const p = places[key];
        return (
          <div
            key={key}
            role="columnheader"
            style={{
              position: 'absolute',
              left: p ? p.left - 1 : 0,
              top: p ? p.top - 1 : 0,
              width: p?.width ?? 0,
              height: p?.height ?? spanHeight(layout, r, span),
              padding: 5,
              boxSizing: 'border-box',
              display: p ? 'flex' : 'none',
              alignItems: 'center',
              justifyContent: justify(align[c]),
              textAlign: textAlign(align[c]),
              backgroundColor: layout.colBg(c) || undefined,
              fontWeight: 'bold',
            }}
          >
            {p ? drawContent(layout.header[r][c] ?? [], ctx, `${nodeKey}.o${key}`) : null}
          </div>
        );
      })}
    </div>
  );
  if (attr.width === undefined && attr.minWidth === undefined) return table;
  return (
    <div style={{ overflowX: 'auto', display: 'flex' }}>
      <div style={{ margin: '0 auto' }}>{table}</div>
    </div>
  );
}

export function drawTable(node: MdNode, ctx: DrawContext, key: string): ReactNode {
  return <MdTable key={key} node={node} ctx={ctx} nodeKey={key} />;
}
