import { RippleButton, getMsg, theme } from '../app';
import { DummyVS } from './DummyVS';
import { layoutList } from './layouts';

export function LayoutPanel({ root, onPick }: { root: string; onPick: (code: string) => void }) {
  return (
    <div className="card-row" role="toolbar" aria-label={getMsg('card_panel_layout')}>
      {layoutList.map((code, i) => (
        <RippleButton
          key={code}
          aria-label={getMsg('card_layout', { n: String(i + 1) })}
          aria-pressed={root === code}
          data-layout={code}
          onPress={() => onPick(code)}
          className="card-tile"
          style={{ width: 66, height: 66, flex: 'none', borderRadius: 4, border: `2px solid ${root === code ? theme.primary : 'transparent'}`, boxSizing: 'border-box' }}
        >
          <div style={{ margin: 6, border: '1px solid #fff', background: '#e9e4dc', borderRadius: 2, width: 50, height: 50, boxSizing: 'content-box' }}>
            <DummyVS width={50} height={50} root={code} />
          </div>
        </RippleButton>
      ))}
    </div>
  );
}
