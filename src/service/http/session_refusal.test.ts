/*
 * Checks which 401 and 403 replies end the login session and which stay the request's own error.
 * Each test builds a client whose adapter gives one fixed answer, sends a single GET, and then
 * looks at two results: the tokens heard on the shared refusal channel and the class of the error
 * that came back. The channel is one object for the whole module, so a test's listener has to be
 * removed before the next test runs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildClient, recordingAdapter } from '../../../test/http_harness';
import { sessionRefusals } from './session_refusal';
import { ServerMessageError, SessionEndedError, userMessage } from '../../utils/http_error';

const SITE = 'https://shop.example';
let stop: () => void = () => undefined;
// The arrow looks up `stop` when the hook runs; passing `stop` itself would register the initial
// no-op and leave the listeners attached.
afterEach(() => stop());

/** A client signed in as "tok-9" whose site answers every request with `status` and `body`. */
function refusingSite(status: number, body: unknown, token: string | null = 'tok-9') {
  const { adapter } = recordingAdapter(() => ({ status, data: body }));
  // A caller passes null for "no token", because undefined would bring back the default "tok-9".
  const { http } = buildClient(SITE, { token: token ?? undefined, adapter });
  const heard: string[] = [];
  stop = sessionRefusals.listen((refused) => heard.push(refused));
  return { http, heard };
}

const refusal = (code: string, message: string, status: number) => ({ code, message, data: { status } });

describe('a refused login token', () => {
  it.each([
    {
      name: 'an expired token (401)',
      status: 401,
      body: refusal('jwt_auth_invalid_token', 'Expired token', 401),
      ended: true,
    },
    {
      name: 'an invalid token in the 403 form of the token plugin',
      status: 403,
      body: refusal('jwt_auth_invalid_token', 'Signature verification failed', 403),
      ended: true,
    },
    {
      name: 'a 403 about the request, not the token',
      status: 403,
      body: refusal('rest_forbidden', 'Sorry, you are not allowed to do that.', 403),
      ended: false,
    },
    {
      name: 'a 401 of a route that wants a sign-in',
      status: 401,
      body: refusal('rest_not_logged_in', 'You are not currently logged in.', 401),
      ended: false,
    },
  ])('$name: the session ends $ended', async ({ status, body, ended }) => {
    const { http, heard } = refusingSite(status, body);
    const error = await http.get('/wp/v2/comments').catch((e: unknown) => e);
    expect(heard).toEqual(ended ? ['tok-9'] : []);
    expect(error).toBeInstanceOf(ended ? SessionEndedError : ServerMessageError);
    // The shopper reads the app's words for an ended session, never the plugin's bare ones.
    if (ended) expect(userMessage(error, (key) => key)).toBe('session_ended');
  });

  it('a request that carried no token reports nothing', async () => {
    // Same status and code as the expired-token row above, so the missing token alone makes the
    // difference.
    const { http, heard } = refusingSite(401, refusal('jwt_auth_invalid_token', 'Expired token', 401), null);
    const error = await http.get('/wp/v2/comments').catch((e: unknown) => e);
    expect(heard).toEqual([]);
    expect(error).toBeInstanceOf(ServerMessageError);
  });
});
