import { lazy, Suspense, type ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../../utils/convert/layout';
import { MasonryFrame, ScrollRow } from '../../block_frame';
import { innerWidth, masonryColumns, paddingStyle } from '../../term_blocks/block_geometry';
import { masonryWidth, multiWidth, ratioHeight, type DesignSize } from '../banner_config';

const BlockSlideshow = lazy(() => import('../../term_blocks/block_slideshow'));

/** Draws banner `index` at a size. */
export type BannerBuilder = (args: { index: number; width: number; height: number }) => ReactNode;

export interface BannerLayoutProps {
  count: number;
  buildItem: BannerBuilder;
  size: DesignSize;
  padding: EdgeInsetsDirectional;
  /** The width inside the block's margin. */
  width: number;
  gap: number;
}

const indices = (count: number) => Array.from({ length: count }, (_, i) => i);

/** Banners one under the other, as wide as the list and at the design ratio. */
export function LayoutList({ count, buildItem, size, padding, width, gap }: BannerLayoutProps) {
  const w = innerWidth(width, padding);
  return (
    <div
      data-testid="banner-list"
      style={{ display: 'flex', flexDirection: 'column', gap, ...paddingStyle(padding) }}
    >
      {indices(count).map((index) => (
        <div key={index}>{buildItem({ index, width: w, height: ratioHeight(w, size) })}</div>
      ))}
    </div>
  );
}

/** Banners at their design size side by side, scrolled sideways inside the block's height. */
export function LayoutCarousel({ count, buildItem, size, padding, gap }: BannerLayoutProps) {
  return (
    <ScrollRow testId="banner-carousel" gap={gap} padding={padding}>
      {indices(count).map((index) => (
        <div key={index} style={{ flex: 'none' }}>
          {buildItem({ index, width: size.width, height: size.height })}
        </div>
      ))}
    </ScrollRow>
  );
}

/** Two interlocking columns: even banners on the left, odd on the right, short and full in turn. */
export function LayoutMasonry({ count, buildItem, size, padding, width, gap }: BannerLayoutProps) {
  const column = masonryWidth(innerWidth(width, padding), gap);
  return (
    <MasonryFrame
      testId="banner-masonry"
      columnTestId="banner-masonry-column"
      columns={masonryColumns(indices(count), ratioHeight(column, size))}
      width={column}
      gap={gap}
      padding={padding}
      cell={(cell) => buildItem({ index: cell.index, width: column, height: cell.height })}
    />
  );
}

/** Rows of `columns` cells `ratio` wide for each unit high; each banner fills its cell. */
export function LayoutGrid({
  count,
  buildItem,
  size,
  padding,
  width,
  gap,
  columns,
  ratio,
}: BannerLayoutProps & { columns: number; ratio: number }) {
  const inner = innerWidth(width, padding);
  const cell = Math.max(0, (inner - (columns - 1) * gap) / columns);
  return (
    <div
      data-testid="banner-grid"
      style={{ display: 'flex', flexWrap: 'wrap', gap, ...paddingStyle(padding) }}
    >
      {indices(count).map((index) => (
        <div
          key={index}
          data-testid="banner-cell"
          style={{ width: cell, height: cell / ratio, overflow: 'hidden', flex: 'none' }}
        >
          {buildItem({ index, width: cell, height: ratioHeight(cell, size) })}
        </div>
      ))}
    </div>
  );
}

/** Every banner side by side in one row. */
export function LayoutMulti({ count, buildItem, size, padding, width, gap }: BannerLayoutProps) {
  const w = multiWidth(innerWidth(width, padding), count, gap);
  return (
    <div
      data-testid="banner-multi"
      style={{ display: 'flex', flexWrap: 'wrap', gap, ...paddingStyle(padding) }}
    >
      {indices(count).map((index) => (
        <div key={index} style={{ flex: 'none' }}>
          {buildItem({ index, width: w, height: ratioHeight(w, size) })}
        </div>
      ))}
    </div>
  );
}

/** One banner a page, by hand, looping, with dots. */
export function LayoutSlideshow({
  count,
  buildItem,
  size,
  padding,
  width,
  dotColor,
  activeDotColor,
}: Omit<BannerLayoutProps, 'gap'> & { dotColor: string; activeDotColor: string }) {
  const w = innerWidth(width, padding);
  const h = ratioHeight(w, size);
  return (
    <div
      data-testid="banner-slideshow"
      style={{ ...paddingStyle(padding), height: h + padding.top + padding.bottom, boxSizing: 'border-box' }}
    >
      {count > 0 && (
        <Suspense fallback={<div style={{ height: h }} />}>
          <BlockSlideshow
            slides={indices(count).map((index) => ({
              key: String(index),
              node: buildItem({ index, width: w, height: h }),
            }))}
            height={h}
            dotColor={dotColor}
            activeDotColor={activeDotColor}
          />
        </Suspense>
      )}
    </div>
  );
}
