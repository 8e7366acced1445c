/*
 * Adds the demo site's routes for registering, signing in with outside identities, resetting a
 * password and signing in by phone through Digits. Requests are read with the shared body and text
 * helpers, proved by a signed token, a one-time code or a password form, and then answered through
 * signedIn, which issues the session token. Codes and reset tokens live in one slot of the demo
 * state, so they vanish with that state. Each of them is deleted on successful use, and a later
 * step works only after the earlier one: send, then verify, then change or create.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Context } from 'hono';
import type { RouteModule } from '../context';
import { restError } from '../errors';
import type { DemoState, DemoUser } from '../state';
import { body, captchaRequired, passCaptcha, pluginUser, site, text } from './account';

/**
 * Used when the config sets no identityKey. Whoever signs tokens for the demo must use the same
 * value, or every signature fails.
 */
export const DEFAULT_IDENTITY_KEY = 'orvane-demo-identity-key';

/**
 * Reads a token of the in-memory sign-in services: base64url JSON, ".", and its HMAC-SHA256
 * (hex) under the identity key. Anything else is null.
 */
export function readIdentityToken(state: DemoState, token: string): Record<string, unknown> | null {
  // The third element is there to catch surplus parts: "a.b" passes, while "a" and "a.b.c" are
  // both refused.
  const [payload, signature, extra] = token.split('.');
  if (!payload || !signature || extra !== undefined) return null;
  const key = state.config.identityKey ?? DEFAULT_IDENTITY_KEY;
  const expected = createHmac('sha256', key).update(payload).digest('hex');
  const a = Buffer.from(signature);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the lengths differ, so the length is compared first. The
  // comparison is made on the hex text, so a signature in capital letters does not match.
  if (a.length !== b.length || !timingSafeEqual(a, b)) return null;
  try {
    // The payload is parsed only after its signature has matched. JSON such as null, a number or
    // an array is valid but holds no claims, so it is turned into null as well, and callers can
    // read properties without a further check.
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Password-reset codes and tokens, and Digits codes, by whom they were sent to. */
export interface SignUpState {
  /**
   * Maps a user id to the one reset code now valid for it; a new request overwrites the old code.
   */
  resetCodes: Map<number, string>;
  /**
   * Maps a reset token to the user id it may change the password of.
   */
  resetTokens: Map<string, number>;
  /**
   * Keyed by the full number as digitsKey builds it, so every Digits route must use that function
   * to find the code again.
   */
  digitsCodes: Map<string, string>;
}

/**
 * The maps are made on the first call and shared by later ones, which is how a code stored by one
 * request is found by the next.
 */
export function signUpState(state: DemoState): SignUpState {
  return state.slot('sign_up', () => ({
    resetCodes: new Map(),
    resetTokens: new Map(),
    digitsCodes: new Map(),
  }));
}

function nextId(state: DemoState): number {
  // One above the highest id in use: ids 1, 2 and 5 give 6. The 0 makes an empty list give 1,
  // where Math.max alone would return -Infinity.
  return Math.max(0, ...state.users.map((u) => u.id)) + 1;
}

/**
 * The given fields are spread last and so override the defaults. Phone and social users come
 * without a password and get a random one, so their accounts are never left with an empty
 * password.
 */
function addUser(state: DemoState, fields: Partial<DemoUser> & { username: string }): DemoUser {
  const user: DemoUser = {
    id: nextId(state),
    email: '',
    password: randomBytes(12).toString('hex'),
    first_name: '',
    last_name: '',
    display_name: fields.username,
    roles: ['customer'],
    ...fields,
  };
  state.users.push(user);
  return user;
}

/** The user with this phone number ("+447700900123"), made on first sign-in. */
function phoneUser(state: DemoState, phone: string): DemoUser {
  return (
    state.users.find((u) => u.phone === phone) ??
    addUser(state, { username: `phone_${phone.replace(/\D/g, '')}`, phone })
  );
}

function signedIn(c: Context, state: DemoState, user: DemoUser) {
  return { token: state.issueToken(user.id), user: pluginUser(user, site(c)) };
}

/** The social and phone roads of the login route: signed identity tokens only. */
function identityLogin(c: Context, state: DemoState, form: Record<string, unknown>) {
  const type = text(form.type);
  const refused = () => restError(c, 401, 'invalid_token', 'The sign-in could not be verified.');
  // Google's form carries the token as idToken, the other two kinds as token.
  const claims = readIdentityToken(state, text(type === 'google' ? form.idToken : form.token));
  if (!claims) return refused();
  if (type === 'phone') {
    const phone = text(claims.phone_number);
    return phone ? c.json(signedIn(c, state, phoneUser(state, phone))) : refused();
  }
  if (type === 'facebook' && text(claims.sub) !== text(form.facebook_user_id)) return refused();
  const email = text(claims.email).toLowerCase();
  if (!email) return refused();
  const user =
    state.users.find((u) => u.email.toLowerCase() === email) ??
    addUser(state, {
      username: email.split('@')[0].replace(/[^a-z0-9_]/g, '') || `user${nextId(state)}`,
      email,
      display_name: text(claims.name) || email,
    });
  return c.json(signedIn(c, state, user));
}

/**
 * Joins country code and number without spaces, so "+44" and "7700 900123" give "+447700900123".
 * The form's mobileNo is used only when both parts are empty. The result is also what is stored as
 * the user's phone, so a change here would cut existing users off from their numbers.
 */
function digitsKey(form: Record<string, unknown>, number: unknown, code: unknown): string {
  return `${text(code)}${text(number)}`.replace(/\s/g, '') || text(form.mobileNo);
}

export const signUpRoutes: RouteModule = (app, { state }) => {
  app.post('/wp-json/loomwork/v1/login', async (c, next) => {
    const form = await body(c);
    // Other kinds of login are passed on to the next handler for this path. Hono runs handlers in
    // the order they are registered, so this one has to come before a handler that answers the
    // path itself.
    if (!['google', 'facebook', 'phone'].includes(text(form.type))) return next();
    return identityLogin(c, state, form);
  });

  app.post('/wp-json/loomwork/v1/register', async (c) => {
    const form = await body(c);
    // The flag counts both as the text 'true' and as a real boolean.
    if (text(form.enable_phone_number) === 'true' || form.enable_phone_number === true) {
      // The number comes from the phone-sign-in service's token, never from the form alone.
      const claims = readIdentityToken(state, text(form.token));
      // A refused token gives null claims and ends in the same 401 as a valid token without a
      // number.
      const phone = text(claims?.phone_number);
      if (!phone) return restError(c, 401, 'invalid_token', 'The phone number could not be verified.');
      return c.json(signedIn(c, state, phoneUser(state, phone)));
    }
    if (captchaRequired(state, 'Register') && !passCaptcha(state, text(form.phrase), text(form.captcha))) {
      return restError(c, 400, 'captcha_invalid', 'Please complete the captcha.');
    }
    const username = text(form.user_login).trim();
    const email = text(form.email).trim();
    const password = text(form.password);
    if (!username || !password) {
      return restError(c, 400, 'empty_fields', 'Please fill in the user name and the password.');
    }
    if (state.users.some((u) => u.username === username)) {
      return restError(c, 400, 'existing_user_login', 'Sorry, that username already exists!');
    }
    // The e-mail is optional, and users without one are stored with an empty string. Without the
    // first test, a second user with no e-mail would be refused as a duplicate.
    if (email && state.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      return restError(c, 400, 'existing_user_email', 'Sorry, that email address is already used!');
    }
    const first = text(form.first_name);
    const last = text(form.last_name);
    const user = addUser(state, {
      username,
      email,
      password,
      first_name: first,
      last_name: last,
      display_name: `${first} ${last}`.trim() || username,
      ...(text(form.ref) ? { ref: text(form.ref) } : {}),
    });
    return c.json(signedIn(c, state, user));
  });

  app.post('/wp-json/loomwork/v1/forgot-password', async (c) => {
    // The body is read only when the query has no user_login at all. A user name must match
    // exactly, while anything with an @ is also tried as an e-mail, ignoring case.
    const login = (
      new URL(c.req.url).searchParams.get('user_login') ?? text((await body(c)).user_login)
    ).trim();
    const user = state.users.find(
      (u) => u.username === login || (login.includes('@') && u.email.toLowerCase() === login.toLowerCase()),
    );
    if (!login || !user) {
      return restError(
        c,
        404,
        'invalid_username',
        'There is no account with that username or email address.',
      );
    }
    // Never a leading zero: the app sends the code as a number.
    signUpState(state).resetCodes.set(user.id, String(randomInt(100000, 1000000)));
    return c.json({ success: true, message: 'A code has been sent to your email address.' });
  });

  app.post('/wp-json/loomwork/v1/verify-otp-forgot-password', async (c) => {
    const form = await body(c);
    if (
      captchaRequired(state, 'ForgotPassword') &&
      !passCaptcha(state, text(form.phrase), text(form.captcha))
    ) {
      return restError(c, 400, 'captcha_invalid', 'Please complete the captcha.');
    }
    const login = text(form.user_login).trim();
    const user = state.users.find((u) => u.username === login || u.email === login);
    const codes = signUpState(state).resetCodes;
    if (!user || !codes.has(user.id) || codes.get(user.id) !== text(form.otp)) {
      return restError(c, 400, 'invalid_otp', 'The code is not valid.');
    }
    // The code is spent here and exchanged for a random token, so one code yields one token. A
    // wrong code returns earlier and leaves the stored one valid.
    codes.delete(user.id);
    const token = randomBytes(20).toString('hex');
    signUpState(state).resetTokens.set(token, user.id);
    return c.json({ success: true, token });
  });

  app.post('/wp-json/loomwork/v1/update-password', async (c) => {
    const form = await body(c);
    const tokens = signUpState(state).resetTokens;
    // An unknown or used token gives undefined, which equals no user's id, so the lookup below
    // fails and the request is refused.
    const userId = tokens.get(text(form.token));
    const user = state.users.find((u) => u.id === userId);
    if (!user) return restError(c, 400, 'invalid_token', 'The reset link is not valid any more.');
    const password = text(form.new_password);
    // This returns before the token is deleted, so someone whose password was too short can try
    // again with the same token.
    if (password.length < 6) return restError(c, 400, 'weak_password', 'The password is too short.');
    user.password = password;
    tokens.delete(text(form.token));
    return c.json({ success: true, message: 'Your password has been changed.' });
  });

  // Serves both sending and resending: each call stores a new code over the old one, so only the
  // latest works. The length check counts digits alone, so "77-00-90" passes with six. A number
  // already in use is refused only for type 'register'; a login for an unknown number still gets a
  // code and fails later in login_user.
  const sendDigits = async (c: Context) => {
    const form = await body(c);
    const key = digitsKey(form, form.mobileNo, form.countrycode);
    if (text(form.mobileNo).replace(/\D/g, '').length < 6) {
      return c.json({ code: '0', message: 'Please enter a valid mobile number.' });
    }
    const exists = state.users.some((u) => u.phone === key);
    if (text(form.type) === 'register' && exists) {
      return c.json({ code: '0', message: 'This mobile number is already registered.' });
    }
    signUpState(state).digitsCodes.set(key, String(randomInt(100000, 1000000)));
    return c.json({ code: 1 });
  };
  app.post('/wp-json/digits/v1/send_otp', sendDigits);
  app.post('/wp-json/digits/v1/resend_otp', sendDigits);

  app.post('/wp-json/digits/v1/verify_otp', async (c) => {
    const form = await body(c);
    const code = signUpState(state).digitsCodes.get(digitsKey(form, form.mobileNo, form.countrycode));
    // Only compares and leaves the code stored, because login_user or create_user has to receive
    // and spend it afterwards.
    return c.json(code !== undefined && code === text(form.otp) ? { code: 1 } : { code: '0' });
  });

  /** Spends a right Digits code; the number it proved, or null. */
  const spendDigits = (number: unknown, country: unknown, otp: unknown, form: Record<string, unknown>) => {
    const key = digitsKey(form, number, country);
    const codes = signUpState(state).digitsCodes;
    // With no code stored, get returns undefined, which never equals a string, so the request is
    // refused. A wrong code is refused too, and the stored one stays usable.
    if (codes.get(key) !== text(otp)) return null;
    codes.delete(key);
    return key;
  };

  app.post('/wp-json/digits/v1/login_user', async (c) => {
    const form = await body(c);
    const phone = spendDigits(form.user, form.countrycode, form.otp, form);
    // Digits failures are sent with HTTP status 200, so a client has to look at success and not at
    // the status.
    if (!phone) return c.json({ success: false, data: { message: 'The code is not valid.' } });
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return c.json({ success: false, data: { message: 'No account uses this mobile number.' } });
    return c.json({ success: true, data: signedIn(c, state, user) });
  });

  app.post('/wp-json/digits/v1/create_user', async (c) => {
    const form = await body(c);
    const phone = spendDigits(form.digits_reg_mobile, form.digits_reg_countrycode, form.otp, form);
    if (!phone) return c.json({ success: false, data: { msg: 'The code is not valid.' } });
    if (state.users.some((u) => u.phone === phone)) {
      return c.json({ success: false, data: { msg: 'This mobile number is already registered.' } });
    }
    // The number is known to be free at this point, so phoneUser adds a new user here instead of
    // finding one.
    return c.json({ success: true, data: signedIn(c, state, phoneUser(state, phone)) });
  });
};
