/*
 * Drives the whole sign-in screen, form and captcha dialog included, against fakes for the account
 * API, storage, navigator and captcha. Each screen test builds a settings document, passes it to
 * `setup`, acts as a user would, and then checks the recorded calls and what is drawn. Texts are
 * matched by translation key, because the translator used here returns the key it is given. The
 * last group renders `SafeHtml` alone, without any of these services.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthStore } from '../../store/auth/auth_store';
import { MemoryPersist } from '../../../test/fakes/memory_persist';
import { FakeAuthApi, httpError, userJson } from '../../../test/fakes/auth_fakes';
import { AuthServicesProvider, type AuthScreenServices } from './auth_services';
import { loginSettingsFromDocument } from './login_settings';
import { LoginScreen } from './login_screen';
import { SafeHtml } from '../../widgets/safe_html';
import type { CaptchaApi } from '../../widgets/orvane_captcha';
import { RouteContext, type RouteInfo } from '../../ui/context/navigator_context';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

/**
 * Kept without the data URL prefix: the captcha in `setup` adds it, while the refused-answer test
 * hands it over bare and still expects an image element.
 */
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgABSK+kcQAAAABJRU5ErkJggg==';

const stores: AuthStore[] = [];
// Popping empties the list while disposing, so a store is disposed once and none is carried into
// the next test, even after a failed assertion.
afterEach(() => {
  while (stores.length) stores.pop()!.dispose();
});

/**
 * The captcha must be switched off explicitly: an absent switch is read as on, so leaving
 * `captcha` empty would put the dialog in front of every sign-in. An undefined `layout` stands for
 * a document that names none.
 */
function documentWith({
  layout,
  enableRegister = true,
  captcha = { status: false },
}: { layout?: string; enableRegister?: boolean; captcha?: Record<string, unknown> } = {}) {
  return {
    features: { captcha },
    data: {
      screens: {
        login: {
          configs: {},
          widgets: {
            login: {
              layout,
              fields: {
                term: { text: '<p>Accept <a href="/terms">terms</a><img src=x onerror="alert(1)"></p>' },
              },
              styles: {},
            },
          },
        },
      },
      settings: { general: { widgets: { general: { fields: { enableRegister } } } } },
    },
  };
}

/**
 * The same `persist` backs the fake API, the store and the biometric preferences, so all three see
 * one state. Nothing signs in until a test sets `api.handlers.login` and submits the form.
 */
function setup(doc = documentWith(), captchaApi?: Partial<CaptchaApi>, route?: RouteInfo) {
  const persist = new MemoryPersist();
  const api = new FakeAuthApi(persist);
  const authStore = new AuthStore(persist, api);
  stores.push(authStore);
  const errors: { error: unknown; onLinkTap?: (href: string) => void; siteHtml?: boolean }[] = [];
  const navigator = { pushNamed: vi.fn(), pop: vi.fn(), popUntilFirst: vi.fn() };
  // The overrides are spread last, so a test replaces only the captcha call it cares about.
  const captcha: CaptchaApi = {
    getCaptcha: vi.fn(async () => ({ captcha: `data:image/png;base64,${PNG}`, phrase: 'p1' })),
    validateCaptcha: vi.fn(async () => ({ success: true })),
    ...captchaApi,
  };
  const services: AuthScreenServices = {
    authStore,
    settings: loginSettingsFromDocument(doc),
    captchaApi: captcha,
    translate: (key) => key,
    // Flattens the options beside the error, which lets tests read `errors[0].siteHtml` and call
    // `errors[0].onLinkTap` directly.
    showError: (error, options) => errors.push({ error, ...options }),
    navigator,
    biometric: persist,
  };
  const showMessage = vi.fn();
  render(
    <RouteContext.Provider value={route ?? null}>
      <AuthServicesProvider value={services}>
        <LoginScreen routeArguments={{ showMessage }} />
      </AuthServicesProvider>
    </RouteContext.Provider>,
  );
  return { api, authStore, errors, navigator, captcha, showMessage, user: userEvent.setup() };
}

/**
 * An empty value leaves its field untouched. `user.type` treats `{` and `[` as the start of key
 * names, so plain values must not contain them unescaped.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, name: string, password: string) {
  if (name) await user.type(screen.getByLabelText('input_user_email'), name);
  if (password) await user.type(screen.getByLabelText('input_password'), password);
}

describe('LoginScreen', () => {
  it.each([
    { name: 'opened over a screen that needed sign-in', canPop: true, back: true },
    { name: 'the first route (the sign-in gate of the home)', canPop: false, back: false },
  ])('$name: Back is offered only where there is a screen to return to', async ({ canPop, back }) => {
    const route = { name: '/login', canPop, isCurrent: true } as RouteInfo;
    const { navigator, user } = setup(documentWith(), undefined, route);
    // The query variant returns null where the get variant would throw, so one assertion serves
    // both rows.
    const button = screen.queryByRole('button', { name: 'a11y_back' });
    expect(button !== null).toBe(back);
    // The row without a button has nothing left to check.
    if (!button) return;
    await user.click(button);
    expect(navigator.pop).toHaveBeenCalledTimes(1);
  });

  it('with empty fields shows both messages and sends nothing', async () => {
    const { api, user } = setup();
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    // Read without waiting: the messages must be there as soon as the click has been handled, and
    // no request may have been recorded.
    expect(screen.getByText('validate_user_email_required')).toBeInTheDocument();
    expect(screen.getByText('validate_password_required')).toBeInTheDocument();
    expect(api.calls).toEqual([]);
  });

  it('with the captcha off signs in with empty "captcha" and "phrase", reports "Logged!" and closes', async () => {
    // Both switches are needed for a captcha: status true with Login false gives false, so no
    // image may be fetched.
    const { api, authStore, navigator, showMessage, user, captcha } = setup(
      documentWith({ captcha: { status: true, Login: false } }),
    );
    // User and token are nested under "data" here; the captcha test below answers with them at the
    // top level.
    api.handlers.login = async () => ({ success: true, data: { user: userJson(), token: 'tok' } });
    await fill(user, 'demo', 'pw 1');
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    // Closing is the last step after a successful login, so once `pop` is seen the checks below
    // need no waiting of their own.
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    // Both captcha keys are sent even when unused, as empty strings rather than left out.
    expect(api.named('login')[0].args).toEqual([
      { username: 'demo', password: 'pw 1', captcha: '', phrase: '' },
    ]);
    expect(captcha.getCaptcha).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('Logged!');
    expect(authStore.isLogin).toBe(true);
  });

  it('shows a refused sign-in as the site wrote it and stays open; either lost-password link opens "/forgot"', async () => {
    const { api, errors, navigator, user } = setup();
    api.handlers.login = async () => {
      throw httpError(
        403,
        'Wrong password. <a href="https://shop.example/wp-login.php?action=lostpassword">Lost?</a>',
      );
    };
    await fill(user, 'demo', 'bad');
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    // The error is reported only after the login call has failed, so this wait also settles the
    // checks that follow.
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(navigator.pop).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar', { name: 'a11y_signing_in' })).toBeNull();
    expect(errors[0].siteHtml).toBe(true);
    // The handler is called directly with four links. The first matches by its path and the second
    // by its "action" parameter; the third has neither, and the fourth has an action of another
    // value. That leaves two openings of "/forgot".
    errors[0].onLinkTap?.('https://shop.example/my-account/lost-password/');
    errors[0].onLinkTap?.('https://shop.example/wp-login.php?action=lostpassword');
    errors[0].onLinkTap?.('https://shop.example/elsewhere');
    errors[0].onLinkTap?.('https://shop.example/wp-login.php?action=register');
    // Comparing the full argument lists also proves that no route arguments are passed.
    expect(navigator.pushNamed.mock.calls).toEqual([['/forgot'], ['/forgot']]);
  });

  it('shows a clear error and stays signed out when the answer holds no token', async () => {
    const { api, errors, authStore, navigator, user } = setup();
    // A successful answer with a user but no token must count as a failure, not as a half-finished
    // sign-in.
    api.handlers.login = async () => ({ user: userJson() });
    await fill(user, 'demo', 'pw');
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    await waitFor(() => expect(errors).toHaveLength(1));
    // A plain string, not an error object: the screen translates the key of this kind of error
    // before showing it.
    expect(errors[0].error).toBe('login_error_answer');
    expect(authStore.isLogin).toBe(false);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  // A missing layout and an unknown name both end in the default one, so a document with a new
  // layout name still gets a usable page.
  it.each([
    [undefined, 'login-layout-default'],
    ['logo_top', 'login-layout-logo_top'],
    ['image_header_top', 'login-layout-image_header_top'],
    ['image_header_corner', 'login-layout-image_header_corner'],
    ['something-else', 'login-layout-default'],
  ])('layout %j draws %s', (layout, testId) => {
    setup(documentWith({ layout }));
    expect(screen.getByTestId(testId)).toBeInTheDocument();
  });

  // The second column is the number of lines expected; the query for all matches returns an empty
  // list for 0 instead of throwing.
  it.each([
    [true, 1],
    [false, 0],
  ])('"enableRegister" %s shows %i register lines', (enableRegister, count) => {
    setup(documentWith({ enableRegister }));
    expect(screen.queryAllByTestId('login-register-line')).toHaveLength(count);
  });

  it('draws the terms sanitised', () => {
    setup();
    // The configured text has an image with an `onerror` attribute. The words must survive while
    // the attribute goes, so both halves are checked.
    const terms = document.querySelector('.login-terms')!;
    expect(terms.textContent).toContain('Accept terms');
    expect(terms.innerHTML).not.toContain('onerror');
  });
});

describe('captcha in front of the sign-in', () => {
  // Built once for the group, which works because the settings are only read from it.
  const captchaOn = documentWith({ captcha: { status: true, Login: true } });

  it('sends the typed answer and the phrase with the credentials once the server accepts it', async () => {
    const { api, captcha, user } = setup(captchaOn);
    api.handlers.login = async () => ({ user: userJson(), token: 'tok' });
    await fill(user, 'demo', 'pw');
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    // The dialog appears some time after the click, so it is awaited; later queries stay within it
    // to avoid matching the form behind.
    const dialog = await screen.findByRole('dialog');
    // The leading space is deliberate: the answer must reach both the check and the login request
    // exactly as typed, untrimmed.
    await user.type(within(dialog).getByLabelText('captcha_txt'), ' 42A');
    await user.click(within(dialog).getByRole('button', { name: 'captcha_submit' }));
    await waitFor(() => expect(api.named('login')).toHaveLength(1));
    expect(captcha.validateCaptcha).toHaveBeenCalledWith({ captcha: ' 42A', phrase: 'p1' });
    expect(api.named('login')[0].args[0]).toEqual({
      username: 'demo',
      password: 'pw',
      captcha: ' 42A',
      phrase: 'p1',
    });
    // Closing takes a moment, so the dialog's removal is awaited too.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows "captcha_error" and disables submit when the image cannot be fetched', async () => {
    const { user } = setup(captchaOn, {
      getCaptcha: async () => {
        throw new Error('Network Error');
      },
    });
    await fill(user, 'demo', 'pw');
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    const dialog = await screen.findByRole('dialog');
    expect(await within(dialog).findByText('captcha_error')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'captcha_submit' })).toBeDisabled();
  });

  it("on a refused answer shows the app's own text, a new image and an emptied field; sends no sign-in", async () => {
    // Numbers the phrases, p1 for the first image and p2 for its replacement.
    let n = 0;
    const { api, user, captcha } = setup(captchaOn, {
      getCaptcha: vi.fn(async () => ({ captcha: PNG, phrase: `p${++n}` })),
      // The refusal arrives as a thrown HTTP error, not as an answer with `success` false.
      validateCaptcha: async () => {
        throw httpError(400, 'The captcha is incorrect.');
      },
    });
    await fill(user, 'demo', 'pw');
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    const dialog = await screen.findByRole('dialog');
    const field = within(dialog).getByLabelText('captcha_txt');
    // With the first image in place before submitting, the second fetch counted below can be put
    // down to the refusal.
    await waitFor(() =>
      expect(within(dialog).getByRole('img', { name: 'a11y_captcha' })).toBeInTheDocument(),
    );
    await user.type(field, 'nope');
    await user.click(within(dialog).getByRole('button', { name: 'captcha_submit' }));
    // The plugin's English would stay English in every language.
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('captcha_wrong');
    // One fetch on opening plus one after the refusal makes 2.
    await waitFor(() => expect(captcha.getCaptcha).toHaveBeenCalledTimes(2));
    // The same field element is checked again, so it must be emptied in place rather than
    // replaced.
    await waitFor(() => expect(field).toHaveValue(''));
    expect(api.named('login')).toEqual([]);
  });

  it('an empty answer shows "captcha_validate_empty" and checks nothing', async () => {
    const { user, captcha } = setup(captchaOn);
    await fill(user, 'demo', 'pw');
    await user.click(screen.getByRole('button', { name: 'login_btn_login' }));
    const dialog = await screen.findByRole('dialog');
    // Submit is disabled at first, and a click on a disabled button does nothing, so the test
    // waits until it can be pressed.
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'captcha_submit' })).toBeEnabled());
    await user.click(within(dialog).getByRole('button', { name: 'captcha_submit' }));
    expect(within(dialog).getByText('captcha_validate_empty')).toBeInTheDocument();
    // The empty answer has to be caught in the dialog, before any request.
    expect(captcha.validateCaptcha).not.toHaveBeenCalled();
  });
});

describe('SafeHtml', () => {
  it('drops scripts and hands tapped links to the caller instead of following them', async () => {
    const onLinkTap = vi.fn();
    render(
      <SafeHtml
        html={'<b>Error:</b> <a href="https://x/lost-password/">Lost?</a><script>alert(1)</script>'}
        onLinkTap={onLinkTap}
      />,
    );
    // The script element must be gone from the document, not merely hidden.
    expect(document.querySelector('script')).toBeNull();
    await userEvent.click(screen.getByText('Lost?'));
    // The caller gets the `href` exactly as written in the HTML.
    expect(onLinkTap).toHaveBeenCalledWith('https://x/lost-password/');
  });
});
