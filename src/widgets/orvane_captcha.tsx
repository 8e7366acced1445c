import { useCallback, useEffect, useRef, useState, type FormEvent, type ReactNode } from 'react';
import { Box, Button, CircularProgress, Dialog, DialogContent, IconButton, TextField } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { LoadingMixin } from '../mixins/loading_mixin';
import { FeatherIcon } from '../ui/icon/icon';
import { httpStatus, userMessage } from '../utils/http_error';

/** The check came back refusing the answer (a 4xx), not failing to be made. */
const answerRefused = (error: unknown) => {
  const status = httpStatus(error);
  return status !== null && status >= 400 && status < 500;
};

/** The two captcha endpoints of `RequestHelper`. */
export interface CaptchaApi {
  getCaptcha: (query: Record<string, unknown>) => Promise<Record<string, unknown> | null>;
  validateCaptcha: (body: Record<string, unknown>) => Promise<unknown>;
}

export type Translate = (key: string, params?: Record<string, string>) => string;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ERROR_RED = '#F01F0E';

// Material's "sync" arrows, the captcha's refresh control.
const SYNC =
  'M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46C19.54 15.03 20 13.57 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74C4.46 8.97 4 10.43 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z';

/**
 * The image address of a captcha answer: the Base64 after the last comma (a data URI) or the
 * whole text, drawn only as a PNG data address so nothing else can be smuggled into `src`.
 */
export function captchaImageSrc(answer: Record<string, unknown> | null): string | null {
  const value = typeof answer?.captcha === 'string' ? answer.captcha : '';
  const base64 = value.slice(value.lastIndexOf(',') + 1).replace(/\s+/g, '');
  return BASE64.test(base64) ? `data:image/png;base64,${base64}` : null;
}

/**
 * A refusal or failure text: the theme's type style first and the error colour after it, since a
 * theme style that names a colour would otherwise win; long texts wrap inside the dialog.
 */
function errorText(variant: 'body2' | 'caption') {
  return { typography: variant, color: ERROR_RED, overflowWrap: 'anywhere', whiteSpace: 'normal' } as const;
}

interface CaptchaFormProps {
  api: CaptchaApi;
  t: Translate;
  onSuccess: (captcha: string, phrase: string) => void;
}

function CaptchaForm({ api, t, onSuccess }: CaptchaFormProps) {
  const [captcha, setCaptcha] = useState<Record<string, unknown> | null>(null);
  const [loading, setLoading] = useState(false);
  const [validating, setValidating] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [answer, setAnswer] = useState('');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const alive = useRef(true);
  const validatingRef = useRef(false);

  const getCaptcha = useCallback(async () => {
    setLoading(true);
    let next: Record<string, unknown> | null;
    try {
      const body = await api.getCaptcha({ time: Date.now() });
      next = body && captchaImageSrc(body) ? body : null;
    } catch {
      next = null;
    }
    // Answers that arrive after the dialog was closed are dropped.
    if (!alive.current) return;
    setCaptcha(next);
    setLoading(false);
    setAnswer('');
  }, [api]);

  useEffect(() => {
    alive.current = true;
    void getCaptcha();
    return () => {
      alive.current = false;
    };
  }, [getCaptcha]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (validatingRef.current || !captcha) return;
    if (answer === '') {
      setFieldError(t('captcha_validate_empty'));
      return;
    }
    setFieldError(null);
    const phrase = typeof captcha.phrase === 'string' ? captcha.phrase : '';
    validatingRef.current = true;
    setValidating(true);
    setMessage(null);
    try {
      await api.validateCaptcha({ captcha: answer, phrase });
      if (!alive.current) return;
      validatingRef.current = false;
      setValidating(false);
      onSuccess(answer, phrase);
    } catch (error) {
      if (!alive.current) return;
      validatingRef.current = false;
      setValidating(false);
      // A refused answer reads in the shopper's language (the plugin answers in the site's); a
      // check that could not be made says why.
      setMessage(answerRefused(error) ? t('captcha_wrong') : userMessage(error, t));
      void getCaptcha();
    }
  };

  const src = captchaImageSrc(captcha);
  const box = { width: 150, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => void submit(e)}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      {message ? (
        <Box role="alert" sx={{ ...errorText('body2'), mb: 1 }}>
          {message}
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ border: 3, borderColor: 'divider', borderRadius: '4px', overflow: 'hidden' }}>
          {loading ? (
            <Box sx={box} data-testid="captcha-loading">
              {LoadingMixin.entryLoading()}
            </Box>
          ) : !src ? (
            <Box sx={{ ...box, ...errorText('caption'), height: 'auto', minHeight: 40, textAlign: 'center' }}>
              {t('captcha_error')}
            </Box>
          ) : (
            <img
              src={src}
              alt={t('a11y_captcha')}
              width={150}
              height={40}
              style={{ objectFit: 'cover', display: 'block' }}
            />
          )}
        </Box>
        <IconButton
          aria-label={t('captcha_refresh')}
          disabled={loading}
          onClick={() => void getCaptcha()}
          sx={{ color: 'primary.main', '&.Mui-disabled': { color: 'divider' } }}
        >
          <svg
            data-testid="captcha-sync"
            width={24}
            height={24}
            viewBox="0 0 24 24"
            fill="currentColor"
            aria-hidden
          >
            <path d={SYNC} />
          </svg>
        </IconButton>
      </Box>
      <TextField
        sx={{ mt: '12px' }}
        label={t('captcha_txt')}
        value={answer}
        onChange={(e) => setAnswer(e.target.value)}
        error={fieldError !== null}
        helperText={fieldError ?? undefined}
        autoComplete="off"
      />
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disabled={!captcha}
        aria-busy={validating || undefined}
        aria-label={t('captcha_submit')}
        sx={{ mt: 3, height: 48 }}
      >
        {validating ? (
          <CircularProgress size={16} color="inherit" aria-label={t('load_loading')} />
        ) : (
          t('captcha_submit')
        )}
      </Button>
    </Box>
  );
}

type PressHandler = (value?: unknown) => void;

export interface OrvaneCaptchaWrapProps {
  /** Draws the form's submit control around the press handler it is given. */
  buildButton: (onPress: PressHandler) => ReactNode;
  onSubmit?: (captcha: string, phrase: string) => void;
  /** Takes precedence over `onSubmit`; receives the value passed to the press handler. */
  onSubmitData?: (captcha: string, phrase: string, value: unknown) => void;
  hasData?: boolean;
  enableCaptcha: boolean;
  api: CaptchaApi;
  t: Translate;
}

/** Puts the site's image captcha in front of a form's submit action. */
export function OrvaneCaptchaWrap({
  buildButton,
  onSubmit,
  onSubmitData,
  hasData = false,
  enableCaptcha,
  api,
  t,
}: OrvaneCaptchaWrapProps) {
  const [pending, setPending] = useState<{ value: unknown } | null>(null);

  const finish = (captcha: string, phrase: string, value: unknown) => {
    if (onSubmitData) onSubmitData(captcha, phrase, value);
    else onSubmit?.(captcha, phrase);
  };

  const showDialog = (value: unknown) => {
    if (!enableCaptcha) finish('', '', value);
    else setPending({ value });
  };

  const press: PressHandler = hasData ? (value) => showDialog(value) : () => showDialog(undefined);

  return (
    <>
      {buildButton(press)}
      <Dialog open={pending !== null} onClose={() => undefined}>
        <DialogContent sx={{ display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
            <IconButton aria-label={t('a11y_close')} onClick={() => setPending(null)}>
              <FeatherIcon name="x" size={20} />
            </IconButton>
          </Box>
          <Box sx={{ height: 16 }} />
          {pending ? (
            <CaptchaForm
              api={api}
              t={t}
              onSuccess={(captcha, phrase) => {
                const { value } = pending;
                setPending(null);
                finish(captcha, phrase, value);
              }}
            />
          ) : null}
        </DialogContent>
      </Dialog>
    </>
  );
}

export interface CaptchaSubmitButtonProps {
  api: CaptchaApi;
  t: Translate;
  enableCaptcha: boolean;
  label: string;
  /** Drawn as a spinner in place of the label. */
  busy: boolean;
  /** Read at the press, so a second press before the re-render sends nothing. */
  isBusy: () => boolean;
  /** Checks the form; false keeps the captcha closed. */
  validate: () => boolean;
  onSubmit: (captcha: string, phrase: string) => void;
  spinnerSize?: number;
}

/** A form's full-width submit button behind the captcha: validated first, never twice at once. */
export function CaptchaSubmitButton({
  api,
  t,
  enableCaptcha,
  label,
  busy,
  isBusy,
  validate,
  onSubmit,
  spinnerSize,
}: CaptchaSubmitButtonProps) {
  const theme = useTheme();
  return (
    <OrvaneCaptchaWrap
      api={api}
      t={t}
      enableCaptcha={enableCaptcha}
      onSubmit={onSubmit}
      buildButton={(onPress) => (
        <Button
          variant="contained"
          fullWidth
          sx={{ height: 48 }}
          aria-busy={busy}
          aria-label={busy ? label : undefined}
          onClick={() => {
            if (isBusy()) return;
            if (validate()) onPress();
          }}
        >
          {busy
            ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText, size: spinnerSize })
            : label}
        </Button>
      )}
    />
  );
}
