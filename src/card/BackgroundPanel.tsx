import { useEffect, useState } from 'react';
import { Icon, RippleButton, getMsg, theme } from '../app';
import { cardRes } from './cardFonts';
import type { LocalBackground, RemoteBackground } from './backgrounds';

export interface BackgroundPanelProps {
  uri: string;
  locals: LocalBackground[];
  remote: RemoteBackground[];
  /** The shown address of a remote picture once it has arrived (undefined while it is coming). */
  remoteUri: (id: string) => Promise<string>;
  onPlus: () => void;
  onBuiltIn: () => void;
  onPick: (uri: string, colors: string) => void;
}

function Tile({ selected, label, onPress, children }: { selected: boolean; label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <RippleButton
      aria-label={label}
      aria-pressed={selected}
      onPress={onPress}
      className="card-tile"
      style={{ width: 66, height: 66, flex: 'none', borderRadius: 4, border: `2px solid ${selected ? theme.primary : 'transparent'}`, boxSizing: 'border-box' }}
    >
      {children}
    </RippleButton>
  );
}

const thumb = { width: 64, height: 62, objectFit: 'cover', display: 'block', borderRadius: 2 } as const;

export function BackgroundPanel(p: BackgroundPanelProps) {
  return (
    <div className="card-row" role="toolbar" aria-label={getMsg('card_panel_background')}>
      <Tile selected={false} label={getMsg('card_addpicture')} onPress={p.onPlus}>
        <div style={{ ...thumb, display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#fff2' }}>
          <Icon name="plus" size={32} color="#fff8" />
        </div>
      </Tile>
      {p.locals.map((l, i) => (
        <Tile key={l.key} selected={p.uri === l.uri} label={getMsg('card_mypicture', { n: String(i + 1) })} onPress={() => p.onPick(l.uri, l.colors)}>
          <img src={l.uri} alt="" style={thumb} />
        </Tile>
      ))}
      <Tile selected={p.uri === ''} label={getMsg('card_builtin')} onPress={p.onBuiltIn}>
        <img src={cardRes.res} alt="" style={thumb} />
      </Tile>
      {p.remote.map((r, i) => (
        <RemoteTile key={r.image + i} entry={r} n={i + 1} uri={p.uri} load={p.remoteUri} onPick={p.onPick} />
      ))}
    </div>
  );
}

function RemoteTile({ entry, n, uri, load, onPick }: { entry: RemoteBackground; n: number; uri: string; load: (id: string) => Promise<string>; onPick: BackgroundPanelProps['onPick'] }) {
  const [state, setState] = useState<{ src?: string; failed?: boolean }>({});
  useEffect(() => {
    let live = true;
    load(entry.image).then(
      (src) => live && setState({ src }),
      () => live && setState({ failed: true }),
    );
    return () => {
      live = false;
    };
  }, [entry.image, load]);
  return (
    <Tile
      selected={!!state.src && state.src === uri}
      label={getMsg('card_picture', { n: String(n) })}
      // A picture still on its way can't be chosen yet.
      onPress={() => state.src && onPick(state.src, entry.colors)}
    >
      {state.src ? <img src={state.src} alt="" style={thumb} /> : <div style={{ ...thumb, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{state.failed ? null : <span className="card-spinner" />}</div>}
    </Tile>
  );
}
