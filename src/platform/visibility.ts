/** Foreground and background of the app (the page's visibility). */
export function isForeground(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/** Calls `listener(true)` when the app comes to the foreground and `listener(false)` when it leaves. */
export function onVisibilityChange(listener: (foreground: boolean) => void): () => void {
  const handler = () => listener(isForeground());
  document.addEventListener('visibilitychange', handler);
  return () => document.removeEventListener('visibilitychange', handler);
}
