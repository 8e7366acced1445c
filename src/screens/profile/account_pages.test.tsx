/*
 * Tests the account menu, the edit form and the password form as whole screens mounted on a
 * signed-in test app. Each test sets up its own app through signedInForTest, optionally with a
 * prepared settings document, user or server reply, then acts through the visible fields and
 * buttons. Results are checked on three sides: the requests recorded, the message bars shown and
 * the state left in the stores. Texts are matched by their translation keys.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { settingsDocument } from '../../../test/block_screen_harness';
import { field, signedInForTest, SIGNED_IN_USER } from '../../../test/profile_harness';
import AccountScreen from './account_screen';
import EditAccountScreen from './edit_account_screen';
import ChangePasswordScreen from './change_password_screen';
import { accountStores } from '../../store/auth/account_stores';

// Whole screens with their lazy chunks: on a busy machine one test can take many seconds.
vi.setConfig({ testTimeout: 40_000 });

/**
 * Signs in first and mounts second, so the form starts with the user's data at hand. The returned
 * app gives the test its recorded requests, bars and stores.
 */
async function open(ui: 'edit' | 'password', options: Parameters<typeof signedInForTest>[0] = {}) {
  const app = await signedInForTest(options);
  app.mount(ui === 'edit' ? <EditAccountScreen /> : <ChangePasswordScreen />);
  return app;
}

/**
 * Builds a settings document whose only screen is the profile page with the given fields. Passing
 * null leaves the screens empty, which stands for a shop that has not set up a profile screen.
 */
function profileDocument(profilePage: Record<string, unknown> | null) {
  const doc = settingsDocument();
  const data = doc.data as Record<string, unknown>;
  // Replaces all the screens of the base document, so nothing else in it can affect the rows under
  // test.
  data.screens = profilePage
    ? {
        profile: {
          widgetIds: ['profilePage'],
          widgets: { profilePage: { id: 'profilePage', fields: profilePage } },
        },
      }
    : {};
  return doc;
}

describe('account menu', () => {
  // With the address book on, one row takes the place of the separate billing and shipping rows. A
  // missing profile screen has to give the same menu as the address book switched off.
  it.each([
    {
      name: 'the address book on',
      page: { enableAddressBook: true },
      rows: ['edit_account', 'change_password', 'address_book_txt', 'delete_account_txt'],
    },
    {
      name: 'the address book off',
      page: { enableAddressBook: false },
      rows: ['edit_account', 'change_password', 'address_billing', 'address_shipping', 'delete_account_txt'],
    },
    {
      name: 'no profile screen',
      page: null,
      rows: ['edit_account', 'change_password', 'address_billing', 'address_shipping', 'delete_account_txt'],
    },
  ])('with $name shows its rows in order', async ({ page, rows }) => {
    const app = await signedInForTest({ document: profileDocument(page) });
    app.mount(<AccountScreen store={app.app.settingStore} />);
    // Comparing the whole list in order also catches an extra, missing or moved row.
    expect(screen.getAllByTestId('orvane-tile').map((t) => t.textContent)).toEqual(rows);
  });

  it('a row opens its page', async () => {
    const app = await signedInForTest();
    // The navigator is stubbed, so the test checks the route asked for without opening the page
    // behind it.
    const push = vi.spyOn(app.navigator, 'pushNamed').mockResolvedValue(undefined);
    app.mount(<AccountScreen store={app.app.settingStore} />);
    await userEvent.click(screen.getByText('delete_account_txt'));
    expect(push).toHaveBeenCalledWith('/profile/delete_account');
  });
});

describe('edit account', () => {
  // Only the first name is edited, which shows that the form sends the complete set and not just
  // the differences.
  it('saves all four values, unchanged ones too, and the session shows the new name', async () => {
    const { requests, bars, app } = await open('edit');
    expect(field('edit_account_email_address')).toHaveValue('dana@orvane.example');
    await userEvent.clear(field('edit_account_first_name'));
    await userEvent.type(field('edit_account_first_name'), 'Dina');
    await userEvent.click(screen.getByRole('button', { name: 'edit_account_save' }));
    // The save is asynchronous, so the success bar serves as the sign that it has finished; the
    // checks after it rely on that.
    await waitFor(() =>
      expect(bars.shown).toEqual([{ kind: 'success', content: 'update edit successfully.' }]),
    );
    const [post] = requests('/wp/v2/users/7');
    expect(post.method).toBe('POST');
    // The display name stays 'Dana Moss' although the first name is now 'Dina': it is a field of
    // its own and is not rebuilt from the other names.
    expect(JSON.parse(post.bodyText as string)).toEqual({
      first_name: 'Dina',
      last_name: 'Moss',
      name: 'Dana Moss',
      email: 'dana@orvane.example',
    });
    // The session's user must change too, not only the record on the server.
    expect(app.authStore.user?.firstName).toBe('Dina');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Each case spoils one field and leaves the other three at their valid starting values, so the
  // message can only come from that field.
  it.each([
    {
      name: 'an empty first name',
      label: 'edit_account_first_name',
      value: '',
      message: 'edit_account_first_name_required',
    },
    {
      name: 'an empty last name',
      label: 'edit_account_last_name',
      value: '',
      message: 'edit_account_last_name_required',
    },
    {
      name: 'an empty display name',
      label: 'edit_account_display_name',
      value: '',
      message: 'edit_account_display_name_required',
    },
    {
      name: 'an empty e-mail',
      label: 'edit_account_email_address',
      value: '',
      message: 'validate_email_value',
    },
    {
      name: 'a bad e-mail',
      label: 'edit_account_email_address',
      value: 'dana@',
      message: 'validate_email_value',
    },
  ])('refuses $name before sending anything', async ({ label, value, message }) => {
    const { requests } = await open('edit');
    await userEvent.clear(field(label));
    // Cases with an empty value stop at the cleared field.
    if (value) await userEvent.type(field(label), value);
    await userEvent.click(screen.getByRole('button', { name: 'edit_account_save' }));
    // Checked without waiting, because validation has to answer before any request could go out.
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(requests('/wp/v2/users')).toEqual([]);
  });

  it('a user record without a value leaves its field empty', async () => {
    // Works on a copy, so deleting the key does not alter the shared user for other tests.
    const user = { ...SIGNED_IN_USER };
    delete user.last_name;
    await open('edit', { user });
    expect(field('edit_account_last_name')).toHaveValue('');
    expect(field('edit_account_first_name')).toHaveValue('Dana');
  });

  it('a refused save shows the site message, clears the spinner and keeps what was typed', async () => {
    // Only the users route is refused; other requests get an empty answer, so the failure seen
    // comes from the save.
    const { bars, app } = await open('edit', {
      reply: (req) =>
        req.url.startsWith('/wp/v2/users')
          ? {
              status: 400,
              data: {
                code: 'rest_invalid_param',
                message: 'Invalid parameter(s): email',
                data: { status: 400 },
              },
            }
          : { data: {} },
    });
    await userEvent.clear(field('edit_account_display_name'));
    await userEvent.type(field('edit_account_display_name'), 'DM');
    await userEvent.click(screen.getByRole('button', { name: 'edit_account_save' }));
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect(bars.shown[0].kind).toBe('error');
    // On failure the bar receives the Error itself and not a text, hence the look at its message.
    expect((bars.shown[0].content as Error).message).toContain('Invalid parameter(s): email');
    expect(field('edit_account_display_name')).toHaveValue('DM');
    // The typed 'DM' remains in the form, while the session keeps the old name because the server
    // did not accept the change.
    expect(app.authStore.user?.displayName).toBe('Dana Moss');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

/**
 * Types into the three password fields, leaving a field untouched when its value is empty. The
 * confirmation defaults to the new password only when it is left out; an explicit empty string
 * stays empty.
 */
async function fillPasswords(current: string, next: string, confirm = next) {
  if (current) await userEvent.type(field('change_password_old'), current);
  if (next) await userEvent.type(field('change_password_new'), next);
  if (confirm) await userEvent.type(field('change_password_confirm'), confirm);
}

describe('change password', () => {
  // The rule cases use passwords that break one rule each: 'Aa1!a' has all four kinds of character
  // but only five in total, and 'aa1!aa' is long enough but lacks a capital. The last cases use
  // 'Aa1!aa', which meets every rule, so what fails there is the comparison with the current
  // password or the confirmation.
  it.each([
    { name: 'empty current', current: '', next: 'Aa1!aa', message: 'change_password_old_required' },
    { name: 'empty new', current: 'Old1!x', next: '', confirm: 'x', message: 'change_password_new_required' },
    { name: 'five characters', current: 'Old1!x', next: 'Aa1!a', message: 'validate_characters_in_length' },
    { name: 'no capital', current: 'Old1!x', next: 'aa1!aa', message: 'validate_one_upper_case' },
    { name: 'no small letter', current: 'Old1!x', next: 'AA1!AA', message: 'validate_one_lower_case' },
    { name: 'no digit', current: 'Old1!x', next: 'Aab!aa', message: 'validate_one_digit' },
    {
      name: 'no special character',
      current: 'Old1!x',
      next: 'Aa1aaa',
      message: 'validate_one_special_character',
    },
    {
      name: 'equal to the current',
      current: 'Aa1!aa',
      next: 'Aa1!aa',
      message: 'change_password_new_diff_old',
    },
    {
      name: 'empty confirmation',
      current: 'Old1!x',
      next: 'Aa1!aa',
      confirm: '',
      message: 'change_password_confirm_required',
    },
    {
      name: 'a different confirmation',
      current: 'Old1!x',
      next: 'Aa1!aa',
      confirm: 'Aa1!ab',
      message: 'change_password_confirm_same_new',
    },
  ])('refuses $name before any request', async ({ current, next, confirm, message }) => {
    const { requests } = await open('password');
    // The ?? operator fills in the new password only for cases without a confirm entry, so the
    // empty confirmation case really leaves that field blank.
    await fillPasswords(current, next, confirm ?? next);
    await userEvent.click(screen.getByRole('button', { name: 'change_password_save' }));
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(requests('/loomwork/v1/change-password')).toEqual([]);
  });

  // A successful response is not enough: the body has to name the signed-in user's id, 7, as a
  // number or as text. An empty object or the id 8 counts as a failure even though the request
  // itself went through.
  it.each([
    {
      name: 'the id as a number',
      data: 7,
      bar: { kind: 'success', content: 'change password successfully.' },
    },
    { name: 'the id as text', data: '7', bar: { kind: 'success', content: 'change password successfully.' } },
    { name: 'an empty object', data: {}, bar: { kind: 'error', content: 'change_password_failed' } },
    { name: 'another id', data: 8, bar: { kind: 'error', content: 'change_password_failed' } },
  ])('an answer of $name shows its bar', async ({ data, bar }) => {
    const { requests, bars } = await open('password', { reply: () => ({ data }) });
    await fillPasswords('Old1!x', 'Aa1!aa');
    await userEvent.click(screen.getByRole('button', { name: 'change_password_save' }));
    await waitFor(() => expect(bars.shown).toEqual([bar]));
    const [sent] = requests('/loomwork/v1/change-password');
    // The body is form-encoded, so it is parsed back into an object. The confirmation is absent
    // from it, as it serves only the check in the form.
    expect(Object.fromEntries(new URLSearchParams(sent.bodyText))).toEqual({
      password_old: 'Old1!x',
      password_new: 'Aa1!aa',
    });
  });

  it('two quick presses send one request; the button is off with a spinner while it runs', async () => {
    const { requests, bars, app } = await open('password', { reply: () => ({ data: 7 }) });
    await fillPasswords('Old1!x', 'Aa1!aa');
    const save = screen.getByRole('button', { name: 'change_password_save' });
    // fireEvent is synchronous, so both clicks happen before the test yields and the reply can be
    // handled. Awaited user clicks could let the first request finish in between.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(accountStores(app.authStore).changePasswordStore.loading).toBe(true);
    // Finds the button by its submit type, so the lookup does not depend on its label while the
    // spinner is shown.
    const busy = screen.getByTestId('change-password-screen').querySelector('button[type="submit"]')!;
    expect(busy).toBeDisabled();
    expect(within(busy as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    // Counted after the bar has appeared, when a second request would already have been recorded.
    expect(requests('/loomwork/v1/change-password')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'change_password_save' })).toBeEnabled();
  });

  // After a refusal the user can correct the entry without typing everything again, and the store
  // must leave its loading state so that saving is possible once more.
  it('a refusal shows the site message and the fields keep their texts', async () => {
    const { bars, app } = await open('password', {
      reply: () => ({
        status: 400,
        data: {
          code: 'incorrect_password',
          message: 'The current password is not right.',
          data: { status: 400 },
        },
      }),
    });
    await fillPasswords('Old1!x', 'Aa1!aa');
    await userEvent.click(screen.getByRole('button', { name: 'change_password_save' }));
    await waitFor(() => expect(bars.shown).toHaveLength(1));
    expect((bars.shown[0].content as Error).message).toContain('The current password is not right.');
    expect(field('change_password_old')).toHaveValue('Old1!x');
    expect(accountStores(app.authStore).changePasswordStore.loading).toBe(false);
  });
});
