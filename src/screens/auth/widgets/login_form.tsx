import { useRef, useState } from 'react';
import { Box, Button, IconButton, InputAdornment, TextField } from '@mui/material';
import { OrvaneCaptchaWrap } from '../../../widgets/orvane_captcha';
import { FeatherIcon } from '../../../ui/icon/icon';
import { useAuthServices } from '../auth_services';

export interface LoginFormProps {
  handleLogin: (request: Record<string, unknown>) => Promise<void>;
}

/** User name or e-mail, password, the forgot-password link and the captcha-guarded login button. */
export function LoginForm({ handleLogin }: LoginFormProps) {
  const {
    translate: t,
    settings,
    captchaApi,
    navigator,
    biometric,
    renderBiometricButton,
  } = useAuthServices();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [errors, setErrors] = useState<{ username?: string; password?: string }>({});
  const passwordRef = useRef<HTMLInputElement>(null);
  const [biometricToken] = useState(() =>
    biometric.getUsingBiometric() ? (biometric.getTokenBiometric() ?? '') : '',
  );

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
      <TextField
        label={t('input_password')}
        type={hidden ? 'password' : 'text'}
        value={password}
        onChange={(e) => setPassword(e.target.value)}
        error={!!errors.password}
        helperText={errors.password}
        autoComplete="current-password"
        inputRef={passwordRef}
        slotProps={{
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  aria-label={hidden ? 'show password' : 'hide password'}
                  onClick={() => setHidden((h) => !h)}
                  size="small"
                >
                  <FeatherIcon name={hidden ? 'eye' : 'eye-off'} size={16} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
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
        {biometricToken && renderBiometricButton ? renderBiometricButton(biometricToken) : null}
      </Box>
    </Box>
  );
}
