import type { RestResponse } from '../utils/rest_api/rest_message';

/**
 * A configured request that failed: with the server's answer for a status outside 200–299, without
 * one when no answer came. Its own module, so the action dispatcher can tell it apart without
 * loading the client before the first configured request.
 */
export class RestApiError extends Error {
  constructor(
    message: string,
    readonly response?: RestResponse,
    /** Without a response: whether the request timed out (else it got no answer at all, or never went). */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'RestApiError';
  }
}
