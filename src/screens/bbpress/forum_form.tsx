import { useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../ui/context/localizations';
import { LoadingMixin } from '../../mixins/loading_mixin';
import { useOnePost } from '../../mixins/use_one_post';

/**
 * One forum post at a time (see useOnePost). `submit(filled)` marks the fields checked, so their
 * errors show, and posts only when every field is written.
 */
export function useForumPost(send: () => Promise<unknown>, done: () => void, onFailure?: () => void) {
  const { loading, sending, post } = useOnePost(send, done, { onFailure });
  const [checked, setChecked] = useState(false);
  const submit = (filled: boolean) => {
    if (sending.current) return;
    setChecked(true);
    if (filled) void post();
  };
  return { loading, checked, submit };
}

/** A forum post's form: its fields, then the submit button; submitting the form submits too. */
export function ForumPostForm({
  loading,
  onSubmit,
  style,
  children,
}: {
  loading: boolean;
  onSubmit: () => void;
  style: CSSProperties;
  children: ReactNode;
}) {
  const translate = useTranslate();
  return (
    <form
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      style={style}
    >
      {children}
      <div style={{ height: 24 }} />
      <SubmitButton loading={loading} onClick={onSubmit}>
        {translate('bbpress_create_topic_submit')}
      </SubmitButton>
    </form>
  );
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

/** The full-width submit button: the small spinner while sending (named still), never disabled. */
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
    <Button
      fullWidth
      variant="contained"
      onClick={onClick}
      data-testid="forum-submit"
      aria-busy={loading}
      aria-label={loading && typeof children === 'string' ? children : undefined}
      sx={{ minHeight: 44 }}
    >
      {loading ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText }) : children}
    </Button>
  );
}
