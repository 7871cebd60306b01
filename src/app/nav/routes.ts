import type { ComponentType, ReactNode } from 'react';

/** What a screen shows in the header bar. */
export interface ScreenOptions {
  /** Header bar shown (true) or hidden. */
  headerShown?: boolean;
  title?: string;
  headerRight?: ReactNode;
}

export type RouteParams = Record<string, unknown>;

export interface Route {
  key: string;
  name: string;
  params: RouteParams;
}

export interface Navigation {
  /** Shows the named screen: back to it when it is already on the stack, else a new one on top. */
  navigate(name: string, params?: RouteParams): void;
  /** Always puts a new instance of the named screen on top. */
  push(name: string, params?: RouteParams): void;
  goBack(): void;
  setOptions(options: Pick<ScreenOptions, 'title' | 'headerRight'>): void;
  /** True while this screen is on top. */
  isFocused(): boolean;
}

export interface ScreenProps {
  navigation: Navigation;
  route: Route;
}

/** The screen table: every route the app knows, with its header as it starts. */
export const routeTable: Record<string, ScreenOptions> = {
  Main: { headerShown: false },
  Setting: { headerShown: true, title: 'Setting' },
  Documents: { headerShown: true, title: 'Documents' },
  Help: { headerShown: true },
  CharBlock: { headerShown: true, title: 'Char Blocks' },
  CharInfo: { headerShown: true, title: 'Char Info' },
  SelectLang: { headerShown: true, title: 'Select Language' },
  GreetingCard: { headerShown: false },
};

interface ScreenEntry {
  component: ComponentType<ScreenProps>;
  options: ScreenOptions;
}

const screens = new Map<string, ScreenEntry>();
const listeners = new Set<() => void>();

/** Adds a screen to the stack's table; subsystems register their own screens under the route names. */
export function registerScreen(name: string, component: ComponentType<ScreenProps>, options: ScreenOptions = {}): void {
  screens.set(name, { component, options: { headerShown: true, ...routeTable[name], ...options } });
  for (const l of listeners) l();
}

export function getScreen(name: string): ScreenEntry | undefined {
  return screens.get(name);
}

export function onScreensChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
