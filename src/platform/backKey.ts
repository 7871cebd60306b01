/**
 * The back key of a phone, on the web: a guard entry sits on top of the app's History entry, so the
 * browser's back gesture or button pops it and fires popstate. A press the app takes pushes the guard
 * again; a press it doesn't take goes back once more, out of the app. Escape acts as back on desktop.
 */
const GUARD = '__penarukBackGuard';

function atGuard(): boolean {
  return !!(history.state && (history.state as Record<string, unknown>)[GUARD]);
}

function pushGuard(): void {
  history.pushState({ ...(history.state ?? {}), [GUARD]: true }, '');
}

export function installBackKey(onBack: () => boolean): () => void {
  let armed = true;
  if (!atGuard()) pushGuard();

  const onPop = () => {
    if (atGuard()) return; // came forward onto the guard again
    if (onBack()) {
      pushGuard();
      return;
    }
    armed = false;
    history.back();
  };
  // When going back found nothing to leave to (a first page), take the key again at the next touch.
  const rearm = () => {
    if (!armed && !atGuard()) {
      armed = true;
      pushGuard();
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || e.defaultPrevented || e.isComposing) return;
    if (onBack()) e.preventDefault();
  };
  window.addEventListener('popstate', onPop);
  window.addEventListener('keydown', onKey);
  window.addEventListener('pointerup', rearm, true);
  window.addEventListener('keydown', rearm, true);
  return () => {
    window.removeEventListener('popstate', onPop);
    window.removeEventListener('keydown', onKey);
    window.removeEventListener('pointerup', rearm, true);
    window.removeEventListener('keydown', rearm, true);
  };
}
