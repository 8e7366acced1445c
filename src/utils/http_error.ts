/**
 * Reading failures of the HTTP client without depending on it: an HTTP error carries
 * `response.status` and `response.data`; a network failure carries no response.
 */
function responseOf(error: unknown): { status?: unknown; data?: unknown } | null {
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? response : null;
}

/** The HTTP status of a failed request, or null when no answer came (network, time-out). */
export function httpStatus(error: unknown): number | null {
  const status = responseOf(error)?.status;
  return typeof status === 'number' ? status : null;
}

/** True when the failure carries an answer of the server (any HTTP status). */
export function isHttpError(error: unknown): boolean {
  return httpStatus(error) !== null;
}

/**
 * The text a screen shows for a failure: the text itself; for an HTTP error the answer body's
 * "message" (when it is a text), else the error's own message; "" for anything else.
 */
export function errorMessage(error: unknown): string {
  if (typeof error === 'string') return error;
  const response = responseOf(error);
  if (response) {
    const data = response.data;
    if (typeof data === 'object' && data !== null) {
      const message = (data as { message?: unknown }).message;
      if (typeof message === 'string') return message;
    }
  }
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return '';
}
