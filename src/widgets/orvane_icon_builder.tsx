import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import { AWESOME_TABLE, FEATHER_TABLE, type IconGlyph } from './icons/icon_tables';

export type { IconGlyph } from './icons/icon_tables';

/** An icon as the settings name it: {"type": "awesome" | anything else (Feather), "name"}. */
export type IconSpec = { type?: unknown; name?: unknown } | null | undefined;

function textOr(value: unknown, fallback: string): string {
  if (value == null) return fallback;
  // A non-text value is a broken setting; it names no icon rather than crashing the screen.
  return typeof value === 'string' ? value : '\u0000';
}

/**
 * The glyph a spec names, or null. "awesome" (exactly) looks in the Font Awesome table, any other
 * type in the Feather one; no prefix is added or removed and the lookup is case-sensitive.
 */
export function getIconData(spec: IconSpec): IconGlyph | null {
  const data = spec != null && typeof spec === 'object' ? spec : null;
  const name = textOr(data?.name, 'settings');
  const type = textOr(data?.type, 'feather');
  const table = type === 'awesome' ? AWESOME_TABLE : FEATHER_TABLE;
  return table.get(name) ?? null;
}

export interface IconGlyphViewProps {
  glyph: IconGlyph | null;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** A glyph drawn as SVG in a `size` box; no glyph keeps the box and draws nothing. */
export function IconGlyphView({ glyph, size = 24, color, style }: IconGlyphViewProps) {
  const theme = useTheme();
  const mirror = glyph?.matchTextDirection === true && theme.direction === 'rtl';
  const boxStyle: CSSProperties = {
    width: size,
    height: size,
    display: 'inline-block',
    flexShrink: 0,
    verticalAlign: 'middle',
    color: color ?? 'inherit',
    ...(mirror ? { transform: 'scaleX(-1)' } : {}),
    ...style,
  };
  if (!glyph) return <span aria-hidden="true" data-icon="none" style={boxStyle} />;
  const common = {
    'aria-hidden': true as const,
    'data-icon': `${glyph.family}-${glyph.name}`,
    viewBox: glyph.viewBox,
    width: size,
    height: size,
    style: boxStyle,
    focusable: 'false' as const,
  };
  if (glyph.drawing.kind === 'stroke') {
    // The drawing is the Feather package's own markup, never outside input.
    return (
      <svg
        {...common}
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        dangerouslySetInnerHTML={{ __html: glyph.drawing.contents }}
      />
    );
  }
  return (
    <svg {...common} fill="currentColor">
      {glyph.drawing.paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}

export interface OrvaneIconBuilderProps {
  data: IconSpec;
  color?: string;
  size?: number;
}

/** The icon a settings spec names; an unknown name is an empty box of the icon's size. */
export function OrvaneIconBuilder({ data, color, size }: OrvaneIconBuilderProps) {
  return <IconGlyphView glyph={getIconData(data)} color={color} size={size} />;
}

/** Shorthand for the app's own fixed icons. */
export function FeatherIcon({ name, size, color }: { name: string; size?: number; color?: string }) {
  return <IconGlyphView glyph={FEATHER_TABLE.get(name) ?? null} size={size} color={color} />;
}

export function AwesomeIcon({ name, size, color }: { name: string; size?: number; color?: string }) {
  return <IconGlyphView glyph={AWESOME_TABLE.get(name) ?? null} size={size} color={color} />;
}
