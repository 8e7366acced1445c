/*
 * Draws a tappable category card whose text column takes the width the picture leaves, with the
 * card's elevation, shape and colour handed through `frame` to ProductCategoryItem.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { ProductCategoryItem, type ProductCategoryItemProps } from './product_category_item';

export interface ProductCategoryHorizontalItemProps extends Omit<ProductCategoryItemProps, 'children'> {
  image?: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  onClick?: () => void;
}

/** Name and count at the start, the picture at the end of the row. */
export function ProductCategoryHorizontalItem({
  image,
  name,
  count,
  onClick,
  ...frame
}: ProductCategoryHorizontalItemProps) {
  // With a picture the texts get no block padding, so the picture can set the row's height;
  // without one, 12 above and below keep them off the edges, so texts 40 high need a row of 64.
  // The 3.6 gap appears only between two texts, and a `style` in `frame` is overridden.
  return (
    <ProductCategoryItem {...frame} style={{ height: '100%' }}>
      <InkWell onClick={onClick} style={{ height: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
          <div
            data-testid="category-texts"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              alignItems: 'flex-start',
              paddingInline: 16,
              paddingBlock: image ? 0 : 12,
            }}
          >
            {name ?? null}
            {name && count ? <div style={{ height: 3.6 }} /> : null}
            {count ?? null}
          </div>
          {image ?? null}
        </div>
      </InkWell>
    </ProductCategoryItem>
  );
}
