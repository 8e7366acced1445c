import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import { observer } from '../ui/observer';
import {
  browserHistory,
  NavigatorStore,
  type BrowserHistory,
  type NavigatorEntry,
} from '../store/navigator/navigator_store';
import { LoadingMixin } from '../mixins/loading_mixin';
import { PopupHost } from '../mixins/use_navigation_mixin';
import {
  NavigatorContext,
  RouteContext,
  type AppNavigator,
  type RouteInfo,
} from '../ui/context/navigator_context';
import { Routes, type RouteSettingStore, type ScreenSpec } from '../store/navigator/routes';
import { screenComponent } from './screens';
import { afterFirstViewport } from '../utils/first_block_gate';
import { ScreenBoundary } from '../widgets/screen_boundary';

/** A navigator whose names resolve through the route table and generator of the given store. */
export function createAppNavigator(store: RouteSettingStore): AppNavigator {
  return new NavigatorStore<ScreenSpec>((name, args) => Routes.resolve(store, name, args));
}

export function NavigatorProvider({ navigator, children }: { navigator: AppNavigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** The entry's screen, built once per entry (and again when its boundary retries). */
function RouteScreen({ entry }: { entry: NavigatorEntry<ScreenSpec> }) {
  // Built once per entry, so a covered screen keeps its state while others are pushed over it.
  return useMemo(() => {
    const Screen = screenComponent(entry.page.screen);
    return <Screen {...entry.page.props} />;
  }, [entry]);
}

function RouteView({
  entry,
  index,
  isCurrent,
}: {
  entry: NavigatorEntry<ScreenSpec>;
  index: number;
  isCurrent: boolean;
}) {
  const info = useMemo<RouteInfo>(
    () => ({ name: entry.name, arguments: entry.arguments, canPop: index > 0, isCurrent, entry }),
    [entry, index, isCurrent],
  );
  return (
    <div
      className="orvane-route"
      data-route-name={entry.name}
      aria-hidden={!isCurrent}
      inert={!isCurrent}
      // Hidden, not removed and not display:none: the screen keeps its state and its scroll offset.
      // Its content is also skipped by style and layout while hidden: a home of blocks under a
      // list was restyled and laid out again at every frame the list scrolled.
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        visibility: isCurrent ? 'visible' : 'hidden',
        contentVisibility: isCurrent ? 'visible' : 'hidden',
        background: 'var(--orvane-canvas, #fff)',
      }}
    >
      <RouteContext.Provider value={info}>
        <ScreenBoundary>
          <Suspense fallback={LoadingMixin.buildLoading(true)}>
            <RouteScreen entry={entry} />
          </Suspense>
        </ScreenBoundary>
      </RouteContext.Provider>
    </div>
  );
}

export interface NavigatorProps {
  navigator: AppNavigator;
  /** Browser history to mirror; null keeps the stack in memory only (tests). Default: window's. */
  history?: BrowserHistory | null;
  initialRoute?: string;
}

/** Renders the route stack: every entry stays mounted, only the top one is shown. */
export const Navigator = observer(function Navigator({
  navigator,
  history,
  initialRoute = '/',
}: NavigatorProps) {
  useEffect(() => {
    navigator.start(history === undefined ? browserHistory() : history, initialRoute);
    return () => navigator.stop();
  }, [navigator, history, initialRoute]);
  useEffect(() => {
    // Its own small chunk, off the first screen: the first scan takes up any modal opened meanwhile.
    if (typeof MutationObserver === 'undefined') return;
    let stop: (() => void) | null = null;
    let live = true;
    // Fetched after the first viewport, which it does not serve; its first scan finds what opened meanwhile.
    afterFirstViewport()
      .then(() => Promise.all([import('./modal_back'), import('./focus_in_view')]))
      .then(
        ([{ watchModals }, { keepFocusInView }]) => {
          if (!live) return;
          const stopModals = watchModals(navigator);
          const stopFocus = keepFocusInView(document);
          stop = () => {
            stopModals();
            stopFocus();
          };
        },
        () => undefined,
      );
    return () => {
      live = false;
      stop?.();
    };
  }, [navigator]);
  const entries = navigator.entries;
  return (
    <NavigatorProvider navigator={navigator}>
      <PopupHost>
        <div className="orvane-navigator" style={{ position: 'relative', height: '100dvh' }}>
          {entries.map((entry, index) => (
            <RouteView key={entry.id} entry={entry} index={index} isCurrent={index === entries.length - 1} />
          ))}
        </div>
      </PopupHost>
    </NavigatorProvider>
  );
});
