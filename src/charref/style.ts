/** The Balinese font the character screens draw glyphs in (registered at start-up). */
export const baliFont = 'AksaraNusantaraBali-Regular';
/** The light tint of the fixed rows of the info screen. */
export const rowTint = '#00968811';
