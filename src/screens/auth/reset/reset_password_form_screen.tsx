/*
 * Takes a new password twice, checks both entries on the client and sends the result with the
 * reset token. The token comes from the prop or, failing that, from the route's arguments. A save
 * runs through validation, the reset store and then navigation, so the user ends on the login
 * screen with the first route beneath it.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import { Box, Button, CircularProgress } from '@mui/material';
import { isJsonMap } from '../../../utils/codec';
import { isHttpError } from '../../../utils/http_error';
import { changePassword } from '../../../utils/validators';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { useRoute } from '../../../ui/context/navigator_context';
import { PasswordField } from '../widgets/password_field';
import { useAuthServices } from '../auth_services';
import { accountStores } from '../../../store/auth/account_stores';

export interface ResetPasswordFormScreenProps {
  /** The code check's answer ("token"); read from the route when not given. */
  routeArguments?: unknown;
}

/** Sets the new password with the reset token (route "/reset_password"). */
const ResetPasswordFormScreen = observer(function ResetPasswordFormScreen({
  routeArguments,
}: ResetPasswordFormScreenProps) {
  const { authStore, translate, navigator, showError } = useAuthServices();
  const route = useRoute();
  const store = accountStores(authStore).resetPasswordStore;
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Holds the messages of the last submit; typing does not clear them, the next validation
  // replaces them.
  const [errors, setErrors] = useState<{ password?: string; confirm?: string }>({});
  const mounted = useRef(true);
  useEffect(() => {
    // Strict Mode's extra cleanup in development sets the ref to false, so the effect has to set
    // it back.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A null or undefined prop falls through to the route; another value wins even if it holds no
  // token.
  const args = routeArguments ?? route?.arguments;
  // Arguments of another shape, or a token that is not a string, become an empty string here
  // instead of throwing.
  const token = isJsonMap(args) && typeof args.token === 'string' ? args.token : '';

  // Empty fields are caught before the format rules and the comparison run. With "N3w!pass" and
  // "N3w!pasS" the second field gets the "same as new" message, since the comparison is
  // case-sensitive.
  const validate = () => {
    const next = {
      password:
        password === ''
          ? translate('change_password_new_required')
          : (changePassword(
              translate('validate_characters_in_length', { length: '6' }),
              translate('validate_one_digit'),
              translate('validate_one_lower_case'),
              '',
              translate('change_password_new_required'),
              translate('validate_one_special_character'),
              translate('validate_one_upper_case'),
              password,
            ) ?? undefined),
      confirm:
        confirm === ''
          ? translate('change_password_confirm_required')
          : confirm !== password
            ? translate('change_password_confirm_same_new')
            : undefined,
    };
    setErrors(next);
    // Judged from the local object: setErrors takes effect with the next render, so the errors
    // state would still hold the previous result here.
    return !next.password && !next.confirm;
  };

  const submit = async () => {
    // The button stays clickable while it shows the spinner, so this check is what stops a second
    // request.
    if (store.loadingUpdate || !validate()) return;
    try {
      // Validation has just proved both entries equal, so sending the confirmation sends the new
      // password.
      await store.updatePassword(confirm, token);
      if (!mounted.current) return;
      // The order matters: popping after the push would take the login screen away again.
      navigator.popUntilFirst();
      void navigator.pushNamed('/login', { showMessage: () => undefined });
    } catch (error) {
      // Errors that did not come from an HTTP answer are passed on, not shown as a message to the
      // user.
      if (!isHttpError(error)) throw error;
      if (mounted.current) showError(error);
    }
  };

  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('forgot_password_reset_password'))}
      <Box sx={{ px: '20px', py: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PasswordField
          label={translate('change_password_new')}
          value={password}
          onChange={setPassword}
          error={errors.password}
          autoComplete="new-password"
        />
        <PasswordField
          label={translate('change_password_confirm')}
          value={confirm}
          onChange={setConfirm}
          error={errors.confirm}
          autoComplete="new-password"
        />
        <Button variant="contained" fullWidth sx={{ height: 48, mt: 1 }} onClick={() => void submit()}>
          {store.loadingUpdate ? (
            <CircularProgress
              size={20}
              sx={{ color: 'primary.contrastText' }}
              aria-label={translate('a11y_saving')}
            />
          ) : (
            translate('change_password_save')
          )}
        </Button>
      </Box>
    </Box>
  );
});

export default ResetPasswordFormScreen;
