import { useRef, type CSSProperties } from 'react';
import type { AnimatedValue } from '../anim/animated';
import { useAnimatedStyle } from '../anim/useAnimated';
import { theme } from '../theme';
import { Icon, type IconProps } from './Icon';
import { RippleButton, type RippleButtonProps } from './RippleButton';

export interface FABProps extends Omit<RippleButtonProps, 'children'> {
  size: number;
  color?: string;
  icon: string;
  iconProps?: Partial<IconProps>;
  /** The accessible name, in the interface language. */
  label: string;
}

/** A raised round button with a white Material Design Icons glyph. */
export function FAB({ size, color = theme.primary, rippleColor = '#FFF', icon, style, iconProps, label, ...rest }: FABProps) {
  const look: CSSProperties = {
    width: size,
    height: size,
    borderRadius: size / 2,
    background: color,
    boxShadow: '0 2px 4px rgba(0,0,0,0.3), 0 1px 2px rgba(0,0,0,0.2)',
    ...style,
  };
  return (
    <RippleButton aria-label={label} title={label} rippleColor={rippleColor} style={look} innerStyle={{ margin: 2 }} {...rest}>
      <Icon set="mdi" name={icon} size={18} color="#fff" {...iconProps} />
    </RippleButton>
  );
}

export interface RAnimatedFABProps extends FABProps {
  /** Values that move the button; `animatedStyle` turns their current numbers into its box's style. */
  animated?: AnimatedValue[];
  animatedStyle?: (...values: number[]) => CSSProperties;
  /** The style of the box around the button (its resting position). */
  boxStyle?: CSSProperties;
}

/** A FAB in a box that animated values move (position, opacity, offset) without redrawing. */
export function RAnimatedFAB({ animated = [], animatedStyle = () => ({}), boxStyle, ...fab }: RAnimatedFABProps) {
  const box = useRef<HTMLDivElement>(null);
  useAnimatedStyle(box, animated, animatedStyle);
  return (
    <div ref={box} style={{ position: 'absolute', ...boxStyle }}>
      <FAB {...fab} />
    </div>
  );
}
