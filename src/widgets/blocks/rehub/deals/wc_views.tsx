/*
 * Lays out shop cards from ready-made nodes and holds no state and reads no data. Callers build
 * the picture, texts, prices and actions, and pass the outer width and the background colour. The
 * box variant pads the whole card and sets its picture beside the name, while the list variant
 * lets the picture run edge to edge and pads only what lies under it.
 */
import type { ReactNode } from 'react';
import { CARD_SHADOW } from './offer_views';

export interface WoocommerceBoxProductItemProps {
  image: ReactNode;
  name: ReactNode;
  price: ReactNode;
  description: ReactNode;
  button: ReactNode;
  bottom: ReactNode;
  width: number;
  color: string;
}

/** The product card of the shop box: picture beside name and prices, then text, button, brands. */
export function WoocommerceBoxProductItem({
  image,
  name,
  price,
  description,
  button,
  bottom,
  width,
  color,
}: WoocommerceBoxProductItemProps) {
  // With border-box the 16 padding counts inside the width: at 337 the content gets 305.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width,
        padding: 16,
        backgroundColor: color,
        borderRadius: 8,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 16, width: '100%' }}>
        {image}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
          {name}
          {price}
        </div>
      </div>
      {description}
      {button}
      {bottom}
    </div>
  );
}

export interface WoocommerceListItemProps {
  image: ReactNode;
  title: ReactNode;
  /**
   * Left out, undefined or null, the text goes together with the 8 spacer above it, so no double
   * gap stays between price and actions.
   */
  description?: ReactNode;
  price: ReactNode;
  actions: ReactNode;
  width: number;
  color: string;
}

/** A product card of the shop list: picture, then title, price, text and the actions. */
export function WoocommerceListItem({
  image,
  title,
  description,
  price,
  actions,
  width,
  color,
}: WoocommerceListItemProps) {
  // The picture must fit the width by itself; the hidden overflow only clips its corners to the
  // radius of 8.
  return (
    <div
      style={{ width, backgroundColor: color, borderRadius: 8, boxShadow: CARD_SHADOW, overflow: 'hidden' }}
    >
      {image}
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        {title}
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', width: '100%' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{price}</div>
          <div style={{ width: 16 }} />
        </div>
        {description != null && (
          <>
            <div style={{ height: 8 }} />
            {description}
          </>
        )}
        <div style={{ height: 8 }} />
        <div style={{ width: '100%' }}>{actions}</div>
      </div>
    </div>
  );
}
