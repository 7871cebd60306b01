import { UnitBuffer, units, unitsOf, textOf } from './units';

/**
 * A set of literal keys compiled into a trie over code units. At a position, the longest key that
 * matches there wins; two keys of one length can never both match at one position, so nothing else
 * decides. Every character of a key is literal: a full stop or a vertical line matches only itself.
 */
export class KeyTrie {
  /** Node of each first unit (0: no key starts with it). */
  private readonly root: Uint16Array | Int32Array;
  /** The same, without the keys that a replacement may simply copy (one unit, replaced by itself, no longer key). */
  private readonly replaceRoot: Uint16Array | Int32Array;
  private readonly children: (Map<number, number> | undefined)[];
  /** Units that occur after the first unit of some key: elsewhere a match cannot grow. */
  private readonly continues = new Uint8Array(0x10000);
  /** Per node: 1 when its key is one unit replaced by itself, which a replacement may simply copy. */
  private readonly identity: Uint8Array;
  /** Per node: the key's replacement, or undefined when no key ends there. */
  readonly values: (Uint16Array | undefined)[];
  /** Per node: flags the owner attached to the key that ends there. */
  readonly flags: number[];
  /** Length of the key found by the last `longest` call. */
  len = 0;

  constructor(entries: Iterable<readonly [key: string, value: string, flags?: number]>) {
    const firstLevel = new Map<number, number>();
    const children: (Map<number, number> | undefined)[] = [undefined];
    const values: (Uint16Array | undefined)[] = [undefined];
    const flags: number[] = [0];
    const identity: number[] = [0];
    for (const [key, value, keyFlags = 0] of entries) {
      if (key.length === 0) continue; // an empty key would match everywhere without moving on
      let node = 0;
      for (let k = 0; k < key.length; k++) {
        const unit = key.charCodeAt(k);
        if (k > 0) this.continues[unit] = 1;
        const level = node === 0 ? firstLevel : (children[node] ??= new Map());
        let next = level.get(unit);
        if (next === undefined) {
          next = values.length;
          level.set(unit, next);
          children.push(undefined);
          values.push(undefined);
          flags.push(0);
          identity.push(0);
        }
        node = next;
      }
      values[node] = units(value);
      flags[node] = keyFlags;
      identity[node] = key.length === 1 && value === key ? 1 : 0;
    }
    this.root = values.length < 0x10000 ? new Uint16Array(0x10000) : new Int32Array(0x10000);
    this.replaceRoot = values.length < 0x10000 ? new Uint16Array(0x10000) : new Int32Array(0x10000);
    for (const [unit, node] of firstLevel) {
      this.root[unit] = node;
      if (!(identity[node] === 1 && children[node] === undefined)) this.replaceRoot[unit] = node;
    }
    this.children = children;
    this.values = values;
    this.flags = flags;
    this.identity = Uint8Array.from(identity);
  }

  /** True when some key starts with this unit. */
  starts(unit: number): boolean {
    return this.root[unit] !== 0;
  }

  /** Node of the longest key that matches `src` at `i` (before `n`), or 0; its length goes to `len`. */
  longest(src: Uint16Array, i: number, n: number): number {
    let node = this.root[src[i]];
    if (node === 0) return 0;
    let best = this.values[node] ? node : 0;
    let bestLen = 1;
    let j = i + 1;
    let level = this.children[node];
    while (level !== undefined && j < n && this.continues[src[j]] === 1) {
      const next = level.get(src[j]);
      if (next === undefined) break;
      node = next;
      j++;
      if (this.values[node]) {
        best = node;
        bestLen = j - i;
      }
      level = this.children[node];
    }
    this.len = bestLen;
    return best;
  }

  /** Scans left to right: each match is replaced by its value, every other unit is copied. */
  replace(src: Uint16Array, n: number, out: UnitBuffer): void {
    out.reserve(n);
    const { replaceRoot, identity, values, children } = this;
    let copyFrom = 0;
    let i = 0;
    while (i < n) {
      const first = replaceRoot[src[i]];
      if (first === 0) {
        i++;
        continue;
      }
      const node = children[first] === undefined ? first : this.longest(src, i, n);
      if (children[first] === undefined) this.len = 1;
      if (node === 0 || identity[node] === 1) {
        i++;
        continue;
      }
      out.pushRange(src, copyFrom, i);
      const value = values[node]!;
      if (value.length === 1) out.push(value[0]);
      else out.pushAll(value);
      i += this.len;
      copyFrom = i;
    }
    out.pushRange(src, copyFrom, n);
  }
}

/** The dictionary's own entries (nothing inherited). */
export function dictEntries(dict: Readonly<Record<string, string>>): [string, string][] {
  return Object.keys(dict).map((key) => [key, String(dict[key])]);
}

/**
 * Dictionary replacement with matchers cached by name: once a name has a matcher, later calls under
 * that name reuse it, whatever dictionary they pass (each name always stands for one dictionary).
 */
export function createDictionaries() {
  const matchers = new Map<string, KeyTrie>();

  function matcher(dict: Readonly<Record<string, string>>, name: string): KeyTrie {
    let trie = matchers.get(name);
    if (!trie) {
      trie = new KeyTrie(dictEntries(dict));
      matchers.set(name, trie);
    }
    return trie;
  }

  /** One replacement pass over units, into `out`. */
  function replaceUnits(src: UnitBuffer, dict: Readonly<Record<string, string>>, name: string, out: UnitBuffer) {
    out.n = 0;
    matcher(dict, name).replace(src.a, src.n, out);
  }

  function replaceByDict(text: string, dict: Readonly<Record<string, string>>, name: string): string {
    const src = unitsOf(String(text));
    const out = new UnitBuffer(src.n + 16);
    replaceUnits(src, dict, name, out);
    return textOf(out.a, out.n);
  }

  return { matcher, replaceUnits, replaceByDict };
}

export type Dictionaries = ReturnType<typeof createDictionaries>;
