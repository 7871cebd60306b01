import type { ComponentType } from 'react';
import { hardwareKeyFor, hardwareKeyMap, type HardwareKeyMap } from './hardwareKeys';
import { isRegistered, registerKeyboard, type KeyboardProps } from './host';
import { KeyboardView } from './KeyboardView';
import { keyboard } from './layouts';
import type { KeyboardConfig } from './layoutTypes';
import { normalizeLayout } from './normalizeLayout';

/** The registered keyboards' names by scheme id. */
export const keyboardNames = { iast: 'iastKeyboard', bali: 'baliKeyboard' } as const;

type KeyboardId = keyof typeof keyboardNames;

// Each layout is normalised when it is first needed (the keyboard first drawn, or a key first pressed
// on a Balinese field), not as the app's code loads: that is before the first screen, which has no
// keyboard on it.
const built: Partial<Record<KeyboardId, KeyboardConfig>> = {};
const configOf = (id: KeyboardId): KeyboardConfig => (built[id] ??= normalizeLayout(keyboard[id]));

/** The normalised layouts, by scheme id; built once, read-only afterwards. */
export const keyboardConfig: Readonly<Record<KeyboardId, KeyboardConfig>> = {
  get iast() {
    return configOf('iast');
  },
  get bali() {
    return configOf('bali');
  },
};

/** The keyboard of `id`, its layout normalised the first time it is drawn. */
function lazyKeyboard(id: KeyboardId): ComponentType<KeyboardProps> {
  function AppKeyboard(props: KeyboardProps) {
    return <KeyboardView config={configOf(id)} {...props} />;
  }
  AppKeyboard.displayName = `Keyboard(${id})`;
  return AppKeyboard;
}

/**
 * Registers the Latin and the Balinese keyboard with the host. A physical keyboard types as usual
 * into a Latin field; on a Balinese field each key types what the on-screen key in its place types.
 */
export function registerKeyboards(): void {
  if (isRegistered(keyboardNames.iast)) return;
  registerKeyboard(keyboardNames.iast, { component: lazyKeyboard('iast') });
  let keys: { map: HardwareKeyMap; defaultShift: string } | undefined;
  registerKeyboard(keyboardNames.bali, {
    component: lazyKeyboard('bali'),
    hardwareKey: (e) => {
      if (!keys) {
        const bali = configOf('bali');
        keys = { map: hardwareKeyMap(bali), defaultShift: bali.subs[bali.defaultSub].defaultShift };
      }
      return hardwareKeyFor(keys.map, keys.defaultShift, e);
    },
  });
}
