import { useContext, useEffect, useRef } from 'react';
import { addBackHandler, type BackHandler } from './back';
import { ScreenContext } from './screenContext';

/**
 * A back handler of the screen this view is in, for as long as the view is shown; it acts only while
 * that screen is on top, before the stack pops it (an open panel closes first).
 */
export function useBackHandler(handler: BackHandler): void {
  const key = useContext(ScreenContext).key;
  const current = useRef(handler);
  current.current = handler;
  useEffect(() => addBackHandler(() => current.current(), key), [key]);
}
