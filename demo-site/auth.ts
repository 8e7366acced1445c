import { createHmac, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoState, DemoUser } from './state';

/** RFC 3986 percent-encoding of UTF-8 bytes, unreserved characters kept. */
export function oauthEncode(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (ch) => '%' + ch.charCodeAt(0).toString(16).toUpperCase(),
  );
}

export function oauthSignature(
  method: string,
  address: string,
  params: [string, string][],
  secret: string,
): string {
  const paramText = params
    .map(([k, v]) => `${k}=${oauthEncode(v)}`)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .join('&');
  const base = `${method.toUpperCase()}&${oauthEncode(address)}&${oauthEncode(paramText)}`;
  return createHmac('sha1', `${secret}&`).update(base).digest('base64');
}

function safeEqual(a: string, b: string): boolean {
  const ab = Buffer.from(a);
  const bb = Buffer.from(b);
  return ab.length === bb.length && timingSafeEqual(ab, bb);
}

/**
 * Checks the shop's REST keys the way WooCommerce does: Basic credentials or plain keys in the
 * query (the https forms), or an OAuth 1.0 HMAC-SHA1 signature over the query (the http form).
 */
export function hasValidRestKeys(c: Context, state: DemoState): boolean {
  const url = new URL(c.req.url);
  const q = url.searchParams;
  const { consumerKey, consumerSecret } = state.config;
  const basic = /^Basic\s+(.+)$/i.exec(c.req.header('authorization') ?? '');
  if (basic) {
    const pair = Buffer.from(basic[1].trim(), 'base64').toString('utf8');
    const colon = pair.indexOf(':');
    return (
      colon >= 0 &&
      safeEqual(pair.slice(0, colon), consumerKey) &&
      safeEqual(pair.slice(colon + 1), consumerSecret)
    );
  }
  if (q.has('consumer_key') || q.has('consumer_secret')) {
    return (
      safeEqual(q.get('consumer_key') ?? '', consumerKey) &&
      safeEqual(q.get('consumer_secret') ?? '', consumerSecret)
    );
  }
  const signature = q.get('oauth_signature');
  if (
    !signature ||
    q.get('oauth_consumer_key') !== consumerKey ||
    q.get('oauth_signature_method') !== 'HMAC-SHA1'
  ) {
    return false;
  }
  const params: [string, string][] = [];
  for (const [k, v] of q) if (k !== 'oauth_signature') params.push([k, v]);
  // The client signs the address it was configured with; behind a proxy that is the forwarded host.
  const host = c.req.header('x-forwarded-host') ?? c.req.header('host') ?? url.host;
  const proto = c.req.header('x-forwarded-proto') ?? url.protocol.replace(':', '');
  const address = `${proto}://${host}${url.pathname}`;
  return safeEqual(oauthSignature(c.req.method, address, params, consumerSecret), signature);
}

/** The user behind a valid "Authorization: Bearer <token>" header, or null. */
export function bearerUser(c: Context, state: DemoState): DemoUser | null {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  if (!match) return null;
  const userId = state.tokens.get(match[1].trim());
  return userId === undefined ? null : (state.users.find((u) => u.id === userId) ?? null);
}
