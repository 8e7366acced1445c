import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../ui/context/localizations';
import {
  type Attributes,
  convertToBool,
  emailValidator,
  phoneValidator,
} from '../../utils/html_form/readers';
import { TextDynamic } from '../../utils/html_form/text_dynamic';
import { useFormField } from '../form_scope';

export type UserData = Readonly<Record<string, unknown>>;

/** What every text-like field gets: the form's stored text (undefined until reported). */
export interface FieldProps {
  value: string | undefined;
  onChanged: (value: string) => void;
  attributes: Attributes;
}

/** What every form input shows: full width and small, its text and hint, the check's message under it. */
export function inputFrame(attributes: Attributes, text: string, error: string | null) {
  return {
    fullWidth: true,
    size: 'small' as const,
    value: text,
    placeholder: attributes.placeholder ?? '',
    error: error !== null,
    helperText: error ?? undefined,
  };
}

/** The input's own name, and what a screen reader calls it: the hint, else the name. */
export function inputNaming(attributes: Attributes) {
  return { name: attributes.name, 'aria-label': attributes.placeholder || attributes.name };
}

/** The frame of every form field: a little space above, more below. */
export function ContainerWidget({ children }: { children: ReactNode }) {
  return <div style={{ paddingTop: 4, paddingBottom: 16 }}>{children}</div>;
}

/**
 * A field's own text: it starts from the stored value or the default, reports each change, and
 * reports the default once after it first shows (never while rendering: that redraws the form).
 */
export function useFieldText(value: string | undefined, fallback: string, onChanged: (v: string) => void) {
  const [text, setText] = useState(value ?? fallback);
  useEffect(() => {
    if (value === undefined) onChanged(text);
    // Only a still-unreported value is filled in; later edits report through `change`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value === undefined]);
  const change = (next: string) => {
    setText(next);
    if (next !== value) onChanged(next);
  };
  return [text, change] as const;
}

/** A typed field's text: it starts from the default with the signed-in user's data filled in. */
function useTypedText(
  value: string | undefined,
  attributes: Attributes,
  userData: UserData,
  onChanged: (v: string) => void,
) {
  return useFieldText(value, TextDynamic.getTextDynamic(userData, attributes.value ?? ''), onChanged);
}

const INPUT_MODE: Record<string, 'email' | 'url' | 'tel' | 'text'> = {
  email: 'email',
  url: 'url',
  tel: 'tel',
};

/** An absolute address: a scheme, and no fragment. */
function isAbsoluteUri(text: string): boolean {
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text) || text.includes('#')) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

export function TextFieldWidget({
  value,
  onChanged,
  attributes,
  type,
  userData,
}: FieldProps & { type: string; userData: UserData }) {
  const t = useTranslate();
  const required = convertToBool(attributes.required);
  const [text, change] = useTypedText(value, attributes, userData, onChanged);
  const error = useFormField(() => {
    if (required && text === '') return t('form_required');
    // An optional field left empty passes; formats are checked on what was typed.
    if (text === '') return null;
    if (type === 'email' && !emailValidator(text)) return t('form_invalid_email');
    if (type === 'url' && !isAbsoluteUri(text)) return t('form_invalid_url');
    if (type === 'tel' && !phoneValidator(text)) return t('form_invalid_phone');
    return null;
  });
  return (
    <TextField
      {...inputFrame(attributes, text, error)}
      onChange={(event) => change(event.target.value)}
      slotProps={{
        htmlInput: {
          ...inputNaming(attributes),
          type: type === 'text' ? 'text' : type,
          inputMode: INPUT_MODE[type] ?? 'text',
        },
      }}
    />
  );
}

export function TextareaField({
  value,
  onChanged,
  attributes,
  userData,
}: FieldProps & { userData: UserData }) {
  const t = useTranslate();
  const required = convertToBool(attributes.required);
  const [text, change] = useTypedText(value, attributes, userData, onChanged);
  const error = useFormField(() => (required && text === '' ? t('form_required') : null));
  return (
    <TextField
      {...inputFrame(attributes, text, error)}
      multiline
      minRows={1}
      maxRows={4}
      onChange={(event) => change(event.target.value)}
      slotProps={{
        htmlInput: inputNaming(attributes),
      }}
    />
  );
}

export function SubmitField({
  attributes,
  onSubmit,
  loading,
  loadingWidget,
}: {
  attributes: Attributes;
  onSubmit: () => void;
  loading: boolean;
  loadingWidget: ReactNode;
}) {
  const t = useTranslate();
  return (
    <Button
      variant="contained"
      fullWidth
      disableElevation={false}
      sx={{ height: 48 }}
      aria-busy={loading}
      // The spinner stands in for the label: the button keeps its name.
      aria-label={loading ? attributes.value || t('form_send') : undefined}
      // Stays enabled while sending: the press is ignored, the button does not flicker.
      onClick={() => {
        if (!loading) onSubmit();
      }}
    >
      {loading ? loadingWidget : attributes.value || t('form_send')}
    </Button>
  );
}
