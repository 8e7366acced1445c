/*
 * Draws a category as one tappable row inside ProductCategoryItem's card, whose look comes from
 * the props gathered in `frame`, with the name taking whatever width the picture and the count
 * leave.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { insetsCss, type EdgeInsets } from '../heading/heading';
import { ProductCategoryItem, type ProductCategoryItemProps } from './product_category_item';

export interface ProductCategoryCardItemProps extends Omit<ProductCategoryItemProps, 'children'> {
  image?: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  padding?: EdgeInsets;
  onClick?: () => void;
}

/** Picture, name and count in one row on a card. */
export function ProductCategoryCardItem({
  image,
  name,
  count,
  padding,
  onClick,
  ...frame
}: ProductCategoryCardItemProps) {
  // `style` stands after the `frame` spread, so a `style` from the caller is replaced whole, not
  // merged. The 100% heights form a chain from card to row; without one of them the row would no
  // longer fill its parent and centre its pieces there.
  return (
    <ProductCategoryItem {...frame} style={{ height: '100%', boxSizing: 'border-box' }}>
      <InkWell onClick={onClick} style={{ height: '100%' }}>
        <div
          data-testid="category-card-row"
          style={{
            display: 'flex',
            alignItems: 'center',
            height: '100%',
            boxSizing: 'border-box',
            ...insetsCss(padding, 'padding'),
          }}
        >
          {image ?? null}
          <div style={{ flex: '1 1 0', minWidth: 0, marginInlineStart: image ? 16 : 0 }}>{name}</div>
          {count ? <div style={{ marginInlineStart: 16, flexShrink: 0 }}>{count}</div> : null}
        </div>
      </InkWell>
    </ProductCategoryItem>
  );
}
