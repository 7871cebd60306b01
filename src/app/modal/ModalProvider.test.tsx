// @vitest-environment jsdom
import { act } from 'preact/test-utils';
import type { Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModalProvider } from './ModalProvider';
import { closeMessage, modalState, showMessage } from './modalState';
import { confirm, prompt } from './dialogs';
import { handleBack } from '../nav/back';
import { setKeyboardHeightSource } from './keyboardLift';
import { startLoading, finishLoading } from './loadingState';
import { resetLang } from '../lang/lang';
import '../messages';
import { cleanup, mount } from '../../test/render';

let root: Root;
let host: HTMLDivElement;

beforeEach(() => {
  vi.useFakeTimers();
  resetLang('en-US');
  ({ host, root } = mount());
  act(() => root.render(<ModalProvider>screen</ModalProvider>));
});
afterEach(() => {
  cleanup();
  modalState.dispatch('clearModal');
  for (const t of modalState.getState().toasts) closeMessage(t.id);
  vi.useRealTimers();
});

const settle = (ms = 1500) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const back = () => {
  let taken = false;
  act(() => void (taken = handleBack()));
  return taken;
};
const toasts = () => [...document.querySelectorAll<HTMLElement>('.pk-toast')];
const bottoms = () => toasts().map((t) => t.style.bottom);

describe('toasts', () => {
  it('stack newest at the bottom, slide down when one goes, and rise above the app keyboard', async () => {
    act(() => {
      showMessage('one', { type: 'info', duration: 60_000 });
      showMessage('two', { type: 'success', duration: 60_000 });
      showMessage('three', { type: 'warning', duration: 60_000 });
    });
    await settle();
    expect(toasts().map((t) => t.textContent)).toEqual(['one', 'two', 'three']);
    expect(bottoms()).toEqual(['115px', '60px', '5px']);
    const newest = modalState.getState().toasts[2].id;
    act(() => closeMessage(newest));
    await settle();
    expect(bottoms()).toEqual(['60px', '5px']);

    setKeyboardHeightSource(() => 250);
    act(() => modalState.dispatch('keyboardShow', true));
    await settle();
    expect(bottoms()).toEqual(['334px', '279px']);
    act(() => modalState.dispatch('keyboardShow', false));
    await settle();
    expect(bottoms()).toEqual(['60px', '5px']);
    setKeyboardHeightSource(() => 0);
  });

  it('go by themselves after their duration (0 counts as 4000), or at once from the close button', async () => {
    act(() => {
      showMessage('short', { type: 'info', duration: 1000 });
      showMessage('zero', { type: 'error', duration: 0 });
    });
    await settle(1000);
    await settle(1800);
    expect(toasts().map((t) => t.textContent)).toEqual(['zero']);
    expect(toasts()[0].getAttribute('role')).toBe('alert');
    await settle(3000);
    expect(toasts()).toHaveLength(0);

    act(() => void showMessage('closable', 'success'));
    await settle();
    const close = document.querySelector<HTMLButtonElement>('.pk-toast-close')!;
    expect(close.getAttribute('aria-label')).toBe('Close message');
    act(() => close.click());
    await settle();
    expect(toasts()).toHaveLength(0);
  });
});

describe('dialogs', () => {
  it('the back key closes the newest dialog first, then the older, then goes on', async () => {
    const closed: string[] = [];
    act(() => {
      confirm({ title: 'First', message: 'a', onClose: () => closed.push('first') });
      confirm({ title: 'Second', message: 'b', onClose: () => closed.push('second') });
    });
    await settle();
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(2);
    expect(back()).toBe(true);
    await settle();
    expect(closed).toEqual(['second']);
    expect(back()).toBe(true);
    await settle();
    expect(closed).toEqual(['second', 'first']);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('confirm buttons run their action, then close; cancel only closes; an outside touch closes', async () => {
    const yes = vi.fn();
    const no = vi.fn();
    act(() => void confirm({ message: 'Sure?', buttons: [{ text: 'No', onPress: no, cancel: true }, { text: 'Yes', onPress: yes }] }));
    await settle();
    const [noBtn, yesBtn] = [...document.querySelectorAll<HTMLButtonElement>('.pk-dialog-button')];
    act(() => noBtn.click());
    await settle();
    expect(no).not.toHaveBeenCalled();
    expect(modalState.getState().modals).toHaveLength(0);

    act(() => void confirm({ message: 'Again?', buttons: [{ text: 'Yes', onPress: yes }] }));
    await settle();
    act(() => document.querySelector<HTMLButtonElement>('.pk-dialog-button')!.click());
    await settle();
    expect(yes).toHaveBeenCalledOnce();

    const onClose = vi.fn();
    act(() => void confirm({ message: 'Outside', onClose }));
    await settle();
    const layer = document.querySelector<HTMLElement>('.pk-dialog-layer')!;
    act(() => void layer.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })));
    expect(onClose).not.toHaveBeenCalled(); // only after the closing animation
    await settle();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a prompt accepts only a valid value', async () => {
    const onOK = vi.fn();
    act(() => void prompt({ caption: 'Name', onOK, validate: (v) => !v.includes(':') }));
    await settle();
    const field = document.querySelector<HTMLInputElement>('.pk-prompt-field')!;
    expect(document.activeElement).toBe(field);
    // Without a title the caption names the dialog (and labels its field).
    const dialog = document.querySelector('[role="dialog"]')!;
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('Name');
    expect(field.labels?.[0]?.textContent).toBe('Name');
    const [cancel, ok] = [...document.querySelectorAll<HTMLButtonElement>('.pk-dialog-button')];
    expect([cancel.textContent, ok.textContent]).toEqual(['Cancel', 'OK']);
    act(() => ok.click());
    expect(onOK).not.toHaveBeenCalled();
    const type = (v: string) =>
      act(() => {
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, v);
        field.dispatchEvent(new Event('input', { bubbles: true }));
      });
    type('a:b');
    expect(field.getAttribute('aria-invalid')).toBe('true');
    expect(field.style.borderBottomColor).toBe('rgb(244, 67, 54)');
    act(() => ok.click());
    expect(onOK).not.toHaveBeenCalled();
    type('notes');
    expect(field.style.borderBottomColor).toBe('rgb(72, 168, 104)');
    act(() => ok.click());
    expect(onOK).toHaveBeenCalledWith('notes'); // at once, not after the animation
  });
});

describe('busy overlay', () => {
  it('is up while loading, with an accessible name', async () => {
    let t = 0;
    act(() => void (t = startLoading()));
    expect(document.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Loading');
    act(() => finishLoading(t));
    expect(document.querySelector('[role="progressbar"]')).toBeNull();
  });
});
