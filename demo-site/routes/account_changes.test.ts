/*
 * Checks password change and account deletion against a new demo site for each test. The helper
 * issues a token straight from the state for the first user, so no login or captcha is involved,
 * and the tests then compare the route's answer with what happened to that user, the stored code
 * and the token.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';
import { deletionCodes } from './account_changes';

function site() {
  const demo = createDemoSite();
  const user = demo.state.users[0];
  const token = demo.state.issueToken(user.id);
  const call = async (
    path: string,
    body?: Record<string, string>,
    form = false,
    bearer: string | null = token,
  ) => {
    const headers: Record<string, string> = {};
    // Null sends no header, while leaving the argument out falls back to the site's own token.
    if (bearer) headers.authorization = `Bearer ${bearer}`;
    if (body) headers['content-type'] = form ? 'application/x-www-form-urlencoded' : 'application/json';
    const res = await demo.app.request(`/wp-json/loomwork/v1/${path}?loomwork-decode=true`, {
      method: 'POST',
      headers,
      body: body ? (form ? new URLSearchParams(body).toString() : JSON.stringify(body)) : undefined,
    });
    return { status: res.status, json: (await res.json()) as unknown };
  };
  return { demo, user, token, call };
}

describe('password change', () => {
  it.each([
    { name: 'the right password', old: undefined, status: 200, changed: true },
    { name: 'a wrong password', old: 'nope', status: 400, changed: false },
  ])('with $name answers $status', async ({ old, status, changed }) => {
    const { user, call } = site();
    // Read before the call, because a successful change overwrites the password on this same user
    // object.
    const before = user.password;
    const res = await call(
      'change-password',
      { password_old: old ?? before, password_new: 'N3w!pass' },
      true,
    );
    expect(res.status).toBe(status);
    if (status === 200) expect(res.json).toBe(user.id);
    else expect(res.json).toMatchObject({ code: 'incorrect_password', data: { status: 400 } });
    expect(user.password === 'N3w!pass').toBe(changed);
  });

  it('refuses a request without a session', async () => {
    const { call } = site();
    expect((await call('change-password', { password_old: 'a', password_new: 'b' }, true, null)).status).toBe(
      401,
    );
  });
});

describe('account deletion', () => {
  it('deletes the account with the mailed code, and its tokens stop working', async () => {
    const { demo, user, token, call } = site();
    await call('send-otp-delete');
    // The response only says that a code was sent, so the code itself is read from the state.
    const code = deletionCodes(demo.state).get(user.id)!;
    // Codes start at 100000, so `000000` is certainly wrong. The failed try must leave the stored
    // code in place, or the deletion below could not succeed with it.
    expect(await call('delete', { reason: 'I no longer use this account', otp: '000000' })).toEqual({
      status: 200,
      json: { delete: false, message: 'The code is not valid.' },
    });
    expect((await call('delete', { reason: 'Other', otp: code })).json).toEqual({ delete: true });
    expect(demo.state.users.some((u) => u.id === user.id)).toBe(false);
    expect(demo.state.tokens.has(token)).toBe(false);
    // The token no longer leads to a user, so the route answers as if nobody were signed in.
    expect((await call('send-otp-delete')).status).toBe(401);
  });
});
