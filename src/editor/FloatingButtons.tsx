import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FAB, langState, theme, useStore } from '../app';
import { dataState } from './dataState';

const transSize = 50;
const swapSize = 40;
const settleMs = 50;
const moveMs = 250;

const specInset = 96;
/** How far the two buttons reach below the toolbar's top edge when lifted: they leave the tool buttons' middles free. */
const liftedReach = 8;

/**
 * Where the two buttons stand in a panel W wide and H high that keeps `inset` from the toolbar's ends.
 * When the panel is too narrow for both (a small phone), the pair stands on the toolbar's top edge,
 * spread over the middle of the toolbar as wide as a 96 inset gives, so they cover neither each other
 * nor a tool button.
 */
export function fabPositions(W: number, H: number, autoTranslate: boolean, inset = specInset) {
  const roomy = W >= transSize + swapSize + 8;
  if (autoTranslate || roomy) {
    const s = (W - transSize - swapSize) / 2;
    return {
      transTop: (H - transSize) / 2,
      transLeft: s / 2,
      swapTop: (H - swapSize) / 2,
      swapLeft: autoTranslate ? (W - swapSize) / 2 : s / 2 + transSize + s,
    };
  }
  const wide = W + 2 * (inset - specInset);
  const s = (wide - transSize - swapSize) / 2;
  const shift = specInset - inset;
  return {
    transTop: liftedReach - transSize,
    transLeft: shift + s / 2,
    swapTop: liftedReach - (transSize + swapSize) / 2,
    swapLeft: shift + s / 2 + transSize + s,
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
    if (typeof ResizeObserver === 'undefined') return measure();
    // The observer's first report comes in the frame that lays the panel out, before it is painted: the
    // buttons are placed there, and the first screen is not laid out twice, once here and once for them.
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

  const pos = size ? fabPositions(size.W, size.H, target, inset) : null;
  // Both buttons move by CSS transitions: 250 ms ease-in-out once the panel has been measured.
  const transition = animated ? `opacity ${moveMs}ms ease-in-out, transform ${moveMs}ms ease-in-out` : 'none';
  return (
    <div ref={box} style={{ position: 'absolute', left: inset, right: inset, top: 0, bottom: 0, pointerEvents: 'none' }}>
      {pos && showTrans ? (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            transform: `translate(${pos.transLeft}px, ${pos.transTop}px)`,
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
        <div style={{ position: 'absolute', top: 0, left: 0, transform: `translate(${pos.swapLeft}px, ${pos.swapTop}px)`, transition, pointerEvents: 'auto', zIndex: 3 }}>
          <FAB size={swapSize} icon="swap-vertical" iconProps={{ size: 24 }} label={msg.a11y_swap} color={theme.secondary} onPress={onSwap} />
        </div>
      ) : null}
    </div>
  );
}
