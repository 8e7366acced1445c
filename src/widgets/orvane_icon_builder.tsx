import { Icon, useAwesomeIcons } from '../ui/icon/icon';
import { awesomeGlyph, featherGlyph, type IconGlyph } from '../ui/icon/glyphs';

export type { IconGlyph } from '../ui/icon/glyphs';

/** An icon as the settings name it: {"type": "awesome" | anything else (Feather), "name"}. */
export type IconSpec = { type?: unknown; name?: unknown } | null | undefined;

function textOr(value: unknown, fallback: string): string {
  if (value == null) return fallback;
  // A non-text value is a broken setting; it names no icon rather than crashing the screen.
  return typeof value === 'string' ? value : '\u0000';
}

function readSpec(spec: IconSpec): { awesome: boolean; name: string } {
  const data = spec != null && typeof spec === 'object' ? spec : null;
  return { awesome: textOr(data?.type, 'feather') === 'awesome', name: textOr(data?.name, 'settings') };
}

/**
 * The glyph a spec names, or null. "awesome" (exactly) looks in the Font Awesome table, any other
 * type in the Feather one; no prefix is added or removed and the lookup is case-sensitive. The Font
 * Awesome table answers once `loadAwesomeIcons` has settled (`OrvaneIconBuilder` starts it).
 */
export function getIconData(spec: IconSpec): IconGlyph | null {
  const { awesome, name } = readSpec(spec);
  return awesome ? awesomeGlyph(name) : featherGlyph(name);
}

export interface OrvaneIconBuilderProps {
  data: IconSpec;
  color?: string;
  size?: number;
}

/** The icon a settings spec names; an unknown name is an empty box of the icon's size. */
export function OrvaneIconBuilder({ data, color, size }: OrvaneIconBuilderProps) {
  useAwesomeIcons(readSpec(data).awesome);
  return <Icon glyph={getIconData(data)} color={color} size={size} />;
}
