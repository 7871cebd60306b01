import { charBlock } from './charBlock';
import type { CharSection, ListedChar } from './types';

/**
 * Every character of the tree keyed by itself, with the section whose own list holds it.
 * A section's own characters come before those of its nested sections; a key met twice keeps the later one.
 */
export function buildCharList(sections: readonly CharSection[]): Map<string, Readonly<ListedChar>> {
  const out = new Map<string, Readonly<ListedChar>>();
  const walk = (list: readonly CharSection[]) => {
    for (const s of list) {
      for (const r of s.chars ?? []) out.set(r.c, Object.freeze({ ...r, pTitle: s.title, pId: s.id }));
      if (s.subs) walk(s.subs);
    }
  };
  walk(sections);
  return out;
}

export const charList: ReadonlyMap<string, Readonly<ListedChar>> = buildCharList(charBlock);
