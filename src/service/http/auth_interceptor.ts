import type { RequestConfig } from './client';
import type { PersistHelper } from '../helpers/persist_helper';
import type * as Oauth from './oauth';
import type { OauthParams } from './oauth';

const REST_KEY_ROUTES = ['/wc/v3/', '/wc/v2/', '/wc-appointments/v1/'];

/** WooCommerce routes take the shop's REST keys; every other route the signed-in user's token. */
export function isAllowPassRestApiKeys(path: string): boolean {
  return REST_KEY_ROUTES.some((prefix) => path.startsWith(prefix));
}

export interface RestKeys {
  restRoot: string;
  consumerKey: string;
  consumerSecret: string;
}

/** The request's path relative to the REST root, or null when it goes to another address. */
function sitePath(config: RequestConfig, restRoot: string): string | null {
  const url = config.url ?? '';
  if (/^[a-z][a-z\d+.-]*:/i.test(url) || url.startsWith('//')) {
    return url.startsWith(restRoot + '/') ? url.slice(restRoot.length) : null;
  }
  if ((config.baseURL ?? '').replace(/\/+$/, '') !== restRoot) return null;
  return url.startsWith('/') ? url : `/${url}`;
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return v.toString();
  return JSON.stringify(v) ?? '';
}

/** The query as it will be sent: the route's own query followed by the parameter map, as text. */
function wireParams(path: string, params: unknown): { route: string; query: OauthParams } {
  const [route, search = ''] = path.split('?', 2);
  const query: OauthParams = {};
  const add = (name: string, value: string) => {
    const prev = query[name];
    query[name] = prev === undefined ? value : [...(Array.isArray(prev) ? prev : [prev]), value];
  };
  for (const [k, v] of new URLSearchParams(search)) add(k, v);
  if (params && typeof params === 'object') {
    for (const [k, v] of Object.entries(params as Record<string, unknown>)) {
      if (v === undefined || v === null) continue;
      delete query[k];
      if (Array.isArray(v)) query[k] = v.filter((e) => e !== undefined && e !== null).map(String);
      else add(k, textOf(v));
    }
  }
  return { route, query };
}

type Signer = typeof Oauth;
let signer: Signer | null = null;
let signerLoad: Promise<Signer> | null = null;

/** The OAuth signer (with its hash code): only plain-http sites need it, so it is a chunk of its own. */
function loadSigner(): Promise<Signer> {
  return (signerLoad ??= import('./oauth').then(
    (loaded) => (signer = loaded),
    (error: unknown) => {
      signerLoad = null;
      throw error;
    },
  ));
}

/**
 * Authenticates each request by its route. The login token and the REST keys only ever go to the
 * site's own REST root; a request to any other address passes unchanged.
 *
 * A plain-http site signs the REST-key routes. The first of them are the first pages of the
 * blocks in view, which leave as soon as the settings have come (`widgets/builder/block_reads`):
 * the signer is asked for at start, beside the settings request, so that it is there by then
 * and signs in the same turn.
 */
export function authInterceptor(persistHelper: PersistHelper, keys: RestKeys) {
  const plain = !keys.restRoot.startsWith('https://');
  if (plain) void loadSigner().catch(() => undefined);
  return (config: RequestConfig): RequestConfig | Promise<RequestConfig> => {
    const path = sitePath(config, keys.restRoot);
    if (path === null) return config;
    if (!isAllowPassRestApiKeys(path) || config.asUser === true) {
      const token = persistHelper.getToken();
      if (token && !config.headers.has('Authorization')) {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      return config;
    }
    if (plain) {
      const { route, query } = wireParams(path, config.params);
      const sign = ({ GenOauthSignature }: Signer) => {
        const oauth = new GenOauthSignature(
          keys.restRoot + route,
          keys.consumerKey,
          keys.consumerSecret,
          config.method ?? 'get',
        );
        // The route's own query moves into the map so that what is signed is exactly what is sent.
        config.url = route;
        config.baseURL = keys.restRoot;
        config.params = oauth.generate(query);
        return config;
      };
      return signer ? sign(signer) : loadSigner().then(sign);
    }
    // WooCommerce takes the keys as Basic credentials over https; in the query they would sit in
    // every address that is logged, cached or kept in an error.
    config.headers.set('Authorization', basicCredentials(keys.consumerKey, keys.consumerSecret));
    return config;
  };
}

function basicCredentials(user: string, password: string): string {
  const bytes = new TextEncoder().encode(`${user}:${password}`);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `Basic ${btoa(binary)}`;
}

const SECRET_PARAMS = ['consumer_key', 'consumer_secret', 'oauth_consumer_key', 'oauth_signature'];

/** True when the address's query carries one of the REST key parameters. */
export function urlHoldsKey(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const query = url.split('?', 2)[1];
  if (query === undefined) return false;
  const params = new URLSearchParams(query.split('#', 1)[0]);
  return SECRET_PARAMS.some((name) => params.has(name));
}

/**
 * Strips the REST keys and the login token from a failed request's settings. True when it found
 * any: the transport's own request objects then hold them too (in their address or headers).
 */
export function redactConfig(config: RequestConfig | undefined): boolean {
  if (!config) return false;
  let found = false;
  if (urlHoldsKey(config.url)) {
    config.url = config.url!.split('?', 1)[0];
    found = true;
  }
  if (config.params && typeof config.params === 'object') {
    const params = { ...(config.params as Record<string, unknown>) };
    for (const name of SECRET_PARAMS) {
      if (!(name in params)) continue;
      params[name] = '[redacted]';
      found = true;
    }
    config.params = params;
  }
  if (config.headers?.has('Authorization')) {
    config.headers.set('Authorization', '[redacted]');
    found = true;
  }
  return found;
}

interface ErrorLike {
  config?: RequestConfig;
  request?: unknown;
  response?: { config?: RequestConfig; request?: unknown };
}

/**
 * Makes a failed request's error safe to keep or show: its settings lose the secrets, and the
 * transport's request objects (an XHR's address, a Node request's path and headers) are dropped
 * when the request carried any.
 */
export function redactError(error: ErrorLike): void {
  const sent = redactConfig(error.config);
  const answered = error.response ? redactConfig(error.response.config) : false;
  if (!sent && !answered) return;
  error.request = undefined;
  if (error.response) error.response.request = undefined;
}
