/*
 * Lays a gradient and the store's details over a banner. The banner stays in normal flow and so
 * sets the height, while the overlay stretches to its edges and spreads its two rows to top and
 * bottom. The remaining props go to VendorBox for the frame and the tap.
 */
import type { ReactNode } from 'react';
import { VendorBox, VendorTexts, type VendorTemplateProps } from './vendor_templates_common';

export interface VendorGradientItemProps extends VendorTemplateProps {
  banner: ReactNode;
  directionIcon?: ReactNode;
  /** A CSS linear gradient over the banner. */
  gradient: string;
}

/** The banner under a gradient: the direction icon at the top, the store's texts and logo at the bottom. */
export function VendorGradientItem({
  banner,
  directionIcon,
  gradient,
  image,
  name,
  distance,
  rating,
  ...box
}: VendorGradientItemProps) {
  // A line height of 0 removes the space an inline image would leave below it; the overlay resets
  // it because its texts would inherit it. The icon row is rendered even without an icon,
  // otherwise space-between would move the texts to the top.
  return (
    <VendorBox {...box} testId="vendor-gradient">
      <div style={{ position: 'relative', lineHeight: 0 }}>
        {banner}
        <div
          style={{
            position: 'absolute',
            inset: 0,
            lineHeight: 'normal',
            backgroundImage: gradient,
            padding: '16px 22px',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>{directionIcon ?? null}</div>
          <div style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <VendorTexts name={name} distance={distance} rating={rating} ratingGap={3} />
            </div>
            <div style={{ flexShrink: 0 }}>{image}</div>
          </div>
        </div>
      </div>
    </VendorBox>
  );
}
