/*
 * Collects a name and an e-mail in a bottom drawer and passes them to the caller's `onStart`. The
 * string it resolves to goes on unparsed to `onStarted`, and closing the sheet is left to the
 * owner through `open`. Values from a successful start are kept in a module-level object, shared
 * by all vendors, which fills the fields the next time a form mounts.
 */
import { useRef, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import { BottomDrawer } from './option_sheet';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../ui/context/localizations';
import { LoadingMixin } from '../mixins/loading_mixin';
import type { Vendor } from '../models/vendor/vendor';
import { textStyle } from '../ui/text_style';
import { userMessage } from '../utils/http_error';
import { emailValidator } from '../utils/validators';

/** Starts the chat with the store: the JSON text {"user_id", "conversation_id"}. */
export type StartChat = (vendor: Vendor, name: string, email: string) => Promise<string>;

/** The name and e-mail the last chat of the run started with: later forms start from them. */
const held = { name: '', email: '' };

export interface FormProps {
  vendor: Vendor;
  onStart: StartChat;
  onStarted: (result: string, name: string, email: string) => void;
}

/**
 * Kept outside the component so both fields share one object that isn't rebuilt on each render.
 */
const fieldLook = { '& .MuiOutlinedInput-root': { borderRadius: '8px' } };

/** The pre-chat form: name and e-mail, checked together when the chat is started. */
function PreChatForm({ vendor, onStart, onStarted }: FormProps) {
  const theme = useTheme();
  const translate = useTranslate();
  // `held` is read only when the form mounts. ChatSheet mounts a new form at each opening, which
  // is how later forms pick up the values.
  const [name, setName] = useState(held.name);
  const [email, setEmail] = useState(held.email);
  // An undefined entry means the field is fine; the inputs turn red on anything else.
  const [errors, setErrors] = useState<{ name?: string; email?: string }>({});
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // `loading` changes only with the next render, so a second submit before that would still see
  // false. The ref changes at once, and as the button is not disabled while loading, it is what
  // stops a double start.
  const busy = useRef(false);

  const submit = async (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    event?.preventDefault();
    if (busy.current) return;
    // Both checks run before returning, so an empty name with 'jo@' shows two messages at once.
    // The validator's null becomes undefined because the fields test against undefined.
    const found = {
      name: name === '' ? translate('contact_name_is_required') : undefined,
      email: emailValidator(translate('validate_email_value'), email) ?? undefined,
    };
    setErrors(found);
    if (found.name || found.email) return;
    busy.current = true;
    setLoading(true);
    // Removes the reason of an earlier failure while the new attempt runs.
    setFailure(null);
    try {
      const result = await onStart(vendor, name, email);
      // Written only after the start succeeded, so a failed attempt leaves the previously
      // remembered values alone.
      held.name = name;
      held.email = email;
      // Still inside the try: an exception thrown by `onStarted` would be shown as a failed start.
      onStarted(result, name, email);
    } catch (error) {
      // The sheet stays open with the reason, and another tap tries again.
      setFailure(userMessage(error, translate));
    } finally {
      // Runs after success and failure alike; if the ref stayed true, every later submit would be
      // ignored.
      busy.current = false;
      setLoading(false);
    }
  };

  // `noValidate` turns off the browser's own e-mail check, which would otherwise block the submit
  // before the translated messages could show.
  return (
    <form
      data-testid="pre-chat-form"
      noValidate
      onSubmit={(event) => void submit(event)}
      style={{ padding: '32px 20px', display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={textStyle(theme, 'titleLarge', { textAlign: 'center', margin: '0 0 8px' })}>Chat now</h2>
      <TextField
        label={translate('contact_name')}
        value={name}
        onChange={(event) => setName(event.target.value)}
        error={errors.name !== undefined}
        helperText={errors.name}
        sx={fieldLook}
      />
      <div style={{ height: 16 }} />
      <TextField
        label={translate('contact_email')}
        type="email"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        error={errors.email !== undefined}
        helperText={errors.email}
        sx={fieldLook}
      />
      {failure !== null && (
        <p
          role="alert"
          style={textStyle(theme, 'bodySmall', { color: theme.palette.error.main, margin: '12px 0 0' })}
        >
          {failure}
        </p>
      )}
      <div style={{ height: 24 }} />
      <Button type="submit" variant="contained" fullWidth sx={{ height: 48 }} aria-busy={loading}>
        {loading ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText }) : 'Start chat'}
      </Button>
    </form>
  );
}

/** The bottom sheet with the pre-chat form (its own chunk: loaded on the first tap of "Chat"). */
export default function ChatSheet({
  open,
  onClose,
  ...form
}: FormProps & { open: boolean; onClose: () => void }) {
  // The drawer stays mounted while the form exists only when open, so closing drops typed text,
  // errors and any failure.
  return (
    <BottomDrawer open={open} onClose={onClose} paper={{ borderTopLeftRadius: 20, borderTopRightRadius: 20 }}>
      {open && <PreChatForm {...form} />}
    </BottomDrawer>
  );
}
