import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';

/** The Material text roles the kit names, mapped onto the theme's typography variants. */
export type TextRole =
  | 'displaySmall'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelSmall';

const VARIANT = {
  displaySmall: 'h3',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelSmall: 'caption',
} as const;

/** Plain CSS of a text role (media-query entries of the theme are left out). */
export function textStyle(theme: Theme, role: TextRole, overrides?: CSSProperties): CSSProperties {
  const source = theme.typography[VARIANT[role]] as Record<string, unknown>;
  const style: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string' || typeof value === 'number') style[key] = value;
  }
  if (role === 'labelSmall') style.fontSize = 11;
  if (role === 'displaySmall') style.fontSize = 36;
  if (role === 'titleMedium') style.fontWeight = 500;
  return { margin: 0, ...(style as CSSProperties), ...overrides };
}

/** A text cut to at most `lines` lines, ending in an ellipsis. */
export function lineClamp(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
