import type { ReactNode } from 'react';
import { RippleButton } from '../controls/RippleButton';
import type { ConfirmButton } from './modalState';

export function DialogButton({ children, onPress, disabled }: { children: ReactNode; onPress: () => void; disabled?: boolean }) {
  return (
    <RippleButton
      rippleColor="#AAA"
      onPress={onPress}
      disabled={disabled}
      className="pk-dialog-button"
      style={{ height: 40, borderRadius: 5 }}
    >
      {children}
    </RippleButton>
  );
}

export function ConfirmBody({ message, buttons, close, captionId }: { message?: ReactNode; buttons?: ConfirmButton[]; close: () => void; captionId?: string }) {
  return (
    <div>
      {message != null && (
        <div id={captionId} style={{ fontSize: 16, padding: '10px 20px', whiteSpace: 'pre-wrap' }}>
          {message}
        </div>
      )}
      {buttons && buttons.length > 0 && (
        <div className="pk-dialog-buttons">
          {buttons.map((b, i) => (
            <DialogButton
              key={i}
              onPress={() => {
                if (!b.cancel) b.onPress?.();
                close();
              }}
            >
              {b.text}
            </DialogButton>
          ))}
        </div>
      )}
    </div>
  );
}
