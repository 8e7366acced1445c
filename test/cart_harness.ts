import { HttpHeaders, HttpRequestError, type RequestConfig } from '../src/service/http/client';
import { observable } from 'mobx';
import { buildClient, recordingAdapter, type AdapterReply } from './http_harness';
import { RequestHelper } from '../src/service/helpers/request_helper';
import { AuthStore, type AuthStoreServices } from '../src/store/auth/auth_store';
import { CartStore, type CartStoreOptions } from '../src/store/cart/cart_store';
import type { CartOwner } from '../src/store/cart/cart_api';
import type { JsonMap } from '../src/utils/codec';

export const SITE = 'https://shop.example';

export interface SentRequest {
  method: string;
  /** Route below "/wp-json" and the query, as sent. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** Multipart fields as [name, value] pairs (files as "<file:name>"), the JSON body, or a form's text. */
  body: unknown;
}

export type SiteReply = AdapterReply;

export type SiteHandler = (req: SentRequest) => SiteReply | Promise<SiteReply>;

export function cartJson(extra: JsonMap = {}): JsonMap {
  return { items: [], items_count: 0, shipping_address: {}, totals: {}, ...extra };
}

/** A site whose cart answers with `items_count` = n and nonce/token "n1"/"k1". */
export const cartReply = (count = 0, headers: Record<string, string> = { nonce: 'n1', 'cart-token': 'k1' }) =>
  ({ data: cartJson({ items_count: count }), headers }) satisfies SiteReply;

/** A JSON body decoded; a form-encoded one (a comment) as its text. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A transport failure with no answer: "ECONNRESET" (a reset after sending), "ETIMEDOUT", …. */
export function noAnswer(code: string): never {
  throw new HttpRequestError(`request failed: ${code}`, code);
}

/** Resolves a reply later, by hand: `gate.open(reply)`. */
export function gate() {
  let open!: (reply: SiteReply) => void;
  const reply = new Promise<SiteReply>((resolve) => (open = resolve));
  return { reply, open };
}

/** Lets every pending promise step run (several rounds: the client chains a few). */
export async function flush(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/**
 * The app's real HTTP client (interceptors and all) and `RequestHelper` over a transport that
 * records each request and answers through `handler` (default: an empty cart with a nonce).
 */
export function cartSite(opts: { token?: string; handler?: SiteHandler } = {}) {
  const sent: SentRequest[] = [];
  const site = { handler: opts.handler ?? ((): SiteReply => cartReply()) };
  let http: { getUri(config: RequestConfig): string } | null = null;
  const { adapter } = recordingAdapter((config) => {
    const url = new URL(http!.getUri(config));
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(HttpHeaders.from(config.headers).toJSON())) {
      if (typeof v === 'string') headers[k.toLowerCase()] = v;
    }
    const data: unknown = config.data;
    const body =
      data instanceof FormData
        ? [...data.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `<file:${v.name}>`])
        : typeof data === 'string'
          ? jsonOrText(data)
          : undefined;
    const req: SentRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: `${url.pathname.replace(/^\/wp-json/, '')}${url.search}`,
      path: url.pathname.replace(/^\/wp-json/, ''),
      query: url.searchParams,
      headers,
      body,
    };
    sent.push(req);
    return site.handler(req);
  });
  const client = buildClient(SITE, { token: opts.token, adapter });
  http = client.http;
  const api = new RequestHelper(client.dioClient);
  const cart = (path: string) => sent.filter((r) => r.path === `/wc/store/cart${path}`);
  return { ...client, api, sent, site, cart };
}

/** A cart store over the real client, owned by a plain sign-in flag instead of a session. */
export function cartStoreOn(site: ReturnType<typeof cartSite>, isLogin = false, options?: CartStoreOptions) {
  const owner = observable({ isLogin, signedOut: Promise.resolve() });
  const ownerView: CartOwner = {
    get isLogin() {
      return owner.isLogin;
    },
    whenSignedOut: () => owner.signedOut,
  };
  const store = new CartStore(site.persistHelper, site.api, ownerView, options);
  return { store, owner };
}

/** The whole session over the real client. */
export function authStoreOn(site: ReturnType<typeof cartSite>, services?: AuthStoreServices) {
  return new AuthStore(site.persistHelper, site.api, services);
}
