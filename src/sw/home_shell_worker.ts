import {
  inlineSnapshot,
  readSnapshot,
  snapshotFits,
  type ShellSnapshot,
} from '../app/home_snapshot/shell_markup';

/** What the worker needs to answer a navigation; `sw.ts` hands in the real fetch and cache. */
export interface HomeShellScope {
  readonly origin: string;
  fetch(request: Request): Promise<Response>;
  /** The stored snapshot entry's JSON, or null when there is none. */
  readSnapshot(): Promise<unknown>;
  now(): number;
}

/** Only a top-level load of the home draws the home first; deep links start on their own page. */
export function isHomeNavigation(request: Pick<Request, 'mode' | 'method' | 'url'>, origin: string): boolean {
  if (request.mode !== 'navigate' || request.method !== 'GET') return false;
  const url = new URL(request.url);
  return url.origin === origin && (url.pathname === '/' || url.pathname === '/index.html');
}

/**
 * The site's index.html as the network gives it, with the saved snapshot inlined when there is
 * one that fits it. Anything but a plain HTML answer (a redirect, an error page) goes through
 * untouched.
 */
export async function serveHome(scope: HomeShellScope, request: Request): Promise<Response> {
  const [response, stored] = await Promise.all([
    scope.fetch(request),
    scope.readSnapshot().catch(() => null),
  ]);
  const snapshot: ShellSnapshot | null = readSnapshot(stored);
  if (!snapshot || response.status !== 200 || response.type === 'opaqueredirect') return response;
  if (!(response.headers.get('content-type') ?? '').includes('text/html')) return response;
  const indexHtml = await response.clone().text();
  if (!snapshotFits(snapshot, indexHtml, scope.now())) return response;
  const html = inlineSnapshot(indexHtml, snapshot);
  if (html === null) return response;
  const headers = new Headers(response.headers);
  // The body is new: its length and encoding are the worker's, not the server's.
  headers.delete('content-length');
  headers.delete('content-encoding');
  return new Response(html, { status: response.status, statusText: response.statusText, headers });
}
