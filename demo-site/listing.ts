import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { restError } from './errors';

/** The address the fixtures are written with; responses carry the address the client used. */
export const FIXTURE_SITE = 'https://demo.orvane.example';

export function origin(c: Context): string {
  const url = new URL(c.req.url);
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? url.host;
  const proto = c.req.header('x-forwarded-proto') ?? url.protocol.replace(':', '');
  return `${proto}://${host}`;
}

/** A JSON reply whose fixture addresses point at this server. */
export function siteJson(c: Context, body: unknown, status: ContentfulStatusCode = 200) {
  const text = JSON.stringify(body).replaceAll(FIXTURE_SITE, origin(c));
  return c.body(text, status, { 'Content-Type': 'application/json; charset=UTF-8' });
}

export function query(c: Context, name: string): string | undefined {
  const value = c.req.query(name);
  return value === undefined || value === '' ? undefined : value;
}

/** WordPress reads lists as comma-separated text or repeated keys ("a[]=1&a[]=2"). */
export function idList(c: Context, name: string): number[] | undefined {
  const values = [...(c.req.queries(name) ?? []), ...(c.req.queries(`${name}[]`) ?? [])];
  const ids = values
    .flatMap((v) => v.split(','))
    .map((v) => v.trim())
    .filter((v) => v !== '')
    .map(Number)
    .filter((n) => Number.isInteger(n));
  return values.length ? ids : undefined;
}

/** WordPress's boolean reading of a query value; undefined when absent. */
export function flag(c: Context, name: string): boolean | undefined {
  const v = query(c, name);
  if (v === undefined) return undefined;
  return ['1', 'true', 'yes'].includes(v.toLowerCase());
}

export class InvalidParam extends Error {
  constructor(
    readonly param: string,
    readonly reason: string,
  ) {
    super(reason);
  }
}

export function invalidParam(c: Context, e: InvalidParam) {
  return restError(c, 400, 'rest_invalid_param', `Invalid parameter(s): ${e.param}`, {
    params: { [e.param]: e.reason },
    details: {},
  });
}

export function enumParam<T extends string>(c: Context, name: string, allowed: readonly T[], fallback: T): T {
  const v = query(c, name);
  if (v === undefined) return fallback;
  if (!(allowed as readonly string[]).includes(v)) {
    throw new InvalidParam(name, `${name} is not one of ${allowed.join(', ')}.`);
  }
  return v as T;
}

/**
 * One page of a collection the way WordPress serves it: "page" and "per_page" (1 to 100, default
 * 10), an optional "offset", and the totals in X-WP-Total / X-WP-TotalPages.
 */
export function paginate<T>(c: Context, items: T[], defaultPerPage = 10): T[] {
  const perPageText = query(c, 'per_page');
  const perPage = perPageText === undefined ? defaultPerPage : Number(perPageText);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > 100) {
    throw new InvalidParam('per_page', 'per_page must be between 1 (inclusive) and 100 (inclusive)');
  }
  const pageText = query(c, 'page');
  const page = pageText === undefined ? 1 : Number(pageText);
  if (!Number.isInteger(page) || page < 1) {
    throw new InvalidParam('page', 'page must be greater than or equal to 1');
  }
  const offsetText = query(c, 'offset');
  const start =
    offsetText !== undefined && Number.isInteger(Number(offsetText))
      ? Number(offsetText)
      : (page - 1) * perPage;
  c.header('X-WP-Total', String(items.length));
  c.header('X-WP-TotalPages', String(Math.ceil(items.length / perPage)));
  return items.slice(start, start + perPage);
}

/** Runs a handler, turning a bad query parameter into WordPress's 400 reply. */
export function withParams(c: Context, handler: () => Response | Promise<Response>) {
  try {
    return handler();
  } catch (e) {
    if (e instanceof InvalidParam) return invalidParam(c, e);
    throw e;
  }
}

export function compare(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

export function textMatch(needle: string, ...haystack: unknown[]): boolean {
  const n = needle.toLowerCase();
  return haystack.some((h) => typeof h === 'string' && h.toLowerCase().includes(n));
}
