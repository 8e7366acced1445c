import type { ReactNode } from 'react';
import { InkFrame, MainTap } from '../frame/ink_tap';
import { VendorItem, type VendorItemProps } from './vendor_item';

export interface VendorTemplateProps extends Omit<VendorItemProps, 'children'> {
  /** The store's logo. */
  image: ReactNode;
  name: ReactNode;
  distance?: ReactNode;
  rating?: ReactNode;
  /** None leaves the item as wide as its parent allows. */
  width?: number | null;
  onClick?: () => void;
}

/** Name, then the distance (or an 8-high line when only a rating follows), then the rating. */
export function VendorTexts({
  name,
  distance,
  rating,
  ratingGap = 0,
}: Pick<VendorTemplateProps, 'name' | 'distance' | 'rating'> & { ratingGap?: number }) {
  return (
    <div
      data-testid="vendor-texts"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <MainTap>{name}</MainTap>
      {distance ?? (rating ? <div data-testid="vendor-rating-gap" style={{ height: 8 }} /> : null)}
      {rating ? <div style={{ marginTop: ratingGap }}>{rating}</div> : null}
    </div>
  );
}

/**
 * The store's frame: a tap anywhere opens the store, but only its name is the control, so the
 * direction button beside it is a sibling, never a control inside another.
 */
export function VendorBox({
  width,
  onClick,
  color,
  borderRadius,
  boxShadow,
  testId,
  children,
}: Omit<VendorTemplateProps, 'image' | 'name'> & { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ width: width ?? '100%' }}>
      <VendorItem color={color} borderRadius={borderRadius} boxShadow={boxShadow}>
        <InkFrame onClick={onClick}>{children}</InkFrame>
      </VendorItem>
    </div>
  );
}
