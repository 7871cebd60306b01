/** The remote content path of the character notes of a language. */
export function notesPath(lang: string): string {
  return '/charnotes/' + lang;
}

/**
 * The note of a glyph from a notes item (a mapping glyph → Markdown). Only an own, non-blank text
 * counts: an item that hasn't arrived, a key like "constructor", or a value of another type gives none.
 */
export function noteOf(item: unknown, glyph: string): string | undefined {
  if (!item || typeof item !== 'object' || Array.isArray(item)) return undefined;
  if (!Object.prototype.hasOwnProperty.call(item, glyph)) return undefined;
  const note = (item as Record<string, unknown>)[glyph];
  return typeof note === 'string' && note.trim() !== '' ? note : undefined;
}
