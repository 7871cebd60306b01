import { registerSW } from 'virtual:pwa-register';
import { log } from './log';

/**
 * The service worker that keeps the app's shell and built-in fonts on the device, so the app starts
 * offline after its first visit. A new version waits until the user accepts it; `onUpdate` is given the
 * function that activates it and reloads into it.
 */
export function startServiceWorker(onUpdate: (reload: () => void) => void): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const update = registerSW({
    onNeedRefresh: () => onUpdate(() => void update(true)),
    onRegisterError: (e) => log('service worker error', e),
  });
}
