import { lazy, Suspense, useCallback, useEffect, useMemo, type ComponentType, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { Product } from '../../../../models/product/product';
import type { JsonMap } from '../../../../utils/codec';
import { MaxWidthBox } from '../../../../ui/hooks/width_constraint';
import { OrvaneIconBuilder } from '../../../orvane_icon_builder';
import { OrvaneProductItem } from '../../../orvane_product_item';
import { afterFirstViewport } from '../../../../utils/first_block_gate';
import { LayoutCarousel } from './layout_carousel';
import type { BuildItem, LayoutProps } from './layout_parts';
import { readItemStyles, readLayoutSettings, type Insets, type ItemStyles } from './layout_settings';

// The swiper travels in its own chunk: only slideshow blocks load it.
const LayoutSlideshow = lazy(() => import('./layout_slideshow'));

// The layouts that scroll with the page draw through virtuoso, which the carousel (the usual
// first block) does without: they load apart, once the first viewport has drawn or when a block
// needs one. While one loads, the block holds its reserved height.
const loadGrid = () => import('./layout_grid');
const loadList = () => import('./layout_list');
const loadMasonry = () => import('./layout_masonry');
const loadBigFirst = () => import('./layout_big_first');
const LayoutGrid = lazy(() => loadGrid().then((m) => ({ default: m.LayoutGrid })));
const LayoutList = lazy(() => loadList().then((m) => ({ default: m.LayoutList })));
const LayoutMasonry = lazy(() => loadMasonry().then((m) => ({ default: m.LayoutMasonry })));
const LayoutBigFirst = lazy(() => loadBigFirst().then((m) => ({ default: m.LayoutBigFirst })));
const prefetchLayouts = () => Promise.all([loadGrid(), loadList(), loadMasonry(), loadBigFirst()]);

/** The layouts by name but the slideshow (which waits for its chunk); any other name is a list. */
const LAYOUTS: Partial<Record<string, ComponentType<LayoutProps>>> = {
  carousel: LayoutCarousel,
  masonry: LayoutMasonry,
  'big-first': LayoutBigFirst,
  grid: LayoutGrid,
};

export interface LayoutProductListProps {
  fields: JsonMap;
  styles: JsonMap;
  products: readonly Product[];
  /** "list", "carousel", "masonry", "big-first", "slideshow" or "grid"; any other name is a list. */
  layout: string;
  padding: Insets;
  themeModeKey: string;
  onLoadMore?: () => void;
  canLoadMore: boolean;
  loading: boolean;
  /** The height of the sideways layouts ("carousel", "slideshow"); none fits their items. */
  height?: number | null;
}

function productItem(styles: ItemStyles, templateName: string, templateData: JsonMap): BuildItem {
  const icon = <OrvaneIconBuilder data={styles.iconCart as { name?: unknown; type?: unknown }} size={16} />;
  return (product, width, height) => (
    <OrvaneProductItem
      product={product}
      template={templateName}
      width={width}
      height={height}
      dataTemplate={templateData}
      background={styles.background}
      textColor={styles.textColor}
      subTextColor={styles.subTextColor}
      priceColor={styles.priceColor}
      salePriceColor={styles.salePriceColor}
      regularPriceColor={styles.regularPriceColor}
      wishlistColor={styles.wishlistColor}
      labelNewColor={styles.labelNewColor}
      labelNewTextColor={styles.labelNewTextColor}
      radiusLabelNew={styles.radiusLabelNew}
      labelSaleColor={styles.labelSaleColor}
      labelSaleTextColor={styles.labelSaleTextColor}
      radiusLabelSale={styles.radiusLabelSale}
      iconCart={icon}
      radiusCart={styles.radiusCart}
      outlineCart={styles.outlineCart}
      enableIconCart={styles.enableIconCart}
      radius={styles.radius}
      radiusImage={styles.radiusImage}
      boxShadow={styles.boxShadow}
      padding={styles.padding}
    />
  );
}

/**
 * A list of products in one of the six layouts, every item in the block's template and item
 * styles. Settings are read once per settings document; the width is the one the parent gives.
 */
export function LayoutProductList(props: LayoutProductListProps) {
  const { fields, styles, themeModeKey, layout } = props;
  const theme = useTheme();
  // Read once per settings document (it is replaced, never changed in place): items built with
  // the same styles and template data keep their props, so a page arriving or the loading flag
  // changing draws no item again.
  const settings = useMemo(
    () => readLayoutSettings(fields, styles, themeModeKey),
    [fields, styles, themeModeKey],
  );
  const buildItem = useMemo(() => {
    const itemStyles = readItemStyles(styles, themeModeKey, {
      card: theme.palette.background.paper,
      titleText: theme.palette.text.primary,
      bodyText: theme.palette.text.secondary,
    });
    return productItem(itemStyles, settings.templateName, settings.templateData);
  }, [styles, themeModeKey, theme, settings]);
  const { onLoadMore } = props;
  const loadMore = useCallback(() => onLoadMore?.(), [onLoadMore]);
  useEffect(() => {
    afterFirstViewport()
      .then(prefetchLayouts)
      .catch(() => undefined);
  }, []);
  const draw = (width: number): ReactNode => {
    const layoutProps: LayoutProps = {
      products: props.products,
      buildItem,
      settings,
      padding: props.padding,
      width,
      boxHeight: props.height ?? null,
      loading: props.loading,
      canLoadMore: props.canLoadMore,
      onLoadMore: loadMore,
    };
    if (layout === 'slideshow') {
      return (
        <Suspense fallback={<div style={{ height: props.height ?? settings.templateHeight }} />}>
          <LayoutSlideshow {...layoutProps} />
        </Suspense>
      );
    }
    // Own names only: a layout called "constructor" is a list, not Object's constructor.
    const Layout = (Object.hasOwn(LAYOUTS, layout) ? LAYOUTS[layout] : undefined) ?? LayoutList;
    return <Layout {...layoutProps} />;
  };
  return <MaxWidthBox>{(width) => draw(width)}</MaxWidthBox>;
}
