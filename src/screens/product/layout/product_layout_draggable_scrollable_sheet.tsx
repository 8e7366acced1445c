import { useState } from 'react';
import { DraggableSheet } from '../../../widgets/builder/draggable_sheet';
import { PinnedCartButton, ProductScaffold, type ProductLayoutParts } from './product_scaffold';
import { ProductRows } from './product_layout_default';

const INITIAL = 0.4;

/**
 * The gallery behind a sheet of rows that the user drags between 0.4 and 0.85 of the height; a
 * pinned cart button rides on the sheet's upper edge.
 */
export function ProductLayoutDraggableScrollableSheet(parts: ProductLayoutParts) {
  // The sheet's top edge as a fraction of the height.
  const [top, setTop] = useState(1 - INITIAL);
  return (
    <ProductScaffold
      parts={parts}
      // Always there, empty without a product app bar, so the strip stays transparent over the gallery.
      appBar={<div style={{ minHeight: 56 }}>{parts.appBar}</div>}
      testId="product-layout-scroll"
    >
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
        <div data-testid="product-gallery" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
          {parts.gallery}
        </div>
        <DraggableSheet
          initialChildSize={INITIAL}
          minChildSize={0.4}
          maxChildSize={0.85}
          radius={32}
          gripWidth={60}
          onExtentChange={(size) => setTop(1 - size)}
        >
          <div data-testid="product-scroll" style={{ height: '100%', overflowY: 'auto' }}>
            <ProductRows rows={parts.rows} />
          </div>
        </DraggableSheet>
        <PinnedCartButton parts={parts} style={{ insetInlineEnd: 24, top: `calc(${top * 100}% - 26px)` }} />
      </div>
    </ProductScaffold>
  );
}
