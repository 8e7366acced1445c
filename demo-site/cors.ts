import type { MiddlewareHandler } from 'hono';

/** The request headers WordPress's REST server lets another origin send (rest_send_cors_headers). */
export const WP_CORS_ALLOW_HEADERS =
  'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type';
/** The reply headers it lets another origin read. */
export const WP_CORS_EXPOSE_HEADERS = 'X-WP-Total, X-WP-TotalPages, Link';
const WP_CORS_METHODS = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';

/**
 * The REST API's cross-origin answers as WordPress gives them: any origin is echoed back with
 * credentials allowed, only its fixed request headers are allowed, and a preflight (OPTIONS) is
 * answered at once. A browser refuses a request whose preflight asked for any other header.
 */
export function wordpressCors(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    const headers: Record<string, string> = origin
      ? {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Methods': WP_CORS_METHODS,
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Headers': WP_CORS_ALLOW_HEADERS,
          'Access-Control-Expose-Headers': WP_CORS_EXPOSE_HEADERS,
          Vary: 'Origin',
        }
      : {};
    if (c.req.method === 'OPTIONS') return c.body(null, 200, headers);
    await next();
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
  };
}
