import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { EdgeInsets } from '../heading/heading';
import type { ShapeSpec } from '../frame/frames';
import { borderCss, radiusCss } from '../frame/decoration';

export interface SearchProps {
  text: ReactNode;
  icon?: ReactNode;
  iconOnLeft?: boolean;
  scan?: ReactNode;
  scanOnLeft?: boolean;
  padding?: EdgeInsets;
  onTap?: () => void;
  shape?: ShapeSpec;
  color?: string;
  elevation?: number;
  /** The bar's name when its text is empty. */
  label?: string;
}

const gap = <span style={{ width: 16, flexShrink: 0 }} />;

/**
 * A search bar that only looks like a field: a tap hands over to the caller's real search. The
 * bar's tap area and the scan button are siblings, so each is a control of its own. `label` names
 * the bar when its text is empty.
 */
export function Search({
  text,
  icon,
  iconOnLeft = false,
  scan,
  scanOnLeft = false,
  padding,
  onTap,
  shape,
  color,
  elevation = 0,
  label,
}: SearchProps) {
  const { top = 0, bottom = 0, start = 0, end = 0 } = padding ?? {};
  const scanBox = (side: 'start' | 'end') => (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        paddingTop: top,
        paddingBottom: bottom,
        ...(side === 'start'
          ? { paddingInlineStart: start, paddingInlineEnd: 16 }
          : { paddingInlineStart: 16, paddingInlineEnd: end }),
      }}
    >
      {scan}
    </div>
  );
  const scanStart = scan != null && scanOnLeft;
  const scanEnd = scan != null && !scanOnLeft;
  return (
    <Card
      elevation={Math.max(0, Math.round(elevation))}
      style={{
        margin: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'stretch',
        ...(color ? { backgroundColor: color } : {}),
        ...(shape ? { ...radiusCss(shape.borderRadius ?? 0), ...borderCss(shape.side) } : {}),
      }}
    >
      {scanStart && scanBox('start')}
      <CardActionArea
        onClick={() => onTap?.()}
        data-testid="search-bar"
        aria-label={label}
        style={{ flex: 1, minWidth: 0 }}
      >
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            paddingTop: top,
            paddingBottom: bottom,
            paddingInlineStart: scanStart ? 0 : start,
            paddingInlineEnd: scanEnd ? 0 : end,
          }}
        >
          {icon != null && iconOnLeft && (
            <>
              {icon}
              {gap}
            </>
          )}
          <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
          {icon != null && !iconOnLeft && (
            <>
              {gap}
              {icon}
            </>
          )}
        </div>
      </CardActionArea>
      {scanEnd && scanBox('end')}
    </Card>
  );
}
