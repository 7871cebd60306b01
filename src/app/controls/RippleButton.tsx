import { useRef, useState, type ButtonHTMLAttributes, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { theme } from '../theme';

export interface RippleButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'style' | 'onClick'> {
  children?: ReactNode;
  rippleColor?: string;
  style?: CSSProperties;
  innerStyle?: CSSProperties;
  autoHeight?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
}

interface Ripple {
  id: number;
  x: number;
  y: number;
  r: number;
}

const longPressMs = 500;
let rippleId = 0;

/** A pressable box with ripple feedback; 48 high unless `autoHeight`, when it follows its content. */
export function RippleButton({
  children,
  rippleColor = theme.background,
  style,
  innerStyle,
  autoHeight,
  onPress,
  onLongPress,
  disabled,
  onPointerDown,
  ...rest
}: RippleButtonProps) {
  const [ripples, setRipples] = useState<Ripple[]>([]);
  const longTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longFired = useRef(false);

  const down = (e: PointerEvent<HTMLButtonElement>) => {
    onPointerDown?.(e);
    if (disabled) return;
    const box = e.currentTarget.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const r = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = ++rippleId;
    setRipples((l) => [...l, { id, x, y, r }]);
    longFired.current = false;
    clearTimeout(longTimer.current);
    if (onLongPress) {
      longTimer.current = setTimeout(() => {
        longFired.current = true;
        onLongPress();
      }, longPressMs);
    }
  };
  // Only a button with a long press listens for the touch ending early: each listener a button holds
  // costs its first drawing (a screen draws dozens of buttons at once).
  const cancelLong = onLongPress ? () => clearTimeout(longTimer.current) : undefined;

  return (
    <button
      type="button"
      {...rest}
      disabled={disabled}
      className={'pk-ripple' + (rest.className ? ' ' + rest.className : '')}
      style={{ height: autoHeight ? undefined : 48, ...style }}
      onPointerDown={down}
      onPointerUp={cancelLong}
      onPointerLeave={cancelLong}
      onPointerCancel={cancelLong}
      onClick={() => {
        if (longFired.current) {
          longFired.current = false;
          return;
        }
        onPress?.();
      }}
    >
      <span className={autoHeight ? 'pk-ripple-inner-auto' : 'pk-ripple-inner'} style={innerStyle}>
        {children}
      </span>
      {ripples.map((p) => (
        <span
          key={p.id}
          className="pk-ripple-wave"
          aria-hidden="true"
          style={{ left: p.x - p.r, top: p.y - p.r, width: p.r * 2, height: p.r * 2, background: rippleColor }}
          onAnimationEnd={() => setRipples((l) => l.filter((q) => q.id !== p.id))}
        />
      ))}
    </button>
  );
}
