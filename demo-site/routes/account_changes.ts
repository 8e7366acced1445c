/*
 * Lets a signed-in user change the password or delete the account. Deletion takes two requests:
 * the first stores a code for the user in the shared state, the second must send that code back
 * before the user and their tokens are removed.
 */
import { randomInt } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { bearerUser } from '../auth';
import { restError } from '../errors';
import type { DemoState } from '../state';
import { body, text } from './account';

/** Deletion codes mailed to each user (user id → code); the browser tests read them here. */
export function deletionCodes(state: DemoState): Map<number, string> {
  return state.slot('deletion_codes', () => new Map<number, string>());
}

function notSignedIn(c: Context) {
  return restError(c, 401, 'rest_not_logged_in', 'You are not currently logged in.');
}

/** The signed-in user's password change and account deletion. */
export const accountChangeRoutes: RouteModule = (app, { state }) => {
  app.post('/wp-json/loomwork/v1/change-password', async (c) => {
    const user = bearerUser(c, state);
    if (!user) return notSignedIn(c);
    const form = await body(c);
    // A missing or non-string field becomes an empty string here, so it is refused like a wrong
    // password.
    if (text(form.password_old) !== user.password) {
      return restError(c, 400, 'incorrect_password', 'The current password is incorrect.');
    }
    const next = text(form.password_new);
    if (next.length < 6) return restError(c, 400, 'weak_password', 'The new password is too short.');
    user.password = next;
    // The plugin answers the user's id, as a number.
    return c.json(user.id);
  });

  app.post('/wp-json/loomwork/v1/send-otp-delete', (c) => {
    const user = bearerUser(c, state);
    if (!user) return notSignedIn(c);
    // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits. A
    // second request replaces the earlier code.
    deletionCodes(state).set(user.id, String(randomInt(100000, 1000000)));
    return c.json({ success: true, message: 'A code has been sent to your email address.' });
  });

  app.post('/wp-json/loomwork/v1/delete', async (c) => {
    const user = bearerUser(c, state);
    if (!user) return notSignedIn(c);
    const form = await body(c);
    const codes = deletionCodes(state);
    if (!codes.has(user.id) || codes.get(user.id) !== text(form.otp)) {
      // A wrong code is answered with status 200 and `delete: false`, so callers must read the
      // flag.
      return c.json({ delete: false, message: 'The code is not valid.' });
    }
    codes.delete(user.id);
    // This puts a new array in the state; a reference to the old one still lists the user.
    state.users = state.users.filter((u) => u.id !== user.id);
    // A Map allows the current entry to be deleted while it is being iterated.
    for (const [token, id] of state.tokens) if (id === user.id) state.tokens.delete(token);
    return c.json({ delete: true });
  });
};
