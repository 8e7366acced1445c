import type { ReactNode } from 'react';
import { InkWell } from '../frame/ink_well';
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
      {name}
      {distance ?? (rating ? <div data-testid="vendor-rating-gap" style={{ height: 8 }} /> : null)}
      {rating ? <div style={{ marginTop: ratingGap }}>{rating}</div> : null}
    </div>
  );
}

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
        <InkWell onClick={onClick}>{children}</InkWell>
      </VendorItem>
    </div>
  );
}
