/*
 * Builds the JSON error replies in WordPress's shape, with the missing-route 404 as a ready-made
 * case.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The WordPress REST error body: {"code", "message", "data": {"status"}}. */
export function restError(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
) {
  // Because extra is spread last, a status key in it replaces the one in the body but not the HTTP
  // status.
  return c.json({ code, message, data: { status, ...extra } }, status);
}

export function noRoute(c: Context) {
  return restError(c, 404, 'rest_no_route', 'No route was found matching the URL and request method.');
}
