import type { KeyItem } from './layoutTypes';

/** The icon keys, the same on both keyboards. Both shift keys show one glyph: the letters show the state. */
export const shiftUpKey: KeyItem = { id: 'shift:up', iconType: 'MCIcon', iconName: 'apple-keyboard-shift', iconSize: 20, flex: 1.5 };
export const shiftNormalKey: KeyItem = { id: 'shift:normal', iconType: 'MCIcon', iconName: 'apple-keyboard-shift', iconSize: 20, flex: 1.5 };
export const backspaceKey: KeyItem = { id: 'backspace', iconType: 'Ionicon', iconName: 'ios-backspace-outline', iconSize: 20, flex: 1 };
export const spaceKey: KeyItem = { id: 'space', iconType: 'MaterialIcon', iconName: 'space-bar', iconSize: 22, flex: 4 };
export const returnKey: KeyItem = { id: 'return', iconType: 'MCIcon', iconName: 'keyboard-return', iconSize: 22, flex: 2 };

/** A footer row: sub switch, a punctuation key, space, another punctuation key, return. */
export function footerRow(subId: string, subLabel: string, left: string, right: string): KeyItem[] {
  return [{ id: subId, text: subLabel, flex: 2 }, left, spaceKey, right, returnKey];
}
