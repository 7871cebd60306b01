/** Key ids: text to insert, or an op key "kind" or "kind:argument". */

export const opKinds = ['sub', 'shift', 'space', 'return', 'backspace', 'dismiss', 'clear', 'char'] as const;
export type OpKind = (typeof opKinds)[number];

export interface OpKey {
  kind: OpKind;
  arg: string;
}

const kinds: ReadonlySet<string> = new Set(opKinds);

/** The op key an id names, or undefined when the id is text (":" alone is always text). */
export function parseOpKey(id: string): OpKey | undefined {
  if (id === ':') return undefined;
  const parts = id.split(':');
  if (!kinds.has(parts[0])) return undefined;
  return { kind: parts[0] as OpKind, arg: parts[1] ?? '' };
}

export const isOpKey = (id: string): boolean => parseOpKey(id) !== undefined;
