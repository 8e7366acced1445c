import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../ui/icon/icon';

export interface OrvaneRadioProps {
  isSelected: boolean;
  /** Given the new state (the negation of `isSelected`); without it the mark ignores taps. */
  onChanged?: (value: boolean) => void;
  color?: string;
  /**
   * The accessible name of the mark, when no label element names it. A mark with neither this nor
   * `onChanged` is only drawn (hidden from assistive technology): the row it sits in is the choice.
   */
  label?: string;
}

const GREEN = '#21BA45';

function interactive(
  isSelected: boolean,
  onChanged: OrvaneRadioProps['onChanged'],
  role: 'radio' | 'checkbox',
  label: string | undefined,
) {
  if (!onChanged && label === undefined) return { 'aria-hidden': true };
  if (!onChanged) return { role, 'aria-checked': isSelected, 'aria-label': label };
  return {
    role,
    'aria-checked': isSelected,
    'aria-label': label,
    tabIndex: 0,
    onClick: () => onChanged(!isSelected),
    onKeyDown: (e: { key: string; preventDefault: () => void }) => {
      if (e.key === ' ' || e.key === 'Enter') {
        e.preventDefault();
        onChanged(!isSelected);
      }
    },
  };
}

/** The selection ring: 7 px in `color` when selected, 2 px in the divider colour otherwise. */
function OrvaneRadioRing({ isSelected, onChanged, color = GREEN, label }: OrvaneRadioProps) {
  const theme = useTheme();
  return (
    <span
      data-testid="orvane-radio"
      {...interactive(isSelected, onChanged, 'radio', label)}
      style={{
        boxSizing: 'border-box',
        display: 'inline-block',
        width: 20,
        height: 20,
        borderRadius: '50%',
        border: isSelected ? `7px solid ${color}` : `2px solid ${theme.palette.divider}`,
        cursor: onChanged ? 'pointer' : undefined,
        flexShrink: 0,
      }}
    />
  );
}

/** The check-box form of the mark. */
function OrvaneRadioIconCheck({ isSelected, onChanged, color = GREEN, label }: OrvaneRadioProps) {
  const theme = useTheme();
  return (
    <span
      data-testid="orvane-radio"
      {...interactive(isSelected, onChanged, 'checkbox', label)}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 20,
        height: 20,
        borderRadius: 4,
        border: `2px solid ${isSelected ? color : theme.palette.divider}`,
        backgroundColor: isSelected ? color : 'transparent',
        cursor: onChanged ? 'pointer' : undefined,
        flexShrink: 0,
      }}
    >
      {isSelected && <FeatherIcon name="check" size={16} color="#fff" />}
    </span>
  );
}

export const OrvaneRadio = Object.assign(OrvaneRadioRing, { iconCheck: OrvaneRadioIconCheck });
