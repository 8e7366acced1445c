/*
 * Stacks a category's picture, name and count in a tappable column within ProductCategoryItem's
 * card, and sets the width on a wrapper outside that card.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { ProductCategoryItem, type ProductCategoryItemProps } from './product_category_item';

export interface ProductCategoryContainedItemProps extends Omit<ProductCategoryItemProps, 'children'> {
  image?: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  width?: number;
  onClick?: () => void;
}

/** The picture above its name and count, `width` wide. */
export function ProductCategoryContainedItem({
  image,
  name,
  count,
  width,
  onClick,
  ...frame
}: ProductCategoryContainedItemProps) {
  // `frame` is passed on as it came, so a caller's `style` does reach the card here. The 8 high
  // gap needs a picture and at least one text, so a picture alone gets no empty strip below it.
  return (
    <div data-testid="category-contained" style={{ width }}>
      <ProductCategoryItem {...frame}>
        <InkWell onClick={onClick}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {image ?? null}
            {image && (name || count) ? <div style={{ height: 8 }} /> : null}
            <div style={{ alignSelf: 'stretch' }}>{name ?? null}</div>
            <div style={{ alignSelf: 'stretch' }}>{count ?? null}</div>
          </div>
        </InkWell>
      </ProductCategoryItem>
    </div>
  );
}
