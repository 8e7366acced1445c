import { pageReload } from './chunk_retry';

/**
 * What the page knows of its build while parts of it fail to load: `checking` while it asks the
 * site for the current document, `updated` once that names another build (the page then loads
 * itself again into it), else `running`.
 */
export type BuildState = 'running' | 'checking' | 'updated';

/** The build a reload was made for: the same failure after it is not cured by another. */
const RELOADED_FOR = 'orvane.reloaded_for_build';

let state: BuildState = 'running';
let check: Promise<BuildState> | null = null;
let toldNewer = false;

/** The worker has told this page that the site serves a newer build than the one it was answered. */
export function newerBuildTold(): void {
  toldNewer = true;
}
const listeners = new Set<() => void>();

function setState(next: BuildState): void {
  if (next === state) return;
  state = next;
  for (const listener of listeners) listener();
}

export function buildState(): BuildState {
  return state;
}

/** Calls `listener` whenever `buildState()` changes; returns the stop. */
export function onBuildState(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The running build: the entry script the page was loaded with. */
const runningBuild = (doc: Document) =>
  doc.querySelector<HTMLScriptElement>('script[type="module"][src]')?.getAttribute('src') ?? null;

function reloadedFor(): string | null {
  try {
    return sessionStorage.getItem(RELOADED_FOR);
  } catch {
    return null;
  }
}

/**
 * A script chunk failed to load: the page asks for the current document, once however many parts
 * fail together. When it names another build than the running one (a deploy while the page was
 * open, whose old chunks are gone), the page loads itself again at the same address, into the
 * new build, and says the app was updated; a second reload for the same build is not made (the
 * failure then says so, with Try again). The same build, or no answer, is a connection failure.
 */
export function chunkFailed(doc: Document = document, fetcher: typeof fetch = fetch): Promise<BuildState> {
  if (state === 'updated') return Promise.resolve(state);
  check ??= (async () => {
    setState('checking');
    const running = runningBuild(doc);
    // The question's own code is a chunk of its own (fetched once the first viewport has drawn): when
    // it cannot come either, the failure is told as the connection's.
    const current = toldNewer
      ? null
      : await import('./served_build').then(
          ({ currentBuild }) => currentBuild(fetcher),
          () => null,
        );
    const newer = toldNewer || (current !== null && running !== null && current !== running);
    check = null;
    if (!newer) {
      setState('running');
      return state;
    }
    setState('updated');
    const target = current ?? 'newer';
    if (reloadedFor() !== target) {
      try {
        sessionStorage.setItem(RELOADED_FOR, target);
      } catch {
        // Without storage the reload is made all the same; a loop is cut by the worker's new document.
      }
      pageReload.run();
    }
    return state;
  })();
  return check;
}

/** Forgets what this page learnt of its build (tests). */
export function resetBuildState(): void {
  state = 'running';
  check = null;
  toldNewer = false;
}

/** Fetches the check's own chunk ahead, once `after` settles, so a later failure can ask at once. */
export function readyBuildCheck(after: Promise<unknown>): void {
  void after.then(() => import('./served_build')).catch(() => undefined);
}
