/*
 * Draws a listing card whose tappable part holds picture, optional sale progress and details,
 * while the add button lies outside that part. The outer div is the positioning context for the
 * button, which is a later sibling of the frame and so paints over its bottom end corner. Optional
 * pieces pass through `given` or `GapThen`, so the gap that goes with a missing sale progress,
 * rating or picker goes too.
 */
import type { ReactNode } from 'react';
import { DecoratedFrame } from '../frame/frames';
import {
  Gap,
  GapThen,
  ItemTap,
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

export interface ProductCurveItemProps extends Omit<ListingItemProps, 'padding'> {
  /**
   * Required here, and null is not accepted, unlike in the listing props. A number counts for all
   * four sides.
   */
  padding: EdgeInsets | number;
  progressSale?: ReactNode;
}

/** A card with the add button pinned to its bottom end corner. */
export function ProductCurveItem(props: ProductCurveItemProps) {
  // One flag for both pieces, so a rating, a custom piece above it or both get a single 8 gap.
  const rating = given(props.rating) || given(props.customAboveRating);
  return (
    <div style={{ width: props.width, position: 'relative' }}>
      <DecoratedFrame color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
        <ItemTap onClick={props.onClick} testId="product-item" style={paddingCss(props.padding)}>
          <div style={{ position: 'relative' }}>
            {props.image}
            <div
              style={{
                position: 'absolute',
                top: 0,
                insetInlineStart: 0,
                insetInlineEnd: 0,
                padding: 8,
                ...row(),
              }}
            >
              <div style={grow}>{props.tagExtra}</div>
              <Gap w={12} />
              <OwnTap>{props.wishlist}</OwnTap>
            </div>
          </div>
          <Gap h={8} />
          {given(props.progressSale) && (
            <>
              {props.progressSale}
              <Gap h={8} />
            </>
          )}
          <div style={column('stretch')}>
            {props.customAboveName}
            <MainTap>{props.name}</MainTap>
            <Gap h={4} />
            {props.customAbovePrice}
            {props.price}
            {rating && (
              <>
                <Gap h={8} />
                {props.customAboveRating}
                {props.rating}
              </>
            )}
            <GapThen h={12}>{props.quantity}</GapThen>
          </div>
        </ItemTap>
      </DecoratedFrame>
      <OwnTap style={{ position: 'absolute', bottom: 0, insetInlineEnd: 0 }}>{props.addToCart}</OwnTap>
    </div>
  );
}
