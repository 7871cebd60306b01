import './builtinFonts.css';
import { waitForCssFont } from '../platform/cssFonts';
import { targetDefFont } from './schemas';

/**
 * Loads the Balinese face the first screen draws in. Roboto is neither preloaded nor waited for: the
 * browser asks for it as the first screen is laid out, once the script has had the link to itself (on a
 * slow link the two would share it), and it swaps in if it comes after the first screen, as its
 * Latin-extended face (ā, ṅ …) does when a text first needs it. Asking for it earlier from the script
 * costs the page's thread more than it saves.
 */
export async function loadBuiltinFonts(): Promise<void> {
  await waitForCssFont(`16px "${targetDefFont}"`, 'ᬧᭂᬦᬭᬸᬓ᭄');
}
