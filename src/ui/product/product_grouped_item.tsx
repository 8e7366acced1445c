/*
 * Draws one row of a grouped product inside the shared frame, the whole row being a tap target.
 * The picker sits in `OwnTap`, so changing the quantity does not open the product. The name takes
 * the spare width, while picker and price keep their own.
 */
import type { ReactNode } from 'react';
import { ProductItem, type ProductItemProps } from './product_item';
import { Gap, ItemTap, MainTap, OwnTap, grow, paddingCss, row, type EdgeInsets } from './product_parts';

export interface ProductGroupedItemProps extends Omit<ProductItemProps, 'children'> {
  name: ReactNode;
  price: ReactNode;
  quantity: ReactNode;
  padding: EdgeInsets | number;
  /**
   * Required, so `ItemTap` wires up the tap and the ripple here.
   */
  onClick: () => void;
}

/** One child product of a grouped product: picker, name, price. */
export function ProductGroupedItem(props: ProductGroupedItemProps) {
  return (
    <ProductItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <ItemTap
        onClick={props.onClick}
        style={{ ...row('center'), ...paddingCss(props.padding) }}
        testId="product-grouped-item"
      >
        <OwnTap>{props.quantity}</OwnTap>
        <Gap w={16} />
        <div style={grow}>
          <MainTap>{props.name}</MainTap>
        </div>
        <Gap w={16} />
        <div style={{ flex: 'none' }}>{props.price}</div>
      </ItemTap>
    </ProductItem>
  );
}
