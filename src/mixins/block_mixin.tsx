import Box from '@mui/material/Box';
import { stringToDouble } from '../utils/convert/numbers';

/** The score a badge shows: a number or numeric text, 10 when there is none; 4.0 shows as 4. */
export function circleNumberText(value: unknown): string {
  const n = stringToDouble(value, 10);
  return String(n);
}

interface CircleNumberOptions {
  color?: string;
  size?: number;
  textColor?: string;
}

/** The round score badge of the post blocks. */
export function buildCircleNumber(
  value: unknown,
  { color = '#21BA45', size = 40, textColor = '#fff' }: CircleNumberOptions = {},
) {
  return (
    <Box
      component="span"
      sx={(theme) => ({
        ...theme.typography.subtitle2,
        color: textColor,
        bgcolor: color,
        width: size,
        height: size,
        px: '8px',
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      })}
    >
      {circleNumberText(value)}
    </Box>
  );
}

export const BlockMixin = { buildCircleNumber } as const;
