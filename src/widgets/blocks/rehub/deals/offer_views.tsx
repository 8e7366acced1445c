/*
 * Lays out offer and listing cards from parts the caller has already rendered: pictures, texts,
 * stars and buttons arrive as nodes, and the code here settles their order, spacing and
 * background. A part counts as absent when it is null or undefined, so an empty string or false
 * still gets its spacing. The listing cards share one card face, whose border-box sizing keeps
 * padding and frame inside the given width. Nothing here holds state or handles events, so taps
 * must already be wired into the nodes passed in.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * A spacer of fixed height for the flex columns below; without flexShrink 0 a column with limited
 * height could squeeze it.
 */
const gap = (size: number) => <div style={{ height: size, flexShrink: 0 }} />;
/**
 * With flex-start, children keep their natural width instead of stretching, so each row that must
 * fill the card sets its own width of 100%.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'flex-start' };
export const CARD_SHADOW = '0 4px 24px rgb(0 0 0 / 8%)';

/** A listing card's face: a padded, rounded, shadowed column. */
const cardFace = (color: string, extra: CSSProperties = {}): CSSProperties => ({
  ...column,
  boxSizing: 'border-box',
  width: '100%',
  padding: 16,
  backgroundColor: color,
  borderRadius: 8,
  boxShadow: CARD_SHADOW,
  overflow: 'hidden',
  ...extra,
});

/** An optional part under the one before it, 8 apart. */
const below = (part: ReactNode) =>
  part != null && (
    <>
      {gap(8)}
      {part}
    </>
  );

export interface OfferBoxProps {
  image?: ReactNode;
  name?: ReactNode;
  description?: ReactNode;
  rating?: ReactNode;
  price?: ReactNode;
  button?: ReactNode;
  disclaimer?: ReactNode;
  /**
   * Takes effect only together with frameColor; a framed box without it gets 0.
   */
  padding?: number;
  /** A 2-wide frame (with the padding) in this colour; none without it. */
  frameColor?: string;
}

/** One affiliate offer: image area, name, price and stars, disclaimer, button column, text. */
export function OfferBox({
  image,
  name,
  description,
  rating,
  price,
  button,
  disclaimer,
  padding,
  frameColor,
}: OfferBoxProps) {
  // Button and description are left out on purpose: they are drawn in either case, while this flag
  // guards the block between picture and button along with its gaps.
  const hasHead = name != null || price != null || rating != null || disclaimer != null;
  const framed = frameColor !== undefined;
  // Gaps add up rather than merge. With a picture and a name but no price, stars or disclaimer,
  // the name is followed by 8, 8 and 16, so the button starts 32 below it. The price cell is drawn
  // even when empty, because its flex of 1 pushes the stars to the right edge.
  return (
    <div
      data-testid="offer-box"
      style={{
        ...column,
        boxSizing: 'border-box',
        width: '100%',
        padding: framed ? (padding ?? 0) : 0,
        border: framed ? `2px solid ${frameColor}` : undefined,
      }}
    >
      {image}
      {hasHead && (
        <>
          {image != null && gap(16)}
          {name}
          {name != null && gap(8)}
          {(price != null || rating != null) && (
            <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
              <div style={{ flex: 1, minWidth: 0 }}>{price}</div>
              {rating != null && (
                <>
                  <div style={{ width: 16 }} />
                  {rating}
                </>
              )}
            </div>
          )}
          {(name != null || price != null || rating != null) && gap(8)}
          {disclaimer}
        </>
      )}
      {image != null && gap(16)}
      {button}
      {gap(8)}
      {description}
    </div>
  );
}

/** A card that advertises another post: image, name, stars, button. */
export function PostOfferBox({
  image,
  name,
  rating,
  button,
}: {
  image: ReactNode;
  name: ReactNode;
  rating?: ReactNode;
  button: ReactNode;
}) {
  // Picture, name and button are required here, so the gaps of 16 need no check; only the stars
  // bring their own gap along.
  return (
    <div data-testid="post-offer-box" style={{ ...column, width: '100%' }}>
      {image}
      {gap(16)}
      {name}
      {rating != null && (
        <>
          {gap(8)}
          {rating}
        </>
      )}
      {gap(16)}
      {button}
    </div>
  );
}

export interface OfferListingItemProps {
  image: ReactNode;
  title?: ReactNode;
  copy?: ReactNode;
  price?: ReactNode;
  badge?: ReactNode;
  button: ReactNode;
  disclaimer?: ReactNode;
  /**
   * Outer width of card and strip. The face fills it and pads 16 on both sides, so 335 leaves 303
   * for the picture.
   */
  width: number;
  cardColor: string;
  stripColor: string;
}

/** A listing card over its disclaimer strip. */
export function OfferListingItem({
  image,
  title,
  copy,
  price,
  badge,
  button,
  disclaimer,
  width,
  cardColor,
  stripColor,
}: OfferListingItemProps) {
  // The strip colour lies behind the whole item and shows below the card only when a disclaimer
  // adds height there. In the price row the 12 gap applies only when both parts exist, and the
  // empty price cell still keeps a lone badge at the right.
  return (
    <div data-testid="offer-listing-item" style={{ width, backgroundColor: stripColor, borderRadius: 8 }}>
      <div style={cardFace(cardColor)}>
        {image}
        {gap(16)}
        {title}
        {(price != null || badge != null) && (
          <>
            {gap(8)}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                gap: price != null && badge != null ? 12 : 0,
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>{price}</div>
              {badge}
            </div>
          </>
        )}
        {below(copy)}
        {gap(8)}
        {button}
      </div>
      {disclaimer != null && <div style={{ padding: '10px 16px' }}>{disclaimer}</div>}
    </div>
  );
}

/** A card of another post: image, title and text. */
export function PostOfferListingItem({
  image,
  title,
  copy,
  cardColor,
}: {
  image: ReactNode;
  title: ReactNode;
  copy?: ReactNode;
  cardColor: string;
}) {
  return (
    <div style={cardFace(cardColor)}>
      {image}
      {gap(16)}
      {title}
      {below(copy)}
    </div>
  );
}

export interface ListingBuilderItemProps {
  image: ReactNode;
  title?: ReactNode;
  price?: ReactNode;
  score?: ReactNode;
  copy?: ReactNode;
  button: ReactNode;
  disclaimer?: ReactNode;
  expand?: ReactNode;
  cardColor: string;
  /** The card's 2-wide frame colour (transparent keeps the size of a framed one). */
  frameColor: string;
  /**
   * Used only when there is a disclaimer; otherwise the card is drawn without a strip behind it.
   */
  stripColor: string;
  width: number;
}

/** A rich offer card: image, title and price beside the score, text, details label, button. */
export function ListingBuilderItem(props: ListingBuilderItemProps) {
  const {
    image,
    title,
    price,
    score,
    copy,
    button,
    disclaimer,
    expand,
    cardColor,
    frameColor,
    stripColor,
    width,
  } = props;
  // Built once because both branches below place the same card. Frame and padding both count
  // inside the width: 335 less 2 × 2 and 2 × 16 leaves 299 for the content, framed or transparent.
  const content = (
    <div data-testid="listing-card" style={cardFace(cardColor, { border: `2px solid ${frameColor}` })}>
      {image}
      {(title != null || price != null || score != null) && (
        <>
          {gap(16)}
          <div style={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
            <div style={{ ...column, flex: 1, minWidth: 0 }}>
              {title}
              {title != null && price != null && gap(8)}
              {price}
            </div>
            {score != null && (
              <>
                <div style={{ width: 16 }} />
                {score}
              </>
            )}
          </div>
        </>
      )}
      {below(copy)}
      {below(expand)}
      {gap(16)}
      {button}
    </div>
  );
  // The width sits on the outermost element so that the card, at 100%, measures the same with or
  // without the strip around it.
  return (
    <div style={{ width }}>
      {disclaimer != null ? (
        <div style={{ ...column, width: '100%', backgroundColor: stripColor, borderRadius: 8 }}>
          {content}
          <div style={{ padding: '10px 16px' }}>{disclaimer}</div>
        </div>
      ) : (
        content
      )}
    </div>
  );
}
