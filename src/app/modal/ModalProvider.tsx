import type { ReactNode } from 'react';
import { BusyOverlay } from './BusyOverlay';
import { DialogLayer } from './DialogLayer';
import { ToastLayer } from './ToastLayer';

/** The app's screens, then dialogs, toasts and the busy overlay above them. */
export function ModalProvider({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <DialogLayer />
      <ToastLayer />
      <BusyOverlay />
    </>
  );
}
