import { useCallback, useEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { CodeBoxes } from '../../../widgets/code_boxes';
import { useAuthServices } from '../auth_services';

export interface VerifyCodeProps {
  onResend: () => void;
  /** Checks the typed code; the sheet does not wait for it. */
  onVerify: (code: string) => unknown;
  hasError: boolean;
  /** Closes the sheet right after a resend press. */
  closeOnResend?: boolean;
  /** How the sheet is closed when `closeOnResend` is on. */
  onClose?: () => void;
  codeLength: number;
  /** Length of the resend countdown in seconds. */
  countdown: number;
}

/** The body of the one-time-code sheet: code cells, countdown with resend, and verify. */
export function VerifyCode({
  onResend,
  onVerify,
  hasError,
  closeOnResend = false,
  onClose,
  codeLength,
  countdown,
}: VerifyCodeProps) {
  const { translate } = useAuthServices();
  const [code, setCode] = useState('');
  const [start, setStart] = useState(countdown);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const startTimer = useCallback(() => {
    stopTimer();
    setStart(countdown);
    timer.current = setInterval(() => {
      setStart((value) => {
        if (value === 0) {
          stopTimer();
          return countdown;
        }
        return value - 1;
      });
    }, 1000);
  }, [countdown]);

  useEffect(() => {
    startTimer();
    return stopTimer;
  }, [startTimer]);

  const resendEnabled = start === countdown;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', px: '20px', pt: '20px', pb: '20px' }}>
      <Typography variant="subtitle1" sx={{ mb: '48px' }}>
        {translate('login_mobile_title_verify')}
      </Typography>
      {hasError ? (
        <Typography role="alert" variant="body1" color="error" sx={{ mb: '24px' }}>
          {translate('login_mobile_error')}
        </Typography>
      ) : null}
      <CodeBoxes
        length={codeLength}
        value={code}
        onChange={setCode}
        label={translate('login_mobile_title_verify')}
        testId="verify-code-input"
        color="#81C784"
      />
      <Typography variant="body1" sx={{ mt: 2 }} data-testid="verify-code-countdown">
        {translate('login_mobile_count_down', { _start: String(start) })}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
        <Typography variant="body1">{translate('login_mobile_description_code')}</Typography>
        <Button
          variant="text"
          disabled={!resendEnabled}
          onClick={() => {
            startTimer();
            onResend();
            if (closeOnResend) onClose?.();
          }}
        >
          {translate('login_mobile_btn_send').toUpperCase()}
        </Button>
      </Box>
      <Button
        variant="contained"
        fullWidth
        sx={{ height: 48, mt: 2 }}
        disabled={code.length < codeLength}
        onClick={() => void onVerify(code)}
      >
        {translate('login_mobile_btn_verify')}
      </Button>
    </Box>
  );
}
