import type { IconSetName } from '../controls/Icon';
import type { ToastType } from './modalState';

/**
 * Each toast type's colours and icon. The text must stay readable (at least 4.5:1 against the
 * background), so each type keeps its hue in a shade dark enough for its text: info a deeper blue grey,
 * success a deep green text on the light green, warning dark text on the orange, error a deeper red.
 */
export const toastLooks: Record<ToastType, { bg: string; set: IconSetName; icon: string; size: number; color: string }> = {
  info: { bg: '#546e7a', set: 'ic', icon: 'info', size: 24, color: '#FFF' },
  success: { bg: '#8bc34a', set: 'fa', icon: 'check', size: 22, color: '#104a14' },
  warning: { bg: '#ff9800', set: 'fa', icon: 'warning', size: 22, color: '#222222' },
  error: { bg: '#d32f2f', set: 'ic', icon: 'do-not-disturb-alt', size: 24, color: '#FFF' },
};
