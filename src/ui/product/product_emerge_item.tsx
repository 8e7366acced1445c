/*
 * Draws a listing card whose add button hangs over the lower edge of the picture. The picture's
 * box is lengthened by `EMERGE_MARGIN`, and an overlay spans that longer box with the tag at its
 * top and the button at its bottom. The details follow below, with the heart beside the text
 * column.
 */
import {
  Gap,
  GapThen,
  ListingCard,
  MainTap,
  OwnTap,
  column,
  grow,
  overlay,
  paddingCss,
  row,
  type ListingItemProps,
} from './product_parts';

export type ProductEmergeItemProps = ListingItemProps;

/** How far the add button reaches below the picture. */
export const EMERGE_MARGIN = 17;

/** The add button straddles the picture's lower edge; details follow under its margin. */
export function ProductEmergeItem(props: ProductEmergeItemProps) {
  // With a picture 160 high the box is 177 high, so a button 34 high covers 143 to 177, centred on
  // the edge. The tag's div stays even when empty: `space-between` would put a lone button row at
  // the top.
  return (
    <ListingCard item={props} style={{ width: props.width }}>
      <div style={{ position: 'relative', paddingBottom: EMERGE_MARGIN }}>
        {props.image}
        <div
          style={{
            ...overlay({ top: 8, end: 8, bottom: 0, start: 8 }),
            ...column('stretch'),
            justifyContent: 'space-between',
          }}
        >
          <div>{props.tagExtra}</div>
          <div style={{ ...row('flex-end'), justifyContent: 'flex-end' }}>
            <OwnTap>{props.addToCart}</OwnTap>
          </div>
        </div>
      </div>
      <div style={{ ...column('stretch'), ...paddingCss(props.padding) }}>
        {props.customAboveRating}
        {props.rating}
        <Gap h={8} />
        <div style={row()}>
          <div style={{ ...grow, ...column('stretch') }}>
            {props.category}
            {props.customAboveName}
            <MainTap>{props.name}</MainTap>
            <Gap h={8} />
            {props.customAbovePrice}
            {props.price}
          </div>
          <Gap w={5} />
          <OwnTap>{props.wishlist}</OwnTap>
        </div>
        <GapThen h={8}>{props.quantity}</GapThen>
      </div>
    </ListingCard>
  );
}
