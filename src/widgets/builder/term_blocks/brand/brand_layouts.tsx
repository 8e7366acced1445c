/*
 * Arranges brands as a list, carousel, grid, big-first stack, two-column masonry or slideshow.
 * `BrandLayout` subtracts the padding from the width it is given, works out the cell sizes its
 * layout needs, and hands them to the `item` or `first` callback, which draws the brand. So the
 * callbacks know nothing of the layout, and the layout knows nothing of templates or of colours
 * other than those of the lines and dots. No state is kept: each render works from the props
 * alone.
 */
import { Fragment, Suspense, lazy, type ReactNode } from 'react';
import type { Brand } from '../../../../models/brand/brand';
import type { EdgeInsetsDirectional } from '../../../../utils/convert/layout';
import { WrapGrid } from '../../block_frame';
import { gridCells, innerWidth, masonryColumns, paddingStyle, type BlockLayoutName } from '../block_geometry';

/**
 * Created at module level so the lazy component stays the same across renders; made inside
 * `BrandLayout` it would be a new type each time, and React would remount the slideshow.
 */
const BlockSlideshow = lazy(() => import('../block_slideshow'));

export interface BrandLayoutProps {
  layout: BlockLayoutName;
  brands: readonly Brand[];
  /** Draws one brand with the block's item styles. */
  item: (brand: Brand, width: number, height?: number) => ReactNode;
  /** Draws the lead brand of "big-first" (the overlay template, no item styles). */
  first: (brand: Brand, width: number) => ReactNode;
  /** The width inside the block's margin. */
  width: number;
  padding: EdgeInsetsDirectional;
  gap: number;
  dividerWidth: number;
  dividerColor: string;
  /**
   * Handed to carousel items and slideshow pages; the other layouts don't read it.
   */
  height: number;
  carouselItemWidth: number;
  columns: number;
  /**
   * Cell width over cell height, read by the grid alone: a cell 180 wide at ratio 2 is 90 high.
   */
  ratio: number;
  dotColor: string;
  activeDotColor: string;
}

/** Placeholders have no id: they are keyed by place. */
const keyOf = (brand: Brand, index: number) => (brand.id != null ? `b${brand.id}` : `p${index}`);

/** Between two items along a column: a line with the gap on both sides, or the gap alone. */
function Separator({ thickness, gap, color }: { thickness: number; gap: number; color: string }) {
  // With a gap of 10, a 1 px line puts the items 21 px apart (10 + 1 + 10); without a line they
  // are 10 px apart, not 20.
  return thickness > 0 ? (
    <div
      data-testid="brand-separator"
      style={{ height: thickness, background: color, marginTop: gap, marginBottom: gap, flex: 'none' }}
    />
  ) : (
    <div data-testid="brand-separator" style={{ height: gap, flex: 'none' }} />
  );
}

/** Between two items of the carousel: the same, across. */
function SeparatorAcross({ thickness, gap, color }: { thickness: number; gap: number; color: string }) {
  // The line has no content, so it takes its height from `alignSelf: 'stretch'`; `flex: 'none'`
  // keeps it from shrinking away when the items overflow the row.
  return thickness > 0 ? (
    <div
      data-testid="brand-separator"
      style={{
        width: thickness,
        alignSelf: 'stretch',
        background: color,
        marginInlineStart: gap,
        marginInlineEnd: gap,
        flex: 'none',
      }}
    />
  ) : (
    <div data-testid="brand-separator" style={{ width: gap, flex: 'none' }} />
  );
}

function Column({ children }: { children: ReactNode }) {
  // Margins of flex items don't collapse, so the gaps above and below a separator's line count in
  // full.
  return <div style={{ display: 'flex', flexDirection: 'column' }}>{children}</div>;
}

/**
 * The brands of a brand block in the layout it names. Shaped like `CategoryLayout`, but brands draw
 * divider lines and size the item to the cell, where categories clip the cell: kept apart.
 */
export function BrandLayout(props: BrandLayoutProps) {
  const { layout, brands, item, padding, gap, dividerWidth, dividerColor } = props;
  const inner = innerWidth(props.width, padding);
  const separator = (key: string) => (
    <Separator key={key} thickness={dividerWidth} gap={gap} color={dividerColor} />
  );
  // Stacks a list at one width. `offset` shifts the place-based keys of placeholders, and the
  // separator sits inside the keyed Fragment of the brand below it, which is why all of them can
  // share the key 's'. Without `height` the item gets undefined as its height.
  const column = (list: readonly Brand[], offset: number, width: number, height?: (i: number) => number) =>
    list.map((brand, i) => (
      <Fragment key={keyOf(brand, offset + i)}>
        {i > 0 && separator('s')}
        <div data-testid="brand-cell">{item(brand, width, height?.(i))}</div>
      </Fragment>
    ));

  switch (layout) {
    case 'carousel':
      // The cells don't shrink, so items that are together wider than the block overflow and
      // scroll sideways. `border-box` counts the padding within the full height.
      return (
        <div
          data-testid="brand-carousel"
          style={{
            display: 'flex',
            overflowX: 'auto',
            height: '100%',
            boxSizing: 'border-box',
            ...paddingStyle(padding),
          }}
        >
          {brands.map((brand, i) => (
            <Fragment key={keyOf(brand, i)}>
              {i > 0 && <SeparatorAcross thickness={dividerWidth} gap={gap} color={dividerColor} />}
              <div data-testid="brand-cell" style={{ flex: 'none' }}>
                {item(brand, props.carouselItemWidth, props.height)}
              </div>
            </Fragment>
          ))}
        </div>
      );
    case 'grid': {
      // An inner width of 360 with three columns 15 apart gives cells (360 - 30) / 3 = 110 wide.
      // The item gets the height, but the cell's own div sets none, which leaves room for the line
      // under the item; that line is drawn in the last row too.
      const grid = gridCells(inner, props.columns, gap, props.ratio);
      return (
        <WrapGrid testId="brand-grid" columns={grid.columns} gap={gap} padding={padding}>
          {brands.map((brand, i) => (
            <div key={keyOf(brand, i)} data-testid="brand-cell" style={{ width: grid.width }}>
              {item(brand, grid.width, grid.height)}
              {dividerWidth > 0 && (
                <div
                  data-testid="brand-separator"
                  style={{ marginTop: gap, height: dividerWidth, background: dividerColor }}
                />
              )}
            </div>
          ))}
        </WrapGrid>
      );
    }
    case 'masonry': {
      // Two columns whatever `columns` says: 360 inside with a gap of 20 gives (360 - 20) / 2 =
      // 170 each, with item heights of 136 and 170 by turns. The clamp covers a gap wider than the
      // inner width.
      const width = Math.max(0, (inner - gap) / 2);
      const columns = masonryColumns(brands, width);
      return (
        <div
          data-testid="brand-masonry"
          style={{ display: 'flex', alignItems: 'flex-start', gap, ...paddingStyle(padding) }}
        >
          {columns.map((cells, c) => (
            <div key={c} style={{ width, display: 'flex', flexDirection: 'column' }}>
              {column(
                cells.map((cell) => cell.item),
                c * brands.length,
                width,
                (i) => cells[i].height,
              )}
            </div>
          ))}
        </div>
      );
    }
    case 'big-first': {
      // With no brands `lead` would be undefined, so nothing is drawn, not even the padded box.
      if (brands.length === 0) return null;
      const [lead, ...rest] = brands;
      return (
        <div data-testid="brand-big-first" style={paddingStyle(padding)}>
          <Column>
            <div data-testid="brand-first">{props.first(lead, inner)}</div>
            {rest.length > 0 && separator('lead')}
            {column(rest, 1, inner)}
          </Column>
        </div>
      );
    }
    case 'slideshow':
      // While the slideshow's code loads, the fallback draws nothing inside this box.
      return (
        <div
          data-testid="brand-slideshow-box"
          style={{ height: '100%', boxSizing: 'border-box', ...paddingStyle(padding) }}
        >
          <Suspense fallback={null}>
            <BlockSlideshow
              slides={brands.map((brand, i) => ({
                key: keyOf(brand, i),
                node: item(brand, inner, props.height),
              }))}
              height={props.height}
              dotColor={props.dotColor}
              activeDotColor={props.activeDotColor}
              speed={300}
            />
          </Suspense>
        </div>
      );
    // Reached by 'list', the one layout name without a case of its own.
    default:
      return (
        <div data-testid="brand-list" style={paddingStyle(padding)}>
          <Column>{column(brands, 0, inner)}</Column>
        </div>
      );
  }
}
