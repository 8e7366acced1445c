import { alpha, useTheme } from '@mui/material/styles';
import { LinearProgressIndicatorGradientComponent } from './indicator_line';

/** The "sold" bar of sale products: a rounded 16 px bar in a primary-colour gradient. */
function OrvaneIndicatorGradient({ value, label }: { value: number; label: string }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div style={{ height: 16, borderRadius: 8, overflow: 'hidden' }}>
      <LinearProgressIndicatorGradientComponent
        value={value}
        label={label}
        backgroundColor={theme.palette.divider}
        colors={[primary, alpha(primary, 0.2)]}
      />
    </div>
  );
}

export const OrvaneIndicator = { gradient: OrvaneIndicatorGradient };
