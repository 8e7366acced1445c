/*
 * Runs the whole register screen on a harness with its own settings document, api answers and
 * error list. `open` renders the screen with a working register answer, `fill` types a valid form
 * and `submit` presses the button. A test then changes one setting, value or answer and looks at
 * what reached the api, what was shown and whether the screen returned to the first route.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import RegisterScreen from './register_screen';
import { authHarness, disposeAuthHarness } from '../../../../test/auth_services_harness';
import { userJson } from '../../../../test/fakes/auth_fakes';
import type { JsonMap } from '../../../utils/codec';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

afterEach(disposeAuthHarness);

/**
 * The captcha is switched off, so a valid press leads to the register call with empty `captcha`
 * and `phrase`. `fields` becomes the settings of the register widget; an empty map leaves them to
 * their defaults.
 */
function documentWith(fields: JsonMap = {}) {
  return {
    features: { captcha: { status: false } },
    data: { screens: { register: { configs: {}, widgets: { register: { fields, styles: {} } } } } },
  };
}

function open(fields: JsonMap = {}, code?: string) {
  const harness = authHarness(documentWith(fields));
  // Succeeds unless replaced. A test that needs a refusal sets its own handler after `open` and
  // before `submit`.
  harness.api.handlers.register = async () => ({ user: userJson('9'), token: 'tok-9' });
  render(harness.wrap(<RegisterScreen code={code} />));
  return { ...harness, user: userEvent.setup() };
}

/**
 * The default password has 8 characters and so just meets a minimum length of 8. An empty `email`
 * skips that field, which is needed when the settings hide it, because `getByLabelText` would
 * throw.
 */
async function fill(
  user: ReturnType<typeof userEvent.setup>,
  password = 'Aa1!aaaa',
  email = 'neo@x.example',
) {
  await user.type(screen.getByLabelText('input_first_name_required'), "Ann O'Neil");
  await user.type(screen.getByLabelText('input_last_name_required'), 'Lee 2');
  await user.type(screen.getByLabelText('input_username_required'), 'neo');
  if (email) await user.type(screen.getByLabelText('input_email_required'), email);
  await user.type(screen.getByLabelText('input_password_required'), password);
}
/**
 * Resolves once the click is done, not when the register call has been answered, so tests wait for
 * the outcome separately.
 */
const submit = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(screen.getByRole('button', { name: 'register_btn_submit' }));

describe('RegisterScreen', () => {
  it('registers with the eight fields, signs in and returns to the first route', async () => {
    const { api, authStore, navigator, user } = open();
    await fill(user);
    await submit(user);
    await waitFor(() => expect(navigator.popUntilFirst).toHaveBeenCalled());
    // Compares the complete argument list, so a stray `ref` or `agree_privacy_term` with a value
    // would fail here, unlike in the looser `toMatchObject` checks below.
    expect(api.named('register')[0].args).toEqual([
      {
        first_name: "Ann O'Neil",
        last_name: 'Lee 2',
        user_login: 'neo',
        email: 'neo@x.example',
        password: 'Aa1!aaaa',
        captcha: '',
        phrase: '',
      },
    ]);
    expect(authStore.isLogin).toBe(true);
  });

  it('applies "minLengthPassword" given as text and sends nothing on a failed rule', async () => {
    const { api, user } = open({ minLengthPassword: '8' });
    // "Aa1!aaa" has 7 characters, one short of the 8 that the settings give as text.
    await fill(user, 'Aa1!aaa');
    await submit(user);
    // The harness shows a translation as its key followed by the parameter, so the ":8" proves
    // that the setting reached the rule as the limit.
    expect(screen.getByText('validate_characters_in_length:8')).toBeInTheDocument();
    expect(api.named('register')).toEqual([]);
  });

  it('a login WordPress would refuse is told under its field and sends nothing; the rest stays', async () => {
    const { api, user } = open();
    await fill(user);
    // Typing adds to what `fill` left in the field, so the login becomes "neo🧶" and only the last
    // character is at fault.
    await user.type(screen.getByLabelText('input_username_required'), '🧶');
    await submit(user);
    expect(screen.getByText('validate_username_plain')).toBeInTheDocument();
    expect(api.named('register')).toEqual([]);
    // A failed check only sets messages; the other typed values are not touched.
    expect(screen.getByLabelText('input_first_name_required')).toHaveValue("Ann O'Neil");
  });

  it('with "enableEmail" false hides the field and sends an empty e-mail', async () => {
    const { api, navigator, user } = open({ enableEmail: false });
    expect(screen.queryByLabelText('input_email_required')).toBeNull();
    await fill(user, 'Aa1!aaaa', '');
    await submit(user);
    await waitFor(() => expect(navigator.popUntilFirst).toHaveBeenCalled());
    // The key is still present in the request, with an empty value, although the field was not
    // drawn.
    expect(api.named('register')[0].args[0]).toMatchObject({ email: '' });
  });

  it('with a terms text needs the box ticked and only then sends "agree_privacy_term"', async () => {
    const { api, navigator, user } = open({ term: { text: '<p>I accept the terms</p>' } });
    await fill(user);
    await submit(user);
    expect(screen.getByRole('alert')).toHaveTextContent('validate_agree_terms');
    expect(api.named('register')).toEqual([]);
    // Nothing is typed again between the two presses: the first refusal kept the values, and the
    // tick alone makes the form valid.
    await user.click(screen.getByRole('checkbox'));
    await submit(user);
    await waitFor(() => expect(navigator.popUntilFirst).toHaveBeenCalled());
    expect(api.named('register')[0].args[0]).toMatchObject({ agree_privacy_term: true });
  });

  it('shows the referral code read-only and sends it as "ref"; signed in, the dialog offers sign-out', async () => {
    const { api, authStore, user } = open({}, 'ABC_1');
    // The harness shows translation keys, so the label is the key itself.
    const codeField = screen.getByLabelText('referral_code');
    expect(codeField).toHaveValue('ABC_1');
    expect(codeField).toHaveAttribute('readonly');
    await fill(user);
    await submit(user);
    await waitFor(() => expect(authStore.isLogin).toBe(true));
    expect(api.named('register')[0].args[0]).toMatchObject({ ref: 'ABC_1' });
    // Waits for the button, which appears only once the session is open.
    await user.click(await screen.findByRole('button', { name: 'sign_out' }));
    // Uses `queryByRole`, which gives null for a missing button where `getByRole` would throw.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'sign_out' })).toBeNull());
    expect(authStore.isLogin).toBe(false);
    // The code comes in as a prop of the screen, so it outlives both the sign-in and the sign-out.
    expect(screen.getByLabelText('referral_code')).toHaveValue('ABC_1');
  });

  it.each([
    { name: 'a refusal shows the server message', answer: () => Promise.reject(new Error('x')), shown: 'x' },
    {
      name: 'an answer without a token shows the answer error',
      // The request itself succeeds here, but without a token there is no session to open, so it
      // has to count as a failure too.
      answer: async () => ({ user: userJson() }),
      shown: 'login_error_answer',
    },
  ])('$name and keeps the typed values', async ({ answer, shown }) => {
    const { api, errors, navigator, user } = open();
    api.handlers.register = answer;
    await fill(user);
    await submit(user);
    // Exactly one entry: a single failure must not be reported twice.
    await waitFor(() => expect(errors).toHaveLength(1));
    const error = errors[0];
    // An entry may be text or an Error, so both are reduced to their text before comparing.
    expect(typeof error === 'string' ? error : (error as Error).message).toBe(shown);
    expect(navigator.popUntilFirst).not.toHaveBeenCalled();
    expect(screen.getByLabelText('input_username_required')).toHaveValue('neo');
    // The progress display has to go after a failure as well, or the form would stay covered and
    // could not be sent again.
    expect(screen.queryByRole('progressbar', { name: 'a11y_signing_in' })).toBeNull();
  });
});
