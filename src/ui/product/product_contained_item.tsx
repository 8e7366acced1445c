/*
 * Draws a product card with controls layered over the picture and the details in a padded column
 * below. Wishlist and cart controls sit in their own tap wrappers, apart from the one around the
 * name.
 */
import {
  Gap,
  GapThen,
  ListingCard,
  MainTap,
  OwnTap,
  column,
  given,
  grow,
  overlay,
  paddingCss,
  row,
  type ListingItemProps,
} from './product_parts';

export type ProductContainedItemProps = ListingItemProps;

/** Picture with the heart at its top end and the add button at its bottom end; details below. */
export function ProductContainedItem(props: ProductContainedItemProps) {
  // The overlay is inset 8 pixels from the picture's edges, and space-between drives its two rows
  // apart: tag and wishlist to the top, cart button to the bottom. Below, rating and
  // customAboveRating share one 8-pixel gap, drawn when at least one of them is given.
  return (
    <ListingCard item={props} style={{ width: props.width }}>
      <div style={{ position: 'relative' }}>
        {props.image}
        <div
          style={{
            ...overlay({ top: 8, end: 8, bottom: 8, start: 8 }),
            ...column('stretch'),
            justifyContent: 'space-between',
          }}
        >
          <div style={row()}>
            <div style={grow}>{props.tagExtra}</div>
            <OwnTap>{props.wishlist}</OwnTap>
          </div>
          <div style={{ ...row(), justifyContent: 'flex-end' }}>
            <OwnTap>{props.addToCart}</OwnTap>
          </div>
        </div>
      </div>
      <Gap h={8} />
      <div style={{ ...column('stretch'), ...paddingCss(props.padding) }}>
        {props.customAboveName}
        <MainTap>{props.name}</MainTap>
        {props.customAbovePrice}
        {props.price}
        {(given(props.rating) || given(props.customAboveRating)) && <Gap h={8} />}
        {props.customAboveRating}
        {props.rating}
        <GapThen h={12}>{props.quantity}</GapThen>
      </div>
    </ListingCard>
  );
}
