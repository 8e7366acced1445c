/*
 * Takes a phone number and hands it to the parent when the send-code button is pressed. Each edit
 * stores the text and the parsed number together; a press turns on the error display, runs the
 * validator on the text and calls `onSubmit` only when it passes. The parent owns `loading`, which
 * swaps the button for a spinner.
 */
import { useState } from 'react';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { OrvanePhoneInput, type PhoneNumber } from '../../../widgets/orvane_phone_input/orvane_phone_input';
import { useAuthServices } from '../auth_services';

/** Numbers the SMS roads accept, counted as typed. */
export const PHONE_LENGTH = { min: 8, max: 13 };

export interface LoginMobileFormProps {
  loading: boolean;
  onSubmit: (phoneNumber: PhoneNumber) => void;
}

/** The phone number and the send-code button; validated only when the button is pressed. */
export function LoginMobileForm({ loading, onSubmit }: LoginMobileFormProps) {
  const { translate } = useAuthServices();
  const [text, setText] = useState('');
  const [phone, setPhone] = useState<PhoneNumber | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const validator = (value: string) => {
    if (value === '') return translate('validate_phone_number_required');
    // Trimmed first, so spaces at the ends do not count. A plus sign does: "+447700900123" is 13
    // characters and passes, "+4477009001234" is 14 and gets the length message.
    const length = value.trim().length;
    return length < PHONE_LENGTH.min || length > PHONE_LENGTH.max
      ? translate('validate_phone_number_length')
      : null;
  };
  const press = () => {
    setSubmitted(true);
    // Runs the validator itself, because `submitted` changes only with the next render and decides
    // nothing but whether the error is shown.
    if (validator(text) === null && phone) onSubmit(phone);
  };
  return (
    <Box sx={{ px: '20px', py: '16px', display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography variant="body1">{translate('login_mobile_description')}</Typography>
      <OrvanePhoneInput
        value={text}
        showError={submitted}
        validator={validator}
        onSubmitted={press}
        onChanged={(next) => {
          setPhone(next);
          setText(next.number);
        }}
      />
      {loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label={translate('a11y_sending_code')} />
        </Box>
      ) : (
        <Button variant="contained" fullWidth sx={{ height: 48 }} onClick={press}>
          {translate('login_mobile_btn_code')}
        </Button>
      )}
    </Box>
  );
}
