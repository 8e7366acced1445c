/*
 * Drives the account, captcha and push-token routes through in-process requests, with a new demo
 * site for each test so that no state carries over. The `site` helper returns the request function
 * together with a captcha solver and a login built on it. A login therefore makes three calls in a
 * fixed order: get a challenge, validate it, then post the credentials with the same answer and
 * phrase. Where a response does not show what was stored, the tests read the site's state
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';
import { captchas, GUEST_USER_ID, pushTokens } from './account';

function site() {
  const demo = createDemoSite();
  const call = async (method: string, path: string, init: { body?: unknown; token?: string } = {}) => {
    const headers: Record<string, string> = {};
    // The routes' body reader picks its parser by this header; without it the JSON would read as
    // an empty map.
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    const res = await demo.app.request(path, {
      method,
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  /** Solves a captcha by reading the answer the site keeps. */
  const solved = async () => {
    const { json } = await call('GET', '/wp-json/loomwork/v1/captcha/get?time=1');
    const phrase = json.phrase as string;
    // The response holds the answer only as a picture, so it is taken from the state. The entry
    // must exist, because the request above has just stored it under this phrase.
    const captcha = captchas(demo.state).get(phrase)!.answer;
    // Login accepts only a challenge already marked validated, and then deletes it, so every login
    // needs a newly solved one.
    await call('POST', '/wp-json/loomwork/v1/captcha/validate', { body: { captcha, phrase } });
    return { captcha, phrase };
  };
  const login = async (username = 'demo', password = 'demo1234') =>
    call('POST', '/wp-json/loomwork/v1/login', { body: { username, password, ...(await solved()) } });
  return { demo, call, solved, login };
}

describe('demo account routes', () => {
  it('signs the demo user in with a solved captcha and answers the plugin user record', async () => {
    const { login, call } = site();
    // The name contains an @, so the route searches by e-mail, yet the record still answers the
    // user name `demo`.
    const { status, json } = await login('demo@orvane.example');
    expect(status).toBe(200);
    expect(json.user).toMatchObject({ ID: '2', user_login: 'demo', roles: ['customer'] });
    const current = await call('GET', '/wp-json/loomwork/v1/current?loomwork-decode=true', {
      token: json.token as string,
    });
    expect(current.json).toMatchObject({ ID: '2', display_name: 'Dana Moss' });
    expect(current.json).not.toHaveProperty('password');
  });

  it.each([
    ['a wrong password', 'demo', 'nope', 'incorrect_password', /lost-password/],
    ['an unknown user name', 'ghost<b>', 'x', 'invalid_username', /ghost&#60;b&#62;/],
    ['an unknown e-mail', 'ghost@x.example', 'x', 'invalid_email', /Unknown email/],
  ])('refuses %s in the WordPress error format', async (_name, username, password, code, message) => {
    const { login } = site();
    // The login solves a captcha first, so the refusal comes from the credential checks (403) and
    // not from the captcha check (400). For `ghost<b>` the message carries `&#60;` and `&#62;`, 60
    // and 62 being the character codes of the two brackets.
    const { status, json } = await login(username, password);
    expect(status).toBe(403);
    expect(json).toMatchObject({ code, data: { status: 403 } });
    expect(json.message).toMatch(message);
  });

  it('reads credentials from the body only and needs the captcha while it is on', async () => {
    const { call, solved } = site();
    const { captcha, phrase } = await solved();
    // The captcha is solved and valid here, but the request has no body, so the route sees no
    // phrase and stops with 400 before it looks at the user name.
    const inQuery = await call(
      'POST',
      `/wp-json/loomwork/v1/login?username=demo&password=demo1234&captcha=${captcha}&phrase=${phrase}`,
    );
    expect(inQuery.status).toBe(400);
    const noCaptcha = await call('POST', '/wp-json/loomwork/v1/login', {
      body: { username: 'demo', password: 'demo1234', captcha: '', phrase: '' },
    });
    expect(noCaptcha.json.code).toBe('captcha_invalid');
  });

  it('answers 400 with a message for a wrong captcha and spends the challenge', async () => {
    const { call, demo } = site();
    const { json } = await call('GET', '/wp-json/loomwork/v1/captcha/get?time=1');
    expect(json.captcha).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
    const phrase = json.phrase as string;
    // A single character cannot match, since the route makes answers of five.
    const wrong = await call('POST', '/wp-json/loomwork/v1/captcha/validate', {
      body: { captcha: '0', phrase },
    });
    expect(wrong.status).toBe(400);
    expect(typeof wrong.json.message).toBe('string');
    expect(captchas(demo.state).has(phrase)).toBe(false);
  });

  it.each([
    ['GET', '/wp-json/loomwork/v1/current'],
    ['POST', '/wp-json/wp/v2/users/2'],
    ['POST', '/wp-json/push-notify/v1/update-user-token'],
    ['POST', '/wp-json/push-notify/v1/remove-user-token'],
  ])('%s %s needs a valid Bearer token', async (method, path) => {
    const { call } = site();
    // The device registration route also serves guests, so there it is the forged header that
    // brings the 401; with no header at all the request would succeed.
    const res = await call(method, path, {
      body: method === 'GET' ? undefined : { token: 'd' },
      token: 'forged',
    });
    expect(res.status).toBe(401);
    expect(res.json.code).toBe('rest_not_logged_in');
  });

  it('registers a guest device sent without a Bearer token', async () => {
    const { call, demo } = site();
    const res = await call('POST', '/wp-json/push-notify/v1/update-user-token', { body: { token: 'dev-g' } });
    expect(res.json).toEqual({ success: true });
    expect(pushTokens(demo.state).get('dev-g')).toBe(GUEST_USER_ID);
  });

  it('keeps device tokens per user and edits only the signed-in user', async () => {
    const { login, call, demo } = site();
    const token = (await login()).json.token as string;
    await call('POST', '/wp-json/push-notify/v1/update-user-token', { body: { token: 'dev-1' }, token });
    expect(pushTokens(demo.state).get('dev-1')).toBe(2);
    // The id goes out as text while the state keeps the number 2; the route compares both as
    // strings.
    await call('POST', '/wp-json/push-notify/v1/remove-user-token', {
      body: { token: 'dev-1', user_id: '2' },
      token,
    });
    expect(pushTokens(demo.state).has('dev-1')).toBe(false);
    // The id in the path differs from the signed-in user's, which is enough for a 403 whether or
    // not a user 3 exists.
    const other = await call('POST', '/wp-json/wp/v2/users/3', { body: { first_name: 'X' }, token });
    expect(other.status).toBe(403);
    const edit = await call('POST', '/wp-json/wp/v2/users/2', { body: { name: 'Dana M.' }, token });
    expect(edit.json).toMatchObject({ id: 2, name: 'Dana M.' });
  });
});
