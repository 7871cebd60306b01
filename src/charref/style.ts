/** The Balinese font the character screens draw glyphs in; any other text in a glyph falls back to Roboto. */
export const baliFont = "'AksaraNusantaraBali-Regular', Roboto, sans-serif";
/** The light tint of the fixed rows of the info screen. */
export const rowTint = '#00968811';
