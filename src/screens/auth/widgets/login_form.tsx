import { useRef, useState } from 'react';
import { Box, Button, TextField } from '@mui/material';
import { OrvaneCaptchaWrap } from '../../../widgets/orvane_captcha';
import { PasswordField } from './password_field';
import { useAuthServices } from '../auth_services';

export interface LoginFormProps {
  handleLogin: (request: Record<string, unknown>) => Promise<void>;
  /** After a biometric sign-in opened the session. */
  onBiometricSignIn?: () => void;
}

/** User name or e-mail, password, the forgot-password link and the captcha-guarded login button. */
export function LoginForm({ handleLogin, onBiometricSignIn }: LoginFormProps) {
  const {
    authStore,
    translate: t,
    settings,
    captchaApi,
    navigator,
    biometric,
    renderBiometricButton,
  } = useAuthServices();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});
  const passwordRef = useRef<HTMLInputElement>(null);
  // Read once as the form appears; a kept token the site refuses takes the button away.
  const [biometricOn, setBiometricOn] = useState(
    () => biometric.getUsingBiometric() && !!biometric.getTokenBiometric(),
  );
  const onBiometric = async (reason: string) => {
    const result = await authStore.loginByBiometric(reason);
    if (result === 'dropped') setBiometricOn(false);
    else if (result === 'signed-in') onBiometricSignIn?.();
  };

  // Fields are validated only when the login button is pressed.
  const validate = (): boolean => {
    const next = {
      username: username === '' ? t('validate_user_email_required') : undefined,
      password: password === '' ? t('validate_password_required') : undefined,
    };
    setErrors(next);
    return !next.username && !next.password;
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%' }}>
      <TextField
        label={t('input_user_email')}
        value={username}
        onChange={(e) => setUsername(e.target.value)}
        error={!!errors.username}
        helperText={errors.username}
        autoComplete="username"
        slotProps={{ htmlInput: { enterKeyHint: 'next' } }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            passwordRef.current?.focus();
          }
        }}
      />
      <PasswordField
        label={t('input_password')}
        value={password}
        onChange={setPassword}
        error={errors.password}
        autoComplete="current-password"
        inputRef={passwordRef}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button size="small" variant="text" onClick={() => void navigator.pushNamed('/forgot')}>
          {t('login_btn_forgot_password')}
        </Button>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>
          <OrvaneCaptchaWrap
            api={captchaApi}
            t={t}
            enableCaptcha={settings.captchaLogin}
            onSubmit={(captcha, phrase) => void handleLogin({ username, password, captcha, phrase })}
            buildButton={(onPress) => (
              <Button
                variant="contained"
                fullWidth
                sx={{ height: 48 }}
                onClick={() => {
                  if (validate()) onPress();
                }}
              >
                {t('login_btn_login')}
              </Button>
            )}
          />
        </Box>
        {biometricOn && renderBiometricButton ? renderBiometricButton({ onAuthenticate: onBiometric }) : null}
      </Box>
    </Box>
  );
}
