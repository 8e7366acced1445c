import type { ReactNode } from 'react';
import { ProductCategoryItem, type ProductCategoryItemProps } from './product_category_item';

export interface ProductCategoryGridItemProps extends Omit<ProductCategoryItemProps, 'children'> {
  name: ReactNode;
  /** A tappable show-all link: the grid itself takes no tap. */
  showAll: ReactNode;
  subcategories?: ReactNode;
}

/** A category heading with its show-all link and, under it, the grid of its children. */
export function ProductCategoryGridItem({
  name,
  showAll,
  subcategories,
  ...frame
}: ProductCategoryGridItemProps) {
  return (
    <ProductCategoryItem {...frame}>
      <div
        style={{ padding: '24px 16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{name}</div>
          <div style={{ marginInlineStart: 12, flexShrink: 0 }}>{showAll}</div>
        </div>
        {subcategories ? <div style={{ marginTop: 16, alignSelf: 'stretch' }}>{subcategories}</div> : null}
      </div>
    </ProductCategoryItem>
  );
}
