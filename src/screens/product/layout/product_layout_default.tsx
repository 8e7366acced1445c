import { Fragment, useRef, useState } from 'react';
import { DraggableSheet } from '../../../widgets/builder/draggable_sheet';
import { PinnedCartButton, ProductScaffold, type ProductLayoutParts } from './product_scaffold';

export interface ProductLayoutDefaultProps extends ProductLayoutParts {
  /** Quick view: no app bar, no gallery and no pinned button, only the rows. */
  quickView?: boolean;
}

/** The height of the product page's top bar. */
const APP_BAR_HEIGHT = 56;

function Rows({ rows }: { rows: ProductLayoutParts['rows'] }) {
  return rows.map((row, i) => (
    <Fragment key={i}>
      <div data-testid="product-row">{row}</div>
    </Fragment>
  ));
}

/** The plain layout: the gallery and then the rows in one scroll. */
export function ProductLayoutDefault({ quickView = false, ...parts }: ProductLayoutDefaultProps) {
  const gallery = useRef<HTMLDivElement>(null);
  const [covered, setCovered] = useState(false);
  // The bar drawn over the gallery covers rows once the gallery's foot has passed under it.
  const onScroll = (scroller: HTMLElement) => {
    const foot = gallery.current?.offsetHeight ?? 0;
    const next = scroller.scrollTop > 0 && scroller.scrollTop >= foot - APP_BAR_HEIGHT;
    if (next !== covered) setCovered(next);
  };
  return (
    <ProductScaffold
      parts={parts}
      appBar={quickView ? null : parts.appBar}
      covered={covered}
      testId={quickView ? 'product-layout-quick-view' : 'product-layout-default'}
    >
      <div
        data-testid="product-scroll"
        onScroll={(e) => onScroll(e.currentTarget)}
        // Always scrollable, so a short page still answers a drag.
        style={{ height: '100%', overflowY: 'scroll', overscrollBehavior: 'contain' }}
      >
        {!quickView && (
          <div ref={gallery} data-testid="product-gallery" style={{ position: 'relative' }}>
            {parts.gallery}
            <PinnedCartButton parts={parts} />
          </div>
        )}
        <Rows rows={parts.rows} />
      </div>
    </ProductScaffold>
  );
}

/** The quick view: a sheet from 0.4 to 0.9 of the height holding the rows of the default layout. */
export function ProductQuickView(parts: ProductLayoutParts) {
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <DraggableSheet initialChildSize={0.6} minChildSize={0.4} maxChildSize={0.9}>
        <ProductLayoutDefault {...parts} quickView />
      </DraggableSheet>
    </div>
  );
}

export { Rows as ProductRows };
