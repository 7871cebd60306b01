import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FAB, langState, theme, useStore } from '../app';
import { dataState } from './dataState';

const transSize = 50;
const swapSize = 40;
const settleMs = 50;
const moveMs = 250;

/** Where the two buttons stand in a panel W wide and H high. */
export function fabPositions(W: number, H: number, autoTranslate: boolean) {
  const s = (W - transSize - swapSize) / 2;
  return {
    transTop: (H - transSize) / 2,
    transLeft: s / 2,
    swapTop: (H - swapSize) / 2,
    swapLeft: autoTranslate ? (W - swapSize) / 2 : s / 2 + transSize + s,
  };
}

/**
 * The translate and swap buttons over the middle of the toolbar. With automatic translation the swap
 * button stands alone in the middle; without it the translate button fades in beside it.
 */
export function FloatingButtons({ onSwap, inset = 96 }: { onSwap: () => void; inset?: number }) {
  const { autoTranslate } = useStore(dataState, (s) => ({ autoTranslate: s.data.autoTranslate }));
  const { msg } = useStore(langState, (s) => ({ msg: s.msg }));
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ W: number; H: number } | null>(null);
  // The state the animation is heading for, taken 50 ms after the last change.
  const [target, setTarget] = useState(autoTranslate);
  const [showTrans, setShowTrans] = useState(!autoTranslate);
  const [animated, setAnimated] = useState(false);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize((old) => (old && old.W === el.offsetWidth && old.H === el.offsetHeight ? old : { W: el.offsetWidth, H: el.offsetHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    if (!autoTranslate) setShowTrans(true);
    const t = setTimeout(() => {
      setAnimated(true);
      setTarget(autoTranslate);
    }, settleMs);
    return () => clearTimeout(t);
  }, [autoTranslate, size]);

  useEffect(() => {
    // Heading for "off": the button is there, even if the hiding of an earlier "on" fired just before.
    if (!target) return setShowTrans(true);
    const t = setTimeout(() => setShowTrans(false), moveMs);
    return () => clearTimeout(t);
  }, [target]);

  const pos = size ? fabPositions(size.W, size.H, target) : null;
  // Both buttons move by CSS transitions: 250 ms ease-in-out once the panel has been measured.
  const transition = animated ? `opacity ${moveMs}ms ease-in-out, transform ${moveMs}ms ease-in-out` : 'none';
  return (
    <div ref={box} style={{ position: 'absolute', left: inset, right: inset, top: 0, bottom: 0, pointerEvents: 'none' }}>
      {pos && showTrans ? (
        <div
          style={{
            position: 'absolute',
            top: pos.transTop,
            left: pos.transLeft,
            opacity: target ? 0 : 1,
            transition,
            pointerEvents: target ? 'none' : 'auto',
            zIndex: 3,
          }}
        >
          <FAB size={transSize} icon="reload" iconProps={{ size: 30 }} label={msg.a11y_translate} onPress={() => dataState.dispatch('translate')} />
        </div>
      ) : null}
      {pos ? (
        <div style={{ position: 'absolute', top: pos.swapTop, left: 0, transform: `translateX(${pos.swapLeft}px)`, transition, pointerEvents: 'auto', zIndex: 3 }}>
          <FAB size={swapSize} icon="swap-vertical" iconProps={{ size: 24 }} label={msg.a11y_swap} color={theme.secondary} onPress={onSwap} />
        </div>
      ) : null}
    </div>
  );
}
