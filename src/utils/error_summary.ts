/**
 * What may be logged of a failure: its name, message and HTTP status. Never the object itself: an
 * HTTP error holds the request, with its address, headers and body.
 */
export function errorSummary(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error !== 'object' || error === null) return String(error);
  const { name, message } = error as { name?: unknown; message?: unknown };
  // The client's named failures carry the status themselves; a raw transport error in its answer.
  const own = (error as { status?: unknown }).status;
  const status =
    typeof own === 'number' ? own : (error as { response?: { status?: unknown } }).response?.status;
  const text = [typeof name === 'string' ? name : '', typeof message === 'string' ? message : '']
    .filter((part) => part !== '')
    .join(': ');
  return typeof status === 'number' ? `${text} (status ${status})` : text;
}
