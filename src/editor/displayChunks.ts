/**
 * A long result is drawn in blocks that the browser lays out only when they come into view. The text is
 * cut only just after a line feed, so the blocks show exactly what one block would; a text shorter than
 * `size`, or one long line, stays whole.
 */
export function displayChunks(text: string, size = 4096): string[] {
  if (text.length <= size) return [text];
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    const cut = text.indexOf('\n', start + size - 1);
    if (cut < 0) break;
    chunks.push(text.slice(start, cut + 1));
    start = cut + 1;
  }
  if (start < text.length) chunks.push(text.slice(start));
  return chunks;
}
