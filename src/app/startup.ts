import { log } from '../platform/log';
import { whenIdle } from '../platform/idle';
import { hideSplash } from '../platform/splash';
import { loadSelLang } from './lang/lang';
import { takeEngineLanguageValues } from './lang/languageValues';

/**
 * Start-up, in order. Subsystems fill in the steps they own with `setStartupStep`; a step nobody filled
 * answers at once, and a step that fails is logged and passed over.
 *
 * Before the first screen is drawn:
 *   languageValues   the engine's example letters laid into the message tables (Latin, then Balinese)
 *   settings         the stored settings loaded and applied to the editor document
 *   draft            the open document of the last visit restored
 *   keyboards        the two app keyboards registered with the keyboard host
 *   contentListeners the language-pack listener added to the content store
 *   fontLists        the font-list follower added to the content store, and remote font loading switched on
 *   storedLanguage   the stored interface language made current, so the first screen is drawn in it
 * After the main screen first shows:
 *   fonts            the built-in fonts loaded, so the first screen after the splash draws in them
 *   then the splash fades out; it goes after `splashLimitMs` whatever is still running.
 * Once the first screen is up and the page is idle (nothing on the first screen waits for them):
 *   collectContent   the remote content collected for that language, cache first
 */
export const loadSteps = ['languageValues', 'settings', 'draft', 'keyboards', 'contentListeners', 'fontLists', 'storedLanguage'] as const;
export const showSteps = ['fonts'] as const;
export const laterSteps = ['collectContent'] as const;
export type StartupStep = (typeof loadSteps)[number] | (typeof showSteps)[number] | (typeof laterSteps)[number];

export const splashLimitMs = 10_000;

type StepFn = () => unknown;
const steps = new Map<StartupStep, StepFn>([
  ['languageValues', takeEngineLanguageValues],
  ['storedLanguage', loadSelLang],
]);

export function setStartupStep(name: StartupStep, fn: StepFn): void {
  steps.set(name, fn);
}

async function runSteps(names: readonly StartupStep[]): Promise<void> {
  for (const name of names) {
    const fn = steps.get(name);
    if (!fn) continue;
    try {
      await fn();
    } catch (e) {
      log(`startup ${name} error`, e);
    }
    // For the start-up benchmark's breakdown: when each step ended.
    performance.mark(`startup:${name}`);
  }
}

let loaded: Promise<void> | null = null;
let shown: Promise<void> | null = null;
let deadline = 0;
let started = deferred();

function deferred() {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/** The time left before the splash must go, counted from the start of start-up. */
function untilDeadline(): Promise<void> {
  deadline ||= Date.now() + splashLimitMs;
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, deadline - Date.now())));
}

/** The steps before the first screen; resolves when they have run, or when the splash must go. */
export function runLoadSteps(): Promise<void> {
  loaded ??= Promise.race([runSteps(loadSteps), untilDeadline()]);
  return loaded;
}

/**
 * The steps after the first show, then the splash goes, then (when the page is next idle) the steps
 * that may use the network. Runs once; later calls share the first run, which resolves when the splash
 * has gone.
 */
export function runShowSteps(): Promise<void> {
  shown ??= (async () => {
    await Promise.race([runSteps(showSteps), untilDeadline()]);
    hideSplash();
    started.resolve();
    whenIdle(() => void runSteps(laterSteps), laterStepsWaitMs);
  })();
  return shown;
}

/** The longest the later steps wait for an idle moment after the splash has gone. */
const laterStepsWaitMs = 500;

/**
 * How long after the splash has gone the work nothing on the first screen needs (the side menu, the
 * lexicon) waits, so a first tap on the input right after the splash never waits behind it.
 */
export const settleMs = 1000;

/** Runs `fn` once start-up has ended, `settleMs` have passed and the page is idle; answers a function that cancels it. */
export function whenSettled(fn: () => void): () => void {
  let cancel = () => {};
  let live = true;
  void started.promise.then(() => {
    if (!live) return;
    const timer = setTimeout(() => (cancel = whenIdle(fn)), settleMs);
    cancel = () => clearTimeout(timer);
  });
  return () => {
    live = false;
    cancel();
  };
}

/** Resolves once start-up has ended and the splash has gone; starts nothing itself. */
export function afterStartup(): Promise<void> {
  return started.promise;
}

/** For tests: forget what ran. */
export function resetStartup(): void {
  loaded = null;
  shown = null;
  deadline = 0;
  started = deferred();
}
