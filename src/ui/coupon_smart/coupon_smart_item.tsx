/*
 * Lays out a coupon as a row: the artwork, a fixed 16 px gap, then a column that takes the
 * remaining width and stacks the three text slots. Only with an `onClick` does it take focus, the
 * button role and the pointer cursor.
 */
import type { ReactNode } from 'react';

export interface CouponSmartItemProps {
  image: ReactNode;
  offer: ReactNode;
  nameLine: ReactNode;
  expiryLine: ReactNode;
  /** None: the card ignores taps. */
  onClick?: (() => void) | null;
}

/** The inside of a coupon ticket: artwork beside the offer, the name line and the expiry line. */
export function CouponSmartItem({ image, offer, nameLine, expiryLine, onClick }: CouponSmartItemProps) {
  // Enter counts only when the row itself has the focus, so pressing it on a control inside a slot
  // does not also trigger the card's `onClick`.
  return (
    <div
      data-testid="coupon-smart-item"
      role={onClick ? 'button' : undefined}
      tabIndex={onClick ? 0 : undefined}
      onClick={onClick ? () => onClick() : undefined}
      onKeyDown={onClick ? (e) => e.target === e.currentTarget && e.key === 'Enter' && onClick() : undefined}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        maxWidth: '100vw',
        overflow: 'hidden',
        padding: 16,
        boxSizing: 'border-box',
        cursor: onClick ? 'pointer' : 'default',
      }}
    >
      {image}
      <div style={{ width: 16, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex' }}>
          <div style={{ flex: 1 }}>{offer}</div>
        </div>
        {nameLine}
        {expiryLine}
      </div>
    </div>
  );
}
