/** What an error of the HTTP client looks like from here (screens never import axios). */
interface HttpClientError {
  readonly isAxiosError: true;
  readonly message?: unknown;
  readonly response?: { readonly data?: unknown } | null;
}

function isHttpClientError(error: unknown): error is HttpClientError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const ownMessage = (error: HttpClientError) => (typeof error.message === 'string' ? error.message : '');

/**
 * The text an error bar shows: a text as it is; for an HTTP error the response body's "message",
 * else the error's own message (also when the body has no usable "message"); any other error none.
 */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  if (!isHttpClientError(error)) return '';
  const body = error.response?.data;
  if (body === undefined || body === null || body === '') return ownMessage(error);
  const message = typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : ownMessage(error);
}
