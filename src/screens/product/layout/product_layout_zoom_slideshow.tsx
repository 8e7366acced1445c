/*
 * Builds the page as one scroller whose first child is the gallery header. A touch that begins at
 * the top stores its position in pull, and moves turn the distance into stretch, which drives both
 * the header's height and the gallery's scale. The end or cancelling of the touch clears both, and
 * the height eases back.
 */
import { useRef, useState, type TouchEvent } from 'react';
import { PinnedCartButton, ProductScaffold, type ProductLayoutParts } from './product_scaffold';
import { ProductRows } from './product_layout_default';

export interface ProductLayoutZoomSlideshowProps extends ProductLayoutParts {
  /** Height of the gallery header when fully shown. */
  galleryHeight: number;
}

/** How far a pull beyond the top enlarges the header: half the finger's travel. */
const STRETCH = 0.5;

/**
 * The gallery as a header that scrolls away with the rows; pulling down at the top stretches
 * it and zooms the gallery.
 */
export function ProductLayoutZoomSlideshow({ galleryHeight, ...parts }: ProductLayoutZoomSlideshowProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Start position of the current pull, or null when the touch began further down; a ref, because
  // changing it needs no render.
  const pull = useRef<number | null>(null);
  const [stretch, setStretch] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    pull.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (pull.current === null) return;
    // Moving up past the starting point gives 0, so the header never shrinks below its normal
    // height.
    setStretch(Math.max(0, (e.touches[0].clientY - pull.current) * STRETCH));
  };
  const onTouchEnd = () => {
    pull.current = null;
    setStretch(0);
  };

  // A negative setting becomes 0, and the scale below then stays at 1 instead of dividing by zero.
  // With 300 and a stretch of 100 the scale is 400 / 300, about 1.33.
  const height = Math.max(0, galleryHeight);
  return (
    <ProductScaffold parts={{ ...parts, extendBodyBehindAppBar: false }} testId="product-layout-zoom">
      <div
        ref={scroller}
        data-testid="product-scroll"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={{ height: '100%', overflowY: 'scroll', overscrollBehaviorY: 'none' }}
      >
        <div
          data-testid="product-gallery"
          data-stretch={stretch}
          style={{
            position: 'relative',
            height: height + stretch,
            overflow: 'hidden',
            transition: stretch === 0 ? 'height 200ms ease-out' : undefined,
          }}
        >
          <div
            style={{
              transform: `scale(${height > 0 ? (height + stretch) / height : 1})`,
              transformOrigin: 'top center',
            }}
          >
            {parts.gallery}
          </div>
          <PinnedCartButton parts={parts} />
          {parts.appBar != null && (
            <div
              data-testid="product-layout-app-bar"
              style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, zIndex: 5 }}
            >
              {parts.appBar}
            </div>
          )}
        </div>
        <ProductRows rows={parts.rows} />
      </div>
    </ProductScaffold>
  );
}
