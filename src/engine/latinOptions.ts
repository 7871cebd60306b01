import type { Dictionaries } from './dictionary';
import type { OptionRecord } from './optionTypes';
import type { Pipe } from './units';

interface DictStep {
  option: string;
  /** The name the dictionary's matcher is cached under. */
  name: string;
  dict: Readonly<Record<string, string>>;
}

/** Latin input, before the text is read, in this order (the order matters: e becomes ě before ěě becomes ë). */
export const latinInSteps: readonly DictStep[] = [
  { option: 'basicConsonant', name: 'iastBasicConsonant', dict: { ny: '\u00F1', ng: '\u1E45' } },
  { option: 'commonE', name: 'iastCommonE', dict: { '\u0113': '\u00E9', e: '\u011B' } },
  { option: 'commonConsonant', name: 'iastCommonConsonant', dict: { w: 'v', f: 'p', z: 's', x: 'ks', q: 'k' } },
  {
    option: 'doubleVowel',
    name: 'iastDoubleVowel',
    dict: { aa: '\u0101', ii: '\u012B', uu: '\u016B', '\u011B\u011B': '\u00EB', oo: '\u014D' },
  },
];

/** Latin output, after the text is written, in this order. */
export const latinOutSteps: readonly DictStep[] = [
  { option: 'basicConsonant', name: 'iastBasicConsonantOut', dict: { '\u00F1': 'ny', '\u1E45': 'ng' } },
  { option: 'commonE', name: 'iastCommonEOut', dict: { '\u00E9': '\u0113', '\u011B': 'e' } },
  { option: 'useW', name: 'iastUseW', dict: { v: 'w' } },
];

/** The Latin steps lay the given record over these, so a missing key behaves as its default. */
export const latinInDefaults = { basicConsonant: true, commonE: true, commonConsonant: true, doubleVowel: true };
export const latinOutDefaults = { basicConsonant: true, commonE: true, useW: false };

/** Runs the steps whose option is on, each one dictionary pass over the current text. */
export function runLatinSteps(
  pipe: Pipe,
  steps: readonly DictStep[],
  defaults: Readonly<Record<string, boolean>>,
  options: OptionRecord | undefined,
  dictionaries: Dictionaries,
): void {
  for (const step of steps) {
    if (!(options?.[step.option] ?? defaults[step.option])) continue;
    dictionaries.replaceUnits(pipe.cur, step.dict, step.name, pipe.next);
    pipe.turn();
  }
}
