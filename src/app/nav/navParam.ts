/**
 * Operations can't travel inside route parameters as they are, so they travel as a token that
 * finds them again.
 */
const operations = new Map<string, (...args: any[]) => unknown>();
let count = 0;

export function createNavParam<F extends (...args: any[]) => unknown>(operation: F): string {
  const token = `navparam:${++count}`;
  operations.set(token, operation);
  return token;
}

export function getNavParam<F extends (...args: any[]) => unknown>(value: unknown): F | undefined {
  return typeof value === 'string' ? (operations.get(value) as F | undefined) : undefined;
}
