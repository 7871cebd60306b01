import { CharMap, isCharMap } from './charMap';
import { type Dictionaries, dictEntries, KeyTrie } from './dictionary';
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

/** One pass over the text: a dictionary (if any), then the one-unit steps that follow it, fused. */
export interface StepPass {
  trie?: KeyTrie;
  after?: CharMap;
}

/**
 * Plans the passes for the steps whose option is on, once per set of steps: a dictionary step and
 * the one-unit steps right after it run as one pass (mapping characters commutes with joining).
 */
export function createStepPlanner(dictionaries: Dictionaries) {
  const plans = new Map<string, StepPass[]>();
  return function plan(
    steps: readonly DictStep[],
    defaults: Readonly<Record<string, boolean>>,
    options: OptionRecord | undefined,
  ): StepPass[] {
    const on = steps.filter((step) => options?.[step.option] ?? defaults[step.option]);
    const key = on.map((step) => step.name).join('+');
    let passes = plans.get(key);
    if (passes) return passes;
    passes = [];
    let group: DictStep[] = [];
    const close = () => {
      if (group.length === 0) return;
      const lead = isCharMap(group[0].dict) ? undefined : group[0];
      const rest = lead ? group.slice(1) : group;
      const after = rest.length > 0 ? new CharMap(rest.map((step) => step.dict)) : undefined;
      let trie: KeyTrie | undefined;
      if (lead && after) trie = new KeyTrie(dictEntries(lead.dict).map(([k, v]) => [k, after.text(v)] as const));
      else if (lead) trie = dictionaries.matcher(lead.dict, lead.name);
      passes!.push({ trie, after });
      group = [];
    };
    for (const step of on) {
      if (!isCharMap(step.dict)) close();
      group.push(step);
    }
    close();
    plans.set(key, passes);
    return passes;
  };
}

/** Runs planned passes over the current text. */
export function runPasses(pipe: Pipe, passes: readonly StepPass[]): void {
  for (const { trie, after } of passes) {
    if (trie) trie.replace(pipe.cur.a, pipe.cur.n, pipe.next, after);
    else after?.copy(pipe.cur.a, 0, pipe.cur.n, pipe.next);
    pipe.turn();
  }
}
