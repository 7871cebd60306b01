/** A small seeded generator of numbers in [0, 1). */
export function generator(seed: number): () => number;
/** About `bytes` bytes (UTF-8) of realistic Latin text, the same for the same seed. */
export function latinCorpus(bytes?: number, seed?: number): string;
