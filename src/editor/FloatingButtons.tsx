import { useEffect, useState } from 'react';
import { FAB, langState, theme, useStore } from '../app';
import { dataState } from './dataState';

const transSize = 50;
const swapSize = 40;
const settleMs = 50;
const moveMs = 250;

/**
 * The translate and swap buttons over the middle of the toolbar, in a panel that keeps the toolbar's
 * `--fab-inset` (96 px unless set) from its ends. With automatic translation the swap button stands
 * alone in the middle; without it the translate button fades in beside it. Where they stand is the
 * style sheet's (editor.css), from the panel's size: the panel is a size container, so the first layout
 * places them, with nothing measured and nothing drawn twice.
 */
export function FloatingButtons({ onSwap }: { onSwap: () => void }) {
  const { autoTranslate } = useStore(dataState, (s) => ({ autoTranslate: s.data.autoTranslate }));
  const { msg } = useStore(langState, (s) => ({ msg: s.msg }));
  // The state the animation is heading for, taken 50 ms after the last change.
  const [target, setTarget] = useState(autoTranslate);
  const [showTrans, setShowTrans] = useState(!autoTranslate);
  const [animated, setAnimated] = useState(false);

  useEffect(() => {
    if (!autoTranslate) setShowTrans(true);
    const t = setTimeout(() => {
      setAnimated(true);
      setTarget(autoTranslate);
    }, settleMs);
    return () => clearTimeout(t);
  }, [autoTranslate]);

  useEffect(() => {
    // Heading for "off": the button is there, even if the hiding of an earlier "on" fired just before.
    if (!target) return setShowTrans(true);
    const t = setTimeout(() => setShowTrans(false), moveMs);
    return () => clearTimeout(t);
  }, [target]);

  // Both buttons move by CSS transitions: 250 ms ease-in-out, from 50 ms after the first drawing on.
  const transition = animated ? `opacity ${moveMs}ms ease-in-out, transform ${moveMs}ms ease-in-out` : 'none';
  return (
    <div
      className={target ? 'fab-panel fab-alone' : 'fab-panel'}
      style={{ position: 'absolute', left: 'var(--fab-inset, 96px)', right: 'var(--fab-inset, 96px)', top: 0, bottom: 0, pointerEvents: 'none' }}
    >
      {showTrans ? (
        <div
          className="fab-translate"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            opacity: target ? 0 : 1,
            transition,
            pointerEvents: target ? 'none' : 'auto',
            zIndex: 3,
          }}
        >
          <FAB size={transSize} icon="reload" iconProps={{ size: 30 }} label={msg.a11y_translate} onPress={() => dataState.dispatch('translate')} />
        </div>
      ) : null}
      <div className="fab-swap" style={{ position: 'absolute', top: 0, left: 0, transition, pointerEvents: 'auto', zIndex: 3 }}>
        <FAB size={swapSize} icon="swap-vertical" iconProps={{ size: 24 }} label={msg.a11y_swap} color={theme.secondary} onPress={onSwap} />
      </div>
    </div>
  );
}
