import {
  createContext,
  forwardRef,
  memo,
  useContext,
  useMemo,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { observer } from '../../../ui/observer';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import type { Product } from '../../../models/product/product';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { NotificationScreen } from '../../../ui/notification/notification_screen';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { colorToCss, fromRGBA } from '../../../utils/convert/color';
import { stringToDouble } from '../../../utils/convert';
import { get } from '../../../utils/utility';
import { createRowHeights, DeferredRow, type RowHeights } from '../../../widgets/deferred_row';
import { OrvaneIconBuilder } from '../../../widgets/orvane_icon_builder';
import { OrvaneProductItem, type OrvaneProductItemProps } from '../../../widgets/orvane_product_item';
import { gridItemSize, readLayoutData, type LayoutData } from '../list_settings';
import { useScrollerRef } from '../../../ui/hooks/scroll_box';
import { ScrollBox } from './body';

export interface ProductListLayoutProps {
  items: readonly Product[];
  loading: boolean;
  /** The active layout's "data" map. */
  data: JsonMap;
  /** The page block's styles (item colours and radii). */
  styles: JsonMap;
  /** The width the items share. */
  width: number;
  /**
   * An outside element that scrolls the list. Without one the list scrolls itself, filling its
   * parent, and reports its scrolling element through `onScroller`.
   */
  scrollParent?: HTMLElement | null;
  onScroller?: (element: HTMLElement | null) => void;
  /** Scrolled with the items, above and below them. */
  header?: ReactNode;
  footer?: ReactNode;
  /** What the empty state's button does (the categories tab by default). */
  emptyAction?: () => void;
}

type ItemStyles = Omit<OrvaneProductItemProps, 'product' | 'template' | 'width' | 'height' | 'dataTemplate'>;

const OPEN_CATEGORIES = { type: 'tab', route: '/', args: { key: 'screens_category' } };

/** The item colours and radii of the page block's styles; a colour not given keeps the item's own. */
export function readItemStyles(styles: JsonMap, themeModeKey: string): ItemStyles {
  const color = (key: string): string | undefined => {
    const value = get(styles, [key, themeModeKey], null);
    return isJsonMap(value) ? colorToCss(fromRGBA(value)) : undefined;
  };
  const radius = (key: string, fallback: number) => stringToDouble(get(styles, [key], fallback), fallback);
  const wishlist = get(styles, ['wishlistColor', themeModeKey], null);
  const iconCart = get(styles, ['iconCart'], null);
  return {
    background: 'transparent',
    boxShadow: [],
    textColor: color('textColor'),
    subTextColor: color('subTextColor'),
    priceColor: color('priceColor'),
    salePriceColor: color('salePriceColor') ?? '#F01F0E',
    regularPriceColor: color('regularPriceColor'),
    wishlistColor:
      isJsonMap(wishlist) && Object.keys(wishlist).length > 0
        ? colorToCss(fromRGBA(wishlist, { r: 0, g: 0, b: 0, a: 1 }))
        : undefined,
    labelNewColor: color('labelNewColor') ?? '#21BA45',
    labelNewTextColor: color('labelNewTextColor') ?? '#FFFFFF',
    radiusLabelNew: radius('radiusLabelNew', 10),
    labelSaleColor: color('labelSaleColor') ?? '#F01F0E',
    labelSaleTextColor: color('labelSaleTextColor') ?? '#FFFFFF',
    radiusLabelSale: radius('radiusLabelSale', 10),
    radiusImage: radius('radiusImage', 8),
    outlineCart: get(styles, ['typeCart'], 'elevated') === 'outline',
    radiusCart: radius('radiusCart', 8),
    iconCart: (
      <OrvaneIconBuilder
        data={isJsonMap(iconCart) ? iconCart : { name: 'plus', type: 'feather' }}
        size={16}
      />
    ),
  };
}

/** The space under every item, with a 1 px line across its middle when asked. */
function ItemFoot({ layout }: { layout: LayoutData }) {
  const theme = useTheme();
  return (
    <div style={{ height: layout.pad, display: 'flex', alignItems: 'center' }}>
      {layout.enableDivider && (
        <div
          data-testid="item-divider"
          style={{ height: 1, width: '100%', background: theme.palette.divider }}
        />
      )}
    </div>
  );
}

/** What every row draws with; one object per change of layout, width or styles, so rows redraw only then. */
interface RowContext {
  layout: LayoutData;
  size: { width: number; height: number };
  itemStyles: ItemStyles;
  /** What rows measured once built, kept for as long as the layout and size stay. */
  heights: RowHeights;
}

/**
 * The list's header and footer reach its Header and Footer through a React context of their own:
 * they change whenever the screen above draws again (a page loading, a scroll back), and in the
 * list's context every change would draw every mounted row again.
 */
const Ends = createContext<{ header: ReactNode; footer: ReactNode }>({ header: null, footer: null });
const ListHeader = () => <>{useContext(Ends).header}</>;
const ListFooter = () => <>{useContext(Ends).footer}</>;

const PlainList = forwardRef<HTMLDivElement, { style?: CSSProperties; children?: ReactNode }>(
  function PlainList({ style, children }, ref) {
    return (
      <div ref={ref} style={{ ...style, paddingInline: 20 }}>
        {children}
      </div>
    );
  },
);

/** Compares only what it draws with, not the list's header and footer. */
const ProductRow = memo(function ProductRow({
  product,
  layout,
  size,
  itemStyles,
}: { product: Product } & Omit<RowContext, 'heights'>) {
  return (
    <div data-testid="product-list-item" style={{ width: size.width }}>
      <OrvaneProductItem
        product={product}
        template={layout.template}
        width={size.width}
        height={size.height}
        dataTemplate={layout.dataTemplate}
        {...itemStyles}
      />
      <ItemFoot layout={layout} />
    </div>
  );
});

const keyOf = (index: number, product: Product) => (product.id ? String(product.id) : `placeholder-${index}`);

// Items are built after their row mounts, a few rows per task: many rows at once (a fling, a page
// arriving) never make one long task.
const itemContent = (index: number, product: Product, { layout, size, itemStyles, heights }: RowContext) => (
  <DeferredRow
    width={size.width}
    height={size.height + layout.pad}
    heights={heights}
    rowKey={keyOf(index, product)}
  >
    <ProductRow product={product} layout={layout} size={size} itemStyles={itemStyles} />
  </DeferredRow>
);

const GridList = forwardRef<
  HTMLDivElement,
  { style?: CSSProperties; children?: ReactNode; context?: RowContext }
>(function GridList({ style, children, context }, ref) {
  return (
    <div
      ref={ref}
      data-testid="product-grid"
      style={{
        ...style,
        display: 'flex',
        flexWrap: 'wrap',
        paddingInline: 20,
        columnGap: context?.layout.runPad ?? 16,
      }}
    >
      {children}
    </div>
  );
});

// One object each for the life of the app: new components make the list draw its rows again.
const LIST_PARTS = { Header: ListHeader, Footer: ListFooter, List: PlainList };
const GRID_PARTS = { Header: ListHeader, Footer: ListFooter, List: GridList };

/** The empty state of a product list; without an action it has no button. */
export function ProductsEmpty({ onPressed }: { onPressed?: () => void }) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={{ padding: '40px 0' }}>
      <NotificationScreen
        icon={({ size, color }) => <FeatherIcon name="layers" size={size} color={color} />}
        title={
          <div style={textStyle(theme, 'titleLarge', { textAlign: 'center' })}>{translate('product')}</div>
        }
        message={
          <div style={textStyle(theme, 'bodyMedium', { textAlign: 'center' })}>
            {translate('product_no_products_were_found')}
          </div>
        }
        enableButton={onPressed !== undefined}
        textButton={translate('order_return_shop')}
        onPressed={onPressed}
      />
    </div>
  );
}

/** The products in the active layout (a virtual list or grid), or the empty state. */
export const ProductListLayout = observer(function ProductListLayout({
  items,
  loading,
  data,
  styles,
  width,
  scrollParent = null,
  onScroller,
  header = null,
  footer = null,
  emptyAction,
}: ProductListLayoutProps) {
  const settingStore = useSettingStore();
  const { navigate } = useNavigationMixin();
  const themeModeKey = settingStore.themeModeKey;
  const row = useMemo((): RowContext => {
    const layout = readLayoutData(data);
    const w = Math.max(0, width);
    const size =
      layout.layoutItem === 'grid'
        ? gridItemSize(w, layout)
        : { width: w, height: (w * layout.height) / layout.width };
    return { layout, size, itemStyles: readItemStyles(styles, themeModeKey), heights: createRowHeights() };
  }, [data, width, styles, themeModeKey]);
  const ends = useMemo(() => ({ header, footer }), [header, footer]);
  const scrollerRef = useScrollerRef(onScroller);

  if (!loading && items.length === 0) {
    const empty = <ProductsEmpty onPressed={emptyAction ?? (() => void navigate(OPEN_CATEGORIES))} />;
    if (scrollParent) return empty;
    return (
      <ScrollBox onScroller={onScroller}>
        {header}
        {empty}
        {footer}
      </ScrollBox>
    );
  }

  const grid = row.layout.layoutItem === 'grid';
  // A list that scrolls itself measures nothing outside it on each scroll, which keeps frames short.
  const scroll = scrollParent
    ? { customScrollParent: scrollParent }
    : {
        'data-testid': 'product-list-scroll',
        style: { height: '100%', overscrollBehaviorY: 'contain' as const },
        scrollerRef,
      };

  // Both kinds share everything but their list element.
  const shared = {
    ...scroll,
    data: items as Product[],
    context: row,
    computeItemKey: keyOf,
    increaseViewportBy: 200,
    itemContent,
  };
  return (
    <Ends.Provider value={ends}>
      {grid ? (
        <VirtuosoGrid {...shared} components={GRID_PARTS} />
      ) : (
        <Virtuoso {...shared} components={LIST_PARTS} />
      )}
    </Ends.Provider>
  );
});
