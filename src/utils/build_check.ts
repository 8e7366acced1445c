import { pageReload } from './chunk_retry';

/**
 * The build a document starts: the address of its entry module script, whose name carries the
 * build's hash. The page reads the same from its own head when it keeps a snapshot.
 */
export function buildOf(indexHtml: string): string | null {
  for (const [tag] of indexHtml.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\stype\s*=\s*["']?module["'\s>]/i.test(tag)) continue;
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    if (src) return src[1] ?? src[2] ?? src[3];
  }
  return null;
}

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

/** The build the site serves now, or null when its document cannot be had (offline, site down). */
async function currentBuild(fetcher: typeof fetch): Promise<string | null> {
  try {
    const answer = await fetcher('/', { cache: 'no-store', credentials: 'same-origin' });
    return answer.ok ? buildOf(await answer.text()) : null;
  } catch {
    return null;
  }
}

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
    const current = toldNewer ? null : await currentBuild(fetcher);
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
