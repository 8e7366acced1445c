import { ERR_CANCELED, ERR_NETWORK, ETIMEDOUT, HttpRequestError, isCancel, type HttpClient } from './client';
import {
  CancelledError,
  ConnectionError,
  HttpError,
  statusFailure,
  TimeoutError,
  UnreadableAnswerError,
} from '../../utils/http_error';

/** Codes of a request that got no answer because the network let it down. */
const NO_ANSWER_CODES = new Set([
  ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

/** An error body that came as JSON text (a proxy that drops the content type) still reads. */
function decodedBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * The named failure for an error of the HTTP client. Anything that is not the client's own
 * failure (a fault of the app, an error already named) is handed back unchanged.
 */
export function toHttpError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  if (isCancel(error)) return new CancelledError({ cause: error });
  if (!(error instanceof HttpRequestError)) return error;
  const cause = { cause: error };
  if (error.code === ETIMEDOUT) return new TimeoutError(cause);
  const response = error.response;
  if (response) {
    // A 2xx that still failed: its body (or a header such as Set-Cookie) did not read.
    if (response.status < 300) return new UnreadableAnswerError(response.status, response.data, cause);
    return statusFailure(response.status, decodedBody(response.data), cause);
  }
  if (error.code === 'ECONNABORTED') {
    // A time-out reported as an abort: its text tells them apart.
    return /timeout/i.test(error.message) ? new TimeoutError(cause) : new ConnectionError(cause);
  }
  if (error.code === ERR_CANCELED) return new CancelledError(cause);
  if ((error.code !== undefined && NO_ANSWER_CODES.has(error.code)) || error.request !== undefined)
    return new ConnectionError(cause);
  return error;
}

/** `toHttpError`, with anything thrown that is not an `Error` wrapped into one. */
export function namedFailure(error: unknown): Error {
  const named = toHttpError(error);
  return named instanceof Error ? named : new Error(String(named));
}

/**
 * Registers the mapping as the client's last response interceptor, so every earlier interceptor
 * (cache, cookie jar) still sees the client's own error and every caller sees a named one.
 */
export function installErrorMapping(http: HttpClient): void {
  http.interceptors.response.use(undefined, (error: unknown) => Promise.reject(namedFailure(error)));
}
