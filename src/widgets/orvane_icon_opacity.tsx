/*
 * Centres an icon in a rounded square, using the theme's primary colour at full strength for the
 * icon and thinned by an alpha value for the square behind it.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { Icon } from '../ui/icon/icon';
import { featherGlyph, type IconGlyph } from '../ui/icon/glyphs';

export interface OrvaneIconOpacityProps {
  /**
   * Leaving this out gives the calendar; an explicit null skips that default and reaches Icon as
   * null.
   */
  icon?: IconGlyph | null;
  iconSize?: number;
  /**
   * Alpha of the square only, from 0 to 1; the icon stays opaque.
   */
  opacity?: number;
  size?: number;
  radius?: number;
}

/** An icon in the primary colour on a square softly tinted with it. */
export function OrvaneIconOpacity({
  icon = featherGlyph('calendar'),
  iconSize = 22,
  opacity = 0.1,
  size = 48,
  radius = 8,
}: OrvaneIconOpacityProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        backgroundColor: alpha(primary, opacity),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      <Icon glyph={icon} size={iconSize} color={primary} />
    </div>
  );
}
