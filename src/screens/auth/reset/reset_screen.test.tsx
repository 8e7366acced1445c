/*
 * Drives both reset screens as a user would, against a harness that fakes the API and the
 * navigator and collects the errors shown. Each test sets the fake handlers before the click that
 * calls them, then checks the recorded calls, the routes and the visible text. Labels are matched
 * by translation key, because the harness's translate does not give real wording. The first group
 * goes from the login field to the code sheet, the second covers the new-password form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, fireEvent } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ResetScreen from './reset_screen';
import ResetPasswordFormScreen from './reset_password_form_screen';
import { authHarness, disposeAuthHarness } from '../../../../test/auth_services_harness';
import { httpError } from '../../../../test/fakes/auth_fakes';
import { serverMessage } from '../../../utils/http_error';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

afterEach(disposeAuthHarness);

/**
 * With no argument the forgot_password key is left out entirely, which is how the tests reach the
 * default code lifetime. Captcha is switched off in both cases.
 */
const documentWith = (forgot: Record<string, unknown> | undefined) => ({
  features: { captcha: { status: false }, ...(forgot ? { forgot_password: forgot } : {}) },
  data: {},
});

/**
 * Goes through the real first step for the login "demo" and returns once the code input is on
 * screen. One resetPassword call is therefore already recorded when a test starts its own part.
 */
async function openSheet(forgot?: Record<string, unknown>) {
  const harness = authHarness(documentWith(forgot));
  harness.api.handlers.resetPassword = async () => ({ success: true });
  const user = userEvent.setup();
  render(harness.wrap(<ResetScreen />));
  await user.type(screen.getByLabelText('input_username_required'), 'demo');
  await user.click(screen.getByRole('button', { name: 'forgot_password' }));
  await screen.findByTestId('verify-code-input');
  return { ...harness, user };
}

/**
 * Puts the whole code in with a single change event instead of six key presses.
 */
const typeCode = (code: string) =>
  fireEvent.change(screen.getByTestId('verify-code-input'), { target: { value: code } });
const verify = () => fireEvent.click(screen.getByRole('button', { name: 'login_mobile_btn_verify' }));

describe('ResetScreen', () => {
  // The setting is in minutes and the countdown in seconds: 5 gives 5 * 60 = 300, and a missing
  // block gives one minute, 60.
  it.each([
    { name: 'no forgot-password block', forgot: undefined, seconds: '60' },
    { name: '"otp_expiration_time" 5', forgot: { otp_expiration_time: 5 }, seconds: '300' },
  ])('counts the code lifetime from the settings ($name)', async ({ forgot, seconds }) => {
    await openSheet(forgot);
    expect(screen.getByTestId('verify-code-countdown')).toHaveTextContent(
      `login_mobile_count_down:${seconds}`,
    );
  });

  it('sends the code as a number and opens the new-password route with the answer', async () => {
    const { api, navigator } = await openSheet();
    api.handlers.verifyOtpResetPassword = async () => ({ token: 'reset-tok' });
    typeCode('012345');
    verify();
    await waitFor(() =>
      expect(navigator.pushNamed).toHaveBeenCalledWith('/reset_password', { token: 'reset-tok' }),
    );
    // The typed "012345" arrives as the number 12345, without its leading zero. The captcha pair
    // is empty because the settings switch captcha off.
    expect(api.named('verifyOtpResetPassword')[0].args).toEqual([{ captcha: '', phrase: '' }, 12345, 'demo']);
    // A successful check also empties the login field behind the sheet.
    expect(screen.getByLabelText('input_username_required')).toHaveValue('');
  });

  it('a resend asks for the sheet’s own login; a wrong code after it still shows the error line', async () => {
    // No countdown: the resend is open whenever the click comes, however busy the machine.
    const { api, user } = await openSheet({ otp_expiration_time: 0 });
    // Set after the sheet is open, so the code request succeeded and just the check is refused.
    api.handlers.verifyOtpResetPassword = () => Promise.reject(httpError(400, 'Wrong code.'));
    typeCode('111111');
    verify();
    expect(await screen.findByRole('alert')).toHaveTextContent('login_mobile_error');
    // The field changes behind the sheet; the resend still names the login the code went to.
    fireEvent.change(screen.getByLabelText('input_username_required'), { target: { value: 'other' } });
    // The resend label is matched in upper case, unlike the other keys.
    await user.click(screen.getByRole('button', { name: 'LOGIN_MOBILE_BTN_SEND' }));
    // The first call came from openSheet, so the resend is the second one, at index 1.
    await waitFor(() => expect(api.named('resetPassword')).toHaveLength(2));
    expect(api.named('resetPassword')[1].args).toEqual(['demo']);
    // The resend has cleared the error line, so the alert found at the end must come from the
    // second check.
    expect(screen.queryByRole('alert')).toBeNull();
    // No code is typed again: a resend keeps the same sheet, and with it the "111111" in the
    // input.
    verify();
    expect(await screen.findByRole('alert')).toHaveTextContent('login_mobile_error');
  });

  it('an answer without a token is a wrong code', async () => {
    const { api, navigator } = await openSheet();
    // The request itself succeeds here, which shows that the screen looks for the token and not
    // for a success flag.
    api.handlers.verifyOtpResetPassword = async () => ({ success: true });
    typeCode('123456');
    verify();
    expect(await screen.findByRole('alert')).toHaveTextContent('login_mobile_error');
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });

  it('a refused code request clears the field and shows the site message', async () => {
    // openSheet is no use here, as it installs a succeeding handler and waits for a sheet that
    // must not appear in this test.
    const harness = authHarness(documentWith(undefined));
    harness.api.handlers.resetPassword = () => Promise.reject(httpError(404, 'Unknown user.'));
    const user = userEvent.setup();
    render(harness.wrap(<ResetScreen />));
    await user.type(screen.getByLabelText('input_username_required'), 'ghost');
    await user.click(screen.getByRole('button', { name: 'forgot_password' }));
    await waitFor(() => expect(harness.errors).toHaveLength(1));
    expect(serverMessage(harness.errors[0])).toBe('Unknown user.');
    expect(screen.getByLabelText('input_username_required')).toHaveValue('');
    expect(screen.queryByTestId('verify-code-input')).toBeNull();
  });
});

describe('ResetPasswordFormScreen', () => {
  // Passes the token by prop, so no route has to be set up. The tests read the recorded
  // updatePassword calls through the returned api.
  function open() {
    const harness = authHarness();
    harness.api.handlers.updatePassword = async () => ({ success: true });
    render(harness.wrap(<ResetPasswordFormScreen routeArguments={{ token: 'reset-tok' }} />));
    return { ...harness, user: userEvent.setup() };
  }
  const save = (user: ReturnType<typeof userEvent.setup>) =>
    user.click(screen.getByRole('button', { name: 'change_password_save' }));

  it('an empty new password asks for one and sends nothing', async () => {
    const { api, user } = open();
    await save(user);
    expect(screen.getByText('change_password_new_required')).toBeInTheDocument();
    expect(screen.getByText('change_password_confirm_required')).toBeInTheDocument();
    // An empty list of calls proves that validation stopped the save before the store was asked.
    expect(api.named('updatePassword')).toEqual([]);
  });

  it('saves with the token, then leaves the first route with the login screen over it', async () => {
    const { api, navigator, user } = open();
    await user.type(screen.getByLabelText('change_password_new'), 'N3w!pass');
    await user.type(screen.getByLabelText('change_password_confirm'), 'N3w!pass');
    await save(user);
    await waitFor(() => expect(navigator.pushNamed).toHaveBeenCalled());
    expect(api.named('updatePassword')[0].args).toEqual(['N3w!pass', 'reset-tok']);
    // Checks the order as well as the calls: a pop after the push would remove the login screen.
    expect(navigator.popUntilFirst).toHaveBeenCalledBefore(navigator.pushNamed);
    expect(navigator.pushNamed.mock.calls[0][0]).toBe('/login');
  });

  it('a different confirmation is refused', async () => {
    const { api, user } = open();
    await user.type(screen.getByLabelText('change_password_new'), 'N3w!pass');
    // Differs from the first entry just in the case of the last letter.
    await user.type(screen.getByLabelText('change_password_confirm'), 'N3w!pasS');
    await save(user);
    expect(screen.getByText('change_password_confirm_same_new')).toBeInTheDocument();
    expect(api.named('updatePassword')).toEqual([]);
  });
});
