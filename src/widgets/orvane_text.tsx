/*
 * Draws a text in the theme's small title style; null or undefined gives an empty span.
 */
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../ui/text_style';

export function OrvaneText({ text }: { text?: string | null }) {
  const theme = useTheme();
  return <span style={textStyle(theme, 'titleSmall')}>{text ?? ''}</span>;
}
