import { useEffect, type RefObject } from 'react';

/**
 * Keeps an element's touch moves to itself (its own drag and pinch gestures). Left unconsumed, Chromium
 * also reads a quick drag as a fling (touch-action only keeps the page from moving) and drops the click of
 * the next tap, wherever it lands, as the tap that stops the fling. React's touch listeners are passive,
 * so this one is added by hand.
 */
export function useOwnTouchMoves(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const consume = (e: TouchEvent) => {
      if (e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', consume, { passive: false });
    return () => el.removeEventListener('touchmove', consume);
  }, [ref]);
}
