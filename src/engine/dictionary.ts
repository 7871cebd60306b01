import type { CharMap } from './charMap';
import { UnitBuffer, units, unitsOf, textOf } from './units';

/**
 * A set of literal keys compiled into a trie over code units. At a position, the longest key that
 * matches there wins; two keys of one length can never both match at one position, so nothing else
 * decides. Every character of a key is literal: a full stop or a vertical line matches only itself.
 * The trie is flat typed arrays, so that the scan stays a tight loop.
 */
export class KeyTrie {
  /** Node of each first unit (0: no key starts with it). */
  private readonly root: Uint16Array | Int32Array;
  /** The same, without the keys that a replacement may simply copy (one unit, replaced by itself, no longer key). */
  private readonly replaceRoot: Uint16Array | Int32Array;
  /** Units that occur after the first unit of some key: elsewhere a match cannot grow. */
  private readonly continues = new Uint8Array(0x10000);
  /** Children of a node: `childUnit` / `childNode` from `childStart[node]`, `childCount[node]` of them. */
  private readonly childStart: Int32Array;
  private readonly childCount: Int32Array;
  private readonly childUnit: Uint16Array;
  private readonly childNode: Int32Array;
  /** Per node: 1 when a key ends there. */
  private readonly hasValue: Uint8Array;
  /** Per node: 1 when its key is one unit replaced by itself, which a replacement may simply copy. */
  private readonly identity: Uint8Array;
  /** Per node: the key's replacement (empty where no key ends). */
  readonly values: Uint16Array[];
  /** Per node: flags the owner attached to the key that ends there. */
  readonly flags: Int32Array;
  /** End of the key found by the last `longest` call. */
  end = 0;

  constructor(entries: Iterable<readonly [key: string, value: string, flags?: number]>) {
    const kids: Map<number, number>[] = [new Map()];
    const values: Uint16Array[] = [new Uint16Array(0)];
    const flags: number[] = [0];
    const has: number[] = [0];
    const identity: number[] = [0];
    for (const [key, value, keyFlags = 0] of entries) {
      if (key.length === 0) continue; // an empty key would match everywhere without moving on
      let node = 0;
      for (let k = 0; k < key.length; k++) {
        const unit = key.charCodeAt(k);
        if (k > 0) this.continues[unit] = 1;
        let next = kids[node].get(unit);
        if (next === undefined) {
          next = values.length;
          kids[node].set(unit, next);
          kids.push(new Map());
          values.push(new Uint16Array(0));
          flags.push(0);
          has.push(0);
          identity.push(0);
        }
        node = next;
      }
      values[node] = units(value);
      flags[node] = keyFlags;
      has[node] = 1;
      identity[node] = key.length === 1 && value === key ? 1 : 0;
    }
    const count = values.length;
    this.childStart = new Int32Array(count);
    this.childCount = new Int32Array(count);
    const total = kids.reduce((sum, m) => sum + m.size, 0);
    this.childUnit = new Uint16Array(total);
    this.childNode = new Int32Array(total);
    let at = 0;
    for (let node = 1; node < count; node++) {
      this.childStart[node] = at;
      this.childCount[node] = kids[node].size;
      for (const [unit, child] of kids[node]) {
        this.childUnit[at] = unit;
        this.childNode[at++] = child;
      }
    }
    // Node numbers fit in 16 bits but for huge dictionaries: half the memory for every usual one.
    this.root = count < 0x10000 ? new Uint16Array(0x10000) : new Int32Array(0x10000);
    this.replaceRoot = count < 0x10000 ? new Uint16Array(0x10000) : new Int32Array(0x10000);
    for (const [unit, node] of kids[0]) {
      this.root[unit] = node;
      if (!(identity[node] === 1 && kids[node].size === 0)) this.replaceRoot[unit] = node;
    }
    this.values = values;
    this.flags = Int32Array.from(flags);
    this.hasValue = Uint8Array.from(has);
    this.identity = Uint8Array.from(identity);
  }

  /** True when some key starts with this unit. */
  starts(unit: number): boolean {
    return this.root[unit] !== 0;
  }

  /** The node reached from `node` by one more unit (from the root when `node` is 0), or 0. */
  child(node: number, unit: number): number {
    if (node === 0) return this.root[unit];
    const from = this.childStart[node];
    const to = from + this.childCount[node];
    for (let k = from; k < to; k++) if (this.childUnit[k] === unit) return this.childNode[k];
    return 0;
  }

  /** True when a key ends at this node. */
  isKey(node: number): boolean {
    return node !== 0 && this.hasValue[node] === 1;
  }

  /**
   * Follows `src` from `i` (before `n`): `nodes[k]` becomes the node of the units [i, i + k + 1), 0 from
   * where no key goes on. Every prefix of one word in one walk, for callers that try several cuts of it.
   */
  follow(src: Uint16Array, i: number, n: number, nodes: Int32Array): void {
    let node = 0;
    for (let k = 0; i + k < n; k++) {
      node = node === 0 && k > 0 ? 0 : this.child(node, src[i + k]);
      nodes[k] = node;
    }
  }

  /** The longest key matching `src` at `i` (before `n`) from `node`, its first unit's node: its node or 0; its end goes to `end`. */
  private walk(src: Uint16Array, i: number, n: number, node: number): number {
    const { childStart, childCount, childUnit, childNode, continues, hasValue } = this;
    let best = hasValue[node] === 1 ? node : 0;
    let bestEnd = i + 1;
    let j = i + 1;
    while (j < n && childCount[node] !== 0 && continues[src[j]] === 1) {
      const unit = src[j];
      const from = childStart[node];
      const to = from + childCount[node];
      let next = 0;
      for (let k = from; k < to; k++) {
        if (childUnit[k] === unit) {
          next = childNode[k];
          break;
        }
      }
      if (next === 0) break;
      node = next;
      j++;
      if (hasValue[node] === 1) {
        best = node;
        bestEnd = j;
      }
    }
    this.end = bestEnd;
    return best;
  }

  /** Node of the longest key that matches `src` at `i` (before `n`), or 0; where it ends goes to `end`. */
  longest(src: Uint16Array, i: number, n: number): number {
    const node = this.root[src[i]];
    return node === 0 ? 0 : this.walk(src, i, n, node);
  }

  /**
   * Scans left to right: each match is replaced by its value, every other unit is copied (through
   * `after`, when given: the one-unit steps that follow this one; the values already went through it).
   */
  replace(src: Uint16Array, n: number, out: UnitBuffer, after?: CharMap): void {
    out.reserve(n);
    const { replaceRoot, identity, values, childCount, hasValue } = this;
    let copyFrom = 0;
    let i = 0;
    while (i < n) {
      const first = replaceRoot[src[i]];
      if (first === 0) {
        i++;
        continue;
      }
      let node = first;
      let end = i + 1;
      if (childCount[first] !== 0) {
        node = this.walk(src, i, n, first);
        end = this.end;
      } else if (hasValue[first] === 0) node = 0;
      if (node === 0 || identity[node] === 1) {
        i++;
        continue;
      }
      if (after) after.copy(src, copyFrom, i, out);
      else out.pushRange(src, copyFrom, i);
      const value = values[node];
      if (value.length === 1) out.push(value[0]);
      else out.pushAll(value);
      i = copyFrom = end;
    }
    if (after) after.copy(src, copyFrom, n, out);
    else out.pushRange(src, copyFrom, n);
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
