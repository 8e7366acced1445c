/**
 * The app's HTTP client over the platform's `fetch`: a request goes through the request
 * interceptors (last added first), the transport, then the response interceptors (first added
 * first). It is small on purpose: the first screen's requests need it before any view code loads.
 */
import { noteSiteDate } from '../../utils/site_clock';

export type HeaderInit = Record<string, string | number | boolean | null | undefined>;
export type ResponseType = 'json' | 'text' | 'arraybuffer';

/** Request headers, one value per name; names compare without regard to case. */
export class HttpHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init?: HeaderInit | HttpHeaders | null) {
    if (init instanceof HttpHeaders) {
      for (const { name, value } of init.entries.values()) this.set(name, value);
    } else if (init) {
      for (const [name, value] of Object.entries(init)) {
        if (value !== undefined && value !== null) this.set(name, String(value));
      }
    }
  }

  static from(init?: HeaderInit | HttpHeaders | null): HttpHeaders {
    return new HttpHeaders(init);
  }

  get(name: string): string | undefined {
    return this.entries.get(name.toLowerCase())?.value;
  }

  has(name: string): boolean {
    return this.entries.has(name.toLowerCase());
  }

  /** Sets a header; with `rewrite` false an existing value is kept. */
  set(name: string, value: string, rewrite = true): this {
    const key = name.toLowerCase();
    if (!rewrite && this.entries.has(key)) return this;
    this.entries.set(key, { name, value });
    return this;
  }

  delete(name: string): boolean {
    return this.entries.delete(name.toLowerCase());
  }

  /** Name → value, with each name as it was first written. */
  toJSON(): Record<string, string> {
    const out: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) out[name] = value;
    return out;
  }
}

/** Reply headers: lower-case names; "set-cookie" is a list, every other header one text. */
export type ReplyHeaders = Record<string, string | string[] | undefined>;

export interface RequestConfig {
  url?: string;
  baseURL?: string;
  method?: string;
  /** The query; a list goes as one pair per element under one name. */
  params?: unknown;
  /** The body: a value sent as JSON, a FormData, URLSearchParams, a text or bytes. */
  data?: unknown;
  headers: HttpHeaders;
  /** Milliseconds for the whole exchange; 0 waits for ever. */
  timeout?: number;
  signal?: AbortSignal;
  responseType?: ResponseType;
  /** Which statuses are a success; by default 2xx. */
  validateStatus?: ((status: number) => boolean) | null;
  /** A 2xx reply that is not JSON fails as unreadable instead of staying text. */
  strictJSON?: boolean;
  /** Replaces the default reply decoding (JSON text to a value). */
  transformResponse?: Array<(data: unknown) => unknown>;
  credentials?: RequestCredentials;
  /** The transport; by default `fetchTransport`. */
  adapter?: Transport;
  /** The response cache's options (see `./cache`). */
  cache?: unknown;
  /** Leaves at once, past a response cache still loading. */
  cacheNoWait?: boolean;
  /** A shop-key route asked as the signed-in user (see `./auth_interceptor`). */
  asUser?: boolean;
}

/** The options a caller passes: `RequestConfig` with headers as a plain map. */
export type RequestOptions = Omit<Partial<RequestConfig>, 'headers'> & {
  headers?: HeaderInit | HttpHeaders;
};

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: ReplyHeaders;
  config: RequestConfig;
  /** What the transport knows of the exchange (the final address after redirects). */
  request?: { responseURL?: string } | undefined;
}

/** Sends one request and gives back its reply whatever the status (the client judges it). */
export type Transport = (
  config: RequestConfig,
) => Promise<Omit<HttpResponse, 'config'> & { config?: RequestConfig }>;

export const ERR_NETWORK = 'ERR_NETWORK';
export const ERR_CANCELED = 'ERR_CANCELED';
export const ETIMEDOUT = 'ETIMEDOUT';
export const ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
export const ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';

/** A request of this client that failed: no answer, a time-out, a cancel or an error status. */
export class HttpRequestError extends Error {
  override name = 'HttpRequestError';
  constructor(
    message: string,
    public code?: string,
    public config?: RequestConfig,
    public request?: unknown,
    public response?: HttpResponse,
  ) {
    super(message);
  }

  get status(): number | undefined {
    return this.response?.status;
  }

  toJSON() {
    const config = this.config;
    return {
      name: this.name,
      message: this.message,
      code: this.code,
      status: this.status,
      config: config && {
        method: config.method,
        baseURL: config.baseURL,
        url: config.url,
        params: config.params,
        timeout: config.timeout,
        headers: config.headers?.toJSON(),
      },
    };
  }
}

export function isHttpRequestError(error: unknown): error is HttpRequestError {
  return error instanceof HttpRequestError;
}

/** True for a request its caller called off. */
export function isCancel(error: unknown): boolean {
  return error instanceof HttpRequestError && error.code === ERR_CANCELED;
}

function cancelled(config: RequestConfig): HttpRequestError {
  return new HttpRequestError('canceled', ERR_CANCELED, config);
}

/** Query text as the site reads it: `:`, `$`, `,` kept, a space as `+`. */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return value.toString();
  return JSON.stringify(value) ?? '';
}

/** The query of a parameter map: nothing for null or undefined, one pair per list element. */
export function queryText(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (!params || typeof params !== 'object') return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    for (const v of Array.isArray(value) ? value : [value]) {
      if (v === null || v === undefined) continue;
      parts.push(`${encode(name)}=${encode(paramText(v))}`);
    }
  }
  return parts.join('&');
}

const ABSOLUTE = /^([a-z][a-z\d+.-]*:)?\/\//i;

/** The address a request goes to: the base joined with a relative path, then the query. */
export function requestUri(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'>): string {
  const url = config.url ?? '';
  const base = config.baseURL;
  let full =
    base && !ABSOLUTE.test(url)
      ? url
        ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
        : base
      : url;
  const query = queryText(config.params);
  if (query) {
    const hash = full.indexOf('#');
    if (hash !== -1) full = full.slice(0, hash);
    full += (full.includes('?') ? '&' : '?') + query;
  }
  return full;
}

function isPlainBody(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    !(data instanceof FormData) &&
    !(data instanceof URLSearchParams) &&
    !(data instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(data) &&
    !(typeof Blob !== 'undefined' && data instanceof Blob)
  );
}

/** The body as it goes on the wire, and the content type that says what it is. */
function encodeBody(config: RequestConfig): void {
  const { data, headers } = config;
  if (data === undefined || data === null) {
    // A body-less request names no content type: on another origin it would ask for a preflight.
    headers.delete('Content-Type');
    config.data = undefined;
    return;
  }
  if (data instanceof FormData) {
    // Always multipart (files kept); the transport writes the boundary itself.
    headers.set('Content-Type', 'multipart/form-data');
    return;
  }
  if (data instanceof URLSearchParams) {
    headers.set('Content-Type', 'application/x-www-form-urlencoded;charset=utf-8');
    config.data = data.toString();
    return;
  }
  if (isPlainBody(data)) {
    const type = headers.get('Content-Type') ?? '';
    if (type.startsWith('application/x-www-form-urlencoded')) {
      config.data = queryText(data);
      return;
    }
    if (!type.includes('json')) headers.set('Content-Type', 'application/json');
    config.data = JSON.stringify(data);
  }
}

const UNREAD = Symbol('unread');

/** A text reply is read as JSON when it is JSON; otherwise it stays text (callers judge it). */
function decodeBody(config: RequestConfig, data: unknown, strict = false): unknown {
  if (config.transformResponse) {
    return config.transformResponse.reduce((value, transform) => transform(value), data);
  }
  if (typeof data !== 'string' || data === '' || (config.responseType ?? 'json') !== 'json') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return strict ? UNREAD : data;
  }
}

function replyHeaders(headers: Headers): ReplyHeaders {
  const out: ReplyHeaders = {};
  headers.forEach((value, name) => {
    if (name !== 'set-cookie') out[name] = value;
  });
  const cookies = typeof headers.getSetCookie === 'function' ? headers.getSetCookie() : [];
  if (cookies.length > 0) out['set-cookie'] = cookies;
  return out;
}

/** The headers as sent: a form's content type is left to `fetch`, which adds the boundary. */
function wireHeaders(config: RequestConfig): Record<string, string> {
  const headers = new HttpHeaders(config.headers);
  if (config.data instanceof FormData) headers.delete('Content-Type');
  return headers.toJSON();
}

/** The transport over the platform's `fetch`, with the request's time-out and cancel. */
export const fetchTransport: Transport = async (config) => {
  const controller = new AbortController();
  const outer = config.signal;
  let timedOut = false;
  const abort = () => controller.abort();
  if (outer?.aborted) throw cancelled(config);
  outer?.addEventListener('abort', abort, { once: true });
  const timer =
    config.timeout && config.timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, config.timeout)
      : undefined;
  try {
    const reply = await fetch(requestUri(config), {
      method: (config.method ?? 'get').toUpperCase(),
      headers: wireHeaders(config),
      body: config.data as BodyInit | undefined,
      signal: controller.signal,
      credentials: config.credentials ?? 'same-origin',
      redirect: 'follow',
    });
    const data = config.responseType === 'arraybuffer' ? await reply.arrayBuffer() : await reply.text();
    return {
      data,
      status: reply.status,
      statusText: reply.statusText,
      headers: replyHeaders(reply.headers),
      request: { responseURL: reply.url },
    };
  } catch (error) {
    if (timedOut) {
      throw new HttpRequestError(`timeout of ${config.timeout}ms exceeded`, ETIMEDOUT, config);
    }
    if (outer?.aborted) throw cancelled(config);
    const failure = new HttpRequestError('Network Error', ERR_NETWORK, config, {});
    failure.cause = error;
    throw failure;
  } finally {
    clearTimeout(timer);
    outer?.removeEventListener('abort', abort);
  }
};

type Fulfilled<V> = (value: V) => V | Promise<V>;
type Rejected = (error: unknown) => unknown;

class InterceptorList<V> {
  readonly handlers: Array<{ fulfilled?: Fulfilled<V>; rejected?: Rejected }> = [];

  use(fulfilled?: Fulfilled<V> | null, rejected?: Rejected | null): number {
    this.handlers.push({ fulfilled: fulfilled ?? undefined, rejected: rejected ?? undefined });
    return this.handlers.length - 1;
  }
}

export interface ClientDefaults extends Omit<RequestOptions, 'headers'> {
  headers?: HeaderInit;
}

function defaultValidate(status: number): boolean {
  return status >= 200 && status < 300;
}

export class HttpClient {
  readonly defaults: ClientDefaults;
  readonly interceptors = {
    request: new InterceptorList<RequestConfig>(),
    response: new InterceptorList<HttpResponse>(),
  };

  constructor(defaults: ClientDefaults = {}) {
    this.defaults = { ...defaults, headers: { ...(defaults.headers ?? {}) } };
  }

  /** The defaults and the request's own options as one request. */
  private merge(options: RequestOptions): RequestConfig {
    const { headers: base, params: baseParams, ...rest } = this.defaults;
    const headers = new HttpHeaders(base);
    const own = options.headers instanceof HttpHeaders ? options.headers.toJSON() : (options.headers ?? {});
    for (const [name, value] of Object.entries(own)) {
      if (value === undefined || value === null) headers.delete(name);
      else headers.set(name, String(value));
    }
    const params =
      baseParams && typeof baseParams === 'object' && options.params && typeof options.params === 'object'
        ? { ...baseParams, ...options.params }
        : (options.params ?? baseParams);
    return {
      ...rest,
      ...options,
      params,
      headers,
      method: String(options.method ?? rest.method ?? 'get').toLowerCase(),
    };
  }

  getUri(options: RequestOptions = {}): string {
    return requestUri(this.merge(options));
  }

  request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    const requests = this.interceptors.request.handlers;
    let chain: Promise<unknown>;
    if (requests.length === 0) {
      // Nothing to run first: the transport has the request before the caller's next step (a
      // cancel right after the call still finds it sent).
      chain = this.dispatch(this.merge(options));
    } else {
      chain = Promise.resolve(this.merge(options));
      for (let i = requests.length - 1; i >= 0; i--) {
        const { fulfilled, rejected } = requests[i];
        chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
      }
      chain = chain.then((config) => this.dispatch(config as RequestConfig));
    }
    for (const { fulfilled, rejected } of this.interceptors.response.handlers) {
      chain = chain.then(fulfilled as (v: unknown) => unknown, rejected);
    }
    return chain as Promise<HttpResponse<T>>;
  }

  private async dispatch(config: RequestConfig): Promise<HttpResponse> {
    if (config.signal?.aborted) throw cancelled(config);
    encodeBody(config);
    const transport = config.adapter ?? fetchTransport;
    let reply: HttpResponse;
    try {
      reply = { ...(await transport(config)), config };
      const date = reply.headers?.date;
      noteSiteDate(typeof date === 'string' ? date : null);
    } catch (error) {
      if (error instanceof HttpRequestError && error.response) {
        error.response = { ...error.response, data: decodeBody(config, error.response.data) };
      }
      throw error;
    }
    if (config.signal?.aborted) throw cancelled(config);
    const decoded = decodeBody(config, reply.data, config.strictJSON);
    if (decoded === UNREAD) {
      throw new HttpRequestError('The reply is not JSON', ERR_BAD_RESPONSE, config, reply.request, reply);
    }
    reply.data = decoded;
    const valid = config.validateStatus === null ? () => true : (config.validateStatus ?? defaultValidate);
    if (!valid(reply.status)) {
      throw new HttpRequestError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 500 ? ERR_BAD_RESPONSE : ERR_BAD_REQUEST,
        config,
        reply.request,
        reply,
      );
    }
    return reply;
  }

  get<T = unknown>(url: string, options: RequestOptions = {}) {
    return this.request<T>({ ...options, url, method: 'get' });
  }

  delete<T = unknown>(url: string, options: RequestOptions = {}) {
    return this.request<T>({ ...options, url, method: 'delete' });
  }

  post<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}) {
    return this.request<T>({ ...options, url, data, method: 'post' });
  }

  put<T = unknown>(url: string, data?: unknown, options: RequestOptions = {}) {
    return this.request<T>({ ...options, url, data, method: 'put' });
  }
}

export function createHttp(defaults: ClientDefaults = {}): HttpClient {
  return new HttpClient(defaults);
}
