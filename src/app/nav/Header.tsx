import type { ReactNode } from 'react';
import { Icon } from '../controls/Icon';
import { RippleButton } from '../controls/RippleButton';

export const stackHeaderHeight = 56;

/** A screen's header bar: back arrow, centred title, and what the screen puts at its right end. */
export function Header({ title, onBack, backLabel, right }: { title?: string; onBack?: () => void; backLabel: string; right?: ReactNode }) {
  return (
    <header className="pk-header" style={{ height: stackHeaderHeight }}>
      <div className="pk-header-side">
        {onBack && (
          <RippleButton
            aria-label={backLabel}
            title={backLabel}
            rippleColor="#0005"
            onPress={onBack}
            style={{ width: 48, height: 48, borderRadius: 24 }}
          >
            <Icon set="mdi" name="arrow-left" size={24} color="#fff" />
          </RippleButton>
        )}
      </div>
      <h2 className="pk-header-title">{title}</h2>
      <div className="pk-header-side pk-header-right">{right}</div>
    </header>
  );
}
