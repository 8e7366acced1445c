/*
 * Lets the signed-in user replace the password through a form of three fields. Submitting
 * validates the values, sends the current and the new password through the shared
 * changePasswordStore, and then judges the answer by its content: success is reported only if it
 * names the signed-in user. The store's loading flag disables the button and blocks a second
 * submit while a change is running. Values and messages are kept per field in local state, under
 * the same three keys.
 */
import { useState } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import { useAuthStore } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { AppBarMixin } from '../../mixins/app_bar_mixin';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError, showSuccess } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';
import { changePassword } from '../../utils/validators';
import { PasswordField } from '../auth/widgets/password_field';
import { accountStores } from '../../store/auth/account_stores';

type Field = 'current' | 'next' | 'confirm';

/** Whether the site's answer names the user: it may send the id as a number or as text. */
export function isUserId(answer: unknown, userId: string): boolean {
  // The type check comes first so that null, objects or booleans never match through their text
  // form. With userId "7", both 7 and "7" pass, while "07", true and null do not.
  return (typeof answer === 'number' || typeof answer === 'string') && String(answer) === userId;
}

/** Changes the signed-in user's password (route "/profile/change_password"). */
const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const authStore = useAuthStore();
  const store = accountStores(authStore).changePasswordStore;
  const translate = useTranslate();
  const mounted = useMounted();
  const [values, setValues] = useState<Record<Field, string>>({ current: '', next: '', confirm: '' });
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Returns a change handler for one field. The updater form copies the latest values, so a change
  // to one field keeps the other two.
  const set = (field: Field) => (value: string) => setValues((v) => ({ ...v, [field]: value }));

  const validate = () => {
    // Every field gets a key on each run, and undefined clears a message left by an earlier
    // attempt. The new password is checked against the current one as well as the character rules.
    // An empty confirmation gets the "required" message, and the "same as new" message is used
    // only once something has been typed there.
    const next: Partial<Record<Field, string>> = {
      current: values.current === '' ? translate('change_password_old_required') : undefined,
      next:
        changePassword(
          translate('validate_characters_in_length', { length: '6' }),
          translate('validate_one_digit'),
          translate('validate_one_lower_case'),
          translate('change_password_new_diff_old'),
          translate('change_password_new_required'),
          translate('validate_one_special_character'),
          translate('validate_one_upper_case'),
          values.next,
          { password: values.current },
        ) ?? undefined,
      confirm:
        values.confirm === ''
          ? translate('change_password_confirm_required')
          : values.confirm !== values.next
            ? translate('change_password_confirm_same_new')
            : undefined,
    };
    setErrors(next);
    // Reads the local next and not the errors state, because setErrors takes effect only at the
    // next render.
    return !next.current && !next.next && !next.confirm;
  };

  const submit = async () => {
    if (store.loading || !validate()) return;
    try {
      const answer = await store.changePassword(values.current, values.next);
      // Read after the await, so the answer is compared with whoever is signed in at that moment.
      // If the session has ended meanwhile, user is null and the failure message is shown.
      const user = authStore.isLogin ? authStore.user : null;
      if (!mounted.current) return;
      // Anything but the user's id means the change did not take, whatever the status said.
      if (user && isUserId(answer, user.id)) showSuccess('change password successfully.');
      else showError(translate('change_password_failed'));
    } catch (error) {
      // A rejected request lands here. Once the screen is closed the error is dropped, as is a
      // late answer above.
      if (mounted.current) showError(error);
    }
  };

  // The array order is the order on screen. The autoComplete values tell password managers which
  // field takes the stored password and which two take a new one.
  const fields: { field: Field; label: string; autoComplete: 'current-password' | 'new-password' }[] = [
    { field: 'current', label: translate('change_password_old'), autoComplete: 'current-password' },
    { field: 'next', label: translate('change_password_new'), autoComplete: 'new-password' },
    { field: 'confirm', label: translate('change_password_confirm'), autoComplete: 'new-password' },
  ];

  return (
    <div data-testid="change-password-screen">
      {AppBarMixin.baseStyleAppBar(translate('change_password'))}
      <form
        noValidate
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '12px 20px 24px' }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // typed values and the request.
          e.preventDefault();
          void submit();
        }}
      >
        {fields.map(({ field, label, autoComplete }) => (
          <PasswordField
            key={field}
            label={label}
            value={values[field]}
            onChange={set(field)}
            error={errors[field]}
            autoComplete={autoComplete}
          />
        ))}
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={store.loading}
          sx={{ height: 48, mt: 1 }}
        >
          {store.loading ? LoadingMixin.entryLoading({ size: 24 }) : translate('change_password_save')}
        </Button>
      </form>
    </div>
  );
});

export default ChangePasswordScreen;
