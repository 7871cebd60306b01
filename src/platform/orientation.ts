/**
 * Portrait or landscape from the screen, not the window: a system keyboard that shrinks the window
 * must not flip the layout.
 */
export function isPortrait(): boolean {
  if (typeof screen === 'undefined') return true;
  const type = screen.orientation?.type;
  if (type) return type.startsWith('portrait');
  return screen.height >= screen.width;
}

/** Calls `listener` with the new orientation whenever the screen turns. */
export function onOrientationChange(listener: (portrait: boolean) => void): () => void {
  let last = isPortrait();
  const handler = () => {
    const now = isPortrait();
    if (now !== last) {
      last = now;
      listener(now);
    }
  };
  screen.orientation?.addEventListener?.('change', handler);
  // Desktop browsers and emulators may only report a resize.
  window.addEventListener('resize', handler);
  return () => {
    screen.orientation?.removeEventListener?.('change', handler);
    window.removeEventListener('resize', handler);
  };
}
