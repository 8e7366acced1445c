/*
 * Lays a translucent colour over a category picture and sets the texts on that layer, with
 * rounding, clipping and the tap all handled by the surrounding InkWell.
 */
import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
import { radiusCss, withOpacity, type CornerRadii } from '../frame/decoration';

export interface ProductCategoryOverlayItemProps {
  image: ReactNode;
  name?: ReactNode;
  count?: ReactNode;
  /** The veil's colour; its own alpha is replaced by `opacity`. */
  color: string;
  opacity: number;
  borderRadius?: CornerRadii | null;
  onClick?: () => void;
}

/** The picture under a veil, name and count at its bottom. */
export function ProductCategoryOverlayItem({
  image,
  name,
  count,
  color,
  opacity,
  borderRadius,
  onClick,
}: ProductCategoryOverlayItemProps) {
  // The picture stays in normal flow and so gives the box its height, which the veil then covers
  // through `inset: 0`. Over a picture 160 high, the padding of 11 leaves 138 for the texts.
  // `overflow: 'hidden'` is what cuts picture and veil to the rounded corners.
  return (
    <InkWell
      onClick={onClick}
      style={{ ...radiusCss(borderRadius), overflow: 'hidden', isolation: 'isolate' }}
    >
      <div data-testid="category-overlay" style={{ position: 'relative' }}>
        {image}
        <div
          data-testid="category-veil"
          style={{
            position: 'absolute',
            inset: 0,
            padding: 11,
            backgroundColor: withOpacity(color, opacity),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
          }}
        >
          <div>{name ?? null}</div>
          <div>{count ?? null}</div>
        </div>
      </div>
    </InkWell>
  );
}
