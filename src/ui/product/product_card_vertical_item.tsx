/*
 * Draws a product card from top to bottom: picture with an optional tag over it, category, name
 * beside price, the buy controls and the wishlist row. Flags for the optional pieces are worked
 * out first and decide which gaps are drawn, so a missing piece leaves no doubled spacing. The
 * wishlist row and the 16-pixel gap before it are drawn in every case.
 */
import type { ReactNode } from 'react';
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
} from './product_parts';

export interface ProductCardVerticalItemProps extends ListingItemProps {
  /** A line beside the heart. */
  customBelowWishlist?: ReactNode;
}

/** A card: picture, name and price side by side, the buy row, then the heart row. */
export function ProductCardVerticalItem(props: ProductCardVerticalItemProps) {
  // Either piece is enough to open the rating block, and both share its single 8-pixel gap.
  const rating = given(props.rating) || given(props.customAboveRating);
  // Kept apart from addToCart because the spacing depends on both: with the two given, the gaps
  // are 24 before and 12 between; with one, just the 24; with neither, the block is dropped.
  const quantity = given(props.quantity);
  const addToCart = given(props.addToCart);
  // The positioned wrapper exists just when there is a tag, as the tag layer needs it as its
  // reference box; otherwise the picture is a direct child of the card.
  return (
    <ListingCard item={props} style={{ width: props.width }}>
      {given(props.tagExtra) ? (
        <div style={{ position: 'relative' }}>
          {props.image}
          <div style={{ position: 'absolute', inset: 0, padding: 8 }}>{props.tagExtra}</div>
        </div>
      ) : (
        props.image
      )}
      <div style={{ ...column('stretch'), ...paddingCss(props.padding) }}>
        {given(props.category) && (
          <>
            {props.category}
            <Gap h={8} />
          </>
        )}
        <div style={row()}>
          <div style={{ ...grow, ...column('flex-start') }}>
            {props.customAboveName}
            <MainTap>{props.name}</MainTap>
            {rating && (
              <>
                <Gap h={8} />
                {props.customAboveRating}
                {props.rating}
              </>
            )}
          </div>
          <Gap w={16} />
          <div style={{ ...column('flex-end'), flex: 'none' }}>
            {props.customAbovePrice}
            {props.price}
          </div>
        </div>
        {(quantity || addToCart) && (
          <>
            <Gap h={24} />
            <OwnTap>{props.quantity}</OwnTap>
            {quantity && addToCart && <Gap h={12} />}
            <OwnTap style={{ display: 'flex' }}>{props.addToCart}</OwnTap>
          </>
        )}
        <Gap h={16} />
        <div style={row('center')}>
          <div style={grow}>{props.customBelowWishlist}</div>
          <OwnTap>{props.wishlist}</OwnTap>
        </div>
      </div>
    </ListingCard>
  );
}
