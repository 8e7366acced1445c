/*
 * Tests the sign-up, social login, password-reset and Digits routes through in-process requests.
 * Each test builds its own site, so users and codes never carry over. The one-time codes are not
 * part of the replies, so the tests read them from signUpState, the same maps the routes write to.
 * Identity tokens are signed with the app's own signIdentityToken, which ties the client's token
 * format to the server's reader.
 */
import { describe, expect, it } from 'vitest';
import { createDemoSite } from '../server';
import { signUpState } from './sign_up';
import { signIdentityToken, DEFAULT_IDENTITY_KEY } from '../../src/platform/identity_token';
import { fixture } from '../state';

/**
 * Replaces the features of the settings kept in the state, so that the captcha is off and forms
 * can be posted without one. The change lasts because slot hands back the stored object, and it
 * must happen before the first request.
 */
function site() {
  const demo = createDemoSite();
  demo.state.slot<Record<string, unknown>>('settings', () => fixture('settings.json')).features = {
    captcha: { status: false },
  };
  const form = async (path: string, fields: Record<string, string> = {}) => {
    const res = await demo.app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };
  return { demo, form };
}

/**
 * The values are shared by the first test's calls; its second and third registrations depend on
 * the name and e-mail being taken already.
 */
const newUser = {
  first_name: 'Ann',
  last_name: 'Lee',
  user_login: 'ann',
  email: 'ann@x.example',
  password: 'Aa1!aaaa',
  ref: 'ABC_1',
};

describe('demo sign-up routes', () => {
  it('registers, signs in and keeps the referral code; a second use of the name or e-mail is refused', async () => {
    const { demo, form } = site();
    const first = await form('/wp-json/loomwork/v1/register', newUser);
    expect(first.status).toBe(200);
    expect(first.json).toMatchObject({ user: { user_login: 'ann', roles: ['customer'] } });
    expect(typeof first.json.token).toBe('string');
    expect(demo.state.users.find((u) => u.username === 'ann')?.ref).toBe('ABC_1');
    // An identical repeat clashes on both name and e-mail, and the name is checked first, so that
    // error wins. Changing only the name to ann2 lets the request reach the e-mail check.
    expect((await form('/wp-json/loomwork/v1/register', newUser)).json.code).toBe('existing_user_login');
    expect((await form('/wp-json/loomwork/v1/register', { ...newUser, user_login: 'ann2' })).json.code).toBe(
      'existing_user_email',
    );
  });

  it('registers a phone user only with a signed token holding the number', async () => {
    const { form } = site();
    const token = await signIdentityToken({ phone_number: '+447700900123' }, DEFAULT_IDENTITY_KEY);
    // The form's phone of +1 differs on purpose from the signed number. On its own, as in the
    // second request, it is not enough to register.
    const ok = await form('/wp-json/loomwork/v1/register', {
      enable_phone_number: 'true',
      token,
      phone: '+1',
    });
    expect(ok.status).toBe(200);
    const without = await form('/wp-json/loomwork/v1/register', { enable_phone_number: 'true', phone: '+1' });
    expect(without.status).toBe(401);
  });

  // Google sends its token as idToken, Facebook as token together with a user id. That id must
  // equal the token's sub, fb-1, so the row with fb-2 is refused although its signature is right.
  it.each([
    { name: 'Google', fields: (t: string) => ({ type: 'google', idToken: t }), ok: 200 },
    {
      name: 'Facebook',
      fields: (t: string) => ({ type: 'facebook', token: t, facebook_user_id: 'fb-1' }),
      ok: 200,
    },
    {
      name: 'Facebook for another id',
      fields: (t: string) => ({ type: 'facebook', token: t, facebook_user_id: 'fb-2' }),
      ok: 401,
    },
  ])('signs in by $name token', async ({ fields, ok }) => {
    const { form } = site();
    const good = await signIdentityToken({ sub: 'fb-1', email: 'demo@orvane.example' }, DEFAULT_IDENTITY_KEY);
    const res = await form('/wp-json/loomwork/v1/login', fields(good));
    expect(res.status).toBe(ok);
    // The e-mail in the token belongs to an existing user, so the login must find that account and
    // not add a new one.
    if (ok === 200) expect(res.json).toMatchObject({ user: { user_login: 'demo' } });
    // The claims are the same and only the key differs, so a 401 here can come only from the
    // signature, except in the row that is refused anyway.
    const forged = await signIdentityToken({ sub: 'fb-1', email: 'demo@orvane.example' }, 'another-key');
    expect((await form('/wp-json/loomwork/v1/login', fields(forged))).status).toBe(401);
  });

  it('resets a password with the code it keeps, once', async () => {
    const { demo, form } = site();
    const sent = await form('/wp-json/loomwork/v1/forgot-password?user_login=demo');
    expect(sent.status).toBe(200);
    // The reply must not give the code away, so no run of six digits may appear in it.
    expect(JSON.stringify(sent.json)).not.toMatch(/\d{6}/);
    const code = signUpState(demo.state).resetCodes.get(2)!;
    // Codes have six digits, so '1' can never match. The wrong try must leave the code in place
    // for the right one that follows.
    expect(
      (await form('/wp-json/loomwork/v1/verify-otp-forgot-password', { user_login: 'demo', otp: '1' }))
        .status,
    ).toBe(400);
    const verified = await form('/wp-json/loomwork/v1/verify-otp-forgot-password', {
      user_login: 'demo',
      otp: code,
    });
    const token = verified.json.token as string;
    expect(token).toBeTruthy();
    expect(
      (await form('/wp-json/loomwork/v1/update-password', { token, new_password: 'N3w!pass' })).status,
    ).toBe(200);
    expect(demo.state.users.find((u) => u.id === 2)?.password).toBe('N3w!pass');
    // The first change used the token up, so the same token now fails even with a password that is
    // long enough.
    expect(
      (await form('/wp-json/loomwork/v1/update-password', { token, new_password: 'Again1!' })).status,
    ).toBe(400);
  });

  it('Digits: registers and signs in a number with the codes it sent', async () => {
    const { demo, form } = site();
    const number = { mobileNo: '7700900123', countrycode: '+44', whatsapp: '0' };
    // Success is the number 1 and failure the string '0'; toEqual tells the two types apart, so
    // they cannot be swapped for one another.
    expect((await form('/wp-json/digits/v1/send_otp', { type: 'register', ...number })).json).toEqual({
      code: 1,
    });
    const code = signUpState(demo.state).digitsCodes.get('+447700900123')!;
    // Codes start at 100000, so '000000' is wrong in every run.
    expect((await form('/wp-json/digits/v1/verify_otp', { ...number, otp: '000000' })).json).toEqual({
      code: '0',
    });
    // Verifying does not use the code up, which is why create_user can send the same code next.
    // Creating the user does spend it, so the login further down needs a new one.
    expect((await form('/wp-json/digits/v1/verify_otp', { ...number, otp: code })).json).toEqual({ code: 1 });
    const created = await form('/wp-json/digits/v1/create_user', {
      digits_reg_mobile: '7700900123',
      digits_reg_countrycode: '+44',
      otp: code,
    });
    expect(created.json).toMatchObject({ success: true, data: { user: { roles: ['customer'] } } });
    await form('/wp-json/digits/v1/send_otp', { type: 'login', ...number });
    const again = signUpState(demo.state).digitsCodes.get('+447700900123')!;
    const wrong = await form('/wp-json/digits/v1/login_user', {
      type: 'login',
      user: '7700900123',
      countrycode: '+44',
      otp: '1',
    });
    expect(wrong.json).toEqual({ success: false, data: { message: 'The code is not valid.' } });
    const login = await form('/wp-json/digits/v1/login_user', {
      type: 'login',
      user: '7700900123',
      countrycode: '+44',
      otp: again,
    });
    expect(login.json).toMatchObject({ success: true, data: { token: expect.any(String) } });
  });
});
