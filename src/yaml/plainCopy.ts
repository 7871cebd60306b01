const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain JSON copy without prototype keys: what comes from outside never reaches an object's prototype. */
export function plainCopy(value: unknown): unknown {
  return JSON.parse(JSON.stringify(value) ?? 'null', (k, v) => (unsafeKeys.has(k) ? undefined : v));
}
