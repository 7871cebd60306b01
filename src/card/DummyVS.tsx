import type { CSSProperties, ReactNode } from 'react';
import { parseLayout, type Pack } from './layouts';

const bar = '#0005';
const justify: Record<Pack, CSSProperties['justifyContent']> = {
  spread: 'space-between',
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

/** A layout's thumbnail: two translucent bars standing where the layout puts its boxes. */
export function DummyVS({ width, height, root }: { width: number; height: number; root: string }) {
  const layout = parseLayout(root);
  const thick = (height - 4) / 6;
  const fill = (grow: number, key: string) => <div key={key} style={{ flex: `${grow} 1 0px` }} />;
  const frame: CSSProperties = { width, height, padding: 4, boxSizing: 'border-box', display: 'flex' };

  if (layout.kind === 'side') {
    const column = (key: string) => (
      <div key={key} style={{ flex: '1 1 0px', display: 'flex', flexDirection: 'column' }}>
        {layout.pack !== 'start' ? fill(1, 'a') : null}
        <div style={{ height: thick, background: bar, flex: 'none' }} />
        {layout.pack !== 'end' ? fill(1, 'b') : null}
      </div>
    );
    return (
      <div aria-hidden="true" style={{ ...frame, flexDirection: 'row', gap: 1 }}>
        {column('l')}
        {column('r')}
      </div>
    );
  }

  const row = (parts: ReactNode[], key: string) => (
    <div key={key} style={{ display: 'flex', flexDirection: 'row', height: thick, marginBottom: 1, flex: 'none' }}>
      {parts}
    </div>
  );
  const box = <div key="bar" style={{ flex: '1 1 0px', background: bar }} />;
  let rows: ReactNode[];
  let pack: Pack = 'spread';
  if (layout.kind === 'stacked') {
    const g = 0.5 / Math.max(1, layout.fillers);
    const parts = [layout.fillBefore ? fill(g, 'a') : null, box, layout.fillAfter ? fill(g, 'b') : null];
    rows = [row(parts, '1'), row(parts, '2')];
    pack = layout.pack;
  } else {
    const left = layout.firstLeft;
    rows = [row(left ? [box, fill(0.5, 'f')] : [fill(0.5, 'f'), box], '1'), row(left ? [fill(0.5, 'f'), box] : [box, fill(0.5, 'f')], '2')];
  }
  return (
    <div aria-hidden="true" style={{ ...frame, flexDirection: 'column', justifyContent: justify[pack] }}>
      {rows}
    </div>
  );
}
