import { lazy, Suspense, type ReactNode } from 'react';
import type { JsonMap } from '../../../utils/codec';
import type { EdgeInsetsDirectional } from '../../../utils/convert/layout';
import { MasonryFrame, ScrollRow, WrapGrid } from '../block_frame';
import { gridCells, innerWidth, masonryColumns, paddingStyle } from '../term_blocks/block_geometry';

const BlockSlideshow = lazy(() => import('../term_blocks/block_slideshow'));

/** Draws one box at a size; no width leaves it to the template's own limit. */
export type IconBoxBuilder = (args: { item: JsonMap; width?: number; height?: number }) => ReactNode;

export interface IconBoxLayoutProps {
  items: readonly JsonMap[];
  buildItem: IconBoxBuilder;
  padding: EdgeInsetsDirectional;
  /** The width inside the block's margin. */
  width: number;
  gap: number;
}

/** The boxes one under the other, as wide as the list. */
export function LayoutList({ items, buildItem, padding, width, gap }: IconBoxLayoutProps) {
  const w = innerWidth(width, padding);
  return (
    <div
      data-testid="icon-box-list"
      style={{ display: 'flex', flexDirection: 'column', gap, ...paddingStyle(padding) }}
    >
      {items.map((item, i) => (
        <div key={i}>{buildItem({ item, width: w })}</div>
      ))}
    </div>
  );
}

/** Boxes of one size side by side, scrolled sideways inside the block's height. */
export function LayoutCarousel({
  items,
  buildItem,
  padding,
  gap,
  boxWidth,
  boxHeight,
}: IconBoxLayoutProps & { boxWidth: number; boxHeight: number }) {
  return (
    <ScrollRow testId="icon-box-carousel" gap={gap} padding={padding}>
      {items.map((item, i) => (
        <div key={i} style={{ flex: 'none' }}>
          {buildItem({ item, width: boxWidth, height: boxHeight })}
        </div>
      ))}
    </ScrollRow>
  );
}

/** Rows of cells; fewer than two columns is two, a ratio of 0 or less is 1. */
export function LayoutGrid({
  items,
  buildItem,
  padding,
  width,
  gap,
  columns,
  ratio,
}: IconBoxLayoutProps & { columns: number; ratio: number }) {
  const cells = gridCells(innerWidth(width, padding), columns, gap, ratio);
  return (
    <WrapGrid testId="icon-box-grid" columns={cells.columns} gap={gap} padding={padding}>
      {items.map((item, i) => (
        <div
          key={i}
          data-testid="icon-box-cell"
          style={{ width: cells.width, height: cells.height, flex: 'none' }}
        >
          {buildItem({ item, width: cells.width, height: cells.height })}
        </div>
      ))}
    </WrapGrid>
  );
}

/** Two interlocking columns: even boxes on the left, odd on the right, short and full in turn. */
export function LayoutMasonry({ items, buildItem, padding, width, gap }: IconBoxLayoutProps) {
  const column = Math.max(0, (innerWidth(width, padding) - gap) / 2);
  return (
    <MasonryFrame
      testId="icon-box-masonry"
      columns={masonryColumns(items, column)}
      width={column}
      gap={gap}
      padding={padding}
      cell={(cell) => buildItem({ item: cell.item, width: column, height: cell.height })}
    />
  );
}

/** One box a page, by hand, looping, with dots, inside the block's height. */
export function LayoutSlideshow({
  items,
  buildItem,
  padding,
  width,
  boxHeight,
  dotColor,
  activeDotColor,
}: Omit<IconBoxLayoutProps, 'gap'> & { boxHeight: number; dotColor: string; activeDotColor: string }) {
  const w = innerWidth(width, padding);
  const height = Math.max(0, boxHeight - padding.top - padding.bottom);
  return (
    <div
      data-testid="icon-box-slideshow"
      style={{ ...paddingStyle(padding), height: '100%', boxSizing: 'border-box' }}
    >
      <Suspense fallback={<div style={{ height }} />}>
        <BlockSlideshow
          slides={items.map((item, i) => ({ key: String(i), node: buildItem({ item, width: w, height }) }))}
          height={height}
          dotColor={dotColor}
          activeDotColor={activeDotColor}
        />
      </Suspense>
    </div>
  );
}
