/** The device's locale identifier, such as "id-ID" or "en-US"; "" when the browser gives none. */
export function getLocale(): string {
  if (typeof navigator === 'undefined') return '';
  return navigator.language || navigator.languages?.[0] || '';
}
