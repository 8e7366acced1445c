import { createHttp, type RequestConfig } from '../src/service/http/client';
import { DioClient } from '../src/service/dio_client';
import { installErrorMapping } from '../src/service/http/errors';

export interface RecordedRequest {
  method: string;
  /** Route and serialised query as they would go on the wire, relative to the REST root. */
  url: string;
  params: unknown;
  /** The body after the client's request transforms (JSON text, FormData, URL-encoded text). */
  data: unknown;
  headers: Record<string, unknown>;
  signal: unknown;
  config: RequestConfig;
}

const ROOT = 'https://shop.example/wp-json';

/**
 * A real `DioClient` over an HTTP client whose transport records each request and answers with
 * `reply` (a value, or a function of the request giving a value or a promise of one), so tests
 * see the exact wire form.
 */
export function recordingDio(reply: unknown = {}) {
  const requests: RecordedRequest[] = [];
  const http = createHttp({ baseURL: ROOT, headers: { 'Content-Type': 'application/json' } });
  // Callers see the failures the configured client gives them, named.
  installErrorMapping(http);
  http.defaults.adapter = async (config) => {
    const recorded: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: http.getUri(config).slice(ROOT.length),
      params: config.params,
      data: config.data,
      headers: { ...config.headers.toJSON() },
      signal: config.signal,
      config,
    };
    requests.push(recorded);
    // A reply may be a promise, so a test can hold an answer back and release it later.
    const data: unknown = await (typeof reply === 'function'
      ? (reply as (r: RecordedRequest) => unknown)(recorded)
      : reply);
    return { data, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { dio: new DioClient(http), requests, last: () => requests[requests.length - 1] };
}
