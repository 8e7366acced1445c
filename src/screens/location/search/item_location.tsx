/*
 * Renders a place as a pin, a title with the typed words coloured, and a subtitle, or as two
 * shimmer bars while loading. The title runs through getCutSearchString, and matching pieces
 * become coloured spans while the rest stays plain text. Whether the row can be tapped depends on
 * both `loading` and `onTap`, and focus, role and ripple follow from that.
 */
import type { CSSProperties } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { ShimmerBox } from '../../../widgets/orvane_shimmer';
import { getCutSearchString } from './get_cut_search_string';

const MATCH = '#DC0000';

export interface ItemLocationProps {
  highlighted?: boolean;
  title: string;
  subtitle: string;
  /**
   * The text as typed; folding of case, accents and blanks happens in getCutSearchString.
   */
  search: string;
  padding?: CSSProperties['padding'];
  /**
   * Swaps both texts for placeholders and also turns off the tap.
   */
  loading?: boolean;
  divider?: boolean;
  onTap?: () => void;
}

/** One place: a pin, the title with the typed words marked, the subtitle. */
export function ItemLocation({
  highlighted = false,
  title,
  subtitle,
  search,
  padding,
  loading = false,
  divider = false,
  onTap,
}: ItemLocationProps) {
  const theme = useTheme();
  // Also colours the pin when the row isn't highlighted.
  const small = textStyle(theme, 'bodySmall');
  // The single source for click, ripple, tab stop and role, so a row without an action isn't
  // offered as a button to keyboard or screen reader.
  const tap = loading ? undefined : onTap;
  return (
    <ButtonBase
      component="div"
      data-testid="item-location"
      onClick={tap}
      disableRipple={!tap}
      tabIndex={tap ? 0 : -1}
      role={tap ? 'button' : undefined}
      sx={{ display: 'block', width: '100%', textAlign: 'start' }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, padding }}>
        <span style={{ marginTop: 6, display: 'inline-flex' }}>
          <FeatherIcon
            name="map-pin"
            size={16}
            color={
              highlighted ? theme.palette.primary.main : String(small.color ?? theme.palette.text.secondary)
            }
          />
        </span>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          {loading ? (
            <>
              <ShimmerBox width={120} height={16} />
              <ShimmerBox width={200} height={16} />
            </>
          ) : (
            <>
              <span style={textStyle(theme, 'titleSmall')}>
                {getCutSearchString(title, search).map((piece, i) =>
                  piece.matching ? (
                    <span key={i} data-testid="match" style={{ color: MATCH }}>
                      {piece.text}
                    </span>
                  ) : (
                    piece.text
                  ),
                )}
              </span>
              <span style={small}>{subtitle}</span>
            </>
          )}
        </div>
      </div>
      {divider ? <div style={{ height: 1, background: theme.palette.divider }} /> : null}
    </ButtonBase>
  );
}
