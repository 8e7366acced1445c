import { lazy, type ComponentType } from 'react';
import type { ProductBlockProps } from './product_block_props';

/** The product body's review, panel and button blocks by their configured type names, each its own chunk. */
export const EXTRA_PRODUCT_BLOCKS: Record<string, ComponentType<ProductBlockProps>> = {
  Review: lazy(() => import('../widgets/review/product_review')),
  Description: lazy(() =>
    import('../widgets/panels/detail_text_panels').then((m) => ({ default: m.ProductDescription })),
  ),
  AdditionInformation: lazy(() =>
    import('../widgets/panels/detail_text_panels').then((m) => ({ default: m.ProductAdditionInformation })),
  ),
  Brand: lazy(() =>
    import('../widgets/panels/product_brand').then((m) => ({ default: m.ProductBrandWidget })),
  ),
  Custom: lazy(() => import('../widgets/panels/product_custom').then((m) => ({ default: m.ProductCustom }))),
  Webview: lazy(() =>
    import('../widgets/panels/product_webview').then((m) => ({ default: m.ProductWebView })),
  ),
  Action: lazy(() => import('../widgets/bars/product_blocks').then((m) => ({ default: m.ActionBlock }))),
  AddToCart: lazy(() =>
    import('../widgets/bars/product_blocks').then((m) => ({ default: m.AddToCartBlock })),
  ),
};
