import { ModelFormatError } from './codec';
import { decodeReferences, withoutTags } from './char_refs';
import { isChunkFailure } from './chunk_retry';

/**
 * The failures of the HTTP client, named once by its error interceptor (`service/http/errors.ts`)
 * so that nothing outside `service/` reads the client's own error objects. Each carries the
 * status and body when an answer came, and the client's error as `cause`.
 */
export abstract class HttpError extends Error {
  /** The HTTP status of the answer; null when none came. */
  abstract readonly status: number | null;
  /** The decoded answer body (undefined when none came). */
  readonly data: unknown;

  constructor(message: string, data: unknown, options?: { cause?: unknown }) {
    super(message, options);
    this.data = data;
  }
}

/** An error status whose body carries the server's own text (WordPress's {"code","message"}). */
export class ServerMessageError extends HttpError {
  override readonly name = 'ServerMessageError';
  constructor(
    readonly status: number,
    data: unknown,
    /** The body's "message": the text the shop wants the user to read. */
    readonly serverMessage: string,
    options?: { cause?: unknown },
  ) {
    super(`The server answered ${status}: ${serverMessage}`, data, options);
  }
}

/** An error status without a usable body (an HTML gateway page, an empty answer). */
export class StatusError extends HttpError {
  override readonly name = 'StatusError';
  constructor(
    readonly status: number,
    data: unknown,
    options?: { cause?: unknown },
  ) {
    super(`The server answered ${status}`, data, options);
  }
}

/**
 * The site refused the login token the request carried (expired or no longer valid): the
 * session has ended, and the user is told so rather than the plugin's bare words.
 */
export class SessionEndedError extends HttpError {
  override readonly name = 'SessionEndedError';
  readonly key = 'session_ended';
  constructor(
    readonly status: number,
    data: unknown,
    options?: { cause?: unknown },
  ) {
    super(`The server refused the session (${status})`, data, options);
  }
}

/** No answer at all: the site is unreachable or the connection dropped. */
export class ConnectionError extends HttpError {
  override readonly name = 'ConnectionError';
  readonly status = null;
  constructor(options?: { cause?: unknown }) {
    super('No answer from the server', undefined, options);
  }
}

/** The answer did not arrive in time. */
export class TimeoutError extends HttpError {
  override readonly name = 'TimeoutError';
  readonly status = null;
  constructor(options?: { cause?: unknown }) {
    super('The server did not answer in time', undefined, options);
  }
}

/** An answer came but could not be read (not the format the request asked for). */
export class UnreadableAnswerError extends HttpError {
  override readonly name = 'UnreadableAnswerError';
  constructor(
    readonly status: number | null,
    data: unknown,
    options?: { cause?: unknown },
  ) {
    super('The answer of the server could not be read', data, options);
  }
}

/** The request was called off by its caller; it is no failure to report. */
export class CancelledError extends HttpError {
  override readonly name = 'CancelledError';
  readonly status = null;
  constructor(options?: { cause?: unknown }) {
    super('The request was cancelled', undefined, options);
  }
}

/**
 * The "message" of a WordPress error body as the text a user reads, when it has any: WordPress
 * writes it as HTML ("you&#8217;ve", "<strong>Error:</strong>"), so its tags are dropped and its
 * references decoded here, once; every view draws it as text. The body keeps it as sent.
 */
export function bodyMessage(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const message = (data as { message?: unknown }).message;
  if (typeof message !== 'string') return null;
  const text = decodeReferences(withoutTags(message)).replace(/\s+/g, ' ').trim();
  return text !== '' ? text : null;
}

/**
 * The server's "message" as the HTML it sent, for the few views that draw the site's message as
 * the site wrote it (a refused sign-in's "Lost your password?" link): null when the failure carries
 * no server text. Such a view sanitises it; every other view reads `serverMessage`.
 */
export function serverMessageHtml(error: unknown): string | null {
  if (!(error instanceof ServerMessageError)) return null;
  const data = error.data;
  const message =
    typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as { message?: unknown }).message
      : null;
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}

/** The named class for an error status and its decoded body. */
export function statusFailure(status: number, data: unknown, options?: { cause?: unknown }): HttpError {
  const message = bodyMessage(data);
  return message !== null
    ? new ServerMessageError(status, data, message, options)
    : new StatusError(status, data, options);
}

/** True for every failure of the HTTP client: an error status, no connection, a time-out, …. */
export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** The HTTP status of a failed request, or null when no answer came (or it is no HTTP failure). */
export function httpStatus(error: unknown): number | null {
  return error instanceof HttpError ? error.status : null;
}

/**
 * Whether the failure is of an answer that came (an error status, a body that did not read, a
 * document the app could not use), not of a request that got none (no connection, a time-out).
 */
export function answerCame(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  return !(
    error instanceof ConnectionError ||
    error instanceof TimeoutError ||
    error instanceof CancelledError
  );
}

/** The server's own text for the failure, or null when it sent none. */
export function serverMessage(error: unknown): string | null {
  return error instanceof ServerMessageError ? error.serverMessage : null;
}

/** An error whose user text is a translation key of its own (e.g. a sign-in answer that did not read). */
interface KeyedError {
  readonly key: string;
}

function isKeyedError(error: unknown): error is Error & KeyedError {
  return error instanceof Error && typeof (error as { key?: unknown }).key === 'string';
}

type Translate = (key: string, params?: Record<string, string>) => string;

/**
 * The text a user reads for any failure, never empty: a text as it is; the server's "message";
 * else the app's own translated text for the kind of failure. A library's or developer's English
 * (an `Error`'s message) never reaches the screen.
 */
export function userMessage(error: unknown, translate: Translate): string {
  if (typeof error === 'string' && error.trim() !== '') return error;
  if (error instanceof ServerMessageError) return error.serverMessage;
  let text: string;
  if (error instanceof StatusError) text = translate('error_server_status', { status: String(error.status) });
  // A part of the app's own code that did not come is the connection's fault too.
  else if (error instanceof ConnectionError || isChunkFailure(error)) text = translate('error_no_connection');
  else if (error instanceof TimeoutError) text = translate('error_timeout');
  else if (error instanceof UnreadableAnswerError || error instanceof ModelFormatError)
    text = translate('error_unreadable');
  else if (isKeyedError(error)) text = translate(error.key);
  else text = translate('error_unexpected');
  // A table that lacks the key gives the key back; still better than nothing, never "".
  return text.trim() !== '' ? text : 'Something went wrong.';
}

/**
 * A failure after which the site may well have acted on the request: the reply was lost (a reset,
 * a time-out) or came unusable (not the expected answer, a server fault). Only reading back tells.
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

/**
 * A send whose outcome is unknown: the site may have taken it, so the text says so instead of
 * inviting a second send.
 */
export class SendNotConfirmedError extends Error {
  readonly key = 'send_not_confirmed';
  constructor(options?: { cause?: unknown }) {
    super('The site did not confirm the send', options);
    this.name = 'SendNotConfirmedError';
  }
}

/**
 * What a user reads after a send that nothing can read back: the site's own text when it sent
 * one, "could not be confirmed" when the reply was lost, else the failure as it is.
 */
export function unconfirmedSend(error: unknown): unknown {
  if (serverMessage(error) !== null || !mayHaveReached(error)) return error;
  return new SendNotConfirmedError({ cause: error });
}
