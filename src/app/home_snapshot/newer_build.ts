import type { ShellToPage } from './shell_markup';
import { chunkFailed, newerBuildTold } from '../../utils/build_check';

/**
 * One rule for every lazy part (screens, blocks, sheets, the start's own chunks): Vite's loader
 * fires `vite:preloadError` for every dynamic import (and its preloads) that fails, and the page
 * then checks its build (`chunkFailed`). A page the worker answered with a kept document of an
 * older build, told that a newer one is out, needs no question. Registered before anything else
 * runs: the worker's word may come before the app's first chunk.
 */
export function reloadOnStaleChunks(
  page: Pick<Window, 'addEventListener'> = window,
  worker: Pick<EventTarget, 'addEventListener'> | undefined = navigator.serviceWorker,
  doc: Document = document,
  fetcher: typeof fetch = (...args) => fetch(...args),
): void {
  worker?.addEventListener('message', (event) => {
    if (((event as MessageEvent).data as Partial<ShellToPage> | null)?.orvaneShell === 'newer-build')
      newerBuildTold();
  });
  page.addEventListener('vite:preloadError', () => void chunkFailed(doc, fetcher));
}
