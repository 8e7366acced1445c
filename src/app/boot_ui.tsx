import { StrictMode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { createApp, type MyApp } from './my_app';
import type { AppServiceInject } from '../service/app_service_inject';
import { removeShell } from './home_snapshot/hand_off';
import { afterFirstBlock } from '../utils/first_block_gate';

/** Takes the document's skeleton away in the commit that draws the app. */
function SkeletonHandOff() {
  useLayoutEffect(() => removeShell('skeleton'), []);
  return null;
}

/** The saved home snapshot: removed once the first block has painted, then kept for the next start. */
function handOffSnapshot(app: MyApp): void {
  void afterFirstBlock()
    .then(() => {
      removeShell('any');
      return import('./home_snapshot/keep');
    })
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
  if (typeof caches !== 'undefined') handOffSnapshot(app);
  else void afterFirstBlock().then(() => removeShell('any'));
}
