import { setStatusBarColor } from '../../platform/statusBar';
import { appStatusBarColor } from '../theme';

export interface StatusBarSettings {
  backgroundColor?: string;
  translucent?: boolean;
}

// The settings of focused screens, newest last; the app-wide setting applies when none is left.
const layers: { settings: StatusBarSettings }[] = [];

function apply(): void {
  const top = layers[layers.length - 1]?.settings;
  const color = top?.backgroundColor;
  // A transparent bar over the screen: let the page's own colour show through.
  setStatusBarColor(!color ? appStatusBarColor : color === 'transparent' ? '#000000' : color);
}

/** Applies `settings` until the returned function withdraws them. */
export function pushStatusBar(settings: StatusBarSettings): () => void {
  const layer = { settings };
  layers.push(layer);
  apply();
  return () => {
    const i = layers.indexOf(layer);
    if (i >= 0) layers.splice(i, 1);
    apply();
  };
}

export function applyAppStatusBar(): void {
  apply();
}
