/*
 * Draws a listing item as a row: the picture keeps its size and the details take the remaining
 * width. Within the details, the text column shares a row with the add button, and picker and
 * rating follow below. The gaps for tag, button, picker and rating are drawn only with their
 * pieces.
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
  paddingCss,
  row,
  type EdgeInsets,
  type ListingItemProps,
} from './product_parts';

export interface ProductHorizontalItemProps extends Omit<
  ListingItemProps,
  'wishlist' | 'category' | 'width' | 'padding'
> {
  padding: EdgeInsets | number;
}

/** Picture at the start, details beside it; no width of its own (the caller sizes it). */
export function ProductHorizontalItem(props: ProductHorizontalItemProps) {
  // Either piece is enough for the 8 gap, which is drawn once even when both are there.
  const rating = given(props.rating) || given(props.customAboveRating);
  return (
    <ListingCard item={props} style={{ ...row(), ...paddingCss(props.padding) }}>
      <div style={{ flex: 'none' }}>{props.image}</div>
      <Gap w={16} />
      <div style={{ ...grow, ...column('stretch') }}>
        <div style={row()}>
          <div style={{ ...grow, ...column('stretch') }}>
            {props.tagExtra}
            {given(props.tagExtra) && <Gap h={12} />}
            {props.customAboveName}
            <MainTap>{props.name}</MainTap>
            {props.customAbovePrice}
            {props.price}
          </div>
          {given(props.addToCart) && <Gap w={10} />}
          <OwnTap>{props.addToCart}</OwnTap>
        </div>
        <GapThen h={8}>{props.quantity}</GapThen>
        {rating && <Gap h={8} />}
        {props.customAboveRating}
        {props.rating}
      </div>
    </ListingCard>
  );
}
