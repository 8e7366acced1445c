import { useTheme } from '@mui/material/styles';

/** The accessible value of the bar: the value times 100, rounded, and "%" (not clamped). */
export function percentText(value: number): string {
  return `${Math.round((Number.isFinite(value) ? value : 0) * 100)}%`;
}

export interface LinearProgressIndicatorGradientProps {
  value: number;
  /** What the bar measures, for screen readers. */
  label: string;
  backgroundColor: string;
  colors: readonly string[];
}

/** A bar filled with a gradient that runs over the filled part only. */
export function LinearProgressIndicatorGradientComponent({
  value,
  label,
  backgroundColor,
  colors,
}: LinearProgressIndicatorGradientProps) {
  const theme = useTheme();
  const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  const rtl = theme.direction === 'rtl';
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuetext={percentText(value)}
      data-testid="gradient-bar"
      style={{ position: 'relative', width: '100%', height: '100%', minHeight: 4, backgroundColor }}
    >
      {v > 0 && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            [rtl ? 'right' : 'left']: 0,
            width: `${v * 100}%`,
            borderRadius: 9999,
            backgroundImage: `linear-gradient(to ${rtl ? 'left' : 'right'} bottom, ${colors.join(', ')})`,
          }}
        />
      )}
    </div>
  );
}
