/*
 * Drives the account deletion screen from the reason through the terms, the agreement and the
 * emailed code to the success page, and checks what each way of leaving does. open mounts the
 * screen against canned replies and watches the navigator and the tab removal; toAgreement and
 * toCode build on it to bring a test to the page it needs. The tests then assert on the page
 * number, the recorded requests, the error bars and the session. A last group checks the reason
 * text on its own against the English strings.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import en from '../../../../assets/lang/en.json';
import { signedInForTest } from '../../../../test/profile_harness';
import type { RecordedRequest, Reply } from '../../../../test/wire_dio';
import DeleteAccountScreen from './delete_account_screen';
import { reasonText } from './reasons';

/**
 * The screen writes its current page into a data attribute, so the value is text: "2" is the
 * agreement and "3" the code page.
 */
const page = () => screen.getByTestId('delete-account-screen').dataset.page;
const button = (name: string) => screen.getByRole('button', { name });

/**
 * By default both the code request and the deletion succeed. A test passes deleteReply to refuse
 * the deletion, or an otpStatus other than 200 to make the code request fail.
 */
async function open(
  deleteReply: (req: RecordedRequest) => Reply = () => ({ data: { delete: true } }),
  otpStatus = 200,
) {
  const app = await signedInForTest({
    reply: (req) => {
      if (req.url.startsWith('/loomwork/v1/send-otp-delete')) {
        return otpStatus === 200
          ? { data: { success: true } }
          : {
              status: otpStatus,
              data: { code: 'otp_failed', message: 'No mail today.', data: { status: otpStatus } },
            };
      }
      if (req.url.startsWith('/loomwork/v1/delete')) return deleteReply(req);
      return { data: {} };
    },
  });
  // popUntil is replaced by a no-op, so going home is only recorded and its predicate can be
  // examined later. removeTab is merely watched and still runs.
  const popUntil = vi.spyOn(app.navigator, 'popUntil').mockImplementation(() => undefined);
  const removeTab = vi.spyOn(app.app.settingStore, 'removeTab');
  const view = app.mount(<DeleteAccountScreen />);
  return { ...app, popUntil, removeTab, view };
}

/**
 * Expects a freshly opened screen. It also checks that the first button stays disabled until a
 * reason is chosen, then passes the terms page and ends on page "2".
 */
async function toAgreement() {
  expect(button('delete_account_reason_button')).toBeDisabled();
  await userEvent.click(screen.getByTestId('delete-reason-field'));
  await userEvent.click(await screen.findByText('delete_account_reason_option_use'));
  // The sheet hides the page from assistive technology until it has closed.
  await waitFor(() => expect(button('delete_account_reason_button')).toBeEnabled());
  await userEvent.click(button('delete_account_reason_button'));
  await userEvent.click(button('delete_account_term_next'));
  expect(page()).toBe('2');
}

/**
 * The agreement and the code page label their main button alike, so the wait for page "3" matters:
 * a click made too early would hit the agreement's button again.
 */
async function toCode() {
  await toAgreement();
  await userEvent.click(screen.getByRole('checkbox'));
  await userEvent.click(button('delete_account_agree_send'));
  await waitFor(() => expect(page()).toBe('3'));
}

// Each journey types and taps through several pages: give a loaded machine room.
describe('delete account', { timeout: 40_000 }, () => {
  it('walks the five steps: the reason text and the code go, the session ends, leaving returns home', async () => {
    const { requests, app, popUntil, removeTab } = await open();
    await toAgreement();
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    expect(button('delete_account_agree_send')).toBeDisabled();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(button('delete_account_agree_send'));
    await waitFor(() => expect(page()).toBe('3'));
    expect(requests('/loomwork/v1/send-otp-delete')).toHaveLength(1);
    expect(screen.getByText('dana@orvane.example')).toBeInTheDocument();

    const code = screen.getByLabelText('delete_account_otp_title');
    // Five characters are not enough: "A1B2C" leaves the button disabled, and the sixth completes
    // "A1B2C3" and enables it. Letters count as well as digits.
    await userEvent.type(code, 'A1B2C');
    expect(button('delete_account_agree_send')).toBeDisabled();
    await userEvent.type(code, '3');
    expect(button('delete_account_agree_send')).toBeEnabled();
    await userEvent.click(button('delete_account_agree_send'));

    expect(await screen.findByText('delete_account_success_title')).toBeInTheDocument();
    const [sent] = requests('/loomwork/v1/delete');
    // The reason is sent as the option's label text and not as its short value. Labels show up as
    // translation keys in these tests, hence the key in the body.
    expect(JSON.parse(sent.bodyText as string)).toEqual({
      reason: 'delete_account_reason_option_use',
      otp: 'A1B2C3',
    });
    expect(app.authStore.isLogin).toBe(false);
    await userEvent.click(button('delete_account_success_button'));
    expect(popUntil).toHaveBeenCalledTimes(1);
    // Calls the predicate handed to popUntil with a route named "/" to prove that the unwinding
    // stops at the home route.
    expect(popUntil.mock.calls[0][0]({ name: '/' } as never)).toBe(true);
    expect(removeTab).toHaveBeenCalledTimes(1);
  });

  // The tick must not survive leaving the page, so that consent is given anew on each visit to the
  // agreement.
  it('coming back to the agreement starts it unticked again', async () => {
    await open();
    await toAgreement();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'a11y_back' }));
    expect(page()).toBe('1');
    await userEvent.click(button('delete_account_term_next'));
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('a failed code request stays on the agreement with the error', async () => {
    // undefined keeps the default deletion reply; only the code request is made to fail, with
    // status 500.
    const { bars } = await open(undefined, 500);
    await toAgreement();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(button('delete_account_agree_send'));
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect((bars.shown[0].content as Error).message).toContain('No mail today.');
    expect(page()).toBe('2');
    // The tick is kept and the button is usable again, so the user can retry without going back.
    expect(button('delete_account_agree_send')).toBeEnabled();
  });

  // The deletion request itself succeeds here, but its body does not confirm it. An answer with
  // delete false, or with no delete at all, counts as a refusal. The site's message is shown if
  // there is one, else the general failure text.
  it.each([
    {
      name: 'with a message',
      data: { delete: false, message: 'The code is wrong.' },
      text: 'The code is wrong.',
    },
    { name: 'without a message', data: { delete: false }, text: 'delete_account_failed' },
    { name: 'without "delete"', data: {}, text: 'delete_account_failed' },
  ])('a refusal $name keeps the code page and the session', async ({ data, text }) => {
    const { bars, app } = await open(() => ({ data }));
    await toCode();
    await userEvent.type(screen.getByLabelText('delete_account_otp_title'), '123456');
    await userEvent.click(button('delete_account_agree_send'));
    // Comparing the whole list also proves that exactly one bar appeared and that it was an error.
    await waitFor(() => expect(bars.shown).toEqual([{ kind: 'error', content: text }]));
    expect(page()).toBe('3');
    expect(app.authStore.isLogin).toBe(true);
    expect(button('delete_account_agree_send')).toBeEnabled();
  });

  it('the system back after the deletion returns home as well', async () => {
    const { view, popUntil, removeTab } = await open();
    await toCode();
    await userEvent.type(screen.getByLabelText('delete_account_otp_title'), '123456');
    await userEvent.click(button('delete_account_agree_send'));
    await screen.findByText('delete_account_success_title');
    // Unmounting stands in for the system back: the success button is never clicked, yet the
    // return home must happen once.
    view.unmount();
    expect(popUntil).toHaveBeenCalledTimes(1);
    expect(removeTab).toHaveBeenCalledTimes(1);
  });

  it('closing the screen before the deletion pops only this screen', async () => {
    const { navigator, popUntil, removeTab, view } = await open();
    // Mocked so that cancelling is recorded without moving the navigator. The unmount that follows
    // must not trigger the return home, because nothing was deleted.
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    await toAgreement();
    await userEvent.click(button('delete_account_agree_cancel'));
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(popUntil).not.toHaveBeenCalled();
    expect(removeTab).not.toHaveBeenCalled();
  });

  it('an accepted deletion whose answer lands after the screen closed still signs out', async () => {
    let answer!: () => void;
    const { app, view } = await open();
    await toCode();
    // Replaces the request only after the code page is reached and leaves it pending. Calling
    // answer later resolves it, which lets the test close the screen while the deletion is still
    // under way.
    const deleteAccount = vi
      .spyOn(app.requestHelper, 'deleteAccount')
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({ delete: true }))));
    await userEvent.type(screen.getByLabelText('delete_account_otp_title'), '123456');
    await userEvent.click(button('delete_account_agree_send'));
    expect(deleteAccount).toHaveBeenCalled();
    view.unmount();
    // Watched without a mock, so the real logout runs and isLogin can turn false.
    const logout = vi.spyOn(app.authStore, 'logout');
    // act lets the promise callbacks and the state changes they cause finish before the checks.
    await act(async () => answer());
    await waitFor(() => expect(app.authStore.isLogin).toBe(false));
    // The biometric sign-in of the deleted account goes with it.
    expect(logout).toHaveBeenCalledWith({ accountDeleted: true });
  });
});

describe('reason text', () => {
  // Looks a key up in the real English file and falls back to the key itself, so a missing
  // translation would show up as a mismatch.
  const english = (key: string) => (en as Record<string, string>)[key] ?? key;
  it.each([
    { name: 'a chosen reason gives its label', value: 'no_use', text: en.delete_account_reason_option_use },
    { name: 'another', value: 'other', text: en.delete_account_reason_option_other },
    { name: 'none chosen gives ""', value: null, text: '' },
    { name: 'an unknown value gives ""', value: 'gone', text: '' },
  ])('$name', ({ value, text }) => {
    // The values are the short option names, such as "no_use". Null and names outside the known
    // options both give an empty string instead of throwing.
    expect(reasonText(value, english)).toBe(text);
  });
});
