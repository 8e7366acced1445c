import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { reaction } from 'mobx';
import { createApp, type MyApp } from './my_app';
import type { AppServiceInject } from '../service/app_service_inject';
import { handOverShell, keepShellTaps, removeShell, SHELL_ID } from './home_snapshot/hand_off';
import { START_DEADLINE_MS } from '../store/setting/setting_store';
import { barsMissing, viewportBusy, viewportState, watchUntil, windowSize } from './home_snapshot/viewport';
import { entryStep } from '../screens/home/entry_gate';
import { keepBlockHeights } from '../widgets/builder/block_heights';
import { afterFirstViewport, firstViewportDrawn } from '../utils/first_block_gate';
import { readFirstViewportAhead } from '../widgets/builder/widgets';
import { showStartFailure } from './start_failure';

/** Takes the document's skeleton away in the commit that draws the app. */
function SkeletonHandOff() {
  useLayoutEffect(() => removeShell('skeleton'), []);
  return null;
}

/** What the app's start shows: its home, another page (a gate, the failure view), not known yet. */
function startShows(app: MyApp): 'home' | 'other' | 'unknown' {
  const settings = app.settingStore;
  if (settings.data === null) return settings.loading && !settings.unreachable ? 'unknown' : 'other';
  const atHome = !app.navigator.canPop && window.location.pathname === '/';
  return atHome && entryStep(settings, app.authStore.isLogin) === 'home' ? 'home' : 'other';
}

const appRoot = () => document.querySelector('[data-testid="app-root"]');

/** What the app shows that ends its start: a failure in view (the start's, a screen's, a block's). */
const FAILURE_SHOWN = '[role="alert"], [data-testid="shop-unreachable"], [data-testid="screen-failure"]';

function failureShown(root: Element): boolean {
  const size = windowSize();
  return [...root.querySelectorAll(FAILURE_SHOWN)].some((element) => {
    // A snack bar's word is not the start's failure.
    if (element.closest('.MuiSnackbar-root')) return false;
    const rect = element.getBoundingClientRect();
    return rect.width > 0 && rect.height > 0 && rect.top < size.height && rect.bottom > 0;
  });
}

/**
 * Once the app has drawn its first viewport: the saved home snapshot, kept until then over the
 * app, goes in one frame, and the heights the blocks drew are kept for the next visit's
 * placeholders (again when the page is left after a scroll, for the blocks built on the way down).
 *
 * The snapshot waits for the same first viewport beneath it (its bars, the blocks in view with
 * their pictures and icons), or for another page without a part still loading, and never longer
 * than the start's own deadline. A start that fails (the settings or a screen's chunk did not
 * come) takes it away in the frame that draws the failure. A tap on it meanwhile is kept and
 * carried out on the app as it takes over (`keepShellTaps`).
 */
export function watchFirstViewport(app: MyApp): void {
  const keepHeights = () => {
    const root = appRoot();
    if (root) keepBlockHeights(root);
  };
  // Blocks further down build only on the way there: a page not scrolled since the heights were
  // last kept has none new, and reading them as it hides would hold up the next page's load
  // (the layout is rarely clean then: a slideshow moves).
  let scrolled = false;
  document.addEventListener('scroll', () => (scrolled = true), { capture: true, passive: true });
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'hidden' || !scrolled) return;
    scrolled = false;
    keepHeights();
  });
  const found = document.getElementById(SHELL_ID);
  const shell = found?.dataset.shell === 'snapshot' ? found : null;
  if (shell) {
    keepShellTaps();
    // The app can take a tap by then whatever it has drawn; a start still drawing nothing has failed.
    setTimeout(() => handOverShell(), START_DEADLINE_MS);
  }
  // Layout effects commit before the browser paints: the snapshot leaves in the frame that
  // draws the failure, not one later.
  const failed = new MutationObserver(() => {
    const root = appRoot();
    if (!document.getElementById(SHELL_ID)) failed.disconnect();
    else if (root && failureShown(root)) {
      failed.disconnect();
      handOverShell();
    }
  });
  if (shell) failed.observe(document.body, { childList: true, subtree: true });
  watchUntil(
    document,
    () => {
      const root = appRoot();
      if (!root) return false;
      const shows = startShows(app);
      if (shows === 'unknown') return false;
      if (shows === 'other') return root.textContent !== '' && !viewportBusy(root, windowSize());
      return !(shell && barsMissing(shell, root)) && viewportState(root, windowSize()) !== 'pending';
    },
    () => {
      failed.disconnect();
      if (shell) handOverShell();
      if (startShows(app) === 'home') keepHeights();
      firstViewportDrawn();
    },
  );
}

/**
 * The home's blocks in view send their first pages as soon as the settings that name them are
 * applied (the kept ones on a warm start, the reply on a cold one, a refresh's), in the same task:
 * the home's draw comes later, after its code. Their stores take these replies; a block whose
 * store is there already asks nothing. Returns the stop.
 */
export function readHomeAhead(app: MyApp): () => void {
  return reaction(
    () => (startShows(app) === 'home' ? (app.settingStore.data?.screens?.get('home') ?? null) : null),
    (home) => {
      if (home) readFirstViewportAhead(home.widgetIds, home.widgets, app);
    },
    { fireImmediately: true },
  );
}

/** Once the app's first viewport has drawn, this run keeps a snapshot of its home for the next start. */
function keepSnapshot(app: MyApp): void {
  void afterFirstViewport()
    .then(() => import('./home_snapshot/keep'))
    .then(({ keepHomeSnapshot }) => {
      keepHomeSnapshot({
        settings: app.settingStore,
        isLogin: () => app.authStore.isLogin,
        atHome: () => !app.navigator.canPop && window.location.pathname === '/',
      });
    })
    .catch(() => {
      // Without the chunk this run keeps no snapshot; the next start paints as on a first visit.
    });
}

/** The UI chunk: React, the root and everything the first screen draws with. */
export function mountApp(container: AppServiceInject, element: HTMLElement): void {
  const app = createApp(container);
  readHomeAhead(app);
  // What no boundary caught has unmounted the whole tree: the page says so rather than go white.
  const root = createRoot(element, {
    onUncaughtError(error) {
      console.error('The app stopped', error);
      showStartFailure(element);
    },
  });
  root.render(
    <StrictMode>
      <SkeletonHandOff />
      {app.build()}
    </StrictMode>,
  );
  watchFirstViewport(app);
  if (typeof caches !== 'undefined') keepSnapshot(app);
}
