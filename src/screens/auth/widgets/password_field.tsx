import { useState, type Ref } from 'react';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { useTranslate } from '../../../ui/context/localizations';
import { FeatherIcon } from '../../../ui/icon/icon';

export interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  error?: string;
  autoComplete: 'current-password' | 'new-password';
  inputRef?: Ref<HTMLInputElement>;
}

/** A hidden password with the eye button that shows it (16 high), as every sign-in form has. */
export function PasswordField({ label, value, onChange, error, autoComplete, inputRef }: PasswordFieldProps) {
  const translate = useTranslate();
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={!!error}
      helperText={error}
      autoComplete={autoComplete}
      inputRef={inputRef}
      slotProps={{
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? translate('a11y_password_show') : translate('a11y_password_hide')}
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
  );
}
