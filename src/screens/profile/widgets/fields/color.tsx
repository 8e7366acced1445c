/*
 * Shows a colour code in a read-only text field and lets the user replace it from a colour card in
 * a sheet. A tap on the field awaits the sheet, and the hex that the card passes to sheet.close
 * comes back to the waiting call, which hands it to pick. The clear button skips the sheet and
 * hands pick an empty text. The card is a lazy chunk, so a spinner fills its place while it loads.
 */
import { Suspense, lazy } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { useFormField } from '../../../../widgets/form_scope';
import { OptionSheet, useOptionSheet } from '../../../../widgets/option_sheet';
import { BLACK, colorToHex, fromHex } from '../../../../utils/convert/color';
import { fieldRules, isRequired } from '../../../../models/address/address_form';
import { validateField } from './validate_field';
import { fieldDefault, fieldFrame } from './field_decoration';
import { usePickedText } from './picked_text';
import type { PickerFieldProps } from './country';
import { centredOverlay } from '../../../../ui/overlay';

// The picker loads when a colour sheet first opens.
const ModalColor = lazy(() => import('./color_modal'));

/** A colour code ("#rrggbb"), picked on a colour card; a clear button empties it. */
export function AddressFieldColorPicker({ field, value, onChanged, outlined }: PickerFieldProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const [text, pick] = usePickedText(value, () => fieldDefault(field), onChanged);
  const sheet = useOptionSheet<string>();
  // The check runs on the text now in the field, so clearing a required colour is judged as an
  // empty text.
  const error = useFormField(() => validateField(isRequired(field), translate, fieldRules(field), text));
  const open = async () => {
    const hex = await sheet.show();
    // Closing beside the card yields undefined and leaves the text alone. The test is against
    // undefined, not falsiness, because an empty string is a real value for this field.
    if (hex !== undefined) pick(hex);
  };
  // The card needs a full "#rrggbb" to start from, so an empty field opens on black. This changes
  // only the card's starting colour: the field stays empty until ok is pressed.
  const start = colorToHex(text === '' ? BLACK : fromHex(text, BLACK));
  // The sheet is a sibling of the text field, not its child, since a click inside it would
  // otherwise bubble to the field's onClick and ask for the sheet again. Within the sheet, the
  // card stops its own clicks for a like reason: the backdrop around it closes on any click that
  // reaches it.
  return (
    <>
      <TextField
        {...fieldFrame(field, outlined, text, error)}
        onClick={() => void open()}
        slotProps={{
          htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <IconButton
                  size="small"
                  aria-label={translate('a11y_clear')}
                  onClick={(e) => {
                    // The clear button empties the code without opening the picker.
                    e.stopPropagation();
                    pick('');
                  }}
                >
                  <FeatherIcon name="x" size={16} />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
      <OptionSheet sheet={sheet} bare testId="color-sheet">
        {/* A tap anywhere beside the card closes with nothing. */}
        <div data-testid="color-backdrop" onClick={() => sheet.close()} style={centredOverlay}>
          <div
            onClick={(e) => e.stopPropagation()}
            style={{
              position: 'absolute',
              inset: '80px 32px',
              overflowY: 'auto',
              borderRadius: 20,
              backgroundColor: theme.palette.background.default,
            }}
          >
            <Suspense
              fallback={
                <div style={{ padding: 32, textAlign: 'center' }}>
                  <CircularProgress size={24} aria-label={translate('load_loading')} />
                </div>
              }
            >
              <ModalColor
                initial={start}
                okText={translate('address_modal_date_ok')}
                onDone={(hex) => sheet.close(hex)}
              />
            </Suspense>
          </div>
        </div>
      </OptionSheet>
    </>
  );
}
