import { getItem } from './kv';

/**
 * A read of `key` that can be asked for ahead of its use (say as start-up begins): `start` begins it and
 * later calls share it; `take` hands over the read begun (or a new one), and the next read is a new one.
 */
export function readAhead(key: string): { start: () => Promise<unknown>; take: () => Promise<unknown> } {
  let begun: Promise<unknown> | null = null;
  const start = () => (begun ??= getItem<unknown>(key));
  const take = () => {
    const read = start();
    begun = null;
    return read;
  };
  return { start, take };
}
