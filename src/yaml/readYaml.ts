/**
 * The one reader of YAML from outside (remote content, document headers): a small YAML 1.2 parser
 * with caps, then a plain JSON-shaped copy. Pure.
 */
import { loadAll } from 'js-yaml';
import { plainCopy } from './plainCopy';

const maxAliases = 100;
const maxDepth = 64;
/** Elements (keys and list items) a document may expand to once its aliases are followed. */
export const maxYamlNodes = 200_000;

function isContainer(v: unknown): v is Record<string, unknown> | unknown[] {
  if (Array.isArray(v)) return true;
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/**
 * Aliases are shared references, cheap until walked: count the elements of the expanded tree with a
 * flat stack and give up past the cap, before anything copies it. A cycle never ends the count, so it
 * is refused the same way.
 */
function guardExpansion(root: unknown): void {
  let count = 0;
  const stack = [root];
  while (stack.length) {
    const node = stack.pop();
    if (!isContainer(node)) continue;
    for (const key in node) {
      if (++count > maxYamlNodes) throw new Error('YAML expands too far');
      stack.push((node as Record<string, unknown>)[key]);
    }
  }
}

/**
 * Parses one YAML document (an empty text or one of comments only is null); throws on malformed text,
 * more than one document, too many aliases, too deep nesting or a document that would expand past the
 * node cap. Unknown tags are errors. A duplicate key keeps its last value, or is an error with
 * `uniqueKeys`.
 */
export function readYaml(text: string, { uniqueKeys = false } = {}): unknown {
  const docs = loadAll(text, { json: !uniqueKeys, maxAliases, maxDepth });
  if (docs.length > 1) throw new Error('more than one YAML document');
  const value = docs.length ? docs[0] : null;
  guardExpansion(value);
  return plainCopy(value);
}
