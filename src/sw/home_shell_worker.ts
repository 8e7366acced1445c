import {
  buildOf,
  holdsSkeleton,
  inlineSnapshot,
  readSnapshot,
  snapshotFits,
  type ShellSnapshot,
  type ShellToPage,
} from '../app/home_snapshot/shell_markup';

/** A page the worker answered, as far as the worker speaks to it. */
export interface ShellClient {
  postMessage(message: ShellToPage): void;
  navigate(url: string): Promise<unknown>;
}

/** What the worker needs to answer a navigation; `sw.ts` hands in the real fetch and cache. */
export interface HomeShellScope {
  readonly origin: string;
  fetch(request: Request): Promise<Response>;
  /** The stored snapshot entry's JSON, or null when there is none. */
  readSnapshot(): Promise<unknown>;
  /** The kept index.html (see `keepDocument`), or null. */
  readDocument(): Promise<Response | null>;
  keepDocument(document: Response): Promise<void>;
  /** The window the navigation is loading into, once it exists; null when it is gone. */
  client(id: string): Promise<ShellClient | null>;
  now(): number;
}

/** The parts of a fetch event a page load is answered from. */
export interface Navigation {
  readonly request: Request;
  /** The browser's navigation preload; it resolves to undefined when preload is off. */
  readonly preloadResponse?: Promise<Response | undefined>;
  readonly resultingClientId?: string;
  readonly waitUntil: (work: Promise<unknown>) => void;
}

/** Only a top-level load of the home draws the home first; deep links start on their own page. */
export function isHomeNavigation(request: Pick<Request, 'mode' | 'method' | 'url'>, origin: string): boolean {
  if (request.mode !== 'navigate' || request.method !== 'GET') return false;
  const url = new URL(request.url);
  return url.origin === origin && (url.pathname === '/' || url.pathname === '/index.html');
}

/**
 * The network's answer to a page load: the one the browser sent as the worker started when
 * navigation preload is on, so that the document is asked for once and does not wait for the worker.
 */
export function networkAnswer(
  scope: Pick<HomeShellScope, 'fetch'>,
  navigation: Navigation,
): Promise<Response> {
  return Promise.resolve(navigation.preloadResponse)
    .catch(() => undefined)
    .then((preloaded) => preloaded ?? scope.fetch(navigation.request));
}

// Headers that decide what the document may do; the rest (length, encoding, caching, dates) are
// the network answer's own.
const KEPT_HEADERS = [
  'content-type',
  'content-language',
  'content-security-policy',
  'content-security-policy-report-only',
  'cross-origin-embedder-policy',
  'cross-origin-opener-policy',
  'permissions-policy',
  'referrer-policy',
  'x-content-type-options',
  'x-frame-options',
];

function keptHeaders(from: Headers): Headers {
  const headers = new Headers();
  for (const name of KEPT_HEADERS) {
    const value = from.get(name);
    if (value !== null) headers.set(name, value);
  }
  return headers;
}

/** A plain 200 HTML answer of the site itself, the only kind a snapshot is inlined into. */
function isSiteDocument(response: Response, origin: string): boolean {
  if (response.status !== 200 || response.type === 'opaqueredirect' || response.redirected) return false;
  if (response.url && new URL(response.url).origin !== origin) return false;
  return (response.headers.get('content-type') ?? '').includes('text/html');
}

/**
 * The document's text when the answer is the site's index.html, which is then kept for the next
 * load (in `waitUntil`, not before the answer) when it holds the skeleton marks; null for anything
 * else (an error page, a redirect, another type), which is never kept.
 */
async function documentText(
  scope: HomeShellScope,
  response: Response,
  waitUntil: Navigation['waitUntil'],
): Promise<string | null> {
  if (!isSiteDocument(response, scope.origin)) return null;
  const html = await response.clone().text();
  if (holdsSkeleton(html)) {
    const copy = new Response(html, { headers: keptHeaders(response.headers) });
    waitUntil(scope.keepDocument(copy).catch(() => undefined));
  }
  return html;
}

/**
 * Keeps the home's document as the worker installs, so that the first load it answers (the
 * shopper's next visit) is already answered at once.
 */
export async function keepHomeDocument(scope: HomeShellScope): Promise<void> {
  await keptDocumentText(scope, await scope.fetch(new Request(`${scope.origin}/`)));
}

/** `documentText`, once the document is kept. */
async function keptDocumentText(scope: HomeShellScope, response: Response): Promise<string | null> {
  const keeping: Promise<unknown>[] = [];
  const html = await documentText(scope, response, (work) => keeping.push(work));
  await Promise.all(keeping);
  return html;
}

function withSnapshot(html: string, snapshot: ShellSnapshot | null, now: number): string | null {
  return snapshot && snapshotFits(snapshot, html, now) ? inlineSnapshot(html, snapshot) : null;
}

/** A document answer made by the worker: its length and encoding are its own, not the server's. */
function madeAnswer(html: string | Response, from: Response): Response {
  const headers = new Headers(from.headers);
  headers.delete('content-length');
  headers.delete('content-encoding');
  const body = typeof html === 'string' ? html : html.body;
  return new Response(body, { status: from.status, statusText: from.statusText, headers });
}

/** Whether a script of the site can still be had (the answer's head is enough). */
async function scriptAvailable(scope: HomeShellScope, url: string): Promise<boolean> {
  try {
    const response = await scope.fetch(new Request(new URL(url, scope.origin)));
    void response.body?.cancel().catch(() => undefined);
    return response.ok;
  } catch {
    // Offline: the page meets the same failure and says so itself.
    return true;
  }
}

/**
 * After a load answered from the kept document: keeps the network's, and when that names another
 * build (a deploy), tells the page (whose old chunks may be gone, so that it reloads at the first
 * that fails) or, when even the old entry script is gone and the page can never start, loads it again.
 */
async function refreshDocument(
  scope: HomeShellScope,
  navigation: Navigation,
  network: Promise<Response>,
  answered: string | null,
): Promise<void> {
  // Kept before the page hears of it: a load again must meet the new document, not the old.
  const html = await keptDocumentText(scope, await network);
  const build = html === null ? null : buildOf(html);
  if (build === null || build === answered || !navigation.resultingClientId) return;
  const client = await scope.client(navigation.resultingClientId);
  if (!client) return;
  client.postMessage({ orvaneShell: 'newer-build' });
  if (answered !== null && !(await scriptAvailable(scope, answered)))
    await client.navigate(navigation.request.url);
}

/**
 * The home's page load. With a kept document that the saved snapshot fits, the answer is that
 * document with the snapshot inlined, at once: the network's document is fetched meanwhile and kept
 * for the next load. Otherwise the network's, with the snapshot inlined when it fits; anything but
 * a plain HTML answer (a redirect, an error page) goes through untouched, and a network failure
 * fails the load as without a worker.
 */
export async function serveHome(scope: HomeShellScope, navigation: Navigation): Promise<Response> {
  const network = networkAnswer(scope, navigation);
  // Settled here too, so a network that fails after a kept answer is no unhandled rejection.
  network.catch(() => undefined);
  const [stored, kept] = await Promise.all([
    scope.readSnapshot().catch(() => null),
    scope.readDocument().catch(() => null),
  ]);
  const snapshot = readSnapshot(stored);
  if (kept && snapshot) {
    const keptHtml = await kept
      .clone()
      .text()
      .catch(() => '');
    const html = withSnapshot(keptHtml, snapshot, scope.now());
    if (html !== null) {
      navigation.waitUntil(
        refreshDocument(scope, navigation, network, buildOf(keptHtml)).catch(() => undefined),
      );
      return madeAnswer(html, kept);
    }
  }
  const response = await network.catch((error: unknown) => keptInstead(kept, error));
  const indexHtml = await documentText(scope, response, navigation.waitUntil);
  const html = indexHtml === null ? null : withSnapshot(indexHtml, snapshot, scope.now());
  return html === null ? response : madeAnswer(html, response);
}

/**
 * With the site or the connection down, the kept document stands in for the network's: the app
 * starts on it and shows its own failure (with Try again), not the browser's error page. Without
 * one, the load fails as without a worker.
 */
function keptInstead(kept: Response | null, error: unknown): Response {
  if (!kept) throw error;
  return madeAnswer(kept, kept);
}

/** A load of one of the app's own pages other than the home (a deep link): the app's routes, not the site's. */
export function isAppNavigation(request: Pick<Request, 'mode' | 'method' | 'url'>, origin: string): boolean {
  if (request.mode !== 'navigate' || request.method !== 'GET') return false;
  const url = new URL(request.url);
  return url.origin === origin && !/^\/(wp-|assets\/|__orvane)/.test(url.pathname);
}

/** A deep link's load: the network's document, or the kept one when the network fails. */
export async function serveAppPage(scope: HomeShellScope, navigation: Navigation): Promise<Response> {
  try {
    return await networkAnswer(scope, navigation);
  } catch (error) {
    return keptInstead(await scope.readDocument().catch(() => null), error);
  }
}
