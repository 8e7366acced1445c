import { randomBytes, randomInt } from 'node:crypto';
import type { Context } from 'hono';
import { shop } from '../shop';
import type { RouteModule } from '../context';
import { bearerUser } from '../auth';
import { restError } from '../errors';
import { fixture, type DemoState, type DemoUser } from '../state';
import { CAPTCHA_ALPHABET, captchaPng } from '../captcha_image';

/** A captcha challenge: its answer, and whether it has been answered right (single use). */
export interface DemoCaptcha {
  answer: string;
  validated: boolean;
}

export function captchas(state: DemoState): Map<string, DemoCaptcha> {
  return state.slot('captchas', () => new Map<string, DemoCaptcha>());
}

/** Device push tokens → user id. */
/** The user id the push plugin files a guest device under. */
export const GUEST_USER_ID = 0;

/** Device token → the user it was registered for (`GUEST_USER_ID` for a guest device). */
export function pushTokens(state: DemoState): Map<string, number> {
  return shop(state).deviceTokens;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The user record as the companion plugin answers it ("ID" as text). */
export function pluginUser(user: DemoUser, site: string) {
  return {
    ID: String(user.id),
    user_login: user.username,
    user_nicename: user.username,
    user_email: user.email,
    display_name: user.display_name,
    first_name: user.first_name,
    last_name: user.last_name,
    user_url: '',
    avatar: `${site}/placeholder.svg`,
    social_avatar: false,
    loginType: 'email',
    roles: user.roles,
    options: { hideAds: false, b2bkingCustomerGroupId: '' },
  };
}

/** The WordPress "users" record in the edit context. */
function wpUser(user: DemoUser, site: string) {
  return {
    id: user.id,
    username: user.username,
    name: user.display_name,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    url: '',
    description: '',
    link: `${site}/author/${user.username}/`,
    locale: 'en_US',
    nickname: user.username,
    slug: user.username,
    roles: user.roles,
    avatar_urls: {
      '24': `${site}/placeholder.svg`,
      '48': `${site}/placeholder.svg`,
      '96': `${site}/placeholder.svg`,
    },
    meta: [],
  };
}

export function site(c: Context): string {
  return new URL(c.req.url).origin;
}

/** The request body as a map: JSON or a form; anything else is empty. Never the query. */
export async function body(c: Context): Promise<Record<string, unknown>> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) {
      const value: unknown = await c.req.json();
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    }
    if (type.includes('form')) return await c.req.parseBody();
  } catch {
    // a malformed body reads as empty
  }
  return {};
}

export const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** Whether the settings ask for the captcha on the given form ("Login", "CommentPost", …). */
export function captchaRequired(state: DemoState, form: string): boolean {
  // The same slot the settings route serves, so a test that edits the settings edits this too.
  const settings = state.slot<Record<string, unknown>>('settings', () => fixture('settings.json'));
  const captcha = (settings.features as Record<string, unknown> | undefined)?.captcha as
    Record<string, unknown> | undefined;
  const on = (v: unknown) =>
    v === undefined || v === null || v === true || v === 1 || v === '1' || v === 'true';
  return on(captcha?.status) && on(captcha?.[form]);
}

/** Whether the answer is that of a validated challenge; a passed challenge is used up. */
export function passCaptcha(state: DemoState, phrase: string, answer: string): boolean {
  const challenge = captchas(state).get(phrase);
  if (!challenge?.validated || challenge.answer !== answer.trim()) return false;
  captchas(state).delete(phrase);
  return true;
}

function notSignedIn(c: Context) {
  return restError(c, 401, 'rest_not_logged_in', 'You are not currently logged in.');
}

export const accountRoutes: RouteModule = (app, { state }) => {
  app.post('/wp-json/loomwork/v1/login', async (c) => {
    // Credentials are read from the body only: a query string ends up in logs and histories.
    const form = await body(c);
    const username = text(form.username).trim();
    const password = text(form.password);
    if (captchaRequired(state, 'Login') && !passCaptcha(state, text(form.phrase), text(form.captcha))) {
      return restError(c, 400, 'captcha_invalid', 'Please complete the captcha.');
    }
    if (!username)
      return restError(c, 403, 'empty_username', '<strong>Error:</strong> The username field is empty.');
    if (!password)
      return restError(c, 403, 'empty_password', '<strong>Error:</strong> The password field is empty.');
    const byEmail = username.includes('@');
    const user = state.users.find((u) =>
      byEmail ? u.email.toLowerCase() === username.toLowerCase() : u.username === username,
    );
    if (!user) {
      return byEmail
        ? restError(c, 403, 'invalid_email', 'Unknown email address. Check again or try your username.')
        : restError(
            c,
            403,
            'invalid_username',
            `<strong>Error:</strong> The username <strong>${escapeHtml(username)}</strong> is not registered on this site. If you are unsure of your username, try your email address instead.`,
          );
    }
    if (user.password !== password) {
      const who = byEmail
        ? `the email address <strong>${escapeHtml(username)}</strong>`
        : `the username <strong>${escapeHtml(username)}</strong>`;
      return restError(
        c,
        403,
        'incorrect_password',
        `<strong>Error:</strong> The password you entered for ${who} is incorrect. <a href="${site(c)}/my-account/lost-password/">Lost your password?</a>`,
      );
    }
    return c.json({ token: state.issueToken(user.id), user: pluginUser(user, site(c)) });
  });

  // The site's own sign-in page for the web-view block: a good sign-in goes back to the lookbook
  // with a login token the app can take over, as the companion plugin's redirect does.
  const webLoginPage = (error: string) =>
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Sign in</title></head><body><main><h1>Sign in</h1>${
      error ? `<p role="alert">${escapeHtml(error)}</p>` : ''
    }<form method="post" action="/demo/web-login"><label>Username <input name="username" autocomplete="username"></label><label>Password <input name="password" type="password" autocomplete="current-password"></label><button type="submit">Sign in</button></form></main></body></html>`;
  app.get('/demo/web-login', (c) => c.html(webLoginPage('')));
  app.post('/demo/web-login', async (c) => {
    const form = await c.req.parseBody();
    const username = text(form.username).trim();
    const user = state.users.find((u) => u.username === username);
    if (!user || user.password !== text(form.password))
      return c.html(webLoginPage('Wrong username or password.'), 200);
    const token = encodeURIComponent(state.issueToken(user.id));
    return c.redirect(`/demo/web-block?orvane-token=${token}`, 303);
  });

  app.get('/wp-json/loomwork/v1/current', (c) => {
    const user = bearerUser(c, state);
    if (!user) return notSignedIn(c);
    return c.json(pluginUser(user, site(c)));
  });

  app.post('/wp-json/wp/v2/users/:id', async (c) => {
    const user = bearerUser(c, state);
    if (!user) return notSignedIn(c);
    if (String(user.id) !== c.req.param('id')) {
      return restError(c, 403, 'rest_cannot_edit', 'Sorry, you are not allowed to edit this user.');
    }
    const fields = await body(c);
    if (fields.email !== undefined && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text(fields.email))) {
      return restError(c, 400, 'rest_invalid_param', 'Invalid parameter(s): email', {
        params: { email: 'Invalid email address.' },
      });
    }
    if (typeof fields.first_name === 'string') user.first_name = fields.first_name;
    if (typeof fields.last_name === 'string') user.last_name = fields.last_name;
    if (typeof fields.name === 'string') user.display_name = fields.name;
    if (typeof fields.email === 'string') user.email = fields.email;
    return c.json(wpUser(user, site(c)));
  });

  // The push plugin registers guest devices too (user 0); a Bearer token, when sent, must be valid.
  app.post('/wp-json/push-notify/v1/update-user-token', async (c) => {
    const signedIn = c.req.header('authorization') !== undefined;
    const user = signedIn ? bearerUser(c, state) : null;
    if (signedIn && !user) return notSignedIn(c);
    const token = text((await body(c)).token);
    if (!token) return restError(c, 400, 'rest_missing_callback_param', 'Missing parameter(s): token');
    pushTokens(state).set(token, user?.id ?? GUEST_USER_ID);
    return c.json({ success: true });
  });

  app.post('/wp-json/push-notify/v1/remove-user-token', async (c) => {
    const user = bearerUser(c, state);
    if (!user) return notSignedIn(c);
    const form = await body(c);
    if (String(form.user_id) !== String(user.id)) {
      return restError(c, 403, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
    }
    const token = text(form.token);
    if (pushTokens(state).get(token) === user.id) pushTokens(state).delete(token);
    return c.json({ success: true });
  });

  app.get('/wp-json/loomwork/v1/captcha/get', (c) => {
    const answer = Array.from({ length: 5 }, () => CAPTCHA_ALPHABET[randomInt(CAPTCHA_ALPHABET.length)]).join(
      '',
    );
    const phrase = randomBytes(16).toString('hex');
    captchas(state).set(phrase, { answer, validated: false });
    return c.json({ captcha: `data:image/png;base64,${captchaPng(answer).toString('base64')}`, phrase });
  });

  app.post('/wp-json/loomwork/v1/captcha/validate', async (c) => {
    const form = await body(c);
    const phrase = text(form.phrase);
    const challenge = captchas(state).get(phrase);
    if (!challenge || challenge.validated || challenge.answer !== text(form.captcha).trim()) {
      // A wrong answer spends the challenge: guessing needs a new image each time.
      captchas(state).delete(phrase);
      return restError(c, 400, 'captcha_invalid', 'The captcha is incorrect. Please try again.');
    }
    challenge.validated = true;
    return c.json({ success: true });
  });
};
