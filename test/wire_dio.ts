import {
  createHttp,
  ETIMEDOUT,
  HttpHeaders,
  HttpRequestError,
  type RequestConfig,
} from '../src/service/http/client';
import { DioClient } from '../src/service/dio_client';
import { installErrorMapping } from '../src/service/http/errors';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as the HTTP client would send them. */
  url: string;
  headers: Record<string, string>;
  /** The body after the client's request transforms: a text, a FormData, or undefined. */
  body: unknown;
  /** Multipart bodies as [name, value] pairs; form and JSON bodies as their text. */
  bodyText: string | [string, string][] | undefined;
  options: RequestConfig;
}

export interface Reply {
  status?: number;
  /** The decoded body the server meant; it goes over the wire as JSON text. */
  data?: unknown;
  /** A raw body text instead (e.g. "" for an empty reply). */
  raw?: string;
  headers?: Record<string, string>;
}

/**
 * A DioClient over a real HTTP client whose transport records every request instead of
 * sending it, and answers with the given reply (default: 200 with an empty object).
 */
export function recordingDio(reply: Reply | ((req: RecordedRequest) => Reply | Promise<Reply>) = {}) {
  const requests: RecordedRequest[] = [];
  const http = createHttp();
  // Callers see the failures the configured client gives them, named.
  installErrorMapping(http);
  http.defaults.adapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(HttpHeaders.from(config.headers).toJSON())) {
      if (typeof v === 'string') headers[k.toLowerCase()] = v;
    }
    const body: unknown = config.data;
    const bodyText =
      body instanceof FormData
        ? [...body.entries()].map(
            ([k, v]) => [k, typeof v === 'string' ? v : `<file:${v.name}>`] as [string, string],
          )
        : typeof body === 'string'
          ? body
          : undefined;
    const req: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: http.getUri({ url: config.url, params: config.params }),
      headers,
      body,
      bodyText,
      options: config,
    };
    requests.push(req);
    // A reply may be held back (a promise), so a test can answer later.
    const r = await (typeof reply === 'function' ? reply(req) : reply);
    const data = r.raw !== undefined ? r.raw : JSON.stringify('data' in r ? r.data : {});
    const status = r.status ?? 200;
    const response = {
      data,
      status,
      statusText: String(status),
      headers: r.headers ?? {},
      config,
      request: {},
    };
    if (status < 200 || status >= 300) {
      // What the client does with an error status; the body is decoded as usual.
      const decoded = { ...response, data: r.raw !== undefined ? r.raw : r.data };
      throw new HttpRequestError(
        `Request failed with status code ${status}`,
        'ERR_BAD_REQUEST',
        config,
        {},
        decoded,
      );
    }
    return response;
  };
  return { dio: new DioClient(http), requests, last: () => requests[requests.length - 1] };
}

/**
 * A shop that never answers: the request fails as the network transport fails it once its own
 * time-out has passed (under fake timers, once the test moves the clock that far); a request
 * without a time-out waits for ever.
 */
export function hangs(req: RecordedRequest): Promise<Reply> {
  return new Promise<Reply>((_, reject) => {
    const ms = req.options.timeout;
    if (!ms || ms <= 0) return;
    setTimeout(() => reject(new HttpRequestError(`timeout of ${ms}ms exceeded`, ETIMEDOUT, req.options)), ms);
  });
}
