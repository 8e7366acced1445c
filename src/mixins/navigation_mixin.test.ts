import { describe, expect, it, vi } from 'vitest';
import { MemoryInAppReview } from '../platform/review';
import { SendNotConfirmedError, userMessage } from '../utils/http_error';
import { convertDataUser, navigate, type ActionServices } from './navigation_mixin';

function services(
  overrides: Partial<ActionServices> = {},
  opts: { lang?: string; user?: Record<string, unknown> } = {},
) {
  const tabs: string[] = [];
  const pushed: Array<[string, unknown]> = [];
  const s: ActionServices = {
    settingStore: {
      languageKey: opts.lang ? opts.lang : 'text',
      locale: opts.lang ?? 'en',
      setTab: (key) => tabs.push(key),
    },
    authStore: {
      user: opts.user ? { toJson: () => opts.user! } : null,
      token: opts.user ? 'tok' : null,
      logout: vi.fn(async () => true),
    },
    navigator: {
      pushNamed: async (name, args) => {
        pushed.push([name, args]);
        return undefined;
      },
    },
    review: new MemoryInAppReview(),
    share: vi.fn(async () => undefined),
    launch: vi.fn(async () => undefined),
    // The text-template fill: {name} → value when one is given.
    getTextDynamic: (text, options) => text.replace(/\{([^{}\n]*?)\}/g, (m, n: string) => options[n] ?? m),
    registerActions: async (route) => route,
    conditions: {
      mergeTags: (value, tags, resolve) =>
        tags.reduce((t, tag) => t.split(`{${tag}}`).join(String(resolve(tag))), value ?? ''),
      operators: (op, l, r) => (op === 'is_equal_to' ? l === r : false),
    },
    restClient: vi.fn(async () => ({ status: 200, data: {} })),
    asRestFailure: (e) => (e instanceof Failure ? { response: e.response } : null),
    showPopup: vi.fn(),
    showError: vi.fn(),
    showSuccess: vi.fn(),
    isMounted: () => true,
    drawer: null,
    siteUrl: 'https://shop.example',
    ...overrides,
  };
  return { s, tabs, pushed };
}

class Failure extends Error {
  constructor(readonly response?: { status: number; data: unknown }) {
    super('failed');
  }
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('navigate', () => {
  it('runs an empty action as the home tab over another screen: pushes "/" with the tab depth, closes the drawer', async () => {
    const close = vi.fn();
    const { s, tabs, pushed } = services({ drawer: { isOpen: true, close } });
    s.navigator = { ...s.navigator, current: { name: '/product/5' } };
    s.settingStore = { ...s.settingStore, tabs: ['screens_home', 'screens_category'] };
    await navigate(s, {});
    expect(tabs).toEqual(['screens_home']);
    expect(pushed).toEqual([['/', { tabDepth: 2 }]]);
    expect(close).toHaveBeenCalled();
  });

  it('on the home route a tab action switches the tab and pushes no second home', async () => {
    const { s, tabs, pushed } = services();
    s.navigator = { ...s.navigator, current: { name: '/' } };
    await navigate(s, { type: 'tab', route: '/', args: { key: 'screens_cart' } });
    expect(tabs).toEqual(['screens_cart']);
    expect(pushed).toEqual([]);
  });

  it.each([
    [{ type: 'share', route: 'none', args: { content: 'x' } }],
    [{ type: 'none', args: { content: 'x' } }],
    [null],
  ])('does nothing for %o', async (action) => {
    const { s, tabs, pushed } = services();
    await navigate(s, action);
    expect(s.share).not.toHaveBeenCalled();
    expect(tabs).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it.each([
    ['ar', 'ar-route'],
    [undefined, 'plain-route'],
  ])('with language %s runs the matching variant', async (lang, which) => {
    const { s, pushed } = services({}, { lang });
    await navigate(s, { type: 'open', route: '/plain-route', ar: { type: 'open', route: '/ar-route' } });
    await flush();
    expect(pushed[0][0]).toBe(`/${which}`);
  });

  it.each([
    ['/post', { id: 7 }, '/post/7'],
    ['/post', {}, '/post'],
    ['/posts', { id: 7 }, '/posts'],
    ['/order_detail', { id: '12' }, '/order_detail/12'],
  ])('route %s with %o pushes %s with its arguments', async (route, args, name) => {
    const { s, pushed } = services();
    await navigate(s, { type: 'screen', route, args });
    await flush();
    expect(pushed).toEqual([[name, args]]);
  });

  it('pushes nothing when the route hook answers "none" or the screen is gone', async () => {
    const cancelled = services({ registerActions: async () => 'none' });
    await navigate(cancelled.s, { type: 'x', route: '/a' });
    const gone = services({ isMounted: () => false });
    await navigate(gone.s, { type: 'x', route: '/a' });
    await flush();
    expect(cancelled.pushed).toEqual([]);
    expect(gone.pushed).toEqual([]);
  });

  it('shows the popup for its route', async () => {
    const { s } = services();
    await navigate(s, { type: 'popup', route: '/something' });
    expect(s.showPopup).toHaveBeenCalledWith('/something');
  });

  it('percent-encodes the values it puts into a launcher address', async () => {
    const { s } = services({}, { user: { first_name: 'Ann & Bob', last_name: null, user_email: 'a@b.c' } });
    await navigate(
      s,
      {
        type: 'launcher',
        args: { url: 'https://shop.example/1?text={first_name} {last_name} {email} {note}' },
      },
      { note: 'x=1&y=2' },
    );
    expect(s.launch).toHaveBeenCalledWith(
      'https://shop.example/1?text=Ann%20%26%20Bob _ a%40b.c x%3D1%26y%3D2',
    );
  });

  it.each([
    {
      name: 'the site',
      url: 'https://shop.example/hi?e={email}&n={first_name}',
      sent: 'https://shop.example/hi?e=a%40b.c&n=Ann',
    },
    {
      name: 'the site on another port',
      url: 'https://shop.example:8443/hi?e={email}',
      sent: 'https://shop.example:8443/hi?e=_',
    },
    {
      name: 'the site host over http',
      url: 'http://shop.example/hi?e={email}',
      sent: 'http://shop.example/hi?e=_',
    },
    {
      name: 'another host',
      url: 'https://wa.me/1?text={first_name} {email} {note}',
      sent: 'https://wa.me/1?text=_ _ x',
    },
    {
      name: 'a host made of a placeholder',
      url: 'https://{first_name}.example/?e={email}',
      sent: 'https://_.example/?e=_',
    },
  ])(
    'fills the user values into a launcher link toward $name only when it is the site',
    async ({ url, sent }) => {
      const { s } = services({}, { user: { first_name: 'Ann', user_email: 'a@b.c' } });
      await navigate(s, { type: 'launcher', args: { url } }, { note: 'x' });
      expect(s.launch).toHaveBeenCalledWith(sent);
    },
  );

  it('opens the store listing only when the review service is available', async () => {
    const available = new MemoryInAppReview(true);
    await navigate(services({ review: available }).s, { type: 'rate', args: { appStoreId: '12' } });
    const unavailable = new MemoryInAppReview(false);
    await navigate(services({ review: unavailable }).s, { type: 'rate' });
    await flush();
    expect(available.opened).toEqual([{ appStoreId: '12', microsoftStoreId: '' }]);
    expect(unavailable.opened).toEqual([]);
  });

  it('signs out without pushing a route', async () => {
    const { s, pushed } = services();
    await navigate(s, { type: 'logout' });
    expect(s.authStore.logout).toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('sends a signed-out user values holding only an empty token', async () => {
    const { s } = services();
    await navigate(s, { type: 'rest-api', args: { url: 'https://h/x' } });
    expect(s.restClient).toHaveBeenCalledWith({ url: 'https://h/x' }, {}, { token: '' });
  });

  it('shows the first matching message for a 500 answer, and a failure of its own without an answer', async () => {
    const messages = JSON.stringify([
      {
        typeMessage: 'error',
        message: 'Code {statusCode}',
        conditional: [[{ value1: '{statusCode}', operator: 'is_equal_to', value2: '500' }]],
      },
    ]);
    const failed = services({
      restClient: async () => Promise.reject(new Failure({ status: 500, data: {} })),
    });
    await navigate(failed.s, { type: 'rest-api', args: { url: 'https://h/x', messages } });
    expect(failed.s.showError).toHaveBeenCalledWith('Code 500');

    const offline = services({ restClient: async () => Promise.reject(new Failure()) });
    await navigate(offline.s, { type: 'rest-api', args: { url: 'https://h/x', method: 'POST', messages } });
    expect(offline.s.showError).toHaveBeenCalledWith(expect.any(SendNotConfirmedError));
  });

  // What a user reads when no configured message applies: never nothing, the site's text first,
  // and for a send whose reply was lost, that it could not be confirmed (not "try again").
  it.each([
    {
      name: "a refusal with the site's message",
      method: 'POST',
      response: { status: 400, data: { message: 'Your e-mail is invalid.' } },
      text: 'Your e-mail is invalid.',
    },
    {
      name: "a 500 with the site's message",
      method: 'POST',
      response: { status: 500, data: { code: 'x', message: 'Mail server down.' } },
      text: 'Mail server down.',
    },
    {
      name: 'a 502 gateway page after a send',
      method: 'POST',
      response: { status: 502, data: '<html>Bad gateway</html>' },
      text: 'send_not_confirmed',
    },
    {
      name: 'a 404 without a word',
      method: 'POST',
      response: { status: 404, data: '' },
      text: 'error_server_status',
    },
    { name: 'no reply to a send', method: 'post', text: 'send_not_confirmed' },
    { name: 'a send that timed out', method: 'POST', timedOut: true, text: 'send_not_confirmed' },
    { name: 'no reply to a read', method: 'GET', text: 'error_no_connection' },
    { name: 'a read that timed out', method: 'GET', timedOut: true, text: 'error_timeout' },
  ])('$name: "$text"', async ({ method, response, timedOut, text }) => {
    const { s } = services({
      restClient: vi.fn(async () => Promise.reject(new Failure(response))),
      asRestFailure: (e) => (e instanceof Failure ? { response: e.response, timedOut } : null),
    });
    await navigate(s, { type: 'rest-api', args: { url: 'https://shop.example/x', method } });
    expect(s.showError).toHaveBeenCalledTimes(1);
    const shown = vi.mocked(s.showError).mock.calls[0][0];
    expect(userMessage(shown, (key) => key)).toBe(text);
    expect(s.restClient).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a 502 gateway page',
      reply: () => Promise.reject(new Failure({ status: 502, data: '<html>Bad gateway</html>' })),
    },
    {
      name: 'a 200 whose body did not read as JSON',
      reply: async () => ({ status: 200, data: '{"status": "mail_' }),
    },
  ])(
    '$name: a message whose placeholder the answer cannot fill is skipped for our own',
    async ({ reply }) => {
      const messages = JSON.stringify([
        {
          typeMessage: 'success',
          message: '{data.message}',
          conditional: [[{ value1: '{data.status}', operator: 'is_equal_to', value2: 'mail_sent' }]],
        },
        { typeMessage: 'error', message: '{data.message}' },
      ]);
      const { s } = services({ conditions: undefined, restClient: reply });
      await navigate(s, {
        type: 'rest-api',
        args: { url: 'https://shop.example/f', method: 'POST', messages },
      });
      expect(s.showSuccess).not.toHaveBeenCalled();
      expect(s.showError).toHaveBeenCalledTimes(1);
      expect(userMessage(vi.mocked(s.showError).mock.calls[0][0], (k) => k)).toBe('send_not_confirmed');
    },
  );

  it('reads message conditions with the app rules when the caller brings none', async () => {
    const messages = JSON.stringify([
      {
        typeMessage: 'error',
        message: 'Empty',
        conditional: [[{ value1: '{data.name}', operator: 'is_empty' }]],
      },
      {
        typeMessage: 'success',
        message: 'Hi {data.name}',
        conditional: [[{ value1: '{data.name}', operator: 'is_not_empty' }]],
      },
    ]);
    const { s } = services({
      conditions: undefined,
      restClient: async () => ({ status: 200, data: { name: 'Ann' } }),
    });
    await navigate(s, { type: 'rest-api', args: { url: 'https://h/x', messages } });
    expect(s.showSuccess).toHaveBeenCalledWith('Hi Ann');
    expect(s.showError).not.toHaveBeenCalled();
  });

  it('rejects an action whose type is not text', async () => {
    await expect(navigate(services().s, { type: 3 })).rejects.toThrow(TypeError);
  });
});

describe('convertDataUser', () => {
  it('keeps texts and nulls, writes numbers and flags as text, drops lists and objects', () => {
    expect(
      convertDataUser({ ID: 12, first_name: 'A', last_name: null, vip: true, roles: ['x'], options: {} }),
    ).toEqual({
      ID: '12',
      first_name: 'A',
      last_name: null,
      vip: 'true',
    });
  });
});
