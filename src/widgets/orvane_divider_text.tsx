import { useTheme } from '@mui/material/styles';
import { textStyle } from '../ui/text_style';

export interface OrvaneDividerTextProps {
  text: string;
  /** Length of the dotted line; 0 or less is the screen width. */
  width?: number;
  /** Behind the text; the page background by default. */
  color?: string;
}

/** A dotted line with a text over its middle. */
export function OrvaneDividerText({ text, width = 0, color }: OrvaneDividerTextProps) {
  const theme = useTheme();
  const length = width > 0 ? `${width}px` : '100vw';
  return (
    <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <svg
        data-testid="divider-line"
        aria-hidden="true"
        height={1}
        style={{ position: 'absolute', top: '50%', width: length, maxWidth: '100%', overflow: 'visible' }}
      >
        <line
          x1={0}
          y1={0.5}
          x2="100%"
          y2={0.5}
          stroke={theme.palette.divider}
          strokeWidth={1}
          strokeDasharray="2 4"
        />
      </svg>
      <span
        style={{
          ...textStyle(theme, 'bodyLarge'),
          position: 'relative',
          padding: '0 8px',
          backgroundColor: color ?? theme.palette.background.default,
        }}
      >
        {text}
      </span>
    </div>
  );
}
