import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError, showFormSent } from '../../mixins/snack_mixin';
import { useDraftKeeper, type DraftSlot } from '../../mixins/use_drafts';
import { textStyle } from '../../ui/text_style';
import { emailValidator } from '../../utils/validators';
import { getInTouchBody } from './contact_settings';

type Field = 'message' | 'name' | 'email';

/** What the form holds: kept by the opener after a failed send, so closing the sheet loses nothing. */
export type ContactDraft = Record<Field, string>;

/**
 * The get-in-touch form: a message, a name and an e-mail address for the site's Contact Form 7
 * form. Checked only on Send; the site's answer is told in a bar. A sent message empties the form;
 * a refused one keeps its texts.
 */
export function ModalGetInTouch({ formId, draft }: { formId: string; draft?: DraftSlot<ContactDraft> }) {
  const theme = useTheme();
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  const [values, setValues] = useState<ContactDraft>(
    () => draft?.value ?? { message: '', name: '', email: '' },
  );
  const keeper = useDraftKeeper(draft, values);
  const [errors, setErrors] = useState<Partial<Record<Field, string>>>({});
  const [sending, setSending] = useState(false);
  // Two quick presses would post the message twice; the flag in state is seen a render late.
  const busy = useRef(false);
  const shown = useRef(true);

  const submit = async () => {
    if (busy.current) return;
    const found: Partial<Record<Field, string>> = {};
    if (values.message === '') found.message = translate('contact_mess_is_required');
    if (values.name === '') found.name = translate('contact_name_is_required');
    const email = emailValidator(translate('validate_email_value'), values.email);
    if (email) found.email = email;
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    busy.current = true;
    setSending(true);
    (document.activeElement as HTMLElement | null)?.blur?.();
    try {
      const answer = await requestHelper.sendContact(formId, getInTouchBody(formId, values));
      const message = answer?.['message'];
      const readable = typeof message === 'string' && message !== '';
      // Only a message the site says it sent drops the draft; a refusal or an unreadable answer
      // leaves it for another try.
      if (readable && answer?.['status'] === 'mail_sent') keeper.sent();
      else keeper.failed();
      // A sheet closed meanwhile tells nothing.
      if (!shown.current) return;
      if (!readable) {
        showError(translate('error_unreadable'));
      } else if (answer?.['status'] === 'mail_sent') {
        // Cleared as Contact Form 7 clears its form: the same message is not sent twice by a second tap.
        setValues({ message: '', name: '', email: '' });
        showFormSent(message);
      } else {
        showError(message);
      }
    } catch (error) {
      keeper.failed();
      if (shown.current) showError(error);
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const field = (name: Field, label: string, extra: Record<string, unknown> = {}) => (
    <TextField
      label={label}
      value={values[name]}
      onChange={(event) => setValues((old) => ({ ...old, [name]: event.target.value }))}
      error={errors[name] != null}
      helperText={errors[name]}
      fullWidth
      margin="normal"
      {...extra}
    />
  );

  return (
    <form
      data-testid="get-in-touch"
      noValidate
      ref={(element) => {
        shown.current = element != null;
      }}
      onSubmit={(event) => {
        event.preventDefault();
        void submit();
      }}
      style={{ padding: '24px 20px', boxSizing: 'border-box' }}
    >
      <h2 style={{ ...textStyle(theme, 'titleLarge'), textAlign: 'center', margin: 0 }}>
        {translate('contact_touch')}
      </h2>
      <p style={{ ...textStyle(theme, 'bodyLarge'), textAlign: 'center' }}>
        {translate('contact_questions')}
      </p>
      {field('message', translate('contact_mess'), { multiline: true, minRows: 10, maxRows: 20 })}
      {field('name', translate('contact_name'), { autoComplete: 'name' })}
      {field('email', translate('contact_email'), { type: 'email', autoComplete: 'email' })}
      <Button
        type="submit"
        variant="contained"
        fullWidth
        aria-label={translate('contact_submit')}
        aria-busy={sending || undefined}
        style={{ height: 48, marginTop: 16 }}
      >
        {sending
          ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText, size: 24 })
          : translate('contact_submit')}
      </Button>
    </form>
  );
}
