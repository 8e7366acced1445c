import { ModelFormatError } from '../../utils/codec';
import {
  ConnectionError,
  httpStatus,
  isHttpError,
  TimeoutError,
  UnreadableAnswerError,
} from '../../utils/http_error';

const NONCE_CODES = new Set(['woocommerce_rest_missing_nonce', 'woocommerce_rest_invalid_nonce']);

/** The shop refused the change for its nonce (expired, or from another session): nothing changed. */
export function isNonceRefusal(error: unknown): boolean {
  const status = httpStatus(error);
  if (status !== 401 && status !== 403) return false;
  const data = isHttpError(error) ? error.data : undefined;
  const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  return typeof code === 'string' && NONCE_CODES.has(code);
}

/**
 * A failure after which the shop may well have made the change: the reply was lost (a reset, a
 * time-out) or came unusable (not a cart, a server fault). Only fetching the cart tells.
 */
export function mayHaveReached(error: unknown): boolean {
  if (
    error instanceof ConnectionError ||
    error instanceof TimeoutError ||
    error instanceof UnreadableAnswerError ||
    error instanceof ModelFormatError
  )
    return true;
  const status = httpStatus(error);
  return status !== null && status >= 500;
}
