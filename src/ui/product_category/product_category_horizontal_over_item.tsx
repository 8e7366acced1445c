/*
 * Draws a category card with its picture laid over it as a separate, absolutely positioned layer.
 * The outer component sizes the card, places the picture and takes the tap, while ContentItem
 * draws the card and its texts. Both get the same `imageRight`, so the room kept free inside the
 * card lies under the picture.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import type { ShapeSpec } from '../frame/frames';
import { ProductCategoryItem } from './product_category_item';

interface ContentItemProps {
  name: ReactNode;
  count?: ReactNode;
  /** Width kept free for the picture standing over the card. */
  spacer?: number;
  imageRight: boolean;
  elevation?: number | null;
  shape?: ShapeSpec | null;
  color?: string | null;
}

function ContentItem({ name, count, spacer, imageRight, ...frame }: ContentItemProps) {
  // The check is against null, not truthiness: no spacer means no gap element and the texts take
  // the full width. `flexShrink: 0` keeps a long name from squeezing the gap and running under the
  // picture.
  const gap = spacer != null ? <div style={{ width: spacer, flexShrink: 0 }} /> : null;
  return (
    <ProductCategoryItem {...frame} style={{ height: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        {!imageRight ? gap : null}
        <div
          data-testid="category-over-texts"
          style={{
            flex: '1 1 0',
            minWidth: 0,
            paddingInline: 16,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            // The texts keep to the side away from the picture.
            alignItems: imageRight ? 'flex-start' : 'flex-end',
          }}
        >
          {name}
          {count ? <div style={{ height: 4 }} /> : null}
          {count ?? null}
        </div>
        {imageRight ? gap : null}
      </div>
    </ProductCategoryItem>
  );
}

export interface ProductCategoryHorizontalOverItemProps {
  image?: ReactNode;
  name: ReactNode;
  count?: ReactNode;
  height: number;
  /**
   * Only reserves room in the text row; the picture itself is not resized to it, so the two widths
   * have to agree.
   */
  imageWidth: number;
  /**
   * Means the inline end, so in a right-to-left page the picture and its gap both move to the
   * left.
   */
  imageRight?: boolean;
  onClick?: () => void;
  shape?: ShapeSpec | null;
  elevation?: number | null;
  color?: string | null;
}

/** A card with the picture standing over it, 10 taller than the card. */
export function ProductCategoryHorizontalOverItem({
  image,
  name,
  count,
  height,
  imageWidth,
  imageRight = false,
  onClick,
  ...frame
}: ProductCategoryHorizontalOverItemProps) {
  // A `height` of 120 gives a card of 110 with a margin of 10 below, so a picture 120 high starts
  // level with the card and hangs 10 past its bottom. Below 10 the card's height stops at 0 rather
  // than going negative.
  return (
    <InkWell onClick={onClick} ripple={false}>
      <div data-testid="category-over" style={{ position: 'relative' }}>
        <div style={{ height: Math.max(0, height - 10), marginBottom: 10 }}>
          <ContentItem
            name={name}
            count={count}
            imageRight={imageRight}
            spacer={image ? imageWidth : undefined}
            {...frame}
          />
        </div>
        {image ? (
          <div
            data-testid="category-over-image"
            style={{
              position: 'absolute',
              top: 0,
              ...(imageRight ? { insetInlineEnd: 0 } : { insetInlineStart: 0 }),
            }}
          >
            {image}
          </div>
        ) : null}
      </div>
    </InkWell>
  );
}
