/*
 * Drives both phone roads through the real form and code sheet, with the api and the phone service
 * replaced by doubles. `mountRoad` builds the services and renders one road; a test then sets the
 * api handlers, sends a number, waits for the code input and enters a code. Handlers have to be in
 * place before the press that uses them. Requests are read back through `api.named`, and shown
 * messages through `errors`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import LoginMobileScreen from './login_mobile_screen';
import { LoginMobileDigits, LoginMobileFirebase } from './login_mobile_roads';
import { authHarness, disposeAuthHarness } from '../../../../test/auth_services_harness';
import { blockApp, settingsDocument } from '../../../../test/block_screen_harness';
import { httpError, userJson } from '../../../../test/fakes/auth_fakes';
import { MemoryPhoneAuth, unavailablePhoneAuth } from '../../../platform/phone_auth';
import { unavailableGoogleSignIn } from '../../../platform/google_sign_in';
import { unavailableFacebookSignIn } from '../../../platform/facebook_sign_in';
import { serverMessage } from '../../../utils/http_error';
import type { ReactElement } from 'react';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

// Runs after a failing test too, so its harness is not left behind for the next one.
afterEach(disposeAuthHarness);

/**
 * The phone service is unavailable unless a test passes one: the Digits tests do not use it, and
 * the "Error" test depends on its failing to start.
 */
async function mountRoad(
  ui: (h: ReturnType<typeof authHarness>) => ReactElement,
  phone = unavailablePhoneAuth,
) {
  const { mount } = await blockApp(settingsDocument());
  const harness = authHarness(
    {},
    { signIn: { google: unavailableGoogleSignIn, facebook: unavailableFacebookSignIn, phone } },
  );
  // The Digits road calls `requestHelper` directly for sending and checking codes, so the api
  // double must stand there as well for `api.named` to see those calls.
  harness.services.requestHelper = harness.api;
  mount(harness.wrap(ui(harness)));
  return { ...harness, user: userEvent.setup() };
}

/**
 * Only presses the button; the sheet opens later, so callers wait for the code input before they
 * go on.
 */
const sendCode = async (user: ReturnType<typeof userEvent.setup>, number: string) => {
  await user.type(screen.getByTestId('phone-number'), number);
  await user.click(screen.getByRole('button', { name: 'login_mobile_btn_code' }));
};
/**
 * Sets the whole code in one change event instead of typing it digit by digit. The sheet must
 * already be open, since `getByTestId` throws when the input is absent.
 */
const enterCode = (code: string) => {
  fireEvent.change(screen.getByTestId('verify-code-input'), { target: { value: code } });
  fireEvent.click(screen.getByRole('button', { name: 'login_mobile_btn_verify' }));
};

describe('phone sign-in through Digits', () => {
  it('splits "+447700900123" into the code and the number, and signs in with a right code given as text', async () => {
    const { api, authStore, navigator, user } = await mountRoad(() => (
      <LoginMobileDigits type="login" lengthVerify={6} />
    ));
    // The send answers with the number 1 and the check with the text "1", so one run covers both
    // forms the road has to accept.
    api.handlers.digitsSendOtp = async () => ({ code: 1 });
    api.handlers.digitsVerifyOtp = async () => ({ code: '1' });
    api.handlers.digitsLogin = async () => ({ success: true, data: { user: userJson(), token: 't' } });
    await sendCode(user, '+447700900123');
    await screen.findByTestId('verify-code-input');
    // The plugin gets two fields: the country code keeps its plus sign, and the number follows
    // without it.
    expect(api.named('digitsSendOtp')[0].args[0]).toEqual({
      type: 'login',
      mobileNo: '7700900123',
      countrycode: '+44',
      whatsapp: 0,
    });
    enterCode('123456');
    await waitFor(() => expect(navigator.popUntilFirst).toHaveBeenCalled());
    expect(api.named('digitsLogin')[0].args[0]).toEqual({
      type: 'login',
      user: '7700900123',
      countrycode: '+44',
      otp: '123456',
    });
    expect(authStore.isLogin).toBe(true);
  });

  it('shows the site message of a refused sign-in and keeps the sheet', async () => {
    const { api, errors, user } = await mountRoad(() => <LoginMobileDigits type="login" lengthVerify={6} />);
    api.handlers.digitsSendOtp = async () => ({ code: '1' });
    api.handlers.digitsVerifyOtp = async () => ({ code: 1 });
    // The code is right, but the site refuses the login after it, so the failure comes from the
    // store call and not from the check.
    api.handlers.digitsLogin = async () => ({ success: false, data: { message: 'X' } });
    await sendCode(user, '7700900123');
    await screen.findByTestId('verify-code-input');
    enterCode('123456');
    await waitFor(() => expect(errors).toEqual(['X']));
    // Still open, because the sheet is closed only after the store call has succeeded.
    expect(screen.getByTestId('verify-code-input')).toBeInTheDocument();
  });

  it('a wrong code shows the error line', async () => {
    const { api, user } = await mountRoad(() => <LoginMobileDigits type="login" lengthVerify={6} />);
    api.handlers.digitsSendOtp = async () => ({ code: 1 });
    api.handlers.digitsVerifyOtp = async () => ({ code: '0' });
    await sendCode(user, '7700900123');
    await screen.findByTestId('verify-code-input');
    enterCode('000000');
    expect(await screen.findByRole('alert')).toHaveTextContent('login_mobile_error');
    // An empty list proves that `onVerify` stopped at the "0" and did not try to log in.
    expect(api.named('digitsLogin')).toEqual([]);
  });

  // One step outside each end of `PHONE_LENGTH`: 7 characters against a minimum of 8, and 14
  // against a maximum of 13, where the plus sign counts as one.
  it.each([
    { name: 'seven characters', number: '7700900' },
    { name: 'fourteen characters', number: '+4477009001234' },
  ])('refuses $name with the length message and sends nothing', async ({ number }) => {
    const { api, user } = await mountRoad(() => <LoginMobileDigits type="login" lengthVerify={6} />);
    await sendCode(user, number);
    // No waiting is needed, since the validator runs within the press itself.
    expect(screen.getByText('validate_phone_number_length')).toBeInTheDocument();
    expect(api.named('digitsSendOtp')).toEqual([]);
  });
});

describe('phone sign-in through the phone-sign-in service', () => {
  it('registers with the identity token and signs the service out', async () => {
    // The code given here is the one typed into the sheet below, so the service accepts it.
    const phone = new MemoryPhoneAuth({ code: '123456', key: 'k' });
    const { api, navigator, user } = await mountRoad(
      () => <LoginMobileFirebase type="register" lengthVerify={6} />,
      phone,
    );
    api.handlers.register = async () => ({ user: userJson(), token: 't' });
    await sendCode(user, '+447700900123');
    await screen.findByTestId('verify-code-input');
    // This road passes the number whole, where Digits splits it in two.
    expect(phone.verifications[0].phoneNumber).toBe('+447700900123');
    enterCode('123456');
    await waitFor(() => expect(navigator.popUntilFirst).toHaveBeenCalled());
    const sent = api.named('register')[0].args[0] as Record<string, unknown>;
    expect(sent).toMatchObject({ phone: '+447700900123', enable_phone_number: true });
    // Checks the shape and not the value: word characters or hyphens, a dot, then 64 lower-case
    // hex digits.
    expect(sent.token).toMatch(/^[\w-]+\.[0-9a-f]{64}$/);
    // The sign-out comes from the callback that the road gives to the register store.
    expect(phone.signedIn).toBe(false);
  });

  it('a refused site sign-in shows the message, closes the session and signs the service out', async () => {
    const phone = new MemoryPhoneAuth({ code: '123456', key: 'k' });
    const { api, errors, navigator, user } = await mountRoad(
      () => <LoginMobileFirebase type="login" lengthVerify={6} />,
      phone,
    );
    // The service accepts the code and only the site refuses the token, which leads into the catch
    // of the road's listener.
    api.handlers.login = () => Promise.reject(httpError(401, 'Bad token.'));
    await sendCode(user, '+447700900123');
    await screen.findByTestId('verify-code-input');
    enterCode('123456');
    await waitFor(() => expect(errors).toHaveLength(1));
    expect(serverMessage(errors[0])).toBe('Bad token.');
    // Waits again, because the road shows the message before it signs the service out; seeing the
    // error does not yet prove the sign-out.
    await waitFor(() => expect(phone.signedIn).toBe(false));
    expect(navigator.popUntilFirst).not.toHaveBeenCalled();
  });

  it('shows "Error" where the service cannot start', async () => {
    // Mounts the whole screen, because starting the service is its work and not the road's. With
    // the harness's empty settings the provider falls back to "firebase", so the start is tried
    // and fails.
    await mountRoad(() => <LoginMobileScreen type="login" />);
    expect(await screen.findByText('Error')).toBeInTheDocument();
  });
});
