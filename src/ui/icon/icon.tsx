import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { useShellTheme } from '../../themes/shell_theme_context';
import {
  awesomeGlyph,
  awesomeIconsLoaded,
  featherGlyph,
  loadAwesomeIcons,
  onAwesomeIconsLoaded,
  type IconGlyph,
} from './glyphs';
import { ensureSymbol, symbolId } from './sprite';

export interface IconProps {
  glyph: IconGlyph | null;
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/**
 * A glyph in a `size` box, drawn by reference to its symbol in the document's icon sprite (read
 * from its SVG file on first use) in `currentColor`; no glyph keeps
 * the box and draws nothing. Feather glyphs mirror in right-to-left layouts.
 */
export function Icon({ glyph, size = 24, color, style }: IconProps) {
  const theme = useShellTheme();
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
  ensureSymbol(glyph);
  return (
    <svg
      aria-hidden="true"
      focusable="false"
      data-icon={`${glyph.family}-${glyph.name}`}
      viewBox={glyph.viewBox}
      width={size}
      height={size}
      style={boxStyle}
    >
      <use href={`#${symbolId(glyph)}`} />
    </svg>
  );
}

/**
 * True once the Font Awesome index is loaded; the first caller that needs it starts the load and
 * every caller re-renders when it lands.
 */
export function useAwesomeIcons(needed: boolean): boolean {
  const loaded = useSyncExternalStore(onAwesomeIconsLoaded, awesomeIconsLoaded, awesomeIconsLoaded);
  useEffect(() => {
    if (needed && !loaded) loadAwesomeIcons().catch(() => undefined);
  }, [needed, loaded]);
  return loaded;
}

interface NamedIconProps {
  name: string;
  size?: number;
  color?: string;
}

/** One of the app's own fixed Feather icons. */
export function FeatherIcon({ name, size, color }: NamedIconProps) {
  return <Icon glyph={featherGlyph(name)} size={size} color={color} />;
}

/** A Font Awesome icon by prefixed name ("fas-star"); an empty box until the index has loaded. */
export function AwesomeIcon({ name, size, color }: NamedIconProps) {
  useAwesomeIcons(true);
  return <Icon glyph={awesomeGlyph(name)} size={size} color={color} />;
}
