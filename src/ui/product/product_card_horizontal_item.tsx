/*
 * Draws a product card as texts and controls laid over a veiled picture. The picture stays in
 * normal flow and gives the card its height, while the text layer is absolute and adds none.
 * Opacity is cleaned up first and affects the veil alone.
 */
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
  type ListingItemProps,
  type ProductPieces,
} from './product_parts';

export interface ProductCardHorizontalItemProps extends Omit<
  ListingItemProps,
  'price' | 'rating' | 'customAboveRating'
> {
  /**
   * Declared again as optional after being omitted from the base; a missing price is drawn as an
   * empty span.
   */
  price?: ProductPieces['price'];
  imageRadius: number;
  /** 0 to 1: how strongly `opacityColor` veils the picture. */
  opacity: number;
  opacityColor: string;
}

/** The texts laid over a veiled picture; the item is exactly as large as the picture. */
export function ProductCardHorizontalItem(props: ProductCardHorizontalItemProps) {
  // NaN would pass straight through min and max, so non-finite values become 0 first. This means
  // 1.5 gives 1, but Infinity gives 0 and no visible veil.
  const opacity = Number.isFinite(props.opacity) ? Math.min(1, Math.max(0, props.opacity)) : 0;
  // In the text layer the upper block takes the free height, which pushes the row with cart button
  // and wishlist to the bottom edge.
  return (
    <ListingCard item={props} ripple={false} style={{ width: props.width, position: 'relative' }}>
      <div style={{ position: 'relative', borderRadius: props.imageRadius, overflow: 'hidden' }}>
        {props.image}
        <div
          data-testid="image-veil"
          style={{ position: 'absolute', inset: 0, background: props.opacityColor, opacity }}
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, ...column('stretch'), ...paddingCss(props.padding) }}>
        <div style={{ flex: '1 1 0', minHeight: 0, ...column('stretch') }}>
          {(given(props.category) || given(props.tagExtra)) && (
            <>
              <div style={row()}>
                <div style={grow}>{props.category}</div>
                {props.tagExtra}
              </div>
              <Gap h={8} />
            </>
          )}
          {props.customAboveName}
          <MainTap>{props.name}</MainTap>
          {props.customAbovePrice}
          {props.price ?? <span />}
          <Gap h={4} />
          <OwnTap>{props.quantity}</OwnTap>
        </div>
        <div style={row('center')}>
          <div style={{ ...grow, ...row('center') }}>
            <OwnTap>{props.addToCart}</OwnTap>
          </div>
          <Gap w={16} />
          <OwnTap>{props.wishlist}</OwnTap>
        </div>
      </div>
    </ListingCard>
  );
}
