import { httpStatus, isHttpError, mayHaveReached } from '../../utils/http_error';

const NONCE_CODES = new Set(['woocommerce_rest_missing_nonce', 'woocommerce_rest_invalid_nonce']);

/** The shop refused the change for its nonce (expired, or from another session): nothing changed. */
export function isNonceRefusal(error: unknown): boolean {
  const status = httpStatus(error);
  if (status !== 401 && status !== 403) return false;
  const data = isHttpError(error) ? error.data : undefined;
  const code = typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
  return typeof code === 'string' && NONCE_CODES.has(code);
}

/** A failure after which the shop may well have made the change: only fetching the cart tells. */
export { mayHaveReached };
