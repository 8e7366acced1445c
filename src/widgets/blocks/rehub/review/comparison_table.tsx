/*
 * Draws products as the columns of a real HTML table, with one row per aspect and a leading column
 * of row titles. The record is read once into a table object whose switches decide which rows and
 * which parts of a product cell appear. Column widths are computed from the measured width before
 * drawing, and the table is given their exact sum, so it can outgrow its box, which then scrolls
 * sideways. Every row must start with a title cell, or its cells would shift one column to the
 * left.
 */
import type { CSSProperties, ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { BadgeUi } from '../../../../ui/badge/badge';
import { useMaxWidth, useScreenWidth } from '../../../../ui/hooks/width_constraint';
import { textStyle } from '../../../../ui/text_style';
import { OrvaneCacheImage } from '../../../orvane_cache_image';
import { OrvaneRating } from '../../../orvane_rating';
import { useOpenLink } from '../../block_link';
import type { BlockProps } from '../../text_blocks';
import {
  productColumnWidth,
  readComparisonTable,
  TITLE_COLUMN_WIDTH,
  type ComparisonColumn,
  type ComparisonTable,
  type InfoKey,
} from './readers';

/** A cell's content with 12 on every side. */
function buildBox(content: ReactNode, style?: CSSProperties) {
  // The given style is spread after the padding, so a caller can replace the 12.
  return <div style={{ padding: 12, ...style }}>{content}</div>;
}

/**
 * Used in the product cell, where it fills the width, and in the callout row, where it keeps its
 * natural width. Opening goes through the shared link hook, so an address that can't be opened is
 * reported in the same way in both places.
 */
function CalloutButton({ column, fullWidth }: { column: ComparisonColumn; fullWidth?: boolean }) {
  const theme = useTheme();
  const openUrl = useOpenLink();
  // The background is set as an inline style, which beats the button's own classes, so it also
  // stays the same on hover.
  const background = column.buttonColor ?? theme.palette.primary.main;
  return (
    <Button
      variant="contained"
      fullWidth={fullWidth}
      onClick={() => openUrl(column.buttonUrl)}
      style={{ backgroundColor: background, color: '#fff' }}
    >
      {column.buttonText}
    </Button>
  );
}

/**
 * Stacks the parts of one product, each behind its table-wide switch. Image, title and subtitle
 * are also skipped when the product has none, whereas stars and button depend on the switch alone.
 * Inside the list, the title shows even without items, and the minimum height of an item keeps a
 * blank one as a visible line.
 */
function ProductCell({
  table,
  column,
  width,
}: {
  table: ComparisonTable;
  column: ComparisonColumn;
  /**
   * The full column width including the padding. The image gets 24 less, for 12 on both sides: 240
   * gives 216. The floor of 0 matters because a very narrow box yields columns of width 0.
   */
  width: number;
}) {
  const theme = useTheme();
  const center: CSSProperties = { textAlign: 'center' };
  return buildBox(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {table.enableImage && column.image !== '' && (
        <div style={{ marginBottom: 8 }}>
          <OrvaneCacheImage url={column.image} width={Math.max(0, width - 24)} height={160} fit="contain" />
        </div>
      )}
      {table.enableTitle && column.title !== '' && (
        <span style={{ ...textStyle(theme, 'titleMedium'), ...center, marginBottom: 3 }}>{column.title}</span>
      )}
      {table.enableSubtitle && column.subtitle !== '' && (
        <span style={{ ...textStyle(theme, 'bodySmall'), ...center, marginBottom: 12 }}>
          {column.subtitle}
        </span>
      )}
      {table.enableStars && (
        <div style={{ marginBottom: 12 }}>
          <OrvaneRating value={column.starRating} />
        </div>
      )}
      {table.enableList && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {table.enableListTitle && (
            <span style={{ ...textStyle(theme, 'bodyMedium'), ...center }}>{column.listTitle}</span>
          )}
          {column.listItems.length > 0 && (
            <div style={{ paddingBlock: 8, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {column.listItems.map((item, i) => (
                <span
                  key={i}
                  data-testid="comparison-list-item"
                  style={{ ...textStyle(theme, 'bodyMedium'), ...center, minHeight: '1.43em' }}
                >
                  {item}
                </span>
              ))}
            </div>
          )}
        </div>
      )}
      {table.enableButton && <CalloutButton column={column} fullWidth />}
    </div>,
  );
}

/** Products side by side, one row per aspect, under a fixed column of row titles; scrolls sideways. */
export function RehubComparisonTable({ record }: BlockProps) {
  const theme = useTheme();
  const table = readComparisonTable(record, useTranslate());
  // The ref sits on the outer scrolling box and not on the table, whose width is derived from this
  // measurement.
  const [ref, measured] = useMaxWidth<HTMLDivElement>();
  const screenWidth = useScreenWidth();
  // In an unbounded parent the measured width is not finite and can't be used in sums, so the
  // screen's width stands in for it.
  const maxWidth = Number.isFinite(measured) ? measured : screenWidth;
  const count = table.columns.length;
  // At 400, one product gets 300 and several get 240 each. With no products the table is just the
  // title column.
  const width = productColumnWidth(maxWidth, count);
  const border = `1px solid ${theme.palette.divider}`;
  // Shared by all cells. The product row overrides the vertical alignment to top, so products with
  // fewer parts still start level, and adds position relative, which the number badge needs to
  // anchor to its own cell.
  const cell: CSSProperties = { border, padding: 0, verticalAlign: 'middle' };
  // Without a title it still returns an empty header cell, which holds the first column's place in
  // the badge, product and callout rows. The inherited font weight undoes the browser's bold for
  // header cells.
  const titleCell = (title?: string) => (
    <th scope="row" style={{ ...cell, width: TITLE_COLUMN_WIDTH, fontWeight: 'inherit' }}>
      {title !== undefined &&
        buildBox(
          <span style={{ ...textStyle(theme, 'titleSmall'), display: 'block', textAlign: 'center' }}>
            {title}
          </span>,
        )}
    </th>
  );
  // One row for one text aspect. The key both identifies the row and looks up the text in each
  // column, and a product without that text gets an empty cell, so the columns stay aligned.
  const infoRow = (key: InfoKey, title: string) => (
    <tr key={key}>
      {titleCell(title)}
      {table.columns.map((column, i) => (
        <td key={i} style={cell}>
          {buildBox(<span style={textStyle(theme, 'bodyMedium')}>{column.info[key]}</span>)}
        </td>
      ))}
    </tr>
  );
  // Fixed layout together with the colgroup makes the computed widths binding; with automatic
  // layout, long texts could widen a column. Two products at 400 give 100 + 2 × 240 = 580.
  return (
    <div ref={ref} data-testid="comparison-scroll" style={{ width: '100%', overflowX: 'auto' }}>
      <table
        data-testid="comparison-table"
        style={{
          borderCollapse: 'collapse',
          tableLayout: 'fixed',
          width: TITLE_COLUMN_WIDTH + count * width,
          border,
        }}
      >
        <colgroup>
          <col style={{ width: TITLE_COLUMN_WIDTH }} />
          {table.columns.map((_, i) => (
            <col key={i} data-testid="comparison-column" style={{ width }} />
          ))}
        </colgroup>
        <tbody>
          {table.enableBadges && (
            <tr>
              {titleCell()}
              {table.columns.map((column, i) => (
                <td key={i} style={cell}>
                  {column.enableBadge && (
                    <div
                      data-testid="comparison-badge"
                      style={{
                        height: 50,
                        paddingInline: 12,
                        backgroundColor: column.badgeColor,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        ...textStyle(theme, 'titleMedium'),
                        color: '#fff',
                      }}
                    >
                      {column.badge}
                    </div>
                  )}
                </td>
              ))}
            </tr>
          )}
          <tr>
            {titleCell()}
            {table.columns.map((column, i) => (
              <td key={i} style={{ ...cell, verticalAlign: 'top', position: 'relative' }}>
                <ProductCell table={table} column={column} width={width} />
                {table.enableNumbers && (
                  <div style={{ position: 'absolute', top: 8, insetInlineStart: 8 }}>
                    <BadgeUi
                      size={30}
                      padding={{ left: 8, right: 8 }}
                      color={column.numberColor ?? theme.palette.primary.main}
                      text={
                        <span style={{ ...textStyle(theme, 'titleMedium'), color: '#fff' }}>
                          {column.numberValue}
                        </span>
                      }
                    />
                  </div>
                )}
              </td>
            ))}
          </tr>
          {table.infoRows.map((row) => infoRow(row.key, row.title))}
          {table.enableCallout && (
            <tr>
              {titleCell()}
              {table.columns.map((column, i) => (
                <td key={i} style={cell}>
                  {buildBox(<CalloutButton column={column} />)}
                </td>
              ))}
            </tr>
          )}
        </tbody>
      </table>
    </div>
  );
}
