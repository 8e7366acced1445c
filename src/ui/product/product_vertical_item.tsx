/*
 * Draws the vertical listing card in two layouts chosen by `type`. Both share the picture, the tag
 * overlay and the padded details block; the choice decides whether add button or heart lies on the
 * picture, and `AutoDetails` or `CenterDetails` draws the rest. Whichever of the two is not on the
 * picture is placed by the details, so a change to one spot must be matched in the other.
 */
import type { ReactNode } from 'react';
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

export enum ProductVerticalItemType {
  auto = 'auto',
  center = 'center',
}

export interface ProductVerticalItemProps extends ListingItemProps {
  /**
   * Unset means `auto`.
   */
  type?: ProductVerticalItemType;
  /** An optional row beside or under the price (see `buildListDot`); absent, nothing takes its place. */
  dots?: ReactNode;
}

/**
 * `flex: 'none'` keeps the dot a full circle when the row is short of room.
 */
function buildDot(color: string) {
  return <span style={{ width: 8, height: 8, borderRadius: '50%', background: color, flex: 'none' }} />;
}

/** Three fixed colour dots: green, red, amber. */
export function buildListDot() {
  return (
    <span data-testid="colour-dots" style={{ ...row('center'), flex: 'none' }}>
      {buildDot('#20C997')}
      <Gap w={8} />
      {buildDot('#DD4B39')}
      <Gap w={8} />
      {buildDot('#FFA200')}
    </span>
  );
}

/** Picture on top, details below; the add button on the picture (auto) or under the details (center). */
export function ProductVerticalItem(props: ProductVerticalItemProps) {
  const { width, type = ProductVerticalItemType.auto } = props;
  // The single switch for the layout: it picks the piece on the picture, the alignment and the
  // details component, which must agree.
  const center = type === ProductVerticalItemType.center;
  return (
    <ListingCard item={props} style={{ width }}>
      <div style={{ position: 'relative' }}>
        {props.image}
        <div style={{ ...overlay({ top: 8, end: 8, start: 8 }), ...row() }}>
          <div style={grow}>{props.tagExtra}</div>
          {center ? (
            <>
              <Gap w={12} />
              <OwnTap>{props.wishlist}</OwnTap>
            </>
          ) : (
            given(props.addToCart) && (
              <>
                <Gap w={12} />
                <OwnTap>{props.addToCart}</OwnTap>
              </>
            )
          )}
        </div>
      </div>
      <Gap h={16} />
      <div
        style={{
          ...column(center ? 'center' : 'stretch'),
          ...paddingCss(props.padding),
          textAlign: center ? 'center' : 'start',
        }}
      >
        {center ? <CenterDetails {...props} /> : <AutoDetails {...props} />}
      </div>
    </ListingCard>
  );
}

/**
 * The rating's growing div is drawn even when empty, because it holds the heart at the end of the
 * row. The price's div does the same for the dots.
 */
function AutoDetails(props: ProductVerticalItemProps) {
  return (
    <>
      {props.customAboveRating}
      <div style={row()}>
        <div style={grow}>{props.rating}</div>
        <Gap w={12} />
        <OwnTap>{props.wishlist}</OwnTap>
      </div>
      <Gap h={5} />
      {props.category}
      {props.customAboveName}
      <MainTap>{props.name}</MainTap>
      <Gap h={8} />
      {props.customAbovePrice}
      <div style={row()}>
        <div style={grow}>{props.price}</div>
        {given(props.dots) && (
          <>
            <Gap w={12} />
            {props.dots}
          </>
        )}
      </div>
      <GapThen h={8}>{props.quantity}</GapThen>
    </>
  );
}

function CenterDetails(props: ProductVerticalItemProps) {
  // These two flags space the block under the price. Picker and button together give 13, picker,
  // 8, button; one alone gives 13 and that piece; with neither, no gap is left at the bottom.
  const quantity = given(props.quantity);
  const addToCart = given(props.addToCart);
  return (
    <>
      {props.customAboveRating}
      {props.rating}
      {(given(props.rating) || given(props.customAboveRating)) && <Gap h={8} />}
      {props.category}
      {props.customAboveName}
      <MainTap>{props.name}</MainTap>
      <Gap h={8} />
      {props.customAbovePrice}
      {props.price}
      {given(props.dots) && (
        <>
          <Gap h={8} />
          {props.dots}
        </>
      )}
      {(quantity || addToCart) && <Gap h={13} />}
      <OwnTap>{props.quantity}</OwnTap>
      {quantity && addToCart && <Gap h={8} />}
      <OwnTap>{props.addToCart}</OwnTap>
    </>
  );
}
