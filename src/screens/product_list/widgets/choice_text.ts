import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
import { textStyle } from '../../../ui/text_style';

/** A choice's label in the sheets: medium body text, in the title colour once chosen. */
export function choiceText(theme: Theme, selected: boolean): CSSProperties {
  return textStyle(theme, 'bodyMedium', {
    color: selected ? theme.palette.text.primary : theme.palette.text.secondary,
  });
}
