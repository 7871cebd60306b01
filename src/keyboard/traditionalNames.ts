/**
 * The traditional names of the Balinese characters ("ka", "taling", "adeg adeg"), which the keys' spoken
 * names use in place of the Unicode names. They come from the character reference, which loads on first
 * use: until it has arrived (or if it can't), the keys keep their Unicode names.
 */
export type TraditionalNames = ReadonlyMap<string, string>;

let names: TraditionalNames | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

export function traditionalNames(): TraditionalNames | undefined {
  return names;
}

export function onTraditionalNames(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Starts loading the names once; resolves when they are there or have failed to come. */
export function loadTraditionalNames(): Promise<void> {
  loading ??= import('../charref')
    .then(({ charInfo }) => {
      // Single characters only: the records of sequences name what no key types alone.
      names = new Map([...charInfo].filter(([c, r]) => [...c].length === 1 && r.n).map(([c, r]) => [c, r.n]));
      for (const l of listeners) l();
    })
    .catch(() => undefined);
  return loading;
}
