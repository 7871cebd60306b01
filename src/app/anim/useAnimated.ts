import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { AnimatedValue } from './animated';

const unitless = new Set(['opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'scale', 'fontWeight', 'lineHeight']);

/** One animated value for the life of a view. */
export function useAnimatedValue(initial: number): AnimatedValue {
  const ref = useRef<AnimatedValue | null>(null);
  ref.current ??= new AnimatedValue(initial);
  const v = ref.current;
  useLayoutEffect(() => () => v.stop(), [v]);
  return v;
}

/** Keeps an element's style in step with animated values, without redrawing the view. */
export function useAnimatedStyle(
  el: RefObject<HTMLElement | null>,
  values: AnimatedValue[],
  style: (...v: number[]) => CSSProperties,
): void {
  const styleRef = useRef(style);
  styleRef.current = style;
  useLayoutEffect(() => {
    const apply = () => {
      const node = el.current;
      if (!node) return;
      const next = styleRef.current(...values.map((v) => v.value)) as Record<string, string | number>;
      for (const [k, v] of Object.entries(next)) {
        (node.style as unknown as Record<string, string>)[k] = typeof v === 'number' && !unitless.has(k) ? `${v}px` : String(v);
      }
    };
    apply();
    const offs = values.map((v) => v.subscribe(apply));
    return () => offs.forEach((off) => off());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, values);
}
