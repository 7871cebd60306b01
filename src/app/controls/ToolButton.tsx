import type { CSSProperties } from 'react';
import { theme } from '../theme';
import { Icon } from './Icon';
import { RippleButton } from './RippleButton';

export interface ToolButtonProps {
  icon: string;
  onPress?: () => void;
  style?: CSSProperties;
  iconSize?: number;
  color?: string;
  /** The accessible name, in the interface language: the button shows only a glyph. */
  label: string;
  pressed?: boolean;
  disabled?: boolean;
}

/** A round 32 × 32 button with a Material Design Icons glyph. */
export function ToolButton({ icon, onPress, style, iconSize = 18, color = theme.text200, label, pressed, disabled }: ToolButtonProps) {
  return (
    <RippleButton
      aria-label={label}
      title={label}
      aria-pressed={pressed}
      disabled={disabled}
      rippleColor={theme.background800}
      onPress={onPress}
      style={{ width: 32, height: 32, borderRadius: 16, flex: 'none', ...style }}
      innerStyle={{ margin: 2 }}
    >
      <Icon set="mdi" name={icon} size={iconSize} color={color} />
    </RippleButton>
  );
}
