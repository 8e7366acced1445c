/*
 * Collects the details of a new account, checks them on submit and passes them to the parent as
 * one map. A press runs `validate`; only without errors does it go on to the captcha wrapper,
 * whose `onSubmit` adds the captcha values to the typed ones and calls `onRegister`. The form
 * keeps its values in its own state and does not clear them, so they are still there after a
 * refused registration.
 */
import { useState } from 'react';
import { Box, Button, Checkbox, FormControlLabel, TextField } from '@mui/material';
import { OrvaneCaptchaWrap } from '../../../widgets/orvane_captcha';
import { PasswordField } from '../widgets/password_field';
import { SafeHtml } from '../../../widgets/safe_html';
import {
  registerName,
  registerPassword,
  registerUserName,
  type PasswordRules,
  type RuleFailure,
} from '../../../utils/validators';
import { useAuthServices } from '../auth_services';

export interface RegisterFormProps {
  /**
   * The map is loosely typed because some keys come and go: `agree_privacy_term` is present only
   * with a terms text, `ref` only with a referral code.
   */
  onRegister: (fields: Record<string, unknown>) => void;
  /** HTML terms text; when present the visitor must tick the box to agree. */
  term: string;
  /**
   * False hides the field and skips its check, but `email` is still sent, as an empty text.
   */
  enableEmail: boolean;
  rules: PasswordRules;
  /** The referral code of the link that opened the screen (shown read-only, sent as "ref"). */
  referralCode?: string;
}

/**
 * These names key the error messages. "agree" is excluded from `values`, which holds text only;
 * the tick has its own boolean state.
 */
type Field = 'first_name' | 'last_name' | 'user_login' | 'email' | 'password' | 'agree';

/** The customer account form; validated only when submitted. */
export function RegisterForm({ onRegister, term, enableEmail, rules, referralCode }: RegisterFormProps) {
  const { translate, settings, captchaApi } = useAuthServices();
  const [values, setValues] = useState<Record<Exclude<Field, 'agree'>, string>>({
    first_name: '',
    last_name: '',
    user_login: '',
    email: '',
    password: '',
  });
  const [agreed, setAgreed] = useState(false);
  // Written only by `validate`, so a message stays beside its field during editing and goes with
  // the next press that finds the value right.
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  // Turns a validator's failure, a translation key with its parameters, into text. No failure
  // gives undefined, which leaves the field unmarked.
  const message = (failure: RuleFailure | null) =>
    failure ? translate(failure.key, failure.params) : undefined;

  const validate = (): boolean => {
    // Checks the whole form in one pass instead of stopping at the first failure, so a single
    // press marks each field that needs work.
    const next: Partial<Record<Field, string>> = {
      first_name: message(registerName(values.first_name, 'validate_first_name_required')),
      last_name: message(registerName(values.last_name, 'validate_last_name_required')),
      user_login: message(registerUserName(values.user_login)),
      email: enableEmail && values.email === '' ? translate('validate_email_required') : undefined,
      password: message(registerPassword(values.password, rules)),
      agree: term && !agreed ? translate('validate_agree_terms') : undefined,
    };
    setErrors(next);
    // Judged from `next` and not from `errors`, which still holds the previous result until the
    // next render.
    return Object.values(next).every((v) => !v);
  };

  // Called as a function and not rendered as a component: a component created anew on each render
  // would be remounted, and the input would lose focus after each key. The update starts from the
  // latest values, so an edit of one field keeps the others.
  const field = (name: Exclude<Field, 'agree' | 'password'>, label: string) => (
    <TextField
      label={label}
      value={values[name]}
      onChange={(e) => setValues((v) => ({ ...v, [name]: e.target.value }))}
      error={!!errors[name]}
      helperText={errors[name]}
      slotProps={{ htmlInput: { enterKeyHint: 'next', name } }}
    />
  );

  // An empty `term` removes the box, its check and the `agree_privacy_term` key together. With a
  // term the key is sent as true without reading `agreed`, because `validate` has already refused
  // an unticked box.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%' }}>
      {referralCode ? (
        <TextField
          label={translate('referral_code')}
          value={referralCode}
          slotProps={{ htmlInput: { readOnly: true } }}
        />
      ) : null}
      {field('first_name', translate('input_first_name_required'))}
      {field('last_name', translate('input_last_name_required'))}
      {field('user_login', translate('input_username_required'))}
      {enableEmail ? field('email', translate('input_email_required')) : null}
      <PasswordField
        label={translate('input_password_required')}
        value={values.password}
        onChange={(password) => setValues((v) => ({ ...v, password }))}
        error={errors.password}
        autoComplete="new-password"
      />
      {term ? (
        <Box>
          <FormControlLabel
            control={<Checkbox checked={agreed} onChange={(e) => setAgreed(e.target.checked)} />}
            label={<SafeHtml html={term} className="register-terms" />}
          />
          {errors.agree ? (
            <Box role="alert" sx={{ color: 'error.main', typography: 'caption' }}>
              {errors.agree}
            </Box>
          ) : null}
        </Box>
      ) : null}
      <OrvaneCaptchaWrap
        api={captchaApi}
        t={translate}
        enableCaptcha={settings.captchaRegister}
        onSubmit={(captcha, phrase) =>
          onRegister({
            first_name: values.first_name,
            last_name: values.last_name,
            user_login: values.user_login,
            email: enableEmail ? values.email : '',
            password: values.password,
            ...(term ? { agree_privacy_term: true } : {}),
            captcha,
            phrase,
            ...(referralCode ? { ref: referralCode } : {}),
          })
        }
        buildButton={(onPress) => (
          <Button
            variant="contained"
            fullWidth
            sx={{ height: 48, mt: 1 }}
            onClick={() => {
              // The check has to come before `onPress`, which belongs to the captcha wrapper: a
              // form with errors then stops here, before any captcha step and before `onRegister`.
              if (validate()) onPress();
            }}
          >
            {translate('register_btn_submit')}
          </Button>
        )}
      />
    </Box>
  );
}
