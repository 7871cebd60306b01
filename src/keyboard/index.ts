/** The app's on-screen keyboards: layouts, the keyboard host and the keyboard event channel. */
export { keyboard } from './layouts';
export { normalizeLayout } from './normalizeLayout';
export { keyboardConfig, keyboardNames, registerKeyboards } from './register';
export { keyboardManager } from './keyboardManager';
export type { KeyboardEventName, KeyboardEvents } from './keyboardManager';
export {
  install,
  uninstall,
  onKeyboardShow,
  onKeyboardHide,
  currentHeight,
  shownField,
  registerKeyboard,
} from './host';
export type { HostOps, KeyboardProps, KeyboardType } from './host';
export { KEYBOARD_HEIGHT, TRANSPARENT_TOP } from './geometry';
export { createKeyboardComponent } from './KeyboardView';
export { insertAtCaret, deleteBackward, clearField } from './fieldEdit';
export type { TextField } from './fieldEdit';
export type { KeyboardConfig, LayoutDescription, KeyRecord } from './layoutTypes';
export { keyboardMessages } from './messages';

