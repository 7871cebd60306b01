import type { ReactNode } from 'react';
import { theme } from '../theme';
import { Icon } from './Icon';
import { RippleButton } from './RippleButton';

/** A list row that leads somewhere: its text, then an arrow. */
export function Item({ onPress, children }: { onPress?: () => void; children?: ReactNode }) {
  return (
    <RippleButton autoHeight rippleColor="#bbb" onPress={onPress} style={{ width: '100%' }}>
      <span style={{ display: 'flex', alignItems: 'center', padding: '2px 0' }}>
        <span style={{ flex: 1, fontSize: 16, textAlign: 'left', color: theme.secondary }}>{children}</span>
        <Icon set="ic" name="keyboard-arrow-right" size={18} color={theme.secondary} />
      </span>
    </RippleButton>
  );
}
