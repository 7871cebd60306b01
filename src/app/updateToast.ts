import { startServiceWorker } from '../platform/serviceWorker';
import { getMsg, registerMessages } from './lang';
import { showMessage } from './modal/modalState';

registerMessages({
  id: { update_available: 'Versi baru Penaruk sudah siap.', update_reload: 'Muat ulang' },
  en: { update_available: 'A new version of Penaruk is ready.', update_reload: 'Reload' },
});

/** Offers a downloaded new version with a toast; its button reloads into it. */
export function offerUpdates(): void {
  startServiceWorker((reload) => {
    showMessage(getMsg('update_available'), {
      type: 'info',
      // Stays until the user answers: a new version is no news that fades.
      duration: 24 * 60 * 60 * 1000,
      action: { label: getMsg('update_reload'), onPress: reload },
    });
  });
}
