import { readAhead } from '../../platform/readAhead';

export const langStorageKey = '@language';

/** The stored choice of language: asked for as start-up begins, taken when start-up needs it. */
export const { start: readStoredLang, take: takeStoredLang } = readAhead(langStorageKey);
