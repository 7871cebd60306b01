import type { ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { log } from '../platform/log';
import { inNextTask } from '../platform/nextTask';
import { clearField, deleteBackward, insertAtCaret, type TextField } from './fieldEdit';
import { KEYBOARD_HEIGHT } from './geometry';

/**
 * The custom keyboard host: keeps the app's keyboards by name and, while a field on which one is
 * installed has the focus, shows that keyboard in a fixed layer at the bottom of the window in place
 * of the system keyboard (the field carries inputmode="none", so phones keep theirs away).
 */

/** The field operations a shown keyboard may call, each with the field's tag. */
export interface HostOps {
  insertText?(tag: TextField, text: string): void;
  backSpace?(tag: TextField): void;
  clear?(tag: TextField): void;
}

export interface KeyboardProps {
  tag: TextField;
  host: HostOps;
  /** Whether it is on the screen (true when left out); hidden, it goes back to how it starts. */
  shown?: boolean;
}

export interface KeyboardType {
  component: ComponentType<KeyboardProps>;
  /** What a physical key press on the field types instead of the browser: a text, "backspace", or undefined. */
  hardwareKey?: (e: KeyboardEvent) => string | undefined;
}

type FieldListener = (field: TextField) => void;

interface Installed {
  name: string;
  inputMode: string | null;
  off: () => void;
}

const registry = new Map<string, KeyboardType>();
const installed = new Map<TextField, Installed>();
const showListeners = new Set<FieldListener>();
const hideListeners = new Set<FieldListener>();
let shown: TextField | null = null;
let layer: HTMLDivElement | null = null;
let root: Root | null = null;
/**
 * The keyboards drawn in the layer, by name, with the field each last served. A keyboard once drawn
 * stays drawn, hidden while no field of its own has the focus, so showing it again costs neither its
 * drawing nor its layout (each about as long as a frame on a slow phone).
 */
const drawn = new Map<string, TextField>();

export const hostOps: HostOps = {
  insertText: insertAtCaret,
  backSpace: deleteBackward,
  clear: clearField,
};

export function registerKeyboard(name: string, type: KeyboardType): void {
  registry.set(name, type);
}

export function isRegistered(name: string): boolean {
  return registry.has(name);
}

function ensureLayer(): Root {
  if (!layer || !layer.isConnected) {
    // A layer taken out of the page takes its keyboards with it.
    root?.unmount();
    drawn.clear();
    layer = document.createElement('div');
    layer.className = 'app-keyboard-layer';
    // The layer itself lets touches through; the keyboard's body takes them.
    Object.assign(layer.style, {
      position: 'fixed',
      left: '0',
      right: '0',
      bottom: '0',
      height: `${KEYBOARD_HEIGHT}px`,
      zIndex: '900',
      pointerEvents: 'none',
      display: 'none',
    });
    document.body.appendChild(layer);
    root = createRoot(layer);
  }
  return root!;
}

// A hidden keyboard keeps its layout but draws nothing and takes no touch, no focus and no reader's
// attention. It is hidden, not skipped (content-visibility): while any part of the page is skipped, each
// letter put in a field costs the browser more.
const hiddenKeyboard = { position: 'absolute', inset: 0, visibility: 'hidden' } as const;
const shownKeyboard = { position: 'absolute', inset: 0 } as const;

/** Draws every kept keyboard, the one of the shown field visible. */
function drawLayer(): void {
  const r = ensureLayer();
  const showing = shown ? installed.get(shown)?.name : undefined;
  layer!.style.display = 'block';
  layer!.style.visibility = showing ? '' : 'hidden';
  if (showing) layer!.dataset.keyboard = showing;
  r.render(
    <>
      {[...drawn].map(([name, field]) => {
        const Keyboard = registry.get(name)!.component;
        const on = name === showing;
        return (
          <div key={name} className="app-keyboard" data-shown={on} style={on ? shownKeyboard : hiddenKeyboard} aria-hidden={on ? undefined : true} inert={!on}>
            <Keyboard tag={field} host={hostOps} shown={on} />
          </div>
        );
      })}
    </>,
  );
}

function show(field: TextField): void {
  const entry = installed.get(field);
  const type = entry && registry.get(entry.name);
  if (!type) {
    if (entry) log('keyboard not registered', entry.name);
    return;
  }
  if (shown && shown !== field) hide(shown);
  if (shown === field) return;
  shown = field;
  // A layer made anew starts with no keyboard kept: made first, so this one is kept in it.
  ensureLayer();
  drawn.set(entry.name, field);
  drawLayer();
  for (const l of [...showListeners]) l(field);
}

// True from a hide until the next task: a focus moving straight on to another field with a keyboard
// shows that one at once, so the keyboard never leaves the screen in between.
let justHidden = false;

function hide(field: TextField): void {
  if (shown !== field) return;
  shown = null;
  if (!justHidden) {
    justHidden = true;
    inNextTask(() => (justHidden = false));
  }
  // Hidden, the keyboard goes back to its default sub and shift, so it shows afresh every time.
  if (layer?.isConnected) drawLayer();
  for (const l of [...hideListeners]) l(field);
}

/** Puts the named keyboard on a field: it shows whenever the field has the focus. */
export function install(field: TextField, name: string): void {
  if (installed.get(field)?.name === name) return;
  uninstall(field);
  // The keyboard is drawn in the task after the focus, so a key already on its way (a hardware key, a
  // letter typed right after the tap) reaches the field without waiting for the keyboard's drawing.
  let pendingShow = () => {};
  const onFocus = () => {
    pendingShow();
    if (justHidden) return show(field);
    pendingShow = inNextTask(() => {
      if (field.ownerDocument.activeElement === field) show(field);
    });
  };
  const onBlur = () => {
    pendingShow();
    hide(field);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const id = registry.get(name)?.hardwareKey?.(e);
    if (id === undefined) return;
    e.preventDefault();
    if (id === 'backspace') deleteBackward(field);
    else insertAtCaret(field, id);
  };
  const el: HTMLElement = field;
  el.addEventListener('focus', onFocus);
  el.addEventListener('blur', onBlur);
  el.addEventListener('keydown', onKeyDown);
  installed.set(field, {
    name,
    inputMode: field.getAttribute('inputmode'),
    off: () => {
      pendingShow();
      el.removeEventListener('focus', onFocus);
      el.removeEventListener('blur', onBlur);
      el.removeEventListener('keydown', onKeyDown);
    },
  });
  field.setAttribute('inputmode', 'none');
  if (field.ownerDocument.activeElement === field) show(field);
}

/** Takes the keyboard off a field (hiding it if shown) and gives the field back its inputmode. */
export function uninstall(field: TextField): void {
  const entry = installed.get(field);
  if (!entry) return;
  hide(field);
  entry.off();
  installed.delete(field);
  if (entry.inputMode === null) field.removeAttribute('inputmode');
  else field.setAttribute('inputmode', entry.inputMode);
}

/** Called with the field whenever its keyboard shows; returns the function that stops it. */
export function onKeyboardShow(listener: FieldListener): () => void {
  showListeners.add(listener);
  return () => showListeners.delete(listener);
}

/** Called with the field whenever its keyboard hides; returns the function that stops it. */
export function onKeyboardHide(listener: FieldListener): () => void {
  hideListeners.add(listener);
  return () => hideListeners.delete(listener);
}

/** The field whose keyboard is shown, if any. */
export function shownField(): TextField | null {
  return shown;
}

/**
 * The height the app's keyboard takes at the bottom of the window: its full height while it is
 * shown or while an installed field has the focus (a focus handler may ask before the host has
 * shown it), else 0.
 */
export function currentHeight(): number {
  if (shown) return KEYBOARD_HEIGHT;
  if (typeof document === 'undefined') return 0;
  const active = document.activeElement as TextField | null;
  return active && installed.has(active) ? KEYBOARD_HEIGHT : 0;
}
