import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { insetsCss, type EdgeInsets } from '../heading/heading';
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
}

const gap = <span style={{ width: 16, flexShrink: 0 }} />;

/** A search bar that only looks like a field: a tap hands over to the caller's real search. */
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
}: SearchProps) {
  return (
    <Card
      elevation={Math.max(0, Math.round(elevation))}
      style={{
        margin: 0,
        overflow: 'hidden',
        ...(color ? { backgroundColor: color } : {}),
        ...(shape ? { ...radiusCss(shape.borderRadius ?? 0), ...borderCss(shape.side) } : {}),
      }}
    >
      <CardActionArea onClick={() => onTap?.()} data-testid="search-bar">
        <div style={{ display: 'flex', alignItems: 'center', ...insetsCss(padding, 'padding') }}>
          {scan != null && scanOnLeft && (
            <>
              {scan}
              {gap}
            </>
          )}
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
          {scan != null && !scanOnLeft && (
            <>
              {gap}
              {scan}
            </>
          )}
        </div>
      </CardActionArea>
    </Card>
  );
}
