import type { MiddlewareHandler } from 'hono';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string without "?", exactly as it arrived. */
  rawQuery: string;
  query: Record<string, string[]>;
  headers: Record<string, string>;
  /** The raw body text (multipart bodies included), or "" when there is none. */
  body: string;
}

export class RequestLog {
  entries: LoggedRequest[] = [];

  reset() {
    this.entries = [];
  }

  /** Requests whose path starts with the given prefix (e.g. "/wp-json/loomwork/v1/settings"). */
  matching(prefix: string): LoggedRequest[] {
    return this.entries.filter((e) => e.path.startsWith(prefix));
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (['/wp-json/', '/maps-api/', '/chat-api/'].some((root) => url.pathname.startsWith(root))) {
        const query: Record<string, string[]> = {};
        for (const [k, v] of url.searchParams) (query[k] ??= []).push(v);
        const headers: Record<string, string> = {};
        c.req.raw.headers.forEach((v, k) => {
          headers[k] = v;
        });
        const body = ['GET', 'HEAD'].includes(c.req.method) ? '' : await c.req.raw.clone().text();
        this.entries.push({
          method: c.req.method,
          path: url.pathname,
          rawQuery: url.search.slice(1),
          query,
          headers,
          body,
        });
      }
      await next();
    };
  }
}
