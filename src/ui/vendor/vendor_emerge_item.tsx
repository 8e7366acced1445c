/*
 * Layers a banner, an optional direction icon and a VendorHorizontalItem card so that the card
 * overlaps the banner. The outer VendorItem gets no props and stays transparent, since color and
 * borderRadius go to the inner card along with the store's texts and tap handler.
 */
import type { ReactNode } from 'react';
import type { CornerRadii } from '../frame/decoration';
import { VendorItem } from './vendor_item';
import { VendorHorizontalItem } from './vendor_horizontal_item';
import type { VendorTemplateProps } from './vendor_templates_common';

export interface VendorEmergeItemProps extends Omit<VendorTemplateProps, 'borderRadius' | 'boxShadow'> {
  banner: ReactNode;
  directionIcon?: ReactNode;
  /** Where the card starts below the item's top: it covers the banner's bottom. */
  contentTop: number;
  /** Of the inner card. */
  borderRadius?: CornerRadii | null;
}

/** The store card rising over the bottom of its banner. */
export function VendorEmergeItem({
  banner,
  directionIcon,
  contentTop,
  color,
  borderRadius,
  width,
  ...card
}: VendorEmergeItemProps) {
  // The banner is absolutely placed and adds no height; the spacer alone positions the card. With
  // a 160-high banner and contentTop 120, the card covers the last 40, and a negative contentTop
  // counts as 0. The icon's zIndex keeps it above the card, which comes later in the markup.
  return (
    <div data-testid="vendor-emerge" style={{ width: width ?? '100%' }}>
      <VendorItem>
        <div style={{ position: 'relative' }}>
          <div style={{ position: 'absolute', top: 0, insetInlineStart: 0, lineHeight: 0 }}>{banner}</div>
          {directionIcon ? (
            <div style={{ position: 'absolute', top: 16, insetInlineEnd: 16, zIndex: 1 }}>
              {directionIcon}
            </div>
          ) : null}
          <div style={{ position: 'relative' }}>
            <div data-testid="vendor-emerge-top" style={{ height: Math.max(0, contentTop) }} />
            <VendorHorizontalItem {...card} width={width} color={color} borderRadius={borderRadius} />
          </div>
        </div>
      </VendorItem>
    </div>
  );
}
