import { hardwareKeyFor, hardwareKeyMap } from './hardwareKeys';
import { isRegistered, registerKeyboard } from './host';
import { createKeyboardComponent } from './KeyboardView';
import { keyboard } from './layouts';
import type { KeyboardConfig } from './layoutTypes';
import { normalizeLayout } from './normalizeLayout';

/** The registered keyboards' names by scheme id. */
export const keyboardNames = { iast: 'iastKeyboard', bali: 'baliKeyboard' } as const;

/** The normalised layouts, by scheme id; built once, read-only afterwards. */
export const keyboardConfig: Readonly<Record<'iast' | 'bali', KeyboardConfig>> = {
  iast: normalizeLayout(keyboard.iast),
  bali: normalizeLayout(keyboard.bali),
};

/**
 * Registers the Latin and the Balinese keyboard with the host. A physical keyboard types as usual
 * into a Latin field; on a Balinese field each key types what the on-screen key in its place types.
 */
export function registerKeyboards(): void {
  if (isRegistered(keyboardNames.iast)) return;
  registerKeyboard(keyboardNames.iast, { component: createKeyboardComponent(keyboardConfig.iast) });
  const bali = keyboardConfig.bali;
  const map = hardwareKeyMap(bali);
  const defaultShift = bali.subs[bali.defaultSub].defaultShift;
  registerKeyboard(keyboardNames.bali, {
    component: createKeyboardComponent(bali),
    hardwareKey: (e) => hardwareKeyFor(map, defaultShift, e),
  });
}
