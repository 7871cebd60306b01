/**
 * A timer for one callback whose time can be put off cheaply. Typing puts a pending write or
 * translation off on every letter; a browser timer cleared and set anew each time costs each letter
 * two timer calls. Here a later time only moves a mark: the timer set for the earlier time finds it when
 * it fires and waits the rest.
 */
export interface LaterTimer {
  /** Runs the callback `ms` from now, in place of any time set before. */
  after(ms: number): void;
  cancel(): void;
  /** Whether the callback is still to run. */
  readonly pending: boolean;
}

export function laterTimer(fn: () => void): LaterTimer {
  let due: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let firesAt = 0;
  const arm = (ms: number) => {
    firesAt = Date.now() + ms;
    timer = setTimeout(fire, ms);
  };
  const fire = () => {
    timer = undefined;
    if (due === null) return;
    const left = due - Date.now();
    if (left > 0) return arm(left);
    due = null;
    fn();
  };
  return {
    after(ms) {
      due = Date.now() + ms;
      if (timer !== undefined && firesAt <= due) return;
      if (timer !== undefined) clearTimeout(timer);
      arm(ms);
    },
    cancel() {
      due = null;
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
    get pending() {
      return due !== null;
    },
  };
}
