import { User } from '../../models/user/user';
import { isJsonMap, ModelFormatError } from '../../utils/codec';
import { httpStatus, UnreadableAnswerError } from '../../utils/http_error';

/** A sign-in answer the session cannot open: nothing has been changed. */
export class LoginAnswerError extends Error {
  /** Translation key of the text screens show. */
  readonly key = 'login_error_answer';
  constructor(detail: string) {
    super(`The sign-in answer could not be read: ${detail}.`);
    this.name = 'LoginAnswerError';
  }
}

/** The user and token of a login answer: under "data" when it has "success" and "data". */
export function readLoginAnswer(response: unknown): { user: User; token: string } {
  if (!isJsonMap(response)) throw new LoginAnswerError('it is not an object');
  const body = 'success' in response && 'data' in response ? response.data : response;
  if (!isJsonMap(body)) throw new LoginAnswerError('"data" is not an object');
  if (!isJsonMap(body.user)) throw new LoginAnswerError('it holds no user');
  let user: User;
  try {
    user = User.fromJson(body.user);
  } catch (error) {
    throw new LoginAnswerError(`the user is malformed (${(error as Error).message})`);
  }
  if (typeof body.token !== 'string' || body.token === '') throw new LoginAnswerError('it holds no token');
  return { user, token: body.token };
}

/** Restore failures worth another try: no answer at all, or the site is busy or failing. */
export function isTransient(error: unknown): boolean {
  if (error instanceof ModelFormatError || error instanceof UnreadableAnswerError) return false;
  const status = httpStatus(error);
  if (status === null) return true;
  return status === 408 || status === 429 || status >= 500;
}
