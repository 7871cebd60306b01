import type { CSSProperties, ReactNode } from 'react';
import { colord } from 'colord';
import { Icon, type IconSetName } from '../../app';

interface Kind {
  color: string;
  icon?: { set: IconSetName; name: string; size: number };
}

const kinds: Record<string, Kind> = {
  warning: { color: '#AD8A24', icon: { set: 'fa', name: 'warning', size: 22 } },
  error: { color: '#B6291E', icon: { set: 'ic', name: 'do-not-disturb-alt', size: 24 } },
  info: { color: '#307292', icon: { set: 'ic', name: 'info', size: 24 } },
  success: { color: '#1C7720', icon: { set: 'fa', name: 'check', size: 22 } },
  tips: { color: '#828B24', icon: { set: 'mdi', name: 'lightbulb-on-outline', size: 22 } },
  notes: { color: '#4A5F69', icon: { set: 'ic', name: 'note', size: 16 } },
  default: { color: '#607D8B' },
};

/** The title in a darker shade of the kind's colour, so small text stays readable on the tinted box. */
function titleColor(color: string): string {
  return colord(color).darken(0.15).toHex();
}

/** A coloured note box: the kind's icon (or a bar) on the left, then the title and the content. */
export function NoteBox({ type, title, style, children }: { type: string; title?: ReactNode; style?: CSSProperties; children: ReactNode }) {
  const kindName = Object.hasOwn(kinds, type) ? type : 'default';
  const kind = kinds[kindName];
  return (
    <div
      role="note"
      data-kind={kindName}
      style={{
        display: 'flex',
        marginTop: 5,
        marginBottom: 5,
        border: `1px solid ${kind.color}`,
        borderRadius: 3,
        backgroundColor: kind.color + '22',
        ...style,
      }}
    >
      <div style={{ width: 48, flexShrink: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        {kind.icon ? (
          <Icon set={kind.icon.set} name={kind.icon.name} size={kind.icon.size} color={kind.color} style={{ marginTop: 10, marginBottom: 10 }} />
        ) : (
          <div style={{ width: 3, alignSelf: 'stretch', backgroundColor: kind.color }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingTop: 5, paddingBottom: 5, paddingRight: 10, paddingLeft: kind.icon ? 0 : 10 }}>
        {title ? <div style={{ fontSize: 12, fontWeight: 'bold', color: titleColor(kind.color) }}>{title}</div> : null}
        {children}
      </div>
    </div>
  );
}
