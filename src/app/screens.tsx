import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import * as homeScreen from '../screens/home/home_screen';
import * as tabHome from '../screens/home/tab_home';
import { afterFirstViewport } from '../utils/first_block_gate';
import { withWholeTable } from '../utils/localization/table_complete';
import type { ScreenLoader, ScreenModule } from './screen_loaders';
import { retryRound } from '../utils/chunk_retry';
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

const cache = new Map<string, LazyExoticComponent<ComponentType<Record<string, unknown>>>>();

function placeholderLoader(screen: string): ScreenLoader {
  return () =>
    import('../screens/placeholder/route_placeholder').then((m) => ({ default: m.placeholderFor(screen) }));
}

/** Screens whose chunk failed, with the retry round they failed in. */
const failedIn = new Map<string, number>();

/**
 * The lazy component for a screen name; one per name, so a screen's chunk loads once. One whose
 * chunk failed to arrive is made anew after the next Try again (`nextRetryRound`), which then
 * fetches the chunk again instead of meeting the same rejection.
 */
export function screenComponent(screen: string): LazyExoticComponent<ComponentType<Record<string, unknown>>> {
  let component = cache.get(screen);
  const failed = failedIn.get(screen);
  if (component && failed !== undefined && failed < retryRound()) component = undefined;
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
    const made = lazy(() =>
      load().then(
        (module) => {
          if (cache.get(screen) === made) failedIn.delete(screen);
          return module;
        },
        (error: unknown) => {
          if (cache.get(screen) === made) failedIn.set(screen, retryRound());
          throw error;
        },
      ),
    );
    component = made;
    failedIn.delete(screen);
    cache.set(screen, component);
  }
  return component;
}
