/** True when any listed key differs (by identity) between a and b. */
export function simpleShouldUpdate(a: Record<string, unknown>, b: Record<string, unknown>, keys: readonly string[]): boolean {
  for (const k of keys) if (!Object.is(a?.[k], b?.[k])) return true;
  return false;
}

/** The listed keys whose value in a differs from b, with a's values; undefined when none differs. */
export function simpleBypassChange<T extends Record<string, unknown>>(
  a: T,
  b: Record<string, unknown>,
  keys: readonly (keyof T & string)[],
): Partial<T> | undefined {
  let out: Partial<T> | undefined;
  for (const k of keys) {
    if (!Object.is(a?.[k], b?.[k])) {
      out ??= {};
      out[k] = a[k];
    }
  }
  return out;
}

const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A new record with b's fields over a's, merged recursively into nested records. */
export function mergeDeep<A extends object, B extends object>(a: A, b: B): A & B {
  const out: Record<string, unknown> = { ...(a as Record<string, unknown>) };
  if (!isRecord(b)) return out as A & B;
  for (const [k, v] of Object.entries(b)) {
    if (unsafeKeys.has(k)) continue;
    const prev = out[k];
    out[k] = isRecord(v) && isRecord(prev) ? mergeDeep(prev, v) : v;
  }
  return out as A & B;
}

/** One list, in order. */
export function flatten<T>(lists: readonly (readonly T[])[]): T[] {
  const out: T[] = [];
  for (const l of lists) for (const x of l) out.push(x);
  return out;
}
