import { readAhead } from '../platform/readAhead';

export const settingKey = '@setting';

/** The stored settings as stored (a text, or nothing): asked for as start-up begins, taken by their first load. */
export const { start: readStoredSetting, take: takeStoredSetting } = readAhead(settingKey);
