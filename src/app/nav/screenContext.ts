import { createContext, useContext } from 'react';
import { useStore } from '../store';
import { navState, navigationFor, rootKey } from './navState';
import type { Navigation, Route } from './routes';

export const ScreenContext = createContext<Route>({ key: rootKey, name: 'Main', params: {} });

/** The route of the screen this view is in. */
export function useRoute(): Route {
  return useContext(ScreenContext);
}

export function useNavigation(): Navigation {
  return navigationFor(useContext(ScreenContext).key);
}

/** True while the screen this view is in is the top of the stack. */
export function useIsFocused(): boolean {
  const key = useContext(ScreenContext).key;
  return useStore(navState, (s) => ({ top: s.stack[s.stack.length - 1].key === key })).top;
}
