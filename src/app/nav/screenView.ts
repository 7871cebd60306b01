import { logScreenView } from '../../platform/analytics';
import { navState, screenOptions } from './navState';

/**
 * A screen view on every change of the stack: the route on top is read at once, its title 200 ms later
 * (the screen may set it meanwhile), the route name standing in when it has none.
 */
export function startScreenViewReports(delay = 200): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const report = () => {
    const { stack } = navState.getState();
    const top = stack[stack.length - 1];
    const timer = setTimeout(() => {
      timers.delete(timer);
      const title = screenOptions(top).title;
      logScreenView({ screen_name: title || top.name, screen_class: top.name });
    }, delay);
    timers.add(timer);
  };
  report();
  const unlisten = navState.listen((s, prev) => {
    if (s.stack !== prev.stack) report();
  });
  return () => {
    unlisten();
    for (const t of timers) clearTimeout(t);
  };
}
