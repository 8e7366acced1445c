import type { ComponentType } from 'react';
import * as homeScreen from '../screens/home/home_screen';
import * as tabHome from '../screens/home/tab_home';
import { afterFirstViewport } from '../utils/first_block_gate';
import { withWholeTable } from '../utils/localization/table_complete';
import type { ScreenLoader, ScreenModule } from './screen_loaders';
import { retryableLazy } from '../ui/retryable_lazy';
import { themed } from '../themes/themed';

/**
 * The home route and its first tab travel in the UI chunk: every start shows them. Every other
 * screen is found in the loader table, fetched once the first viewport has drawn (or when a screen
 * is asked for first).
 */
const shipped: Record<string, ScreenLoader> = {
  HomeScreen: () => Promise.resolve(homeScreen as unknown as ScreenModule),
  TabHome: () => Promise.resolve(tabHome as unknown as ScreenModule),
};

let table: Promise<Record<string, ScreenLoader>> | null = null;
const loaderTable = () =>
  (table ??= import('./screen_loaders').then(
    (m) => m.loaders,
    (error: unknown) => {
      // Offline at the first ask: the next screen asked for fetches the table again.
      table = null;
      throw error;
    },
  ));
void afterFirstViewport()
  .then(loaderTable)
  .catch(() => undefined);

const cache = new Map<string, ComponentType<Record<string, unknown>>>();

function placeholderLoader(screen: string): ScreenLoader {
  return () =>
    import('../screens/placeholder/route_placeholder').then((m) => ({ default: m.placeholderFor(screen) }));
}

/**
 * The component for a screen name; one per name, so a screen's chunk loads once (and again after
 * the next Try again when it failed to arrive).
 */
export function screenComponent(screen: string): ComponentType<Record<string, unknown>> {
  let component = cache.get(screen);
  if (!component) {
    const own = shipped[screen];
    // A screen beyond the first one may read any key: it draws once the whole table is there.
    const load =
      own ??
      themed(
        withWholeTable(() =>
          loaderTable().then((loaders) => (loaders[screen] ?? placeholderLoader(screen))()),
        ),
      );
    component = retryableLazy(load);
    cache.set(screen, component);
  }
  return component;
}
