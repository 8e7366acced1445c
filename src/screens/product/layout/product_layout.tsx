import { ProductLayoutDefault } from './product_layout_default';
import { ProductLayoutDraggableScrollableSheet } from './product_layout_draggable_scrollable_sheet';
import { ProductLayoutZoomSlideshow } from './product_layout_zoom_slideshow';
import type { ProductLayoutParts } from './product_scaffold';

export interface ProductLayoutProps extends ProductLayoutParts {
  /** The page block's layout: "zoom", "scroll", or anything else for the default. */
  layout?: string | null;
  /** The zoom layout's header height ("productGallerySize" height). */
  galleryHeight?: number;
}

/** The layout the page block names. */
export function ProductLayout({ layout, galleryHeight = 440, ...parts }: ProductLayoutProps) {
  if (layout === 'zoom') return <ProductLayoutZoomSlideshow {...parts} galleryHeight={galleryHeight} />;
  if (layout === 'scroll') return <ProductLayoutDraggableScrollableSheet {...parts} />;
  return <ProductLayoutDefault {...parts} />;
}

export type { ProductLayoutParts } from './product_scaffold';
export { ProductQuickView } from './product_layout_default';
