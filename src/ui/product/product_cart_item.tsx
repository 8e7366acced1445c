import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { ProductItemProps } from './product_item';
import {
  Gap,
  ListingCard,
  MainTap,
  OwnTap,
  column,
  given,
  grow,
  paddingCss,
  row,
  type EdgeInsets,
} from './product_parts';

export interface ProductCartItemProps extends Omit<ProductItemProps, 'children'> {
  image?: ReactNode;
  name: ReactNode;
  price: ReactNode;
  quantity?: ReactNode;
  attributes: ReactNode;
  padding: EdgeInsets | number;
  onClick?: () => void;
  onRemove: () => void;
  /** The remove control's drawing; none draws no remove control. */
  removeIcon?: ReactNode;
  /** The remove control's translated name (it shows only an icon). */
  removeLabel?: string;
}

/** One cart line: picture, name and price, the options, the picker and a remove control. */
export function ProductCartItem(props: ProductCartItemProps) {
  return (
    <ListingCard item={props} style={{ ...row(), ...paddingCss(props.padding) }} testId="product-cart-item">
      {given(props.image) && (
        <>
          <div style={{ flex: 'none' }}>{props.image}</div>
          <Gap w={16} />
        </>
      )}
      <div style={{ ...grow, ...column('stretch') }}>
        <div style={row()}>
          <div style={grow}>
            <MainTap on={props.onClick != null}>{props.name}</MainTap>
          </div>
          <Gap w={16} />
          <div style={{ flex: 'none' }}>{props.price}</div>
        </div>
        <Gap h={6} />
        <div style={row()}>
          <div style={grow}>{props.attributes}</div>
          <Gap w={12} />
          <div style={{ ...column('flex-end'), flex: 'none' }}>
            <OwnTap>{props.quantity}</OwnTap>
            <OwnTap>
              {/* A wide touch area, mostly before the icon, so a thumb near it still removes. */}
              {given(props.removeIcon) && (
                <ButtonBase
                  aria-label={props.removeLabel}
                  data-testid="cart-item-remove"
                  disableRipple
                  disableTouchRipple
                  onClick={() => props.onRemove()}
                  style={{ paddingInlineStart: 32, paddingInlineEnd: 0, paddingTop: 16, paddingBottom: 16 }}
                >
                  {props.removeIcon}
                </ButtonBase>
              )}
            </OwnTap>
          </div>
        </div>
      </div>
    </ListingCard>
  );
}
