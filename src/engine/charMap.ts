import { type UnitBuffer, units } from './units';

type Dict = Readonly<Record<string, string>>;

/** True when every key is a single unit: such a dictionary replaces characters one by one. */
export function isCharMap(dict: Dict): boolean {
  return Object.keys(dict).every((key) => key.length === 1);
}

/**
 * Several one-unit dictionaries applied one after the other, as one table. Because each replaces
 * single characters, applying them in turn to a text is the same as mapping every character through
 * their composition, so consecutive such steps cost one pass (or none, when folded into a table).
 */
export class CharMap {
  private readonly index = new Uint16Array(0x10000);
  private readonly texts: Uint16Array[] = [new Uint16Array(0)];

  constructor(dicts: readonly Dict[]) {
    const composed = new Map<number, string>();
    const through = (dict: Dict, text: string) =>
      Array.from(text, (c) => (Object.hasOwn(dict, c) ? dict[c] : c)).join('');
    for (const dict of dicts) {
      for (const [unit, text] of composed) composed.set(unit, through(dict, text));
      for (const key of Object.keys(dict)) {
        const unit = key.charCodeAt(0);
        if (!composed.has(unit)) composed.set(unit, dict[key]);
      }
    }
    for (const [unit, text] of composed) {
      if (text.length === 1 && text.charCodeAt(0) === unit) continue;
      this.index[unit] = this.texts.length;
      this.texts.push(units(text));
    }
  }

  /** A text with every character mapped. */
  text(text: string): string {
    let mapped = '';
    for (let k = 0; k < text.length; k++) {
      const slot = this.index[text.charCodeAt(k)];
      mapped += slot === 0 ? text[k] : String.fromCharCode(...this.texts[slot]);
    }
    return mapped;
  }

  /** Copies units [from, to) of `src`, mapped. */
  copy(src: Uint16Array, from: number, to: number, out: UnitBuffer): void {
    const index = this.index;
    let runFrom = from;
    for (let i = from; i < to; i++) {
      const slot = index[src[i]];
      if (slot === 0) continue;
      out.pushRange(src, runFrom, i);
      out.pushAll(this.texts[slot]);
      runFrom = i + 1;
    }
    out.pushRange(src, runFrom, to);
  }

  /** Writes one unit, mapped. */
  put(unit: number, out: UnitBuffer): void {
    const slot = this.index[unit];
    if (slot === 0) out.push(unit);
    else out.pushAll(this.texts[slot]);
  }
}
