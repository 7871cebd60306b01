import type { CSSProperties, ReactNode } from 'react';
import { createState } from '../store';

export type ToastType = 'info' | 'success' | 'warning' | 'error';

/** A button on a toast (such as "reload"): pressing it closes the toast. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface ToastOptions {
  msg?: string;
  duration?: number;
  type?: ToastType;
  action?: ToastAction;
  [field: string]: unknown;
}

export interface ToastEntry extends ToastOptions {
  id: string;
  msg: string;
  duration: number;
  type: ToastType;
}

export interface ConfirmButton {
  text: string;
  onPress?: () => void;
  cancel?: boolean;
}

/** What a dialog body is given besides the entry's own fields. */
export interface DialogBodyProps {
  close: () => void;
  [field: string]: unknown;
}

export interface DialogFields {
  /** A kind of body ("confirm", "prompt") made from the entry's fields, or a body view of the caller's. */
  modal: 'confirm' | 'prompt' | ((props: DialogBodyProps) => ReactNode);
  title?: string;
  onClose?: () => void;
  containerStyle?: CSSProperties;
  style?: CSSProperties;
  titleStyle?: CSSProperties;
  titleTextStyle?: CSSProperties;
  [field: string]: unknown;
}

export interface DialogEntry extends DialogFields {
  id: string;
}

export interface ModalState {
  keyboardShow: boolean;
  toasts: ToastEntry[];
  modals: DialogEntry[];
}

// Ids are never reused during one run, so the counters live outside the state.
let toastCount = 0;
let modalCount = 0;

export const modalState = createState<ModalState, {
  showToast: (s: ModalState, options?: ToastOptions) => string;
  closeToast: (s: ModalState, id: string) => void;
  keyboardShow: (s: ModalState, show: boolean) => void;
  showModal: (s: ModalState, fields: DialogFields) => string;
  closeModal: (s: ModalState, id: string) => void;
  clearModal: (s: ModalState) => void;
}>({ keyboardShow: false, toasts: [], modals: [] }, (set) => ({
  showToast: (s, options = {}) => {
    const id = `toast_${++toastCount}`;
    const entry: ToastEntry = {
      ...options,
      msg: options.msg ?? `pesan ${id}`,
      duration: options.duration || 4000,
      type: options.type ?? 'info',
      id,
    };
    set({ toasts: [...s.toasts, entry] });
    return id;
  },
  closeToast: (s, id) => {
    if (s.toasts.some((t) => t.id === id)) set({ toasts: s.toasts.filter((t) => t.id !== id) });
  },
  keyboardShow: (s, show) => {
    if (s.keyboardShow !== !!show) set({ keyboardShow: !!show });
  },
  showModal: (s, fields) => {
    const id = `md_${++modalCount}`;
    set({ modals: [...s.modals, { ...fields, id }] });
    return id;
  },
  closeModal: (s, id) => {
    if (s.modals.some((m) => m.id === id)) set({ modals: s.modals.filter((m) => m.id !== id) });
  },
  clearModal: (s) => {
    if (s.modals.length) set({ modals: [] });
  },
}));

export const Toast = {
  show: (options: ToastOptions = {}): string => modalState.dispatch('showToast', options),
};

/**
 * A toast with `msg`. The second argument is its type, or fields laid over the message (type, duration);
 * without one the toast is an error.
 */
export function showMessage(msg: string, typeOrOptions?: ToastType | ToastOptions): string {
  if (typeOrOptions === undefined) return Toast.show({ msg, type: 'error' });
  if (typeof typeOrOptions === 'string') return Toast.show({ msg, type: typeOrOptions });
  return Toast.show({ msg, ...typeOrOptions });
}

/** Removes a toast at once, without its closing animation. */
export function closeMessage(id: string | undefined): void {
  if (id) modalState.dispatch('closeToast', id);
}
