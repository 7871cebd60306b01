import { useEffect, useRef, type ReactNode } from 'react';
import { springs } from '../anim/animated';
import { useAnimatedStyle, useAnimatedValue } from '../anim/useAnimated';
import { useStore } from '../store';
import { setDialogBackHandler } from '../nav/back';
import { modalState, type DialogEntry } from './modalState';
import { ConfirmBody } from './ConfirmBody';
import { PromptBody } from './PromptBody';

// Dialogs that are on their way out: the back key goes to the newest one that isn't.
const closing = new Set<string>();
const closers = new Map<string, () => void>();

/** Starts closing the newest open dialog; false when there is none. */
function closeNewest(): boolean {
  const { modals } = modalState.getState();
  for (let i = modals.length - 1; i >= 0; i--) {
    const id = modals[i].id;
    if (!closing.has(id)) {
      closers.get(id)?.();
      return true;
    }
  }
  // Only dialogs already closing: the key is still theirs.
  return modals.length > 0;
}

export function DialogLayer() {
  const { modals } = useStore(modalState, (s) => ({ modals: s.modals }));
  useEffect(() => {
    setDialogBackHandler(closeNewest);
    return () => setDialogBackHandler(null);
  }, []);
  if (modals.length === 0) return null;
  return (
    <>
      {modals.map((m) => (
        <DialogFrame key={m.id} entry={m} />
      ))}
    </>
  );
}

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const box = useRef<HTMLDivElement>(null);
  const scale = useAnimatedValue(0.8);
  const opacity = useAnimatedValue(0);
  useAnimatedStyle(box, [scale, opacity], (s, o) => ({ transform: `scale(${s})`, opacity: o }));
  const titleId = `${entry.id}-title`;
  // Without a title, a prompt's caption or a confirmation's message names the dialog.
  const captionId = `${entry.id}-caption`;

  useEffect(() => {
    void scale.spring(1, springs.pop);
    void opacity.spring(1, springs.pop);
  }, [scale, opacity]);

  const close = () => {
    if (closing.has(entry.id)) return;
    closing.add(entry.id);
    void Promise.all([scale.spring(2, springs.pop), opacity.spring(0, springs.pop)]).then(() => {
      modalState.dispatch('closeModal', entry.id);
      entry.onClose?.();
    });
  };
  closers.set(entry.id, close);
  useEffect(
    () => () => {
      closers.delete(entry.id);
      closing.delete(entry.id);
    },
    [entry.id],
  );
  useEffect(() => {
    // Focus moves into the dialog (a prompt moves it on to its field) and back where it was afterwards.
    const before = document.activeElement as HTMLElement | null;
    if (!box.current?.contains(document.activeElement)) box.current?.focus();
    return () => {
      if (before?.isConnected && (!document.activeElement || document.activeElement === document.body)) before.focus();
    };
  }, []);

  const { modal, title, containerStyle, style, titleStyle, titleTextStyle, onClose: _onClose, id: _id, ...fields } = entry;
  const bodyProps = { close, ...fields };
  let body: ReactNode;
  let named = !!title;
  if (modal === 'confirm') {
    named ||= fields.message != null;
    body = <ConfirmBody {...(bodyProps as Parameters<typeof ConfirmBody>[0])} captionId={captionId} />;
  } else if (modal === 'prompt') {
    named ||= !!fields.caption;
    body = <PromptBody {...(bodyProps as Parameters<typeof PromptBody>[0])} captionId={captionId} />;
  }
  else if (typeof modal === 'function') {
    const Body = modal;
    body = <Body {...bodyProps} />;
  }

  return (
    <div
      className="pk-dialog-layer"
      style={containerStyle}
      onPointerDown={(e) => {
        if (e.target === e.currentTarget) close();
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={named ? (title ? titleId : captionId) : undefined}
        tabIndex={-1}
        className="pk-dialog-box"
        style={style}
      >
        {title ? (
          <div style={{ padding: '10px 20px', ...titleStyle }}>
            <h2 id={titleId} style={{ margin: 0, fontSize: 18, fontWeight: 'bold', ...titleTextStyle }}>
              {title}
            </h2>
          </div>
        ) : null}
        {body}
      </div>
    </div>
  );
}
