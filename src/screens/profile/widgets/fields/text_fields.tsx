import { useEffect, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { useFormField } from '../../../../widgets/form_scope';
import { fieldRules, isRequired, type FieldDefinition } from '../../../../models/address/address_form';
import { readBound, validateField } from './validate_field';
import { fieldDefault, fieldFrame } from './field_decoration';
import { useNewValue } from './picked_text';

/** What the form hands every text-like view. */
export interface AddressTextProps {
  value: string | null;
  onChanged: (value: string) => void;
  field: FieldDefinition;
  outlined: boolean;
}

type Kind = 'text' | 'email' | 'tel' | 'textarea' | 'password';

/**
 * The text a view shows: the form's value (or the default while it has none), following later
 * outside changes without undoing what the shopper is typing.
 */
export function useFieldText(value: string | null, startFrom: (value: string | null) => string) {
  const [text, setText] = useState(() => startFrom(value));
  useNewValue(value, (given) => {
    if (given !== text) setText(startFrom(given));
  });
  return [text, setText] as const;
}

function AddressTextInput({
  kind,
  value,
  onChanged,
  field,
  outlined,
  suffixIcon,
}: AddressTextProps & { kind: Kind; suffixIcon?: ReactNode }) {
  const translate = useTranslate();
  const start = (v: string | null) => v ?? fieldDefault(field);
  const [text, setText] = useFieldText(value, start);
  const [obscured, setObscured] = useState(true);
  const error = useFormField(() => validateField(isRequired(field), translate, fieldRules(field), text));
  const multiline = kind === 'textarea';
  const maxLength = multiline ? readBound(field.maxlength) : null;

  // A multi-line view reports a start text taken from the default at once (the others leave
  // that to the form's default fill).
  useEffect(() => {
    if (multiline && value === null && text !== '') onChanged(text);
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const change = (next: string) => {
    setText(next);
    if (next !== value) onChanged(next);
  };
  const passwordEye =
    kind === 'password' ? (
      <InputAdornment position="end">
        <IconButton
          size="small"
          aria-label={obscured ? translate('a11y_password_show') : translate('a11y_password_hide')}
          // The eye toggles the text without taking focus (no keyboard opens for it).
          onMouseDown={(e) => e.preventDefault()}
          onClick={() => setObscured((o) => !o)}
        >
          <FeatherIcon name={obscured ? 'eye' : 'eye-off'} size={16} />
        </IconButton>
      </InputAdornment>
    ) : null;
  const end =
    kind === 'text' && suffixIcon ? (
      <InputAdornment position="end">{suffixIcon}</InputAdornment>
    ) : (
      passwordEye
    );
  return (
    <TextField
      {...fieldFrame(field, outlined, text, error, multiline)}
      type={
        kind === 'password' && obscured
          ? 'password'
          : kind === 'email'
            ? 'email'
            : kind === 'tel'
              ? 'tel'
              : 'text'
      }
      multiline={multiline}
      maxRows={multiline ? 5 : undefined}
      helperText={error ?? (maxLength !== null ? `${text.length}/${maxLength}` : undefined)}
      onChange={(e) => change(e.target.value)}
      // Entering the field counts as a change of selection: a field with no value reports its text.
      onFocus={() => {
        if (text !== value) onChanged(text);
      }}
      slotProps={{
        htmlInput: {
          ...(maxLength !== null ? { maxLength } : {}),
          inputMode: kind === 'email' ? 'email' : kind === 'tel' ? 'tel' : undefined,
        },
        input: end ? { endAdornment: end } : undefined,
      }}
    />
  );
}

export function AddressFieldText(props: AddressTextProps & { suffixIcon?: ReactNode }) {
  return <AddressTextInput kind="text" {...props} />;
}

export function AddressFieldEmail(props: AddressTextProps) {
  return <AddressTextInput kind="email" {...props} />;
}

export function AddressFieldPhone(props: AddressTextProps) {
  return <AddressTextInput kind="tel" {...props} />;
}

export function AddressFieldTextArea(props: AddressTextProps) {
  return <AddressTextInput kind="textarea" {...props} />;
}

export function AddressFieldPassword(props: AddressTextProps) {
  return <AddressTextInput kind="password" {...props} />;
}
