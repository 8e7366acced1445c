/*
 * Draws already formatted time values as a row of boxes, taking base typography from the theme's
 * titleSmall role and letting the caller override it. Border, radius and padding specs are turned
 * into CSS last, so they win over the same properties in the text style.
 */
import { Fragment, type CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { textStyle } from '../text_style';
import { borderCss, radiusCss, type BorderSpec, type CornerRadii } from '../frame/decoration';
import { insetsCss, type EdgeInsets } from '../heading/heading';

export interface TimeCountProps {
  /** The values, already formatted by the caller (days, hours, minutes, seconds, …). */
  times: readonly string[];
  separator?: string;
  color?: string;
  border?: BorderSpec;
  borderRadius?: CornerRadii;
  padding?: EdgeInsets;
  /**
   * Overrides titleSmall for the values, but the box's own keys are written later: a minWidth
   * given here still loses to 48, and a backgroundColor gives way to color.
   */
  textStyle?: CSSProperties;
  separatorWidth?: number;
  separatorStyle?: CSSProperties;
}

function TimeCountItemTime({
  times,
  separator = ':',
  color,
  border,
  borderRadius,
  padding,
  textStyle: valueStyle,
  separatorWidth = 0,
  separatorStyle,
}: TimeCountProps) {
  // The hook has to run before the empty-list return, because React needs the same hooks on every
  // render.
  const theme = useTheme();
  if (times.length === 0) return <span data-testid="time-count" />;
  // Separators precede every value but the first, so ['01', '30', '05'] shows two of them. Index
  // keys keep equal values such as '00' and '00' apart.
  return (
    <div data-testid="time-count" style={{ display: 'inline-flex', alignItems: 'center' }}>
      {times.map((value, i) => (
        <Fragment key={i}>
          {i > 0 && (
            <span
              data-testid="time-separator"
              style={{
                ...textStyle(theme, 'titleSmall', separatorStyle),
                minWidth: separatorWidth,
                textAlign: 'center',
              }}
            >
              {separator}
            </span>
          )}
          <span
            data-testid="time-box"
            style={{
              ...textStyle(theme, 'titleSmall', valueStyle),
              display: 'inline-flex',
              justifyContent: 'center',
              alignItems: 'center',
              boxSizing: 'border-box',
              minWidth: 48,
              backgroundColor: color,
              ...borderCss(border),
              ...radiusCss(borderRadius),
              ...insetsCss(padding, 'padding'),
            }}
          >
            {value}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/** A row of boxed time values with a separator between neighbours; it formats nothing. */
export const TimeCount = { time: TimeCountItemTime };
