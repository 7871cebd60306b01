import type { ReactNode } from 'react';
import { useStore } from '../store';
import { modalState } from './modalState';
import { BusyOverlay } from './BusyOverlay';
import { DialogLayer } from './DialogLayer';
import { ToastLayer } from './ToastLayer';

/** The app's screens, then dialogs, toasts and the busy overlay above them. */
export function ModalProvider({ children }: { children: ReactNode }) {
  // While a dialog is open, what lies under it takes neither touches nor focus.
  const { covered } = useStore(modalState, (s) => ({ covered: s.modals.length > 0 }));
  return (
    <>
      <div className="pk-under-dialogs" inert={covered}>
        {children}
      </div>
      <DialogLayer />
      <ToastLayer />
      <BusyOverlay />
    </>
  );
}
