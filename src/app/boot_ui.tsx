import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp, type MyApp } from './my_app';
import type { AppServiceInject } from '../service/app_service_inject';
import { removeShell, SHELL_ID } from './home_snapshot/hand_off';
import { barsMissing, viewportBusy, viewportState, watchUntil, windowSize } from './home_snapshot/viewport';
import { entryStep } from '../screens/home/entry_gate';
import { afterFirstBlock } from '../utils/first_block_gate';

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

/**
 * The saved home snapshot stays until the app has drawn the same first viewport beneath it (its
 * bars, the blocks in view with their pictures and icons), or another page without a part still
 * loading, and goes in one frame. No deadline: until then the app would show less than the
 * snapshot. A shopper's first touch or key takes it away at once (the app beneath gets it).
 */
function handOffSnapshot(app: MyApp): void {
  const shell = document.getElementById(SHELL_ID);
  if (shell?.dataset.shell !== 'snapshot') return;
  const inputs = ['pointerdown', 'keydown', 'wheel'] as const;
  const done = () => {
    stop();
    for (const name of inputs) window.removeEventListener(name, done, true);
    removeShell('any');
  };
  for (const name of inputs) window.addEventListener(name, done, true);
  const stop = watchUntil(
    document,
    () => {
      const root = document.querySelector('[data-testid="app-root"]');
      if (!root) return false;
      const shows = startShows(app);
      if (shows === 'unknown') return false;
      if (shows === 'other') return root.textContent !== '' && !viewportBusy(root, windowSize());
      return !barsMissing(shell, root) && viewportState(root, windowSize()) !== 'pending';
    },
    done,
  );
}

/** Once the app's first block has painted, this run keeps a snapshot of its home for the next start. */
function keepSnapshot(app: MyApp): void {
  void afterFirstBlock()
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
  createRoot(element).render(
    <StrictMode>
      <SkeletonHandOff />
      {app.build()}
    </StrictMode>,
  );
  handOffSnapshot(app);
  if (typeof caches !== 'undefined') keepSnapshot(app);
}
