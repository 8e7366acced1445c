import type { ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import { FeatherIcon } from './icon/icon';

/**
 * The slots of a text field that a tap opens a sheet from: nothing is typed into it, it shows a
 * pointer, and its end icon says what opens (a list, a calendar).
 */
export function pickerSlots(icon: string, htmlInput: { name?: string; 'aria-label'?: string } = {}) {
  return {
    htmlInput: { ...htmlInput, readOnly: true, style: { cursor: 'pointer' } },
    input: {
      endAdornment: (
        <InputAdornment position="end">
          <FeatherIcon name={icon} size={16} />
        </InputAdornment>
      ),
    },
  };
}

/** A number field's minus button at its start and plus button at its end. */
export function stepperAdornments(minus: ReactNode, plus: ReactNode) {
  return {
    startAdornment: <InputAdornment position="start">{minus}</InputAdornment>,
    endAdornment: <InputAdornment position="end">{plus}</InputAdornment>,
  };
}
