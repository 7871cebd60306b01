import './builtinFonts.css';
import { waitForCssFont } from '../platform/cssFonts';
import { targetDefFont } from './schemas';

/**
 * Loads the Balinese face the first screen draws in. Roboto is neither preloaded nor waited for: on a
 * start over the network the browser asks for it as the first screen is laid out, once the script has had
 * the link to itself (on a slow link the two would share it); on a start from the device the splash asks
 * for it (index.html), while the script compiles. It swaps in if it comes after the first screen, as its
 * Latin-extended face (ā, ṅ …) does when a text first needs it. Asking for it from the script costs the
 * page's thread more than it saves: it is then taken in while the script runs.
 */
export async function loadBuiltinFonts(): Promise<void> {
  await waitForCssFont(`16px "${targetDefFont}"`, 'ᬧᭂᬦᬭᬸᬓ᭄');
}
