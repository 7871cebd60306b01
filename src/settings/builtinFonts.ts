import './builtinFonts.css';
import { waitForCssFont } from '../platform/cssFonts';
import { targetDefFont } from './schemas';

/** Loads the fonts that ship with the app, so the first screen after the splash draws in them. */
export async function loadBuiltinFonts(): Promise<void> {
  await Promise.all([waitForCssFont(`16px "${targetDefFont}"`, 'ᬧᭂᬦᬭᬸᬓ᭄'), waitForCssFont('16px "Roboto"', 'Penaruk ṅ')]);
}
