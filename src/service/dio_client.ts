import type { HttpClient, HttpResponse, RequestOptions as ClientOptions } from './http/client';

/** Per-request options handed through to the HTTP client (headers, cache policy, …). */
export type RequestOptions = Omit<ClientOptions, 'url' | 'method' | 'params' | 'data' | 'signal'> & {
  // The response cache's per-request options; typed loosely so callers need not import it.
  cache?: false | Record<string, unknown>;
  /**
   * A shop-key route that must be asked as the signed-in user instead (the shop's staff lists):
   * the login token goes in place of the REST keys, and without a token nothing authenticates it.
   */
  asUser?: boolean;
};

export type Query = Record<string, unknown>;

/** What a read takes besides its path; `isFullResponse` picks the body or the whole response. */
interface ReadArgs {
  queryParameters?: Query;
  options?: RequestOptions;
  cancelToken?: AbortSignal;
}

interface WriteArgs extends ReadArgs {
  data?: unknown;
}

/**
 * How long a request may take. Reads run in the background and keep the client's 50 s; a write is
 * something the user did (sign in, add to cart, send a form) and is waiting on, so it gives up
 * after 15 s and the screen can say so. A write that runs in the background passes its own. A read
 * a screen waits for (a product, a page of products, a variation table) passes
 * `INTERACTIVE_READ_TIMEOUT_MS`; the screen offers Try again well before (`StillLoading`).
 */
export const BACKGROUND_TIMEOUT_MS = 50_000;
export const INTERACTIVE_TIMEOUT_MS = 15_000;
export const INTERACTIVE_READ_TIMEOUT_MS = 30_000;

/** The options of a write: the interactive time-out unless the caller names one. */
function writeOptions(options: RequestOptions | undefined): ClientOptions {
  return { timeout: INTERACTIVE_TIMEOUT_MS, ...options };
}

/** How long a read sent ahead at start-up waits for its taker; later it is asked again. */
export const EARLY_READ_TTL_MS = 15_000;

interface EarlyRead {
  path: string;
  query: Query;
  ignore: readonly string[];
  valid: () => boolean;
  sentAt: number;
  reply: Promise<HttpResponse>;
}

function sameQuery(a: Query | undefined, b: Query | undefined, ignore: readonly string[]): boolean {
  const text = (q: Query | undefined) =>
    JSON.stringify(
      Object.entries(q ?? {})
        .filter(([k, v]) => !ignore.includes(k) && v !== undefined && v !== null)
        .map(([k, v]) => [k, JSON.stringify(v)])
        .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)),
    );
  return text(a) === text(b);
}

/** The four operations over the configured HTTP client; each sends exactly one request. */
export class DioClient {
  private readonly early: EarlyRead[] = [];

  constructor(
    readonly http: HttpClient,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Sends a GET now, before the code that will ask for it has loaded. That code's own GET of the
   * same route and query (the `ignore` names aside) takes this reply, or its failure, once, while
   * `valid` still holds and within `EARLY_READ_TTL_MS`; otherwise it is sent as usual.
   */
  prefetch(
    path: string,
    args: {
      queryParameters?: Query;
      options?: RequestOptions;
      ignore?: string[];
      valid?: () => boolean;
    } = {},
  ): void {
    const reply = this.http.get(path, { ...args.options, params: args.queryParameters, cacheNoWait: true });
    // The taker hears of a failure; a read nobody takes must not report one on its own.
    reply.catch(() => undefined);
    this.early.push({
      path,
      query: args.queryParameters ?? {},
      ignore: args.ignore ?? [],
      valid: args.valid ?? (() => true),
      sentAt: this.now(),
      reply,
    });
  }

  private takeEarly(path: string, query: Query | undefined): Promise<HttpResponse> | null {
    const at = this.early.findIndex((e) => e.path === path && sameQuery(e.query, query, e.ignore));
    if (at === -1) return null;
    const [read] = this.early.splice(at, 1);
    return read.valid() && this.now() - read.sentAt <= EARLY_READ_TTL_MS ? read.reply : null;
  }

  get<T = unknown>(path: string, args?: ReadArgs & { isFullResponse?: false }): Promise<T>;
  get<T = unknown>(path: string, args: ReadArgs & { isFullResponse: true }): Promise<HttpResponse<T>>;
  async get<T = unknown>(
    path: string,
    args: ReadArgs & { isFullResponse?: boolean } = {},
  ): Promise<T | HttpResponse<T>> {
    const early = this.early.length > 0 ? this.takeEarly(path, args.queryParameters) : null;
    const response = early
      ? ((await early) as HttpResponse<T>)
      : await this.http.get<T>(path, {
          ...args.options,
          params: args.queryParameters,
          signal: args.cancelToken,
        });
    return args.isFullResponse ? response : response.data;
  }

  post<T = unknown>(path: string, args?: WriteArgs & { isFullResponse?: false }): Promise<T>;
  post<T = unknown>(path: string, args: WriteArgs & { isFullResponse: true }): Promise<HttpResponse<T>>;
  async post<T = unknown>(
    path: string,
    args: WriteArgs & { isFullResponse?: boolean } = {},
  ): Promise<T | HttpResponse<T>> {
    const response = await this.http.post<T>(path, args.data, {
      ...writeOptions(args.options),
      params: args.queryParameters,
      signal: args.cancelToken,
    });
    return args.isFullResponse ? response : response.data;
  }

  async put<T = unknown>(
    path: string,
    queryParameters?: Query,
    args: { data?: unknown; options?: RequestOptions } = {},
  ): Promise<T> {
    const response = await this.http.put<T>(path, args.data, {
      ...writeOptions(args.options),
      params: queryParameters,
    });
    return response.data;
  }

  async delete<T = unknown>(
    path: string,
    args: { queryParameters?: Query; data?: unknown; options?: RequestOptions } = {},
  ): Promise<T> {
    const response = await this.http.delete<T>(path, {
      ...writeOptions(args.options),
      params: args.queryParameters,
      data: args.data,
    });
    return response.data;
  }
}
