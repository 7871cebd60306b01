import { navState, rootKey, topRoute } from './navState';

/** A back handler answers true when it took the key. */
export type BackHandler = () => boolean;

const byScreen = new Map<string, BackHandler[]>();
let dialogHandler: BackHandler | null = null;

/**
 * Registers a back handler of a screen (the main screen when no key is given). A screen's handlers act
 * only while it is on top, the one registered last first. Returns the function that removes it.
 */
export function addBackHandler(handler: BackHandler, screenKey: string = rootKey): () => void {
  const list = byScreen.get(screenKey) ?? [];
  list.push(handler);
  byScreen.set(screenKey, list);
  return () => {
    const l = byScreen.get(screenKey);
    const i = l?.indexOf(handler) ?? -1;
    if (l && i >= 0) l.splice(i, 1);
  };
}

/** The dialog layer takes the key first while a dialog is open. */
export function setDialogBackHandler(handler: BackHandler | null): void {
  dialogHandler = handler;
}

/**
 * The back-key chain: the dialog layer, then the top screen's own handlers, then the stack pops its top
 * screen. Answers false when nothing took the key, which leaves the app.
 */
export function handleBack(): boolean {
  if (dialogHandler?.()) return true;
  const top = topRoute();
  const handlers = byScreen.get(top.key) ?? [];
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return navState.dispatch('goBack');
}
