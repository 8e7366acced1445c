/*
 * Keeps the e-mail text locally, checks it through the surrounding form and passes edits up to the
 * caller.
 */
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../../ui/context/localizations';
import { emailValidator } from '../../../utils/validators';
import { useFormField } from '../../../widgets/form_scope';
import { useFieldText } from '../../profile/widgets/fields/text_fields';

/** The contact e-mail: follows the value it is given, reports what the shopper types. */
export function CheckoutViewAddressInput({
  value,
  onChanged,
}: {
  value: string | null | undefined;
  onChanged: (text: string) => void;
}) {
  const translate = useTranslate();
  const [text, setText] = useFieldText(value ?? null, (v) => v ?? '');
  // Null means valid. The empty case is tested first, so a blank field gets the required message
  // and not the one about a malformed address.
  const error = useFormField(() => {
    if (text === '') return translate('validate_not_null');
    return emailValidator(translate('validate_email_value'), text);
  });
  return (
    <TextField
      fullWidth
      type="email"
      label={translate('checkout_input_email')}
      value={text}
      error={error !== null}
      helperText={error ?? undefined}
      onChange={(e) => {
        setText(e.target.value);
        // Null and an empty string count as the same value, so clearing a field whose given value
        // is null reports nothing.
        if (e.target.value !== (value ?? '')) onChanged(e.target.value);
      }}
      slotProps={{ htmlInput: { inputMode: 'email', 'data-testid': 'checkout-email' } }}
    />
  );
}
