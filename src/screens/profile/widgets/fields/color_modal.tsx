import { useState } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { HexColorInput, HexColorPicker } from 'react-colorful';
import { useTranslate } from '../../../../ui/context/localizations';

const CODE = /^#[0-9a-f]{6}$/;

/**
 * The colour card of the colour sheet (a chunk of its own, loaded at the first opening): the
 * picker, a hex input and the ok button, which closes with the colour under the picker.
 */
export default function ModalColor({
  initial,
  okText,
  onDone,
}: {
  /** "#rrggbb". */
  initial: string;
  okText: string;
  onDone: (hex: string) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const [color, setColor] = useState(initial);
  // Only a whole code moves the colour: anything else typed leaves it as it was.
  const take = (hex: string) => {
    const code = hex.toLowerCase();
    if (CODE.test(code)) setColor(code);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}>
      <HexColorPicker color={color} onChange={take} style={{ width: 'min(300px, 100%)', height: 300 }} />
      <HexColorInput
        color={color}
        onChange={take}
        prefixed
        aria-label={translate('a11y_colour_code')}
        style={{
          width: 'min(300px, 100%)',
          boxSizing: 'border-box',
          padding: '8px 12px',
          border: `1px solid ${theme.palette.divider}`,
          borderRadius: 8,
          font: 'inherit',
          background: 'transparent',
          color: theme.palette.text.primary,
        }}
      />
      <Button
        variant="contained"
        fullWidth
        disableElevation
        sx={{ height: 48 }}
        onClick={() => onDone(color)}
      >
        {okText}
      </Button>
    </div>
  );
}
