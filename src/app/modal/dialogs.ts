import type { ConfirmButton, DialogFields } from './modalState';
import { modalState } from './modalState';
import type { PromptFields } from './PromptBody';

export const Modal = {
  show: (fields: DialogFields): string => modalState.dispatch('showModal', fields),
  close: (id: string): void => modalState.dispatch('closeModal', id),
};

/** A dialog with a message and a row of buttons; returns its id. */
export function confirm(fields: { title?: string; message?: string; buttons?: ConfirmButton[]; onClose?: () => void }): string {
  return Modal.show({ modal: 'confirm', ...fields });
}

/** A dialog with a one-line field; `onOK` gets the value once it is valid. Returns its id. */
export function prompt(fields: PromptFields & { title?: string; onClose?: () => void }): string {
  return Modal.show({ modal: 'prompt', ...fields });
}
