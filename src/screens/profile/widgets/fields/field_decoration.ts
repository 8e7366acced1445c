import type { SxProps, Theme } from '@mui/material/styles';
import { defText, isRequired, type FieldDefinition } from '../../../../models/address/address_form';

/** What a field is called: its label, with " *" when required. */
export function fieldCaption(def: FieldDefinition): string {
  const label = defText(def, 'label') ?? '';
  return isRequired(def) ? `${label} *` : label;
}

export const fieldHint = (def: FieldDefinition): string => defText(def, 'placeholder') ?? '';

export const fieldDefault = (def: FieldDefinition): string => defText(def, 'default') ?? '';

/**
 * The outlined look of address inputs: corners rounded 8 and 16 before the text (and above and
 * below a multi-line text); without it the theme's own input look.
 */
export function fieldDecoration(
  outlined: boolean,
  multiline = false,
): { variant?: 'outlined'; sx?: SxProps<Theme> } {
  if (!outlined) return {};
  return {
    variant: 'outlined',
    sx: {
      '& .MuiOutlinedInput-root': {
        borderRadius: '8px',
        ...(multiline ? { paddingInlineStart: '16px', paddingTop: '16px', paddingBottom: '16px' } : {}),
      },
      '& .MuiOutlinedInput-input': multiline ? { paddingInlineStart: 0 } : { paddingInlineStart: '16px' },
    },
  };
}

/**
 * What every address input starts from: its look, caption, hint, text, and the check's message
 * under it (red while there is one).
 */
export function fieldFrame(
  def: FieldDefinition,
  outlined: boolean,
  text: string,
  error: string | null,
  multiline = false,
) {
  return {
    ...fieldDecoration(outlined, multiline),
    fullWidth: true,
    label: fieldCaption(def),
    placeholder: fieldHint(def),
    value: text,
    error: error !== null,
    helperText: error ?? undefined,
  };
}
