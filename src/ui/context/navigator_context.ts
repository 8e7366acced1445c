import { createContext, useContext } from 'react';
import type { NavigatorEntry, NavigatorStore } from '../../store/navigator/navigator_store';
import type { ScreenSpec } from '../../store/navigator/routes';

export type AppNavigator = NavigatorStore<ScreenSpec>;

export const NavigatorContext = createContext<AppNavigator | null>(null);

export interface RouteInfo {
  name: string;
  arguments?: Record<string, unknown>;
  /** False for the first route: nothing lies under it to go back to. */
  canPop: boolean;
  /** True while this route is the one shown. */
  isCurrent: boolean;
  entry: NavigatorEntry<ScreenSpec>;
}

export const RouteContext = createContext<RouteInfo | null>(null);

/** The app's navigator (pushNamed, pop, pushReplacementNamed, popUntil). */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() outside <NavigatorProvider>');
  return navigator;
}

/** The route the calling screen is shown in, or null outside any route. */
export function useRoute(): RouteInfo | null {
  return useContext(RouteContext);
}
