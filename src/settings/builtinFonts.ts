import './builtinFonts.css';
import { waitForCssFont } from '../platform/cssFonts';
import { targetDefFont } from './schemas';

/**
 * Starts loading Roboto's Latin face, which the first screen writes Latin in, once the app's script runs:
 * it then downloads beside the start-up work, not beside the script (on a slow link the two would share it).
 */
export function startBuiltinFonts(): void {
  void waitForCssFont('16px "Roboto"', 'Penaruk');
}

/**
 * Loads the Balinese face the first screen draws in. Roboto is not waited for: it is there by then on a
 * fast link or from the device, and on a slow one it swaps in after the first screen, as its
 * Latin-extended face (ā, ṅ …) does when a text first needs it.
 */
export async function loadBuiltinFonts(): Promise<void> {
  await waitForCssFont(`16px "${targetDefFont}"`, 'ᬧᭂᬦᬭᬸᬓ᭄');
}
