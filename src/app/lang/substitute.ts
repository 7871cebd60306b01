/**
 * Replaces every "{name}" token of `values` in `text`, scanning left to right; replaced text is not
 * scanned again, and tokens without a value stay as they are.
 */
export function substitute(text: string, values: Record<string, string | number | undefined>): string {
  const names = Object.keys(values);
  if (names.length === 0 || !text.includes('{')) return text;
  let out = '';
  let i = 0;
  while (i < text.length) {
    const open = text.indexOf('{', i);
    if (open < 0) break;
    const close = text.indexOf('}', open + 1);
    if (close < 0) break;
    const name = text.slice(open + 1, close);
    if (Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined) {
      out += text.slice(i, open) + String(values[name]);
      i = close + 1;
    } else {
      // Not a token of ours: keep the brace and look again from the next character,
      // so "{{v}" still finds "{v}".
      out += text.slice(i, open + 1);
      i = open + 1;
    }
  }
  return out + text.slice(i);
}
