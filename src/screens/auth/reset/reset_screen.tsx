/*
 * Requests a reset code for a login and checks the code in a bottom sheet. The first step stores
 * the login in a sheet object, whose presence opens the drawer; the second sends captcha, code and
 * that stored login to the reset store. An answer with a token closes the sheet and is passed on
 * to the new-password route. One failed flag feeds the error line of the sheet, while problems
 * with the code request go to showError.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from '../../../ui/observer';
import { Box, Button, CircularProgress, Drawer, TextField, Typography } from '@mui/material';
import { ConvertData } from '../../../utils/convert/convert_data';
import { isHttpError } from '../../../utils/http_error';
import { OrvaneCaptchaWrap } from '../../../widgets/orvane_captcha';
import { useAuthServices } from '../auth_services';
import { VerifyCode } from '../widgets/verify_code';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { accountStores } from '../../../store/auth/account_stores';

/** The code sheet of one reset and the login it was opened for. */
interface Sheet {
  /**
   * Serves as the React key of the sheet's content, so a new sheet starts with a fresh captcha and
   * an empty code input. It is also compared with sheetId when an answer arrives.
   */
  id: number;
  /**
   * A copy taken when the code was requested; later edits of the text field do not reach it.
   */
  login: string;
}

/** Asks for the login or e-mail, sends a reset code and checks it (route "/forgot"). */
const ResetScreen = observer(function ResetScreen() {
  const { authStore, settings, translate, navigator, showError, captchaApi } = useAuthServices();
  const store = accountStores(authStore).resetPasswordStore;
  const [login, setLogin] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useRef(true);
  // Counts the sheets opened so far, so the first gets id 1. As a ref it gives a running check the
  // latest number, which state captured by that render could not.
  const sheetId = useRef(0);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Serves the first request and the resend. A resend leaves the sheet object alone, because a new
  // id would remount the content and lose the typed code.
  const onSendOtp = async (userLogin: string, onReSend = false) => {
    try {
      await store.resetPassword(userLogin);
      if (mounted.current && !onReSend) {
        setFailed(false);
        setSheet({ id: ++sheetId.current, login: userLogin });
      }
    } catch (error) {
      // Errors that are not HTTP errors are rethrown and get no message here.
      if (!isHttpError(error)) throw error;
      setLogin('');
      if (mounted.current) showError(error);
    }
  };

  const onCheck = async (captcha: string, phrase: string, code: unknown, open: Sheet) => {
    // A new sheet (or a resend) starts a fresh error state; only this sheet's answer counts.
    setFailed(false);
    try {
      // The input delivers text and the store is given a number: "012345" becomes 12345.
      const otp = ConvertData.stringToInt(code);
      const answer = await store.verifyOtpResetPassword({ captcha, phrase }, otp, open.login);
      // An answer without a string token counts as a refusal, even if the request succeeded.
      const token = typeof answer.token === 'string' ? answer.token : '';
      if (!token || !mounted.current || sheetId.current !== open.id) {
        setFailed(true);
        return;
      }
      setSheet(null);
      setLogin('');
      // Kept in the in-memory route arguments only: never in the address or the history.
      void navigator.pushNamed('/reset_password', answer);
    } catch {
      // Whatever made the check fail, the user sees the same error line in the sheet; showError is
      // not involved.
      setFailed(true);
    }
  };

  const submit = () => {
    // The button is not disabled while it shows the spinner, so this keeps a second click from
    // requesting another code.
    if (store.loading) return;
    if (login === '') {
      setFieldError(translate('validate_user_email_required'));
      return;
    }
    setFieldError(null);
    void onSendOtp(login);
  };

  // VerifyCode does not call the check directly: its code goes to onPress, and OrvaneCaptchaWrap
  // calls onSubmitData with the captcha values added. The countdown turns minutes into seconds, so
  // a setting of 5 starts at 300.
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      {AppBarMixin.baseStyleAppBar(translate('forgot_password_reset_password'))}
      <Box sx={{ px: '20px', py: '16px', display: 'flex', flexDirection: 'column' }}>
        <Typography variant="body1">{translate('forgot_password_desc_app')}</Typography>
        <Typography variant="body1" sx={{ mt: '10px' }}>
          {translate('forgot_password_note')}
        </Typography>
        <TextField
          sx={{ mt: 3 }}
          label={translate('input_username_required')}
          value={login}
          onChange={(e) => setLogin(e.target.value)}
          error={fieldError !== null}
          helperText={fieldError ?? undefined}
          autoComplete="username"
        />
        <Button variant="contained" fullWidth sx={{ height: 48, mt: 3 }} onClick={submit}>
          {store.loading ? (
            <CircularProgress
              size={20}
              sx={{ color: 'primary.contrastText' }}
              aria-label={translate('a11y_sending')}
            />
          ) : (
            translate('forgot_password')
          )}
        </Button>
      </Box>
      <Drawer
        anchor="bottom"
        open={sheet !== null}
        onClose={() => setSheet(null)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } } }}
      >
        {sheet ? (
          <OrvaneCaptchaWrap
            key={sheet.id}
            api={captchaApi}
            t={translate}
            hasData
            enableCaptcha={settings.captchaForgotPassword}
            onSubmitData={(captcha, phrase, code) => void onCheck(captcha, phrase, code, sheet)}
            buildButton={(onPress) => (
              <VerifyCode
                codeLength={6}
                countdown={settings.otpExpirationTime * 60}
                hasError={failed}
                onVerify={(code) => onPress(code)}
                onResend={() => {
                  // A new code clears the last refusal; a wrong one after it shows again.
                  setFailed(false);
                  // The sheet's own login: the field may have been cleared or changed since.
                  void onSendOtp(sheet.login, true);
                }}
              />
            )}
          />
        ) : null}
      </Drawer>
    </Box>
  );
});

export default ResetScreen;
