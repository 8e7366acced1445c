import { OTPInput } from 'input-otp';
import Box from '@mui/material/Box';

export interface CodeBoxesProps {
  length: number;
  value: string;
  onChange: (value: string) => void;
  label: string;
  testId?: string;
  /** Of the typed characters; the theme's text colour when absent. */
  color?: string;
}

/** One 48 × 48 box per character of a one-time code; pasting a whole code fills them all. */
export function CodeBoxes({ length, value, onChange, label, testId, color }: CodeBoxesProps) {
  return (
    <OTPInput
      maxLength={length}
      value={value}
      onChange={onChange}
      aria-label={label}
      data-testid={testId}
      // A code is no password: no room is made for a password manager's badge.
      pushPasswordManagerStrategy="none"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center' }}>
          {slots.map((slot, i) => (
            <Box
              key={i}
              sx={{
                width: 48,
                height: 48,
                borderRadius: '8px',
                border: 1,
                borderColor: slot.isActive ? 'primary.main' : 'divider',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontWeight: 700,
                color,
              }}
            >
              {slot.char}
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
