/*
 * Draws a product summary in the shared frame, with the picture at the start and the text column
 * filling the rest. It has no tap of its own, so the name needs no `MainTap` and the picker no
 * `OwnTap`. Price and picker share the last row, where the price grows and pushes the picker to
 * the end.
 */
import type { ReactNode } from 'react';
import { ProductItem, type ProductItemProps } from './product_item';
import { Gap, column, grow, paddingCss, row, type EdgeInsets } from './product_parts';

export interface ProductInformationItemProps extends Omit<ProductItemProps, 'children'> {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  quantity: ReactNode;
  description: ReactNode;
  /**
   * Unset or null adds no padding styles at all; a number pads all four sides.
   */
  padding?: EdgeInsets | number | null;
}

/** The compact product summary: picture, then name, short description, price and picker. */
export function ProductInformationItem(props: ProductInformationItemProps) {
  return (
    <ProductItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <div data-testid="product-information-item" style={{ ...row(), ...paddingCss(props.padding) }}>
        <div style={{ flex: 'none' }}>{props.image}</div>
        <Gap w={16} />
        <div style={{ ...grow, ...column('stretch') }}>
          {props.name}
          <Gap h={8} />
          {props.description}
          <Gap h={4} />
          <div style={row()}>
            <div style={grow}>{props.price}</div>
            <Gap w={16} />
            <div style={{ flex: 'none' }}>{props.quantity}</div>
          </div>
        </div>
      </div>
    </ProductItem>
  );
}
