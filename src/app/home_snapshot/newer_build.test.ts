// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageReload } from '../../utils/chunk_retry';
import { reloadOnStaleChunks } from './newer_build';
import { buildState, resetBuildState } from '../../utils/build_check';

/**
 * The page's own head names RUNNING, so a fetched document naming RUNNING is the same build, and
 * one naming NEXT is a newer one.
 */
const RUNNING = '/assets/index-B1d2.js';
const NEXT = '/assets/index-C3e4.js';
const documentOf = (entry: string) =>
  `<!doctype html><head><script type="module" crossorigin src="${entry}"></script></head><body></body>`;

/**
 * The listener reads nothing of the event but `data`, so a plain event carrying that property is
 * enough.
 */
const message = (data: unknown) => Object.assign(new Event('message'), { data });

/** A page of the running build whose site answers its document with `site`. */
function page(site: string) {
  // Overwriting the head keeps one entry script in it even when a test calls `page` twice.
  document.head.innerHTML = `<script type="module" crossorigin src="${RUNNING}"></script>`;
  // Fresh targets for each page keep the listeners of an earlier one from hearing a later one's
  // failures.
  const window = new EventTarget();
  const worker = new EventTarget();
  const asked: string[] = [];
  // The address is noted before the answer is chosen, so a request that fails offline still counts
  // in `asked`.
  const fetcher = (async (url: string) => {
    asked.push(url);
    if (site === 'offline') throw new TypeError('Failed to fetch');
    return new Response(documentOf(site), { headers: { 'content-type': 'text/html' } });
  }) as unknown as typeof fetch;
  reloadOnStaleChunks(window, worker, document, fetcher);
  const chunkFails = () => window.dispatchEvent(new Event('vite:preloadError', { cancelable: true }));
  // Past the document's answer and what follows it.
  const settled = () => vi.waitFor(() => expect(buildState()).not.toBe('checking'));
  return { worker, chunkFails, asked, settled };
}

describe('a script chunk that fails to load', () => {
  let reload: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // The build state lives in a module and outlasts a test, so each test has to start from a
    // reset one.
    resetBuildState();
    // Replaced so that a reload is only counted and the test page stays where it is.
    reload = vi.spyOn(pageReload, 'run').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Session storage outlasts a test too; what one test's reload left there must not hold back
    // the next test's.
    sessionStorage.clear();
  });

  it.each([
    {
      name: 'the site serving the same build: a connection failure',
      site: RUNNING,
      state: 'running',
      reloads: 0,
    },
    { name: 'the site unreachable: a connection failure', site: 'offline', state: 'running', reloads: 0 },
    { name: 'the site serving a newer build: one reload into it', site: NEXT, state: 'updated', reloads: 1 },
  ])('$name', async ({ site, state, reloads }) => {
    const loaded = page(site);
    // Parts failing together ask for the document once.
    loaded.chunkFails();
    loaded.chunkFails();
    await loaded.settled();
    expect(loaded.asked).toEqual(['/']);
    expect(buildState()).toBe(state);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('after the reload made for a build, fails as updated without loading again', async () => {
    const before = page(NEXT);
    before.chunkFails();
    await before.settled();
    expect(reload).toHaveBeenCalledTimes(1);
    // The page loaded again, and its chunks still fail with the same newer build out.
    resetBuildState();
    // The head names RUNNING again while the site still answers NEXT, so the same mismatch is met
    // a second time.
    const after = page(NEXT);
    after.chunkFails();
    await after.settled();
    expect(buildState()).toBe('updated');
    // The spy was not cleared in between, so a total of one means the second page added none.
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'told by the worker of a newer build, reloads without asking',
      messages: [{ orvaneShell: 'newer-build' }],
      asked: [],
      reloads: 1,
    },
    {
      name: 'other words of the worker (push) change nothing',
      messages: [{ orvanePush: 'token', token: 't' }, null],
      asked: ['/'],
      reloads: 0,
    },
  ])('$name', async ({ messages, asked, reloads }) => {
    const loaded = page(RUNNING);
    // Dispatch runs the listeners at once, so the worker's word is in before the chunk fails. The
    // null message checks that empty data is read without throwing.
    for (const data of messages) loaded.worker.dispatchEvent(message(data));
    loaded.chunkFails();
    await loaded.settled();
    expect(loaded.asked).toEqual(asked);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});
