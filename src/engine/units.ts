/**
 * Text as UTF-16 code units. Every step of a conversion reads one unit array and writes another, so no
 * step concatenates strings per character. Every table entry lies in the Basic Multilingual Plane and
 * none is a surrogate, so surrogates (paired or lone) only ever pass through untouched.
 */

/** A growable array of code units that a conversion step writes into. */
export class UnitBuffer {
  a: Uint16Array;
  n = 0;

  constructor(capacity = 256) {
    this.a = new Uint16Array(Math.max(16, capacity));
  }

  /** Makes room for `extra` more units. */
  reserve(extra: number): void {
    const need = this.n + extra;
    if (need <= this.a.length) return;
    let size = this.a.length * 2;
    while (size < need) size *= 2;
    const grown = new Uint16Array(size);
    grown.set(this.a.subarray(0, this.n));
    this.a = grown;
  }

  push(unit: number): void {
    if (this.n === this.a.length) this.reserve(1);
    this.a[this.n++] = unit;
  }

  pushAll(units: Uint16Array): void {
    const len = units.length;
    if (this.n + len > this.a.length) this.reserve(len);
    const a = this.a;
    let n = this.n;
    for (let k = 0; k < len; k++) a[n++] = units[k];
    this.n = n;
  }

  /** Copies units [from, to) of `src`. */
  pushRange(src: Uint16Array, from: number, to: number): void {
    const len = to - from;
    if (len <= 0) return;
    if (this.n + len > this.a.length) this.reserve(len);
    if (len > 32) this.a.set(src.subarray(from, to), this.n);
    else {
      const a = this.a;
      let n = this.n;
      for (let k = from; k < to; k++) a[n++] = src[k];
    }
    this.n += len;
  }
}

/** Units of a string, in a buffer of its own. */
export function unitsOf(text: string): UnitBuffer {
  const len = text.length;
  const buf = new UnitBuffer(len + (len >> 2) + 16);
  const a = buf.a;
  for (let i = 0; i < len; i++) a[i] = text.charCodeAt(i);
  buf.n = len;
  return buf;
}

/** Units of a short table entry. */
export function units(text: string): Uint16Array {
  const a = new Uint16Array(text.length);
  for (let i = 0; i < text.length; i++) a[i] = text.charCodeAt(i);
  return a;
}

const chunk = 8192;
const littleEndian = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
// Keeps a leading U+FEFF as text; a decoder would otherwise drop it.
const decoder = littleEndian ? new TextDecoder('utf-16le', { ignoreBOM: true }) : undefined;

/** True when every surrogate in units [0, n) belongs to a pair. */
function pairedSurrogates(a: Uint16Array, n: number): boolean {
  for (let i = 0; i < n; i++) {
    const u = a[i];
    if (u < 0xd800 || u > 0xdfff) continue;
    if (u > 0xdbff || i + 1 === n) return false;
    const low = a[i + 1];
    if (low < 0xdc00 || low > 0xdfff) return false;
    i++;
  }
  return true;
}

/**
 * The string of units [0, n). A decoder is fastest, but it would turn a lone surrogate into U+FFFD,
 * so text that holds one is built from the units in chunks instead.
 */
export function textOf(a: Uint16Array, n: number): string {
  if (decoder && n > 64 && pairedSurrogates(a, n)) return decoder.decode(a.subarray(0, n));
  if (n <= chunk) return String.fromCharCode.apply(null, a.subarray(0, n) as unknown as number[]);
  const parts: string[] = [];
  for (let i = 0; i < n; i += chunk) {
    parts.push(String.fromCharCode.apply(null, a.subarray(i, Math.min(n, i + chunk)) as unknown as number[]));
  }
  return parts.join('');
}

/**
 * Two buffers that the steps of a conversion take turns on: a step reads `cur` and writes `next`,
 * then `turn` makes what it wrote the current text.
 */
export class Pipe {
  constructor(
    public cur: UnitBuffer,
    public next: UnitBuffer,
  ) {
    next.n = 0;
  }

  turn(): void {
    const written = this.next;
    this.next = this.cur;
    this.next.n = 0;
    this.cur = written;
  }
}

/** A lookup set over code units, built from every unit of the given strings. */
export function unitSet(...entries: readonly (readonly string[])[]): Uint8Array {
  const set = new Uint8Array(0x10000);
  for (const list of entries) for (const entry of list) for (let k = 0; k < entry.length; k++) set[entry.charCodeAt(k)] = 1;
  return set;
}
