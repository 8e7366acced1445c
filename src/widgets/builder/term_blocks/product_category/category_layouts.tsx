/*
 * Lays out product or post categories by layout name, with plain gaps and no divider lines.
 * `CategoryLayout` subtracts the padding from the width, then calls `item` or `first` with the
 * size the cell should have, leaving out a size where the template decides. The `column` helper
 * stacks the list and the lower part of big-first; the other layouts build their cells themselves.
 * No state is kept, so a new `categories` list is simply laid out afresh.
 */
import { Fragment, Suspense, lazy, type ReactNode } from 'react';
import type { EdgeInsetsDirectional } from '../../../../utils/convert/layout';
import { UnboundedWidth } from '../../../../ui/hooks/width_constraint';
import { WrapGrid } from '../../block_frame';
import { gridCells, innerWidth, masonryColumns, paddingStyle, type BlockLayoutName } from '../block_geometry';

/**
 * The import starts when a slideshow is first rendered, so blocks in other layouts don't load its
 * code through here.
 */
const BlockSlideshow = lazy(() => import('../block_slideshow'));

/** A term the layouts can key: product and post categories. */
export interface Term {
  readonly id: number | null;
}

/**
 * Generic, so that the callbacks receive the caller's own category type and not just something
 * with an `id`.
 */
export interface CategoryLayoutProps<T extends Term> {
  layout: BlockLayoutName;
  categories: readonly T[];
  /** Draws one category with the block's item styles; a size left out is the template's own. */
  item: (category: T, size: { width?: number; height?: number }) => ReactNode;
  /** Draws the lead category of "big-first": a square overlay, none of the block's colours. */
  first: (category: T, side: number) => ReactNode;
  /** The width inside the block's margin. */
  width: number;
  padding: EdgeInsetsDirectional;
  gap: number;
  /** The block's height (carousel and slideshow). */
  height: number;
  /** The height of each item in the carousel and slideshow. */
  itemHeight: number;
  /**
   * Read by the grid alone; masonry has two columns whatever this says.
   */
  columns: number;
  ratio: number;
  dotColor: string;
  activeDotColor: string;
}

/**
 * The index is in the key even when there is an id: category 11 in first place is '11-0'. An id
 * listed twice therefore stays distinct, but a category that moves is mounted anew.
 */
const keyOf = (category: Term, index: number) => `${category.id ?? 'x'}-${index}`;
/**
 * `flex: 'none'` keeps the gap at its size when the row or column has too little room for its
 * content.
 */
const Gap = ({ size, across }: { size: number; across?: boolean }) => (
  <div
    data-testid="category-gap"
    style={across ? { width: size, flex: 'none' } : { height: size, flex: 'none' }}
  />
);

/** The categories of a product-category or post-category block in the layout it names. */
export function CategoryLayout<T extends Term>(props: CategoryLayoutProps<T>) {
  const { layout, categories, item, padding, gap } = props;
  const inner = innerWidth(props.width, padding);
  // Gaps stand between the items, so three items have two. Items get a width and no height.
  // `offset` lets the keys count on from the lead in big-first.
  const column = (list: readonly T[], offset: number) =>
    list.map((category, i) => (
      <Fragment key={keyOf(category, offset + i)}>
        {i > 0 && <Gap size={gap} />}
        <div data-testid="category-cell">{item(category, { width: inner })}</div>
      </Fragment>
    ));

  switch (layout) {
    case 'carousel':
      // Items are given a height but no width, so the template decides how wide each one is. The
      // cells don't shrink, and the row scrolls sideways once they overflow it.
      return (
        <div
          data-testid="category-carousel"
          style={{
            display: 'flex',
            overflowX: 'auto',
            height: '100%',
            boxSizing: 'border-box',
            ...paddingStyle(padding),
          }}
        >
          <UnboundedWidth>
            {categories.map((category, i) => (
              <Fragment key={keyOf(category, i)}>
                {i > 0 && <Gap size={gap} across />}
                <div data-testid="category-cell" style={{ flex: 'none' }}>
                  {item(category, { height: props.itemHeight })}
                </div>
              </Fragment>
            ))}
          </UnboundedWidth>
        </div>
      );
    case 'grid': {
      // 360 inside with three columns 16 apart gives (360 - 32) / 3 = 109.33 wide and, at ratio 1,
      // just as high. The item is told the width alone, so the cell has to clip whatever a taller
      // item draws beyond `grid.height`.
      const grid = gridCells(inner, props.columns, gap, props.ratio);
      return (
        <WrapGrid testId="category-grid" columns={grid.columns} gap={gap} padding={padding}>
          {categories.map((category, i) => (
            <div
              key={keyOf(category, i)}
              data-testid="category-cell"
              style={{ width: grid.width, height: grid.height, overflow: 'hidden' }}
            >
              {item(category, { width: grid.width })}
            </div>
          ))}
        </WrapGrid>
      );
    }
    case 'masonry': {
      // 360 inside with a gap of 20 gives two columns of 170, with heights of 136 and 170 by
      // turns. A gap follows each cell, the last of a column included. Keys use `cell.index`, the
      // place in the whole list and not in the column.
      const width = Math.max(0, (inner - gap) / 2);
      return (
        <div
          data-testid="category-masonry"
          style={{ display: 'flex', alignItems: 'flex-start', gap, ...paddingStyle(padding) }}
        >
          {masonryColumns(categories, width).map((cells, c) => (
            <div key={c} style={{ width, display: 'flex', flexDirection: 'column' }}>
              {cells.map((cell) => (
                <Fragment key={keyOf(cell.item, cell.index)}>
                  <div data-testid="category-cell">{item(cell.item, { width, height: cell.height })}</div>
                  <Gap size={gap} />
                </Fragment>
              ))}
            </div>
          ))}
        </div>
      );
    }
    case 'big-first': {
      // Without a lead there is nothing to lay out; an empty box stays, and the padding is dropped
      // with the rest.
      if (categories.length === 0) return <div data-testid="category-big-first" />;
      // The lead gets the whole inner width as the side of its square. The gap under it is drawn
      // even when `rest` is empty.
      const [lead, ...rest] = categories;
      return (
        <div
          data-testid="category-big-first"
          style={{ display: 'flex', flexDirection: 'column', ...paddingStyle(padding) }}
        >
          <div data-testid="category-first">{props.first(lead, inner)}</div>
          <Gap size={gap} />
          {column(rest, 1)}
        </div>
      );
    }
    case 'slideshow':
      // The fallback is as high as the slideshow, so what lies below doesn't jump when the code
      // arrives. `height` sizes the page and `itemHeight` the item in it, and the two may differ.
      // With no `speed` passed, the slideshow's own default of 300 ms applies.
      return (
        <div style={{ boxSizing: 'border-box', ...paddingStyle(padding) }}>
          <Suspense fallback={<div style={{ height: props.height }} />}>
            <BlockSlideshow
              slides={categories.map((category, i) => ({
                key: keyOf(category, i),
                node: (
                  <div style={{ width: inner }}>
                    {item(category, { width: inner, height: props.itemHeight })}
                  </div>
                ),
              }))}
              height={props.height}
              dotColor={props.dotColor}
              activeDotColor={props.activeDotColor}
            />
          </Suspense>
        </div>
      );
    // 'list' has no case of its own and is drawn here.
    default:
      return (
        <div
          data-testid="category-list"
          style={{ display: 'flex', flexDirection: 'column', ...paddingStyle(padding) }}
        >
          {column(categories, 0)}
        </div>
      );
  }
}
