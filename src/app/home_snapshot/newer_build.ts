import type { ShellToPage } from './shell_markup';
import { pageReload } from '../../utils/chunk_retry';

/**
 * A page the worker answered with a kept document of an older build, told that a newer one is out,
 * loads itself again at the first script chunk that fails (the old build's may be gone from the
 * server); the reload meets the newer document. Nothing else reloads a page the shopper is using.
 * Registered before anything else runs: the worker's word may come before the app's first chunk.
 */
export function reloadOnStaleChunks(
  page: Pick<Window, 'addEventListener'> = window,
  worker: Pick<EventTarget, 'addEventListener'> | undefined = navigator.serviceWorker,
): void {
  let newer = false;
  worker?.addEventListener('message', (event) => {
    newer ||= ((event as MessageEvent).data as Partial<ShellToPage> | null)?.orvaneShell === 'newer-build';
  });
  // Vite's loader fires it for every dynamic import (and its preloads) that fails in the build.
  page.addEventListener('vite:preloadError', () => {
    if (newer) pageReload.run();
  });
}
