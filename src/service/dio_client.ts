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

/** The four operations over the configured HTTP client; each sends exactly one request. */
export class DioClient {
  constructor(readonly http: HttpClient) {}

  get<T = unknown>(
    path: string,
    args?: {
      queryParameters?: Query;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      isFullResponse?: false;
    },
  ): Promise<T>;
  get<T = unknown>(
    path: string,
    args: {
      queryParameters?: Query;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      isFullResponse: true;
    },
  ): Promise<HttpResponse<T>>;
  async get<T = unknown>(
    path: string,
    args: {
      queryParameters?: Query;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      isFullResponse?: boolean;
    } = {},
  ): Promise<T | HttpResponse<T>> {
    const response = await this.http.get<T>(path, {
      ...args.options,
      params: args.queryParameters,
      signal: args.cancelToken,
    });
    return args.isFullResponse ? response : response.data;
  }

  post<T = unknown>(
    path: string,
    args?: {
      data?: unknown;
      queryParameters?: Query;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      isFullResponse?: false;
    },
  ): Promise<T>;
  post<T = unknown>(
    path: string,
    args: {
      data?: unknown;
      queryParameters?: Query;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      isFullResponse: true;
    },
  ): Promise<HttpResponse<T>>;
  async post<T = unknown>(
    path: string,
    args: {
      data?: unknown;
      queryParameters?: Query;
      options?: RequestOptions;
      cancelToken?: AbortSignal;
      isFullResponse?: boolean;
    } = {},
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
