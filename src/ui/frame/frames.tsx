import type { CSSProperties, ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import Paper from '@mui/material/Paper';
import {
  borderCss,
  boxShadowCss,
  radiusCss,
  type BorderSpec,
  type BoxShadowSpec,
  type CornerRadii,
} from './decoration';

export interface DecoratedFrameProps {
  color?: string | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
  border?: BorderSpec | null;
  /** Fill an unset colour with the theme's card colour (product, post and brand frames do). */
  cardColorDefault?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * A decorated box around an item's content, the content clipped to its rounded outline. No size,
 * padding or margin of its own: spacing between items is the caller's.
 */
export function DecoratedFrame({
  color,
  borderRadius,
  boxShadow,
  border,
  cardColorDefault = false,
  className,
  style,
  children,
}: DecoratedFrameProps) {
  const theme = useTheme();
  const fill = color ?? (cardColorDefault ? theme.palette.background.paper : undefined);
  return (
    <div
      className={className}
      data-frame="box"
      style={{
        backgroundColor: fill ?? 'transparent',
        boxShadow: boxShadowCss(boxShadow),
        ...radiusCss(borderRadius),
        ...borderCss(border),
        overflow: 'hidden',
        // Keeps the clip of the children on the rounded outline, as a save layer would.
        isolation: 'isolate',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** What a card template's frame is drawn with: the item's colour, corners and shadows. */
export interface TemplateFrameProps {
  color?: string | null;
  borderRadius?: CornerRadii | null;
  boxShadow?: readonly BoxShadowSpec[] | null;
  /** The template's content (its layout). */
  children?: ReactNode;
}

/** The frame product, post and brand templates draw in; an unset colour takes the theme's card colour. */
export function TemplateFrame({ color, borderRadius, boxShadow, children }: TemplateFrameProps) {
  return (
    <DecoratedFrame color={color} borderRadius={borderRadius} boxShadow={boxShadow} cardColorDefault>
      {children}
    </DecoratedFrame>
  );
}

/** A rounded-rectangle shape: corner radii and an optional side (outline). */
export interface ShapeSpec {
  borderRadius?: CornerRadii;
  side?: BorderSpec;
}

export interface CardFrameProps {
  elevation?: number | null;
  color?: string | null;
  shape?: ShapeSpec | null;
  /** Used when `shape` is unset: a square shape, or null for the theme's default card shape. */
  defaultShape?: ShapeSpec | null;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export const SQUARE_SHAPE: ShapeSpec = { borderRadius: 0 };

/** A card (surface with elevation, shape and colour) with no margin, the content clipped to it. */
export function CardFrame({
  elevation,
  color,
  shape,
  defaultShape = null,
  className,
  style,
  children,
}: CardFrameProps) {
  const effective = shape ?? defaultShape;
  const shapeStyle: CSSProperties = effective
    ? { ...radiusCss(effective.borderRadius ?? 0), ...borderCss(effective.side) }
    : {};
  return (
    <Paper
      className={className}
      data-frame="card"
      elevation={Math.max(0, Math.min(24, Math.round(elevation ?? 0)))}
      style={{
        margin: 0,
        overflow: 'hidden',
        isolation: 'isolate',
        ...(color != null ? { backgroundColor: color } : {}),
        ...shapeStyle,
        ...style,
      }}
    >
      {children}
    </Paper>
  );
}
