import { useRef, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../app/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { showError } from '../../mixins/snack_mixin';
import { useMounted } from '../../mixins/use_mounted';

/**
 * One post at a time: a tap while sending is ignored, a failure is shown and the typed text
 * stays, and `done` runs only after the site took the post.
 */
export function useForumPost(send: () => Promise<unknown>, done: () => void) {
  const mounted = useMounted();
  const sending = useRef(false);
  const [loading, setLoading] = useState(false);
  const post = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    let posted = false;
    try {
      await send();
      posted = true;
    } catch (failure) {
      if (mounted.current) showError(failure);
    } finally {
      sending.current = false;
      if (mounted.current) setLoading(false);
    }
    if (posted && mounted.current) done();
  };
  return { loading, sending, post };
}

/** A field that must not be empty (blanks count as written); its error shows on submit. */
export function ForumField({
  label,
  value,
  error,
  onChange,
  multiline = false,
  onEnter,
  inputRef,
}: {
  label: string;
  value: string;
  error: boolean;
  onChange: (value: string) => void;
  multiline?: boolean;
  onEnter?: () => void;
  inputRef?: React.Ref<HTMLInputElement | HTMLTextAreaElement>;
}) {
  const translate = useTranslate();
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      multiline={multiline}
      maxRows={multiline ? 5 : undefined}
      error={error}
      helperText={error ? translate('buddypress_validate_empty') : undefined}
      inputRef={inputRef}
      onChange={(event) => onChange(event.target.value)}
      onKeyDown={
        onEnter
          ? (event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                onEnter();
              }
            }
          : undefined
      }
    />
  );
}

/** The full-width submit button: the small spinner while sending, never disabled. */
export function SubmitButton({
  loading,
  onClick,
  children,
}: {
  loading: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <Button fullWidth variant="contained" onClick={onClick} data-testid="forum-submit" sx={{ minHeight: 44 }}>
      {loading ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText }) : children}
    </Button>
  );
}
