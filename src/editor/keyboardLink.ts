/**
 * What the text pane needs of the custom keyboard host and the keyboard event channel. The keyboard
 * subsystem hands its host over with `linkKeyboard`; until then the pane is a plain field that uses the
 * system keyboard.
 */
export interface KeyboardLink {
  install(field: HTMLTextAreaElement, name: string): void;
  uninstall(field: HTMLTextAreaElement): void;
  /** Show and hide of an app keyboard for `field`; returns the unsubscribe function. */
  onShowHide(field: HTMLTextAreaElement, listener: (shown: boolean) => void): () => void;
  /** The app keyboard's current height (0 while none is up). */
  height(): number;
  on(event: 'clearFocus' | 'charDetail', listener: (arg?: string) => void): void;
  off(event: 'clearFocus' | 'charDetail', listener: (arg?: string) => void): void;
}

let link: KeyboardLink | null = null;
const waiting = new Set<() => void>();

export function linkKeyboard(next: KeyboardLink): void {
  link = next;
  for (const w of waiting) w();
}

export function keyboardLink(): KeyboardLink | null {
  return link;
}

/** Tells `listener` when a keyboard host is linked (panes shown before that install it then). */
export function onKeyboardLinked(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}
