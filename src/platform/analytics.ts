import { log } from './log';

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** Build setting: where screen views are sent; empty sends nothing beyond the debug log. */
const endpoint: string = import.meta.env.VITE_ANALYTICS_URL ?? '';

/** Reports a screen view. Never throws and is never awaited: analytics must not change what the app does. */
export function logScreenView(view: ScreenView): void {
  log('screen view', view);
  if (!endpoint) return;
  try {
    const body = new Blob([JSON.stringify({ event: 'screen_view', ...view })], { type: 'application/json' });
    navigator.sendBeacon?.(endpoint, body);
  } catch (e) {
    log('analytics error', e);
  }
}
