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

/**
 * A JSON reply whose fixture addresses point at this server: plain ones, and those written with
 * escaped slashes as WordPress writes JSON into a post's HTML (a playlist's script data).
 */
export function siteJson(c: Context, body: unknown, status: ContentfulStatusCode = 200) {
  const here = origin(c);
  const escaped = (address: string) => JSON.stringify(address.replaceAll('/', '\\/')).slice(1, -1);
  const text = JSON.stringify(body)
    .replaceAll(FIXTURE_SITE, here)
    .replaceAll(escaped(FIXTURE_SITE), escaped(here));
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

/** An ISO 8601 date-time parameter ("after", "before") as "YYYY-MM-DDTHH:MM:SS", or undefined. */
function dateParam(c: Context, name: string): string | undefined {
  const v = query(c, name);
  if (v === undefined) return undefined;
  const match = /^(\d{4}-\d{2}-\d{2})(?:[T ](\d{2}:\d{2}:\d{2}))?/.exec(v);
  if (!match) throw new InvalidParam(name, `${name} is not of type date-time.`);
  return `${match[1]}T${match[2] ?? '00:00:00'}`;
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

type Json = Record<string, unknown>;

/** WordPress's post-collection filters and order (posts, pages and other post types). */
export function filterPosts(c: Context, list: Json[]): Json[] {
  const search = query(c, 'search');
  const include = idList(c, 'include');
  const exclude = idList(c, 'exclude');
  const categories = idList(c, 'categories');
  const tags = idList(c, 'tags');
  const authors = idList(c, 'author');
  const sticky = flag(c, 'sticky');
  const slug = query(c, 'slug');
  let out = list.slice();
  if (search)
    out = out.filter((p) => textMatch(search, (p.title as Json).rendered, (p.content as Json).rendered));
  if (include?.length) out = out.filter((p) => include.includes(p.id as number));
  if (exclude?.length) out = out.filter((p) => !exclude.includes(p.id as number));
  if (categories?.length)
    out = out.filter((p) => ((p.categories as number[]) ?? []).some((id) => categories.includes(id)));
  if (tags?.length) out = out.filter((p) => ((p.tags as number[]) ?? []).some((id) => tags.includes(id)));
  if (authors?.length) out = out.filter((p) => authors.includes(p.author as number));
  if (sticky !== undefined) out = out.filter((p) => p.sticky === sticky);
  if (slug) out = out.filter((p) => slug.split(',').includes(p.slug as string));
  const after = dateParam(c, 'after');
  const before = dateParam(c, 'before');
  // WordPress compares "date" (the site's local time) and leaves both ends out.
  if (after) out = out.filter((p) => String(p.date).slice(0, 19) > after);
  if (before) out = out.filter((p) => String(p.date).slice(0, 19) < before);
  const orderby = enumParam(
    c,
    'orderby',
    ['date', 'id', 'include', 'title', 'slug', 'modified', 'menu_order'] as const,
    'date',
  );
  const order = enumParam(c, 'order', ['asc', 'desc'] as const, 'desc');
  const key = (p: Json) =>
    orderby === 'title'
      ? (p.title as Json).rendered
      : orderby === 'include'
        ? (include?.indexOf(p.id as number) ?? 0)
        : p[orderby];
  const sign = order === 'asc' || orderby === 'include' ? 1 : -1;
  return out.sort((a, b) => sign * compare(key(a), key(b)) || sign * compare(a.id, b.id));
}

/** WordPress refuses a page past the last one of a collection. */
export function postPage(c: Context, list: Json[]) {
  const perPage = Number(query(c, 'per_page') ?? '10');
  const requested = Number(query(c, 'page') ?? '1');
  const page = paginate(c, list);
  if (requested > 1 && requested > Math.ceil(list.length / perPage)) {
    return restError(
      c,
      400,
      'rest_post_invalid_page_number',
      'The page number requested is larger than the number of pages available.',
    );
  }
  return siteJson(c, page);
}
