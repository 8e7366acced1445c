/** A route name read as an address: only its path, segments, query and full text matter. */
export interface RouteLink {
  text: string;
  /** The path as written (percent-encoded), "/" for an address without one. */
  path: string;
  /** Decoded path segments, without the leading "/". */
  pathSegments: string[];
  hasQuery: boolean;
  query: Record<string, string>;
}

const BASE = 'http://route.invalid';

/** Reads a route name as an address; null when it is not one (the navigator then pushes nothing). */
export function parseRouteLink(text: string): RouteLink | null {
  let url: URL;
  try {
    url = new URL(text, BASE);
  } catch {
    return null;
  }
  const withoutFragment = text.split('#', 1)[0];
  const rawPath = url.pathname;
  let pathSegments: string[];
  try {
    pathSegments =
      rawPath === '/' || rawPath === '' ? [] : rawPath.slice(1).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  const query: Record<string, string> = {};
  try {
    for (const [k, v] of url.searchParams) query[k] = v;
  } catch {
    return null;
  }
  return {
    text,
    // A relative name keeps its own path; "/product/1" and "product/1" both read as product 1.
    path: rawPath,
    pathSegments,
    hasQuery: withoutFragment.includes('?'),
    query,
  };
}
