/*
 * Draws the frame around a custom block and recolours the Material text fields inside it. The
 * block's styles and the current theme mode give three colours, each with a fallback from the
 * surrounding theme. Those colours go into a derived theme that is provided to the child alone.
 */
import type { ReactNode } from 'react';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useSettingStore } from '../../../ui/context/app_context';
import { textStyle } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';

/** The theme with text fields filled, bordered and iconed in the block's input colours. */
export function inputTheme(theme: Theme, colors: { fill: string; border: string; icon: string }): Theme {
  // Passing the current theme as the base merges these overrides into it, so palette, typography
  // and other component settings carry over. Each field variant needs its own entry because the
  // outlined one draws its border on a notched outline, while the standard and filled ones draw a
  // line in a :before element.
  return createTheme(theme, {
    components: {
      MuiInputBase: { styleOverrides: { root: { backgroundColor: colors.fill } } },
      MuiOutlinedInput: {
        styleOverrides: {
          notchedOutline: { borderColor: colors.border },
          root: { [`&:hover .MuiOutlinedInput-notchedOutline`]: { borderColor: colors.border } },
        },
      },
      MuiInput: {
        styleOverrides: {
          underline: {
            '&:before': { borderBottomColor: colors.border },
            '&:hover:not(.Mui-disabled):before': { borderBottomColor: colors.border },
          },
        },
      },
      MuiFilledInput: {
        styleOverrides: { underline: { '&:before': { borderBottomColor: colors.border } } },
      },
      MuiInputAdornment: {
        styleOverrides: { root: { color: colors.icon, '& svg': { color: colors.icon } } },
      },
    },
  });
}

/** The frame of a custom block: its spacing and background, and the input colours for fields inside. */
export const DefaultCustomWidget = observer(function DefaultCustomWidget({
  styles,
  child,
}: {
  styles: JsonMap;
  child?: ReactNode;
}) {
  const theme = useTheme();
  const mode = useSettingStore().themeModeKey;
  const color = (key: string, fallback: string) => modeColor(styles, key, mode, fallback);
  // A style that is absent falls back to the outer theme: paper for the fill, divider for the
  // border, and the titleMedium colour, or else primary text, for icons.
  const nested = inputTheme(theme, {
    fill: color('backgroundColorInput', theme.palette.background.paper),
    border: color('borderColorInput', theme.palette.divider),
    icon: color(
      'iconColorInput',
      String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary),
    ),
  });
  return (
    <BlockFrame styles={styles} withPadding colorKey="backgroundColor" testId="custom-frame">
      <ThemeProvider theme={nested}>{child ?? null}</ThemeProvider>
    </BlockFrame>
  );
});
