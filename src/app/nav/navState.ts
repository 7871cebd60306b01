import { createState } from '../store';
import { log } from '../../platform/log';
import { getScreen, type Navigation, type Route, type RouteParams, type ScreenOptions } from './routes';

export interface NavState {
  /** The screens, bottom first; the first is "Main". */
  stack: Route[];
  /** Header settings each screen has set for itself, by route key. */
  options: Record<string, Pick<ScreenOptions, 'title' | 'headerRight'>>;
}

export const rootKey = 'Main-0';
let keyCount = 0;

export const navState = createState<NavState, {
  push: (s: NavState, name: string, params?: RouteParams) => boolean;
  navigate: (s: NavState, name: string, params?: RouteParams) => boolean;
  goBack: (s: NavState, key?: string) => boolean;
  setOptions: (s: NavState, key: string, options: Pick<ScreenOptions, 'title' | 'headerRight'>) => void;
  reset: (s: NavState) => void;
}>({ stack: [{ key: rootKey, name: 'Main', params: {} }], options: {} }, (set) => {
  const known = (name: string) => {
    if (getScreen(name)) return true;
    log('no screen for route', name);
    return false;
  };
  return {
    push: (s, name, params = {}) => {
      if (!known(name)) return false;
      set({ stack: [...s.stack, { key: `${name}-${++keyCount}`, name, params }] });
      return true;
    },
    navigate: (s, name, params) => {
      if (!known(name)) return false;
      const at = s.stack.findLastIndex((r) => r.name === name);
      if (at < 0) {
        set({ stack: [...s.stack, { key: `${name}-${++keyCount}`, name, params: params ?? {} }] });
        return true;
      }
      const stack = s.stack.slice(0, at + 1);
      if (params) stack[at] = { ...stack[at], params: { ...stack[at].params, ...params } };
      set({ stack, options: keep(s.options, stack) });
      return true;
    },
    goBack: (s, key) => {
      if (s.stack.length <= 1) return false;
      // A screen asking to leave goes only when it is still on top (a late tap changes nothing).
      if (key && s.stack[s.stack.length - 1].key !== key) return false;
      const stack = s.stack.slice(0, -1);
      set({ stack, options: keep(s.options, stack) });
      return true;
    },
    setOptions: (s, key, options) => {
      if (!s.stack.some((r) => r.key === key)) return;
      set({ options: { ...s.options, [key]: { ...s.options[key], ...options } } });
    },
    reset: () => set({ stack: [{ key: rootKey, name: 'Main', params: {} }], options: {} }),
  };
});

function keep(options: NavState['options'], stack: Route[]): NavState['options'] {
  const out: NavState['options'] = {};
  for (const r of stack) if (options[r.key]) out[r.key] = options[r.key];
  return out;
}

export function topRoute(): Route {
  const { stack } = navState.getState();
  return stack[stack.length - 1];
}

/** The header as a screen shows it: its table entry with what it set for itself. */
export function screenOptions(route: Route): ScreenOptions {
  return { ...getScreen(route.name)?.options, ...navState.getState().options[route.key] };
}

const handles = new Map<string, Navigation>();

/** The navigation handle of one screen on the stack. */
export function navigationFor(key: string): Navigation {
  let nav = handles.get(key);
  if (!nav) {
    nav = {
      navigate: (name, params) => void navState.dispatch('navigate', name, params),
      push: (name, params) => void navState.dispatch('push', name, params),
      goBack: () => void navState.dispatch('goBack', key),
      setOptions: (options) => navState.dispatch('setOptions', key, options),
      isFocused: () => topRoute().key === key,
    };
    handles.set(key, nav);
  }
  return nav;
}

/** The navigation holder: filled by the main screen; `openLink` navigates through it. */
let holder: Navigation | null = null;
export function setNav(navigation: Navigation): void {
  holder = navigation;
}
export function getNav(): Navigation {
  return holder ?? navigationFor(rootKey);
}
