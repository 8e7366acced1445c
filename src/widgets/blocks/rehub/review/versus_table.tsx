/*
 * Draws the versus block. RehubVersusTable reads the record, finds the width it may use and passes
 * the headings, the badge and a cell builder to VersusTable. That view works out each cell's share
 * of the width and calls the builder back with it, and Cell then draws a picture, an icon or a
 * text. The block's text colour also decides the padding.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { VersusTable } from './versus_table_view';
import { useMaxWidth, useScreenWidth } from '../../../../ui/hooks/width_constraint';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import type { BlockProps } from '../../text_blocks';
import { readVersusTable, type VersusCell } from './readers';

/**
 * The two marks keep their own colours even when the block sets a text colour.
 */
const TICK_COLOR = 'rgb(33 186 69)';
const TIMES_COLOR = 'rgb(240 31 14)';

/**
 * The width matters only to a picture, the colour and alignment only to a text.
 */
function Cell({
  cell,
  color,
  align,
  maxWidth,
}: {
  cell: VersusCell;
  color: string | null;
  align: 'start' | 'center';
  maxWidth: number;
}) {
  const theme = useTheme();
  let view;
  if (cell.kind === 'image') {
    // Pictures are square and at most 70 wide: a share of 136 gives 70 by 70, a share of 45 gives
    // 45 by 45.
    const side = Math.min(maxWidth, 70);
    view = <OrvaneCacheImage url={cell.image} width={side} height={side} fit="cover" />;
  } else if (cell.kind === 'tick') view = <FeatherIcon name="check-circle" size={22} color={TICK_COLOR} />;
  else if (cell.kind === 'times') view = <FeatherIcon name="x-circle" size={22} color={TIMES_COLOR} />;
  else
    view = (
      <span style={{ ...textStyle(theme, 'titleSmall'), ...(color ? { color } : {}), textAlign: align }}>
        {cell.content}
      </span>
    );
  // Greying works by opacity, so it fades pictures and icons as well as text.
  return (
    <div data-testid={`versus-cell-${cell.kind}`} style={{ opacity: cell.grey ? 0.6 : 1, display: 'flex' }}>
      {view}
    </div>
  );
}

/** Two or three items side by side with a "VS" badge between neighbours. */
export function RehubVersusTable({ record }: BlockProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const table = readVersusTable(record, translate);
  const [ref, measured] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  // Without a finite measured width the screen's width stands in, since the shares of the cells
  // are computed from this number.
  const maxWidth = Number.isFinite(measured) ? measured : screenWidth;
  const { color } = table;
  // One element serves every gap between the cells. Its text colour follows the spread so that it
  // wins over the style's own, and it ignores the block's colour because the badge has the theme's
  // paper as its background.
  const badge = (
    <span
      data-testid="versus-badge"
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        backgroundColor: theme.palette.background.paper,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyle(theme, 'titleSmall'),
        color: theme.palette.text.primary,
      }}
    >
      {translate('post_detail_vs').toUpperCase()}
    </span>
  );
  const subStyle = textStyle(theme, 'bodyMedium');
  // The reader gives two or three cells, and the comparison with 3 narrows that count to the type
  // the view accepts, so the index passed to the builder stays within the cells. A block with a
  // text colour gets 16 of padding, one without gets none.
  return (
    <div ref={ref} style={{ width: '100%' }}>
      <VersusTable
        heading={
          table.heading === '' ? undefined : (
            <span
              style={{ ...textStyle(theme, 'titleLarge'), ...(color ? { color } : {}), textAlign: 'center' }}
            >
              {table.heading}
            </span>
          )
        }
        subheading={
          table.subheading === '' ? undefined : (
            <span
              style={{
                ...subStyle,
                ...(table.subColor ? { color: table.subColor } : {}),
                textAlign: 'center',
              }}
            >
              {table.subheading}
            </span>
          )
        }
        columns={table.cells.length === 3 ? 3 : 2}
        cell={(i, width, align) => (
          <Cell cell={table.cells[i]} color={color} align={align} maxWidth={width} />
        )}
        badge={badge}
        background={table.background ?? undefined}
        padding={color ? 16 : 0}
        maxWidth={maxWidth}
      />
    </div>
  );
}
